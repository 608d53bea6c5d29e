// A store screenshot as the listings show the app: a caption in white on the brand's colour above the
// phone's screen, whole, in a plain dark bezel. A phone's screen is taller than the 9:16 or so a
// store image is, so the screen is shown whole and smaller, never cut, with the system's status bar
// drawn over its top and, for the share, the system's sheet over it.
import { BRAND, HEART_COLOUR } from '../app_icon.mjs';
import { decodePng } from '../png.mjs';

import { drawPng, pngHref, textWidth } from './draw.mjs';
import { statusBar } from './status_bar.mjs';

const CAPTION = { weight: 700, lineHeight: 1.25 };
/** The caption's largest size, and the margin at the image's sides and foot, of its width. */
const CAPTION_SIZE = 0.06;
const MARGIN = 0.06;
/** The bezel's width, in the screen's units. */
const BEZEL = 10;
const BEZEL_COLOR = '#1C1C1E';

const margin = ({ image }) => Math.round(image.width * MARGIN);

/**
 * The caption size of one device's set: the same for every shot, the largest up to 6 % of the
 * image's width at which every line fits between the margins.
 */
export function captionSize(device, captions) {
  const largest = Math.round(device.image.width * CAPTION_SIZE);
  const room = device.image.width - 2 * margin(device);
  const widest = Math.max(
    ...captions.flat().map((line) => textWidth(line, { size: largest, weight: CAPTION.weight })),
  );
  return Math.min(largest, Math.floor((largest * room) / widest));
}

/**
 * The store image of one screen. `screenshot` is the app's page below the status bar, at the
 * device's scale, in the system's `appearance` (light, dark); `overlay` is drawn over the whole screen, status bar included, in its units.
 */
export function phoneFrame(device, { caption, size, appearance, screenshot, overlay = '' }) {
  const { image, screen, scale, system } = device;
  const page = decodePng(screenshot);
  // The app bar runs under the status bar on a phone: the strip takes the bar's colour.
  const [r, g, b] = page.pixels;
  const bar = `rgb(${r},${g},${b})`;
  const frame = {
    width: (screen.width + 2 * BEZEL) * scale,
    height: (screen.height + 2 * BEZEL) * scale,
  };
  // The page lands on whole pixels, so that it is drawn as chromium drew it, not resampled.
  const frameX = Math.round((image.width - frame.width) / 2);
  const frameY = Math.round(image.height - margin(device) - frame.height);
  const bezel = Math.round(BEZEL * scale);
  const strip = Math.round(screen.statusBar * scale) / scale;
  const lineHeight = size * CAPTION.lineHeight;
  const captionTop = (frameY - caption.length * lineHeight) / 2;
  const lines = caption
    .map(
      (line, i) =>
        `<text x="${image.width / 2}" y="${captionTop + (i + 0.8) * lineHeight}" text-anchor="middle" font-family="Roboto" font-weight="${CAPTION.weight}" font-size="${size}" fill="${HEART_COLOUR}">${line}</text>`,
    )
    .join('\n  ');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${image.width}" height="${image.height}">
  <rect width="${image.width}" height="${image.height}" fill="${BRAND}"/>
  ${lines}
  <rect x="${frameX}" y="${frameY}" width="${frame.width}" height="${frame.height}" rx="${(screen.radius + BEZEL) * scale}" fill="${BEZEL_COLOR}"/>
  <clipPath id="screen"><rect width="${screen.width}" height="${screen.height}" rx="${screen.radius}"/></clipPath>
  <g transform="translate(${frameX + bezel} ${frameY + bezel}) scale(${scale})" clip-path="url(#screen)">
  ${statusBar(system, { width: screen.width, height: strip, background: bar, appearance })}
  <image x="0" y="${strip}" width="${page.width / scale}" height="${page.height / scale}" href="${pngHref(screenshot)}"/>
  ${overlay}
  </g>
</svg>`;
  return drawPng(svg);
}

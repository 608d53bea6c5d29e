// A laid-out screen (layout.mjs) drawn with Skia at the phone's pixels: backgrounds, borders and
// their radii, opacity, Roboto text line by line, images tinted as the app tints them. What the
// fake has no drawing of (the status bar, the home indicator or navigation bar, the keyboard, an
// ad) is a plain stand-in, labelled as one.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { isTextField } from './text_input.mjs';

const ICONS = fileURLToPath(new URL('../../assets/icons/', import.meta.url));
const STAND_IN = {
  fill: 'rgba(33, 33, 33, 0.45)',
  opaque: '#616161',
  label: '#ffffff',
  // Dark status bar content: black over a light veil.
  darkFill: 'rgba(255, 255, 255, 0.45)',
  darkLabel: '#000000',
  font: '11px Roboto-Regular',
};
const AD_STAND_IN = { fill: '#e0e0e0', label: '#424242' };
const images = new Map();

/** A colour as Fabric holds it (a signed 0xAARRGGBB), for the canvas. */
function cssColor(value) {
  if (value === undefined || value === null) return undefined;
  const argb = value >>> 0;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The file of an image source: Android names it `assets_icons_ic_heart`, iOS by its path. */
function iconFile(source, scale) {
  const name = String(source?.uri ?? '')
    .replace(/^.*[/_]icons[/_]/, '')
    .replace(/(@\dx)?\.png$/, '');
  const suffix = scale >= 2.5 ? '@3x' : scale >= 1.5 ? '@2x' : '';
  const file = `${ICONS}${name}${suffix}.png`;
  return existsSync(file) ? file : undefined;
}

async function imageOf(file) {
  if (!images.has(file)) images.set(file, await loadImage(file));
  return images.get(file);
}

function radii(props, width, height) {
  const all = props.borderRadius ?? 0;
  const limit = Math.min(width, height) / 2;
  return [
    props.borderTopLeftRadius ?? all,
    props.borderTopRightRadius ?? all,
    props.borderBottomRightRadius ?? all,
    props.borderBottomLeftRadius ?? all,
  ].map((radius) => Math.min(radius, limit));
}

function box(ctx, { x, y, width, height }, corners) {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, corners);
}

async function drawImage(ctx, entry, scale) {
  const { props } = entry.node;
  const [source] = Array.isArray(props.source) ? props.source : [props.source];
  const file = iconFile(source, scale);
  if (!file) return;
  const image = await imageOf(file);
  const { x, y, width, height } = entry;
  if (props.tintColor === undefined) {
    ctx.drawImage(image, x, y, width, height);
    return;
  }
  // Tinting keeps the image's alpha and paints every pixel of it the tint.
  const tinted = createCanvas(
    Math.max(1, Math.round(width * scale)),
    Math.max(1, Math.round(height * scale)),
  );
  const tctx = tinted.getContext('2d');
  tctx.drawImage(image, 0, 0, tinted.width, tinted.height);
  tctx.globalCompositeOperation = 'source-in';
  tctx.fillStyle = cssColor(props.tintColor);
  tctx.fillRect(0, 0, tinted.width, tinted.height);
  ctx.drawImage(tinted, x, y, width, height);
}

function drawText(ctx, entry) {
  const { content, text, node } = entry;
  const align = node.props.textAlign;
  let top = content.y;
  for (const line of text.lines) {
    const free = content.width - line.shownWidth;
    let left = content.x + (align === 'center' ? free / 2 : align === 'right' ? free : 0);
    for (const [index, piece] of line.pieces.entries()) {
      const { font, style } = piece.run;
      const last = index === line.pieces.length - 1;
      ctx.font = `${font.size}px ${font.family}`;
      ctx.letterSpacing = `${font.letterSpacing}px`;
      ctx.fillStyle = cssColor(style.color ?? 0xff000000);
      ctx.fillText(piece.text, left, top + line.baseline);
      if (style.textDecorationLine?.includes('underline')) {
        const under = last ? piece.shownWidth : piece.width;
        ctx.fillRect(
          left,
          top + line.baseline + font.size * 0.1,
          under,
          Math.max(1, font.size / 16),
        );
      }
      left += piece.width;
    }
    top += line.height;
  }
  ctx.letterSpacing = '0px';
}

/** A text field's text, or its hint in the hint's colour, on one line in the middle of it. */
function drawField(ctx, entry, fontOfField) {
  const { props } = entry.node;
  const empty = !props.text;
  const font = fontOfField(props);
  const { x, y, width, height } = entry;
  const left = x + (props.paddingLeft ?? props.paddingHorizontal ?? props.padding ?? 0);
  ctx.font = `${font.size}px ${font.family}`;
  ctx.fillStyle = cssColor(empty ? props.placeholderTextColor : (props.color ?? 0xff000000));
  const baseline = y + height / 2 + (font.ascent - font.descent) / 2;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, width, height);
  ctx.clip();
  ctx.fillText(empty ? (props.placeholder ?? '') : props.text, left, baseline);
  ctx.restore();
}

function label(ctx, text, { x, y, width, height }, color) {
  ctx.font = STAND_IN.font;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.fillText(text, x + width / 2, y + height / 2 + 4);
  ctx.textAlign = 'left';
}

/** A plain band with its name; `dark` draws it as dark status bar content. */
function standIn(ctx, text, area, { opaque, dark }) {
  ctx.fillStyle = opaque ? STAND_IN.opaque : dark ? STAND_IN.darkFill : STAND_IN.fill;
  ctx.fillRect(area.x, area.y, area.width, area.height);
  label(ctx, text, area, dark ? STAND_IN.darkLabel : STAND_IN.label);
}

function opacityOf(entry) {
  let opacity = 1;
  for (let at = entry; at; at = at.parent) opacity *= at.node.props.opacity ?? 1;
  return opacity;
}

/**
 * Draws `entries` on a canvas `size` big (in dp) at the phone's `scale`, with `standIns`: the
 * names and areas of what the phone draws over the app. `fontOfField` gives a text field's font.
 * Answers the PNG's bytes.
 */
export async function drawPicture(entries, { size, scale, background, standIns, fontOfField }) {
  const canvas = createCanvas(Math.round(size.width * scale), Math.round(size.height * scale));
  const ctx = canvas.getContext('2d');
  ctx.scale(scale, scale);
  ctx.translate(-(size.x ?? 0), -(size.y ?? 0));
  if (background) {
    ctx.fillStyle = background;
    ctx.fillRect(size.x ?? 0, size.y ?? 0, size.width, size.height);
  }
  for (const entry of entries) {
    if (entry.hidden || entry.width <= 0 || entry.height <= 0) continue;
    const { props, viewName } = entry.node;
    ctx.save();
    ctx.beginPath();
    ctx.rect(entry.clip.x, entry.clip.y, entry.clip.width, entry.clip.height);
    ctx.clip();
    ctx.globalAlpha = opacityOf(entry);
    const corners = radii(props, entry.width, entry.height);
    if (props.backgroundColor) {
      ctx.fillStyle = cssColor(props.backgroundColor);
      box(ctx, entry, corners);
      ctx.fill();
    }
    const border = props.borderWidth ?? 0;
    if (border > 0 && props.borderColor !== undefined) {
      ctx.strokeStyle = cssColor(props.borderColor);
      ctx.lineWidth = border;
      const half = border / 2;
      box(
        ctx,
        {
          x: entry.x + half,
          y: entry.y + half,
          width: entry.width - border,
          height: entry.height - border,
        },
        corners.map((radius) => Math.max(0, radius - half)),
      );
      ctx.stroke();
    }
    if (entry.text) drawText(ctx, entry);
    else if (viewName === 'RCTImageView') await drawImage(ctx, entry, scale);
    else if (isTextField(entry.node)) drawField(ctx, entry, fontOfField);
    else if (viewName === 'RNGoogleMobileAdsBannerView') {
      ctx.fillStyle = AD_STAND_IN.fill;
      ctx.fillRect(entry.x, entry.y, entry.width, entry.height);
      const size = `${Math.round(entry.width)} × ${Math.round(entry.height)}`;
      label(ctx, `banner ad stand-in, ${size}`, entry, AD_STAND_IN.label);
    }
    ctx.restore();
  }
  for (const { name, area, ...look } of standIns) standIn(ctx, name, area, look);
  return canvas.encode('png');
}

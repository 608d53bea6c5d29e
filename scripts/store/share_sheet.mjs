// The system's share sheet as a phone shows it over the app once the result's picture is handed
// to it, drawn as a plain stand-in: the picture itself as the sheet previews it, and a row of
// blank places where each phone lists its own apps. No app, brand or text of a system is drawn.
// In the screen's own units (CSS pixels, the phones' dp and points).
import { pngHref } from './draw.mjs';

const DIM = 0.4;
const RADIUS = 16;
const PADDING = 28;
const SIDE = 56;
const TARGET_RADIUS = 26;
const TARGETS = 4;
const LABEL = { width: 40, height: 6, gap: 12 };
const GREY = { handle: '#C7C7CC', target: '#E5E5EA', label: '#D1D1D6' };

/**
 * The sheet over a screen `width` × `height`, with `card` (the PNG the app shared, `ratio` its
 * width over its height) previewed in it; `bottomInset` is the room the system keeps below it.
 */
export function shareSheet({ width, height, bottomInset }, card, ratio) {
  const cardWidth = width - 2 * SIDE;
  const cardHeight = cardWidth / ratio;
  const targetsY = PADDING + cardHeight + PADDING + TARGET_RADIUS;
  const labelY = targetsY + TARGET_RADIUS + LABEL.gap;
  const sheetHeight = labelY + LABEL.height + PADDING + bottomInset;
  const top = height - sheetHeight;
  const targets = Array.from({ length: TARGETS }, (_, i) => {
    const x = (width * (i + 1)) / (TARGETS + 1);
    return `<circle cx="${x}" cy="${top + targetsY}" r="${TARGET_RADIUS}" fill="${GREY.target}"/>
    <rect x="${x - LABEL.width / 2}" y="${top + labelY}" width="${LABEL.width}" height="${LABEL.height}" rx="3" fill="${GREY.label}"/>`;
  }).join('');
  return `<rect width="${width}" height="${height}" fill="#000000" fill-opacity="${DIM}"/>
  <path d="M0 ${top + RADIUS} A${RADIUS} ${RADIUS} 0 0 1 ${RADIUS} ${top} H${width - RADIUS} A${RADIUS} ${RADIUS} 0 0 1 ${width} ${top + RADIUS} V${height} H0 Z" fill="#FFFFFF"/>
  <rect x="${(width - 36) / 2}" y="${top + 8}" width="36" height="5" rx="2.5" fill="${GREY.handle}"/>
  <clipPath id="card"><rect x="${SIDE}" y="${top + PADDING}" width="${cardWidth}" height="${cardHeight}" rx="12"/></clipPath>
  <image x="${SIDE}" y="${top + PADDING}" width="${cardWidth}" height="${cardHeight}" clip-path="url(#card)" href="${pngHref(card)}"/>
  ${targets}`;
}

// The system's status bar over the top of a phone screenshot, which the browser has none of: the
// clock, the signal, the Wi-Fi and the battery, as plain shapes in the strip the app bar's colour
// runs under on a phone. In the screen's own units (CSS pixels, the phones' dp and points).

/** A Wi-Fi fan: a quarter circle of `radius`, its point at `x`, `y`. */
const wifi = (x, y, radius, color) => {
  const side = radius * Math.SQRT1_2;
  return `<path d="M${x} ${y} L${x - side} ${y - side} A${radius} ${radius} 0 0 1 ${x + side} ${y - side} Z" fill="${color}"/>`;
};

/**
 * Android's: the clock at the start, then the Wi-Fi, the signal and an upright battery at the end,
 * light on the app bar in either appearance, the theme's default, which the app leaves as it is.
 */
function android(width, height) {
  const color = '#FFFFFF';
  const middle = height / 2;
  const end = width - 14;
  return `<text x="16" y="${middle + 5}" font-family="Roboto" font-weight="400" font-size="14" fill="${color}">12:00</text>
  ${wifi(end - 44, middle + 6, 11, color)}
  <path d="M${end - 30} ${middle + 6} L${end - 16} ${middle + 6} L${end - 16} ${middle - 8} Z" fill="${color}"/>
  <rect x="${end - 8}" y="${middle - 6}" width="8" height="13" rx="1.5" fill="${color}"/>
  <rect x="${end - 6}" y="${middle - 8}" width="4" height="2" fill="${color}"/>`;
}

/**
 * iOS's: the clock on the left, the signal bars, the Wi-Fi and the battery on the right, each
 * centred in its side of the strip; dark in a light appearance and light in a dark one, as the
 * app's bar has it.
 */
function ios(width, height, appearance) {
  const color = appearance === 'dark' ? '#FFFFFF' : '#000000';
  const middle = height / 2;
  const right = width - 100;
  const bars = [4, 6.5, 9, 11.5]
    .map(
      (bar, i) =>
        `<rect x="${right + i * 4.5}" y="${middle + 6 - bar}" width="3" height="${bar}" rx="0.8" fill="${color}"/>`,
    )
    .join('');
  const battery = right + 44;
  return `<text x="${width * 0.2}" y="${middle + 6}" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="17" fill="${color}">9:41</text>
  ${bars}
  ${wifi(right + 30, middle + 6, 12, color)}
  <rect x="${battery + 0.5}" y="${middle - 5.5}" width="24" height="12" rx="3.5" fill="none" stroke="${color}" stroke-opacity="0.4"/>
  <rect x="${battery + 2.5}" y="${middle - 3.5}" width="20" height="8" rx="2" fill="${color}"/>
  <rect x="${battery + 25.5}" y="${middle - 2}" width="1.5" height="5" rx="0.7" fill="${color}" fill-opacity="0.4"/>`;
}

const SYSTEMS = { android, ios };

/**
 * The strip `width` × `height` at the screen's top, on `background`, for `system` in its
 * `appearance` (light, dark).
 */
export function statusBar(system, { width, height, background, appearance }) {
  return `<rect width="${width}" height="${height}" fill="${background}"/>
  ${SYSTEMS[system](width, height, appearance)}`;
}

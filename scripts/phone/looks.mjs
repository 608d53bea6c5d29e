// The phone looked at: at each moment of the walk that a person would look at, the screen is laid
// out (layout.mjs), checked (layout_checks.mjs) and, where pictures are asked for or a check
// fails, drawn (draw.mjs) into a PNG named after the moment. Each fault keeps the app's
// component that drew the view, the profile, the moment and the picture, for the report.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { cardLayoutOf, checkCard } from './card_check.mjs';
import { drawPicture } from './draw.mjs';
import { intersect, isWithin, layOut } from './layout.mjs';
import { checkLayout, KEYBOARD_HEIGHT, reachable } from './layout_checks.mjs';
import { fontOf } from './text_layout.mjs';

const WHITE = '#ffffff';
const area = ({ width, height }) => width * height;

// A moment's name as a file name: Vietnamese letters without their marks ("tên người ấy" as
// "ten-nguoi-ay").
const slug = (name) =>
  name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/đ/gi, 'd')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export class Looks {
  /** Every fault found: `{ check, what, component, look, picture }`. */
  faults = [];
  /** The box of each text on screen at each moment, by the moment's name. */
  texts = {};
  #looked = new Set();
  #count = 0;
  #drawing = [];

  /**
   * @param {import('./phone.mjs').Phone} phone
   * @param {object} options
   * @param {string} options.folder where this phone's pictures go
   * @param {boolean} options.always whether every moment is drawn, or only one with a fault
   * @param {boolean} options.keepsTexts whether each moment's texts are kept, laid out with a
   *   browser's line heights, for the browser tests to compare
   * @param {import('./component_source.mjs').ComponentSource} options.source
   */
  constructor(phone, { folder, always, keepsTexts, source }) {
    Object.assign(this, { phone, folder, always, keepsTexts, source });
  }

  /**
   * Looks at the screen, once per moment `name`, and only when nothing covers it unless
   * `ofCover` says the moment is the cover's. `focused` is the text field the keyboard is up
   * for; `withoutColors` are colours no view may keep.
   */
  look(name, { focused, withoutColors, ofCover = false } = {}) {
    const { phone } = this;
    const covered = phone.covers.size > 0;
    // A screen an ad covers is looked at again when it shows, unless the cover is the point.
    if (this.#looked.has(name) || (covered && !ofCover)) return;
    this.#looked.add(name);
    const entries = layOut(phone.surface(), phone.device);
    const faults = covered ? [] : checkLayout(entries, phone.device, { focused });
    if (this.keepsTexts) {
      const browserLike = { ...phone.device, browserLineMetrics: true };
      this.texts[name] = shownTexts(reachable(layOut(phone.surface(), browserLike)));
    }
    if (withoutColors) faults.push(...keptColors(entries, withoutColors));
    const standIns = this.#standIns({ focused, covered });
    this.#keep(name, faults, () =>
      drawPicture(entries, {
        size: { width: phone.device.window.width, height: phone.device.window.height },
        scale: phone.device.window.scale,
        background: WHITE,
        standIns,
        fontOfField: (props) => fontOf(props, phone.device),
      }),
    );
  }

  /** The card the app captured, as the capture draws it, checked against the card's layout. */
  captured(view) {
    const { phone } = this;
    const entries = layOut(phone.surface(), phone.device);
    const card = entries.find((entry) => entry.node.tag === view.tag);
    if (!card) return;
    const within = entries.filter((entry) => entry === card || isWithin(entry, card));
    // Off screen as it is, the card is drawn by itself: nothing around it clips it.
    for (const entry of within)
      entry.clip = { x: card.x, y: card.y, width: card.width, height: card.height };
    const faults = checkCard(card, within, cardLayoutOf(view), {
      scale: phone.device.window.scale,
      platform: phone.platform,
    });
    this.#keep('card as captured', faults, () =>
      drawPicture(within, {
        size: { x: card.x, y: card.y, width: card.width, height: card.height },
        scale: phone.device.window.scale,
        standIns: [],
        fontOfField: () => undefined,
      }),
    );
  }

  #standIns({ focused, covered }) {
    const { window, insets, platform } = this.phone.device;
    const style = this.phone.journal
      .callsTo('StatusBarManager', 'setStyle')
      .map(({ args }) => args[0])
      .at(-1);
    const bands = [
      {
        name: `status bar stand-in${style ? `, ${style}` : ''}`,
        area: { x: 0, y: 0, width: window.width, height: insets.top },
        dark: style === 'dark-content',
      },
      {
        name: platform === 'ios' ? 'home indicator stand-in' : 'navigation bar stand-in',
        area: {
          x: 0,
          y: window.height - insets.bottom,
          width: window.width,
          height: insets.bottom,
        },
      },
    ];
    if (focused) {
      bands.push({
        name: `keyboard stand-in, ${KEYBOARD_HEIGHT} dp`,
        area: {
          x: 0,
          y: window.height - KEYBOARD_HEIGHT,
          width: window.width,
          height: KEYBOARD_HEIGHT,
        },
      });
    }
    if (covered) {
      bands.push({
        name: `${[...this.phone.covers].join(', ')} stand-in`,
        area: { x: 0, y: 0, width: window.width, height: window.height },
        opaque: true,
      });
    }
    return bands.filter(({ area }) => area.height > 0);
  }

  /** Writes the pictures still being drawn. */
  async finish() {
    await Promise.all(this.#drawing);
  }

  // Checks are made at once, on the screen as it is; pictures are drawn on the side.
  #keep(name, faults, draw) {
    const file = `${String(++this.#count).padStart(2, '0')}-${slug(name)}.png`;
    if (!this.always && faults.length === 0) return;
    mkdirSync(this.folder, { recursive: true });
    const picture = path.join(this.folder, file);
    this.#drawing.push(draw().then((png) => writeFileSync(picture, png)));
    for (const { check, entry, what } of faults) {
      this.faults.push({
        check,
        what,
        component: this.source.describe(entry.node),
        look: name,
        picture,
      });
    }
  }
}

/**
 * The texts a person sees and can reach (an open dialog's alone), with their boxes in the window,
 * as the browser's are compared.
 */
function shownTexts(entries) {
  return entries
    .filter((entry) => entry.runs && !entry.hidden && area(intersect(entry.clip, entry)) > 0)
    .map(({ runs, x, y, width, height }) => ({
      text: runs.map((run) => run.text).join(''),
      x,
      y,
      width,
      height,
    }));
}

/** The views that keep a colour of `colors` for their fill or edge. */
function keptColors(entries, colors) {
  const hex = (value) => `#${(value >>> 0).toString(16).padStart(8, '0')}`;
  const faults = [];
  for (const entry of entries) {
    if (entry.hidden) continue;
    for (const prop of ['backgroundColor', 'borderColor']) {
      const value = entry.node.props[prop];
      if (value === undefined || !colors.has(value >>> 0)) continue;
      faults.push({
        check: 'contrast',
        entry,
        what: `a view's ${prop} keeps the default ${hex(value)} after more contrast was asked for`,
      });
    }
  }
  return faults;
}

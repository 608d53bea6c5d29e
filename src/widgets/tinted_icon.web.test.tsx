/** @jest-environment <rootDir>/config/jest_jsdom_environment.js */
// The browser twin's loading states, with pictures that load when the test says.
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TintedIcon } from './tinted_icon.web';

const HEART = '/assets/icons/ic_heart.png';
const SHARE = '/assets/icons/ic_share.png';

/** The pictures the icons asked the browser for, in order; `load()` has one arrive. */
class FakePicture {
  static made: FakePicture[] = [];
  onload: (() => void) | null = null;
  src = '';
  constructor() {
    FakePicture.made.push(this);
  }
  load() {
    act(() => this.onload?.());
  }
}

/** The one picture asked for at `uri`. */
function pictureAt(uri: string): FakePicture {
  const found = FakePicture.made.filter((picture) => picture.src === uri);
  if (found.length !== 1) throw new Error(`${found.length} pictures of ${uri}`);
  return found[0]!;
}

// The document is this file's own.
window.Image = FakePicture as unknown as typeof window.Image;
beforeEach(() => {
  FakePicture.made = [];
});

const icon = (uri: string) => <TintedIcon source={{ uri }} size={24} color="#e91e63ff" />;

/** What the icon draws: its box, and the picture it masks a fill in the tint with, if any. */
function drawn(view: ReturnType<typeof render>) {
  const outer = view.toJSON();
  if (outer === null || Array.isArray(outer)) throw new Error('not one view');
  const inner = outer.children?.[0];
  if (inner === undefined || typeof inner === 'string') throw new Error('no box inside');
  const tint = StyleSheet.flatten(outer.props.style)?.color;
  const { width, height, maskImage, backgroundColor } = StyleSheet.flatten(inner.props.style);
  return maskImage === undefined
    ? { width, height }
    : { width, height, maskImage, fill: backgroundColor === 'currentcolor' ? tint : undefined };
}

const EMPTY = { width: 24, height: 24 };
const maskOf = (uri: string) => ({ ...EMPTY, maskImage: `url("${uri}")`, fill: '#e91e63ff' });

test('keeps its place empty until its picture has loaded, then masks the tint with it', () => {
  const view = render(icon(HEART));
  expect(drawn(view)).toEqual(EMPTY);

  pictureAt(HEART).load();
  expect(drawn(view)).toEqual(maskOf(HEART));
});

test('given another picture, it is empty again until that one has loaded', () => {
  const view = render(icon(HEART));
  pictureAt(HEART).load();

  view.rerender(icon(SHARE));
  expect(drawn(view)).toEqual(EMPTY);
  pictureAt(SHARE).load();
  expect(drawn(view)).toEqual(maskOf(SHARE));
});

test('a picture it no longer shows that loads late leaves the one it shows drawn', () => {
  const view = render(icon(HEART));
  view.rerender(icon(SHARE));
  pictureAt(SHARE).load();

  pictureAt(HEART).load();
  expect(drawn(view)).toEqual(maskOf(SHARE));
});

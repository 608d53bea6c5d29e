/** @jest-environment <rootDir>/config/jest_jsdom_environment.js */
// The browser twin with a document of its own: the layers are plain elements, as react-native-web
// draws a View.
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useModalFocus } from './modal_focus.web';

function layerWithButtons(count = 1): RefObject<View | null> {
  const element = document.createElement('div');
  for (let made = 0; made < count; made += 1) element.appendChild(document.createElement('button'));
  document.body.appendChild(element);
  return { current: element as unknown as View };
}

const pressEscape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

test('of two layers shown at once, only the one shown last answers Escape, then the one below', () => {
  const [lower, upper] = [jest.fn(), jest.fn()];
  const [lowerLayer, upperLayer] = [layerWithButtons(), layerWithButtons()];
  renderHook(() => useModalFocus(lowerLayer, lower));
  const top = renderHook(() => useModalFocus(upperLayer, upper));

  pressEscape();
  expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);

  top.unmount();
  pressEscape();
  expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
});

test('a later render with a new dismiss callback leaves the focus where it is, and Escape calls the new one', () => {
  const layer = layerWithButtons(2);
  const second = (layer.current as unknown as HTMLElement).querySelectorAll('button')[1];
  const [first, latest] = [jest.fn(), jest.fn()];
  const { rerender } = renderHook((onDismiss: () => void) => useModalFocus(layer, onDismiss), {
    initialProps: first,
  });
  second?.focus();

  rerender(latest);
  expect(document.activeElement).toBe(second);
  pressEscape();
  expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
});

/** @jest-environment <rootDir>/config/jest_jsdom_environment.js */
// The browser twin with a document of its own: the layers are plain elements, as react-native-web
// draws a View.
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useModalFocus } from './modal_focus.web';

function layerWithButton(): RefObject<View | null> {
  const element = document.createElement('div');
  element.appendChild(document.createElement('button'));
  document.body.appendChild(element);
  return { current: element as unknown as View };
}

const pressEscape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

test('of two layers shown at once, only the one shown last answers Escape, then the one below', () => {
  const [lower, upper] = [jest.fn(), jest.fn()];
  const [lowerLayer, upperLayer] = [layerWithButton(), layerWithButton()];
  renderHook(() => useModalFocus(lowerLayer, lower));
  const top = renderHook(() => useModalFocus(upperLayer, upper));

  pressEscape();
  expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);

  top.unmount();
  pressEscape();
  expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
});

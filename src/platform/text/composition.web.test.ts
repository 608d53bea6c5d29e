/** @jest-environment <rootDir>/config/jest_jsdom_environment.js */
// The browser twin on a plain input element, as react-native-web draws a TextInput: a Telex
// keyboard composing "trần" after "Lan ".
import { act, renderHook } from '@testing-library/react-native';

import { useComposition } from './composition.web';

function field(value: string) {
  const input = document.createElement('input');
  input.value = value;
  const onEnd = jest.fn();
  const hook = renderHook(() => useComposition({ current: input }, onEnd));
  const send = (type: 'compositionstart' | 'compositionend') =>
    act(() => void input.dispatchEvent(new CompositionEvent(type)));
  return { input, onEnd, hook, send };
}

test('holds the text from before a composition while it lasts, and reports both at its end', () => {
  const { input, onEnd, hook, send } = field('Lan ');

  send('compositionstart');
  input.value = 'Lan traan';
  expect(hook.result.current.current).toEqual({ before: 'Lan ' });
  expect(onEnd).not.toHaveBeenCalled();

  input.value = 'Lan trần';
  send('compositionend');
  expect(onEnd.mock.calls).toEqual([['Lan ', 'Lan trần']]);
  expect(hook.result.current.current).toBeUndefined();
});

test('an end whose start came before the field listened reports the text as it is, as both', () => {
  const { input, onEnd, send } = field('Lan ');
  input.value = 'Lan trần';
  send('compositionend');
  expect(onEnd.mock.calls).toEqual([['Lan trần', 'Lan trần']]);
});

test('once the field has gone, a composition is no longer followed', () => {
  const { onEnd, hook, send } = field('Lan ');
  hook.unmount();
  send('compositionstart');
  send('compositionend');
  expect(onEnd).not.toHaveBeenCalled();
});

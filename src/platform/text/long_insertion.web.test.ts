/** @jest-environment <rootDir>/config/jest_jsdom_environment.js */
// The browser twin on a plain input element, as react-native-web draws a TextInput.
import { renderHook } from '@testing-library/react-native';

import { INSERTION_KEPT, LONG_INSERTION } from './long_insertion.types';
import { useLongInsertion } from './long_insertion.web';

type Insertion = {
  inputType: string;
  /** What the event carries as its data; a drop carries it in its data transfer instead. */
  data?: string;
  dropped?: string;
  isComposing?: boolean;
};

/** A field holding `value` with `selection` selected, the hook on it. */
function field(value: string, selection: [number, number] = [value.length, value.length]) {
  const input = document.createElement('input');
  input.value = value;
  input.setSelectionRange(...selection);
  const onInsert = jest.fn();
  const hook = renderHook(() => useLongInsertion({ current: input }, onInsert));
  return { input, onInsert, hook };
}

/** Sends `insertion` to `input` as the browser does before it inserts; whether it was stopped. */
function insert(input: HTMLInputElement, { dropped, ...init }: Insertion): boolean {
  const event = new InputEvent('beforeinput', { ...init, cancelable: true });
  if (dropped !== undefined) {
    // jsdom's events carry no DataTransfer of their own.
    Object.defineProperty(event, 'dataTransfer', {
      value: { getData: (type: string) => (type === 'text/plain' ? dropped : '') },
    });
  }
  input.dispatchEvent(event);
  return event.defaultPrevented;
}

const LONG = 'x'.repeat(LONG_INSERTION + 1);

test.each<[string, string, [number, number], Insertion, string]>([
  [
    'a long paste at the caret',
    'Lan',
    [3, 3],
    { inputType: 'insertFromPaste', data: LONG },
    `Lan${LONG}`,
  ],
  [
    'a long paste over the selection',
    'Lan',
    [1, 2],
    { inputType: 'insertFromPaste', data: LONG },
    `L${LONG}n`,
  ],
  [
    'a long drop, its text in the data transfer',
    'An',
    [0, 0],
    { inputType: 'insertFromDrop', dropped: LONG },
    `${LONG}An`,
  ],
  [
    'a paste of a megabyte, of which the field gets only the start',
    '',
    [0, 0],
    { inputType: 'insertFromPaste', data: 'y'.repeat(1_000_000) },
    'y'.repeat(INSERTION_KEPT),
  ],
])(
  '%s is stopped, and the field gets the text it would have made',
  (_, value, selection, insertion, next) => {
    const { input, onInsert } = field(value, selection);
    expect(insert(input, insertion)).toBe(true);
    expect(onInsert.mock.calls).toEqual([[value, next]]);
  },
);

test.each<[string, Insertion]>([
  [
    'a paste of exactly the longest length let through',
    { inputType: 'insertFromPaste', data: LONG.slice(1) },
  ],
  [
    'a long text an input method is still composing',
    { inputType: 'insertCompositionText', data: LONG, isComposing: true },
  ],
])('%s is left to the field', (_, insertion) => {
  const { input, onInsert } = field('Lan');
  expect(insert(input, insertion)).toBe(false);
  expect(onInsert).not.toHaveBeenCalled();
});

test('once the field has gone, a long paste is left to the browser', () => {
  const { input, onInsert, hook } = field('Lan');
  hook.unmount();
  expect(insert(input, { inputType: 'insertFromPaste', data: LONG })).toBe(false);
  expect(onInsert).not.toHaveBeenCalled();
});

/** @jest-environment <rootDir>/config/jest_jsdom_environment.js */
import { keepPrerenderedInputs, typedBeforeStart } from './prerendered_input.web';

/** A root holding the first screen's two fields, the first typed into. */
function pageWithFields(): { root: HTMLElement; inputs: HTMLInputElement[] } {
  const root = document.createElement('div');
  const inputs = [document.createElement('input'), document.createElement('input')];
  root.append(...inputs);
  document.body.replaceChildren(root);
  inputs[0]!.value = 'Hồng Nhung';
  return { root, inputs };
}

/** React's client render of the same screen: new, empty fields in place of the page's. */
function drawnAnew(root: HTMLElement): HTMLInputElement[] {
  const fields = [document.createElement('input'), document.createElement('input')];
  root.replaceChildren(...fields);
  return fields;
}

test('a hydrated field gives its own text', () => {
  const { root, inputs } = pageWithFields();
  keepPrerenderedInputs(root);
  expect(inputs.map(typedBeforeStart)).toEqual(['Hồng Nhung', '']);
});

test('a field drawn anew gives the text of the input it replaced, once', () => {
  const { root, inputs } = pageWithFields();
  keepPrerenderedInputs(root);
  // Typed on while React was drawing.
  inputs[1]!.value = 'Quốc';
  const fields = drawnAnew(root);

  expect(fields.map(typedBeforeStart)).toEqual(['Hồng Nhung', 'Quốc']);
  expect(fields.map(typedBeforeStart)).toEqual(['', '']);
});

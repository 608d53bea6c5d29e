import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/custom_text';

import { AppFonts, robotoFace, SUBSET_RANGES } from './fonts.web';

// The page's side: the font set that collects the faces, and when its loads settle.
let settle: () => void;
const added: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
const fonts = {
  add: (face: (typeof added)[number]) => added.push(face),
  ready: new Promise<void>((resolve) => (settle = resolve)),
};
const layout = jest.fn();

beforeAll(() => {
  Object.assign(globalThis, {
    document: { fonts, body: { getBoundingClientRect: layout } },
    FontFace: class {
      constructor(
        readonly family: string,
        readonly source: string,
        readonly descriptors: FontFaceDescriptors,
      ) {}
    },
  });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'FontFace');
});

test('chooses the face by weight and style within the one family Roboto', () => {
  expect(robotoFace(700, 'italic')).toEqual({
    fontFamily: 'Roboto',
    fontWeight: '700',
    fontStyle: 'italic',
  });
});

test('lays the app out hidden and shows it once the faces its texts need have loaded', async () => {
  render(
    <AppFonts>
      <CustomText text="Tên của bạn" />
    </AppFonts>,
  );
  const visibility = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style).visibility;
  expect(visibility()).toBe('hidden');

  expect(layout).toHaveBeenCalled();
  expect(added).toHaveLength(8);
  expect(added.map(({ family, descriptors }) => [family, descriptors])).toContainEqual([
    'Roboto',
    expect.objectContaining({
      weight: '400',
      style: 'italic',
      unicodeRange: SUBSET_RANGES.vietnamese,
      display: 'block',
    }),
  ]);

  expect(added.every(({ source }) => /^url\(.+\) format\("woff2"\)$/.test(source))).toBe(true);

  await act(async () => settle());
  expect(visibility()).toBeUndefined();
  expect(screen.getByText('Tên của bạn')).toBeVisible();
});

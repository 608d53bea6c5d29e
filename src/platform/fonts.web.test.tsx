import { render, screen } from '@testing-library/react-native';

import { CustomText } from '@/widgets/custom_text';

import { AppFonts, robotoFace } from './fonts.web';
import { WEB_FONT_RANGE } from './web_font_range';

// The page's side: the font set that collects the faces.
const added: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
const fonts = { add: (face: (typeof added)[number]) => added.push(face) };

beforeAll(() => {
  Object.assign(globalThis, {
    document: { fonts },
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

test('registers the faces once, before its children first draw, and draws them at once', () => {
  const screenWithText = (
    <AppFonts>
      <CustomText text="Tên của bạn" />
    </AppFonts>
  );
  render(screenWithText);
  expect(screen.getByText('Tên của bạn')).toBeVisible();

  expect(added).toHaveLength(4);
  expect(added.map(({ family, descriptors }) => [family, descriptors])).toContainEqual([
    'Roboto',
    expect.objectContaining({
      weight: '400',
      style: 'italic',
      unicodeRange: WEB_FONT_RANGE,
      display: 'block',
    }),
  ]);
  expect(added.every(({ source }) => /^url\(.+\) format\("woff2"\)$/.test(source))).toBe(true);

  render(screenWithText);
  expect(added).toHaveLength(4);
});

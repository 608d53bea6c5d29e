import { render, screen } from '@testing-library/react-native';

import { messageTexts } from '@/i18n/intl/messages_vi';
import { CustomText } from '@/widgets/custom_text';

import { AppFonts, FACES_STYLE_ID, facesCss, robotoFace } from './fonts.web';
import { WEB_FONT_RANGE } from './web_font_range';

// The page's side: the elements of its head, by id.
type StyleElement = { id: string; textContent: string };
let head: StyleElement[];

beforeEach(() => {
  head = [];
  Object.assign(globalThis, {
    document: {
      getElementById: (id: string) => head.find((element) => element.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (element: StyleElement) => head.push(element) },
    },
  });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

const screenWithText = (
  <AppFonts>
    <CustomText text={messageTexts.name_you} />
  </AppFonts>
);

test('chooses the face by weight and style within the family Roboto, else sans-serif', () => {
  expect(robotoFace(700, 'italic')).toEqual({
    fontFamily: 'Roboto, sans-serif',
    fontWeight: '700',
    fontStyle: 'italic',
  });
});

test('declares each face once, in the range of the subsets, hidden while it loads', () => {
  const rules = facesCss().split('\n');

  expect(rules).toHaveLength(4);
  for (const rule of rules) {
    expect(rule).toMatch(/^@font-face\{font-family:"Roboto";.*src:url\(.+\) format\("woff2"\);/);
    expect(rule).toContain('font-display:block;');
    expect(rule).toContain(`unicode-range:${WEB_FONT_RANGE}}`);
  }
  expect(rules.filter((rule) => rule.includes('font-style:italic;font-weight:700;'))).toHaveLength(
    1,
  );
});

test('adds the faces to the page before its children first draw, once', () => {
  render(screenWithText);
  expect(screen.getByText(messageTexts.name_you)).toBeVisible();
  render(screenWithText);

  expect(head).toEqual([{ id: FACES_STYLE_ID, textContent: facesCss() }]);
});

test('leaves a page that declares the faces in its HTML as it is', () => {
  head.push({ id: FACES_STYLE_ID, textContent: 'from the HTML' });

  render(screenWithText);

  expect(head).toEqual([{ id: FACES_STYLE_ID, textContent: 'from the HTML' }]);
});

import { render, screen } from '@testing-library/react-native';

import { messageTexts } from '@/i18n/intl/messages_vi';
import { CustomText } from '@/widgets/custom_text';
import { fakePageHead } from '@/test_support/page_head';

import { AppFonts, FACES_STYLE_ID, facesCss, fieldFace, robotoFace } from './fonts.web';
import { WEB_FONT_RANGE } from './web_font_range';

// The page's side: the elements of its head.
const head = fakePageHead();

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
  const rules = facesCss()
    .split('\n')
    .filter((rule) => rule.startsWith('@font-face'));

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

test('a name field is upright, with or without a text, and only its hint italic', () => {
  for (const empty of [true, false]) expect(fieldFace(empty)).toEqual(robotoFace(400, 'normal'));
  expect(facesCss().split('\n')).toContain('::placeholder{font-style:italic}');
});

test('adds the faces to the page before its children first draw, once, for the build to copy', () => {
  render(screenWithText);
  expect(screen.getByText(messageTexts.name_you)).toBeVisible();
  render(screenWithText);

  expect(head).toEqual([{ id: FACES_STYLE_ID, className: 'page-style', textContent: facesCss() }]);
});

test('leaves a page that declares the faces in its HTML as it is', () => {
  head.push({ id: FACES_STYLE_ID, textContent: 'from the HTML' });

  render(screenWithText);

  expect(head).toEqual([{ id: FACES_STYLE_ID, textContent: 'from the HTML' }]);
});

// The phones' card view, read back in card pixels: what the capture turns into the PNG must be the
// layout as it stands, whatever the phone's pixel ratio.
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { robotoFace } from '@/platform/fonts/fonts';
import { CARD_HEIGHT, CARD_WIDTH, layoutCard } from '@/helpers/share_card/card_layout';
import { SHORT_SHARED } from '@/test_support/shared_result';

import { ShareCardView } from './share_card_view';

const CARD = layoutCard(SHORT_SHARED);

const FACES = {
  regular: robotoFace(400, 'normal'),
  italic: robotoFace(400, 'italic'),
  bold: robotoFace(700, 'normal'),
};

afterEach(() => jest.restoreAllMocks());

type Element = ReturnType<typeof screen.getByTestId>;
type Style = Record<string, unknown>;

test.each([2.625, 3])('at a pixel ratio of %d, draws the layout at its card pixels', (ratio) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  render(<ShareCardView layout={CARD} ref={null} />);
  const card = screen.getByTestId('share-card', { includeHiddenElements: true });
  // A length on screen, in card pixels.
  const px = (length: unknown) => Math.round(Number(length) * ratio * 1000) / 1000;
  const styleOf = (element: Element | null): Style =>
    (element && StyleSheet.flatten(element.props.style)) ?? {};
  const boxOf = ({ left, top, width, height }: Style) => [left, top, width, height].map(px);

  // Out of sight: past the window's left edge, however wide the window.
  let outside = card.parent;
  while (outside !== null && typeof outside.type !== 'string') outside = outside.parent;
  expect(styleOf(outside)).toMatchObject({ position: 'absolute', right: '100%' });
  const cardStyle = styleOf(card);
  expect([px(cardStyle.width), px(cardStyle.height), cardStyle.backgroundColor]).toEqual([
    CARD_WIDTH,
    CARD_HEIGHT,
    CARD.background,
  ]);

  const [panel, percentBox, heart, ...texts] = card.children.map((child: Element | string) =>
    typeof child === 'string' ? {} : styleOf(child),
  );
  expect(
    [panel, percentBox].map((style = {}) => [
      ...boxOf(style),
      px(style.borderRadius),
      style.backgroundColor,
    ]),
  ).toEqual(
    [CARD.panel, CARD.percentBox].map((box) => [
      box.left,
      box.top,
      box.width,
      box.height,
      box.radius,
      box.color,
    ]),
  );
  expect([...boxOf(heart ?? {}), heart?.tintColor]).toEqual([
    CARD.heart.left,
    CARD.heart.top,
    CARD.heart.width,
    CARD.heart.height,
    CARD.heart.color,
  ]);

  expect(
    texts.map((style: Style) => ({
      box: boxOf(style),
      fontSize: px(style.fontSize),
      lineHeight: px(style.lineHeight),
      fontFamily: style.fontFamily,
      color: style.color,
      textAlign: style.textAlign,
    })),
  ).toEqual(
    CARD.texts.map(({ box, font, color }) => ({
      box: [box.left, box.top, box.width, box.height],
      fontSize: font.size,
      lineHeight: box.height,
      fontFamily: FACES[font.face].fontFamily,
      color,
      textAlign: 'center',
    })),
  );
  expect(
    screen.getAllByText(/./, { includeHiddenElements: true }).map((text) => text.props.children),
  ).toEqual(CARD.texts.map(({ text }) => text));
});

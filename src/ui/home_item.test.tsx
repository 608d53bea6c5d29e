import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { messageTexts } from '@/i18n/intl/messages_vi';

import { HomeItem } from './home_item';

function renderLoveItem(onTap = jest.fn()) {
  render(
    <HomeItem
      title={messageTexts.fortune_telling_love}
      hint={messageTexts.fortune_telling_love_hint}
      icon="assets/icons/ic_wedding_ring.png"
      outerColor="#f48fb1ff"
      middleColor="#f06292ff"
      innerColor="#ec407aff"
      onTap={onTap}
    />,
  );
  return onTap;
}

describe('HomeItem', () => {
  test('shows the title upper-cased with its diacritics, at 22, and the hint as given, italic at 14', () => {
    renderLoveItem();
    expect(screen.getByText(messageTexts.fortune_telling_love.toUpperCase())).toHaveStyle({
      color: '#ffffffff',
      fontSize: 22,
      fontFamily: 'Roboto-Regular',
    });
    expect(screen.getByText(messageTexts.fortune_telling_love_hint)).toHaveStyle({
      color: '#ffffffff',
      fontSize: 14,
      fontFamily: 'Roboto-Italic',
    });
  });

  test('shows its icon white at 50 by 50', () => {
    renderLoveItem();
    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source.testUri).toMatch(/assets\/icons\/ic_wedding_ring\.png$/);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 50,
      height: 50,
      tintColor: '#ffffffff',
    });
  });

  test('nests the three colours, each box 10 in from the left of the one around it', () => {
    renderLoveItem();
    const filled = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .filter((style) => style?.backgroundColor !== undefined);
    expect(filled).toEqual([
      expect.objectContaining({ backgroundColor: '#f48fb1ff', borderRadius: 10 }),
      expect.objectContaining({ backgroundColor: '#f06292ff', borderRadius: 10, marginLeft: 10 }),
      expect.objectContaining({
        backgroundColor: '#ec407aff',
        borderRadius: 10,
        marginLeft: 10,
        padding: 20,
      }),
    ]);
  });

  test.each([
    ['the title', () => screen.getByText(messageTexts.fortune_telling_love.toUpperCase())],
    ['the hint', () => screen.getByText(messageTexts.fortune_telling_love_hint)],
    ['the bands at its left', () => screen.getByRole('button')],
  ])('runs onTap once per tap on %s', (_, target) => {
    const onTap = renderLoveItem();
    fireEvent.press(target());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith();
  });

  test('is a button named by its texts as shown, the title first', () => {
    renderLoveItem();
    expect(
      screen.getByRole('button', {
        name: `${messageTexts.fortune_telling_love.toUpperCase()}, ${messageTexts.fortune_telling_love_hint}`,
      }),
    ).toBeOnTheScreen();
  });
});

import { render, screen } from '@testing-library/react-native';

import { messageTexts } from '@/i18n/intl/messages_vi';

import { CustomText } from './custom_text';

describe('CustomText', () => {
  test('draws black Roboto Regular at 18, start-aligned, at most 20 lines cut with an ellipsis', () => {
    render(<CustomText text="Xin chào" />);
    const text = screen.getByText('Xin chào');
    expect(text).toHaveStyle({
      color: '#000000ff',
      fontSize: 18,
      fontFamily: 'Roboto-Regular',
      margin: 0,
      padding: 0,
    });
    expect(text).not.toHaveStyle({ textAlign: 'center' });
    expect(text).not.toHaveStyle({ textAlign: 'right' });
    expect(text.props).toMatchObject({ numberOfLines: 20, ellipsizeMode: 'tail' });
  });

  // A custom font's weight picks no face on the phones: each weight and style is its own family.
  test.each([
    [400, 'normal', 'Roboto-Regular'],
    [400, 'italic', 'Roboto-Italic'],
    [700, 'normal', 'Roboto-Bold'],
    [700, 'italic', 'Roboto-BoldItalic'],
  ] as const)('weight %d %s draws in %s', (weight, fontStyle, family) => {
    render(
      <CustomText text={messageTexts.fortune_telling_love} weight={weight} fontStyle={fontStyle} />,
    );
    expect(screen.getByText(messageTexts.fortune_telling_love)).toHaveStyle({ fontFamily: family });
  });

  test('takes the options it is given', () => {
    render(<CustomText text="86%" align="center" color="#ffffffff" size={30} maxLine={1} />);
    const text = screen.getByText('86%');
    expect(text).toHaveStyle({ textAlign: 'center', color: '#ffffffff', fontSize: 30 });
    expect(text.props.numberOfLines).toBe(1);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultPalette } from '@/theme/palette';

import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  test("is the palette's primary with a translucent grey border of 2 and corners of 3", () => {
    render(<CustomButton text="OK" padding={5} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({
      backgroundColor: defaultPalette.primary,
      borderColor: '#9e9e9e4d',
      borderWidth: 2,
      borderRadius: 3,
    });
  });

  test('draws its label in white at 18, centred, on at most two lines cut with an ellipsis', () => {
    render(<CustomButton text="Một nhãn rất dài" padding={5} onTap={() => {}} />);
    const label = screen.getByText('Một nhãn rất dài');
    expect(label).toHaveStyle({ color: '#ffffffff', fontSize: 18, textAlign: 'center' });
    expect(label.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  test.each([
    ['its label', () => screen.getByText('OK')],
    ['its border', () => screen.getByRole('button')],
  ])('runs onTap once per tap on %s', (_, target) => {
    const onTap = jest.fn();
    render(<CustomButton text="OK" padding={5} onTap={onTap} />);
    fireEvent.press(target());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

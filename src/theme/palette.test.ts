import { argb } from './palette';

describe('argb', () => {
  test.each([
    [0xffe91e63, '#e91e63ff'],
    [0xb3000000, '#000000b3'],
    [0x4d9e9e9e, '#9e9e9e4d'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#ffffffff'],
  ])('turns %d into %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});

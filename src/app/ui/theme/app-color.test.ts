import { AppColor, argb, withOpacity } from './app-color';

describe('argb', () => {
  test.each([
    [0xff0f70c2, 'rgba(15, 112, 194, 1)'],
    [0x66ccdff2, 'rgba(204, 223, 242, 0.4)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1e113fa1, 'rgba(17, 63, 161, 0.118)'],
  ])('%s -> %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  test.each([[NaN], [Infinity], [undefined]])('%s paints nothing', (value) => {
    expect(argb(value)).toBe('transparent');
  });
});

test('withOpacity replaces the alpha only', () => {
  expect(withOpacity(0xff0f70c2, 0.1)).toBe(0x1a0f70c2);
  expect(withOpacity(0x000f70c2, 1)).toBe(0xff0f70c2);
  expect(AppColor.shadow).toBe(0x14000000);
});

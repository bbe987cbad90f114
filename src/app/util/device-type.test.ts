/*
 * Checks phone or tablet from the window's shorter side, whichever way it is turned.
 */
import { Dimensions } from 'react-native';

import { DeviceType, getDeviceType } from './device-type';

// 549 and 550 sit on either side of the limit; a NaN width makes the minimum NaN, which counts as
// tablet.
test.each([
  [600, 960, DeviceType.tablet],
  [960, 600, DeviceType.tablet],
  [390, 844, DeviceType.phone],
  [549, 1000, DeviceType.phone],
  [550, 1000, DeviceType.tablet],
  [Number.NaN, 800, DeviceType.tablet],
])('a window of %p by %p is a %s', (width, height, expected) => {
  expect(getDeviceType({ width, height })).toBe(expected);
});

test('without a size it reads the window', () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 600, height: 960, scale: 2, fontScale: 1 });
  expect(getDeviceType()).toBe(DeviceType.tablet);
});

import { Dimensions } from 'react-native';

export enum DeviceType {
  phone = 'phone',
  tablet = 'tablet',
}

/** Tablet when the window's shorter side is at least 550 logical pixels (or cannot be read). */
export function getDeviceType(
  window: { width: number; height: number } = Dimensions.get('window'),
): DeviceType {
  const shorter = Math.min(window.width, window.height);
  return Number.isNaN(shorter) || shorter >= 550 ? DeviceType.tablet : DeviceType.phone;
}

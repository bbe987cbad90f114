/**
 * Colours are written as 0xAARRGGBB numbers, the way the designers hand them over, and turned into
 * the `rgba()` text React Native (and the browser) understands in one place.
 */
export type ArgbColor = number;

/** `rgba(r, g, b, a)` for an 0xAARRGGBB number; anything that is not a finite number paints nothing. */
export function argb(value: ArgbColor | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return 'transparent';
  const v = Math.trunc(value) >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(value: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}

let shadow: ArgbColor | undefined;

/** The recurring colours of the kit. */
export const AppColor = {
  transparent: 0x00000000,
  white: 0xffffffff,
  black: 0xff000000,
  brandBlue: 0xff0f70c2,
  linkBlue: 0xff2f6bff,
  loadingBlue: 0xff557dc4,
  primaryHighlight: 0xff5889ff,
  lightHighlight: 0xffc0d2ff,
  iconHighlight: 0xffe9f0ff,
  touchHighlight: 0x66ccdff2,
  disabledFill: 0xffe5e5e5,
  disabledText: 0xff7f8890,
  error: 0xffe60b32,
  warning: 0xffff821e,
  success: 0xff00bc3d,
  dark: 0xff22313f,
  /** Black at 8 %: the shadow of raised bars; worked out once. */
  get shadow(): ArgbColor {
    shadow ??= withOpacity(0xff000000, 0.08);
    return shadow;
  },
};

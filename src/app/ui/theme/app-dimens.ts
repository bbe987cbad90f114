import { scaled } from '@/app/framework/screen-scale';

const cache = new Map<number, number>();

function space(n: number): number {
  let v = cache.get(n);
  if (v === undefined) {
    v = scaled(n);
    cache.set(n, v);
  }
  return v;
}

/** Spacing of the entrance screens; each value is scaled at its first use and kept from then on. */
export const AppDimens = {
  get space_4() {
    return space(4);
  },
  get space_16() {
    return space(16);
  },
  get space_24() {
    return space(24);
  },
  get space_26() {
    return space(26);
  },
  get space_40() {
    return space(40);
  },
  get space_100() {
    return space(100);
  },
};

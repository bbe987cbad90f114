/*
 * Checks the slider's arithmetic without rendering anything: touch position to fraction to snapped
 * value, value back to thumb position, and single steps. The cases share one range with divisions
 * and one track, and use small ranges without divisions for continuous movement. The last case
 * sweeps many ranges for rounding errors.
 */
import {
  fractionAtX,
  isSliderEnabled,
  sliderFraction,
  steppedValue,
  thumbCentreX,
  valueAtFraction,
} from './slider-geometry';

const form = { min: 5_000_000, max: 50_000_000, divisions: 50_000 };
const track = { left: 24, right: 324 };

describe('slider geometry', () => {
  // At 0.4 of the track x is 144, which gives division 20,000 and so 5,000,000 + 20,000 * 900 =
  // 23,000,000.
  test('a touch maps to the value under it, snapped to the nearest division', () => {
    // 45 000 000 over 50 000 divisions: steps of 900.
    const v = valueAtFraction(fractionAtX(24 + 0.4 * 300, track), form);
    expect(v).toBe(23_000_000);
    expect((v - form.min) % 900).toBe(0);
    // 0.40001 * 50,000 is about 20,000.5, midway between two divisions, so the expected value goes
    // through the same rounding.
    expect(valueAtFraction(0.40001, form)).toBe(5_000_000 + Math.round(0.40001 * 50_000) * 900);
    expect(valueAtFraction(0.123456, { min: 0, max: 10 })).toBeCloseTo(1.23456);
  });

  test('touches beyond the track hold to its ends', () => {
    expect(valueAtFraction(fractionAtX(-50, track), form)).toBe(form.min);
    expect(valueAtFraction(fractionAtX(1000, track), form)).toBe(form.max);
    expect(thumbCentreX(form.max, form, track)).toBe(324);
    expect(thumbCentreX(form.min, form, track)).toBe(24);
    expect(thumbCentreX(99_000_000, form, track)).toBe(324);
  });

  // toBe compares with Object.is, so a NaN minimum still matches itself.
  test.each([
    ['max equal to min', { min: 1, max: 1 }],
    ['max below min', { min: 5_000_000, max: 1 }],
    ['no number', { min: Number.NaN, max: 10 }],
  ])('a slider with %s is disabled and sits at its minimum', (_name, bounds) => {
    expect(isSliderEnabled(bounds)).toBe(false);
    expect(sliderFraction(3, bounds)).toBe(0);
    expect(valueAtFraction(0.7, bounds)).toBe(bounds.min);
    expect(steppedValue(3, 1, bounds)).toBe(bounds.min);
    expect(thumbCentreX(bounds.max, bounds, track)).toBe(track.left);
  });

  test('a step moves by exactly the given amount, held in range', () => {
    expect(steppedValue(23_000_000, 1, form, 1_000_000)).toBe(24_000_000);
    expect(steppedValue(24_000_000, -1, form, 1_000_000)).toBe(23_000_000);
    expect(steppedValue(49_500_000, 1, form, 1_000_000)).toBe(50_000_000);
    expect(steppedValue(5_400_000, -1, form, 1_000_000)).toBe(5_000_000);
  });

  test('without a given step it moves one division, or a tenth of a continuous range', () => {
    expect(steppedValue(5_000_000, 1, form)).toBe(5_000_900);
    // 950 above the minimum rounds to division 1, and the step goes to division 2: the result is
    // 5,001,800, not 5,001,850.
    expect(steppedValue(5_000_950, 1, form)).toBe(5_001_800);
    expect(steppedValue(0, 1, { min: 0, max: 10 })).toBe(1);
    expect(steppedValue(10, 1, { min: 0, max: 10 })).toBe(10);
  });

  test('a division that falls on a whole million gives that million exactly, for every bound pair', () => {
    const missed: string[] = [];
    for (let min = 1_000_000; min <= 13_000_000; min += 1_000_000) {
      for (let max = 100_000_000; max <= 480_000_000; max += 5_000_000) {
        // The request form's grain: one division per thousand of the limit.
        const bounds = { min, max, divisions: max / 1000 };
        for (let million = min; million <= max; million += 1_000_000) {
          // Skips millions that lie between divisions. For 10 to 100 million with 100,000
          // divisions, 19 million is division 10,000 and is checked, while 11 million is skipped.
          if (((million - min) * bounds.divisions) % (max - min) !== 0) continue;
          const value = valueAtFraction((million - min) / (max - min), bounds);
          if (value !== million) missed.push(`${min}-${max}: ${million} gave ${value}`);
        }
      }
    }
    // Misses are gathered over the whole sweep, and a failure prints at most three of them.
    expect(missed.slice(0, 3)).toEqual([]);
  });
});

/*
 * Tests exposePart with a small MobX part and plain objects as owners. Reads, writes and calls
 * made on the owner must land on the part, while a name the owner already has must throw.
 */
import { action, autorun, makeObservable, observable, runInAction } from 'mobx';

import { exposePart } from './main-parts';

class CounterPart {
  count = 0;
  constructor(readonly main: object) {
    makeObservable(this, { count: observable, bump: action });
  }
  bump(by: number): number {
    this.count += by;
    return this.count;
  }
}

test('the owner answers to the part fields and methods, observably, and never to its back reference', () => {
  const owner = {} as { count: number; bump: (by: number) => number; main?: unknown };
  const part = new CounterPart(owner);
  exposePart(owner, part);
  const seen: number[] = [];
  // autorun runs immediately and records 0, then again after the bump (2) and after the write
  // through the owner (5).
  const stop = autorun(() => seen.push(owner.count));
  expect(owner.bump(2)).toBe(2);
  runInAction(() => {
    owner.count = 5;
  });
  expect(part.count).toBe(5);
  expect(seen).toEqual([0, 2, 5]);
  expect('main' in owner).toBe(false);
  stop();
});

test('a method replaced on the part after exposing is the one the owner calls', () => {
  const owner = {} as { bump: (by: number) => number };
  const part = new CounterPart(owner);
  exposePart(owner, part);
  part.bump = () => -1;
  expect(owner.bump(1)).toBe(-1);
});

test('two parts answering to one name is refused', () => {
  const owner = {};
  exposePart(owner, new CounterPart(owner));
  // Own fields are listed before prototype methods, so count clashes before bump does.
  expect(() => exposePart(owner, new CounterPart(owner))).toThrow('count');
});

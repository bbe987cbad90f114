/*
 * Checks the overlay stack both directly and through the navigation events it joins. Each test
 * gets a fresh attached stack from `setup`, opens overlays through `open`, and reads the outcome
 * from `entries` and from the results gathered in `closed`. The detach after each test takes that
 * stack's handlers out of the shared navigation events, so overlays left open cannot answer the
 * next test's `interceptBack`.
 */
import { clearOverlays, interceptBack } from '@/app/framework/navigation-events';

import { OverlayStack } from './overlay-stack';

function setup() {
  const stack = new OverlayStack();
  const detach = stack.attach();
  const closed: unknown[] = [];
  const open = (options: { closeOnSystemBack?: boolean; closeOnBarrierTap?: boolean } = {}) =>
    stack.push({ ...options, render: () => null, onClosed: (r) => closed.push(r) });
  return { stack, detach, closed, open };
}

describe('OverlayStack', () => {
  let ctx: ReturnType<typeof setup>;
  beforeEach(() => {
    ctx = setup();
  });
  afterEach(() => ctx.detach());

  test('the back action closes the top overlay with its result, then falls through to the routes', () => {
    ctx.open();
    ctx.open({ closeOnSystemBack: false });
    // `closeOnSystemBack: false` does not stop the app's own back: the second overlay goes first
    // and reports 'picked', the next call closes the first one, and the third finds nothing to
    // consume.
    expect(interceptBack('picked')).toBe(true);
    expect(ctx.stack.entries).toHaveLength(1);
    expect(ctx.closed).toEqual(['picked']);
    expect(interceptBack()).toBe(true);
    expect(interceptBack()).toBe(false);
  });

  test.each([
    [true, 0],
    [false, 1],
  ])('system back on an overlay that allows it: %s leaves %s open, and is consumed', (allows, left) => {
    ctx.open({ closeOnSystemBack: allows });
    expect(ctx.stack.systemBack()).toBe(true);
    expect(ctx.stack.entries).toHaveLength(left);
  });

  test('an overlay with its own system back is asked instead of closed; the app back still closes it', () => {
    const onSystemBack = jest.fn();
    // Pushed directly because `open` passes no `onSystemBack`. The handler does not close
    // anything, so the entry must still be there afterwards.
    ctx.stack.push({ render: () => null, onSystemBack });
    expect(ctx.stack.systemBack()).toBe(true);
    expect(onSystemBack).toHaveBeenCalledTimes(1);
    expect(ctx.stack.entries).toHaveLength(1);
    expect(interceptBack()).toBe(true);
    expect(ctx.stack.isEmpty).toBe(true);
  });

  test('system back with nothing open is not consumed', () => {
    expect(ctx.stack.systemBack()).toBe(false);
  });

  test.each([
    [undefined, 0],
    [false, 1],
  ])('a barrier tap with closeOnBarrierTap %s leaves %s open', (closeOnBarrierTap, left) => {
    // An explicit undefined counts as allowed, since `barrierTap` compares with false.
    const id = ctx.open({ closeOnBarrierTap });
    ctx.stack.barrierTap(id);
    expect(ctx.stack.entries).toHaveLength(left);
  });

  test('a reset of the route stack clears every overlay, even those that refuse back', () => {
    ctx.open({ closeOnSystemBack: false });
    ctx.open({ closeOnSystemBack: false });
    clearOverlays();
    expect(ctx.stack.isEmpty).toBe(true);
    expect(ctx.closed).toEqual([undefined, undefined]);
  });

  test('closing an overlay twice reports it only once', () => {
    const id = ctx.open();
    expect(ctx.stack.close(id, 1)).toBe(true);
    // The second close finds no entry, so its result 2 is dropped.
    expect(ctx.stack.close(id, 2)).toBe(false);
    expect(ctx.closed).toEqual([1]);
  });
});

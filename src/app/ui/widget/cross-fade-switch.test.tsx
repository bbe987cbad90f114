/*
 * Checks that `CrossFadeSwitch` keeps the leaving content's own instance and draws returning
 * content anew. A child that counts its mounts and freezes its first label tells the two apart,
 * under a clock the tests move by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CrossFadeSwitch } from './cross-fade-switch';

let mounts = 0;

/** Counts its mounts and keeps what it was told in its own state, as a carousel keeps its page. */
function Stateful({ label }: { label: string }) {
  // The initialiser runs on mount only, so a kept instance still shows its first label and a fresh
  // one adds to `mounts`.
  const [first] = useState(() => {
    mounts += 1;
    return label;
  });
  return <Text testID={`stateful-${first}`}>{first}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});
afterEach(() => jest.useRealTimers());

test('the content that fades out is the one that was shown, not a new copy of it', () => {
  const view = render(
    <CrossFadeSwitch stateKey="many">
      <Stateful label="before" />
    </CrossFadeSwitch>,
  );
  view.rerender(
    <CrossFadeSwitch stateKey="loading">
      <Text>loading</Text>
    </CrossFadeSwitch>,
  );
  expect(screen.getByTestId('stateful-before', { includeHiddenElements: true })).toBeTruthy();
  // A leaving copy drawn anew would have made this 2.
  expect(mounts).toBe(1);
  // 400 ms outlasts the 300 ms fade, whose end removes the leaving layer.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByTestId('stateful-before', { includeHiddenElements: true })).toBeNull();
});

test('content that comes back while its earlier self still fades is drawn afresh', () => {
  const view = render(
    <CrossFadeSwitch stateKey="list">
      <Stateful label="first" />
    </CrossFadeSwitch>,
  );
  view.rerender(
    <CrossFadeSwitch stateKey="loading">
      <Text>loading</Text>
    </CrossFadeSwitch>,
  );
  // The layers run 0, 1, 2: `list` returns as layer 2, not as the old layer 0, hence two mounts.
  view.rerender(
    <CrossFadeSwitch stateKey="list">
      <Stateful label="second" />
    </CrossFadeSwitch>,
  );
  expect(screen.getByTestId('stateful-second')).toBeTruthy();
  expect(mounts).toBe(2);
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByTestId('stateful-first', { includeHiddenElements: true })).toBeNull();
});

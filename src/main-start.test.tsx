import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { initPushApp } from '@/app/util/push/push-app';
import { until } from '@/until.test-util';

import { mainDelegate } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Set when start-up has fetched the root application's code (after the first frame).
let mockRootAppFetched = false;
jest.mock('@/app/root-app', () => ({
  ...((mockRootAppFetched = true) && {}),
  RootApp: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="root-app">root</T>;
  },
}));
// The root application's code without the steps that run its real parts.
jest.mock('@/app/root-app-load', () => ({
  loadRootApp: async () => (jest.requireMock('@/app/root-app') as { RootApp: ComponentType }).RootApp,
}));
jest.mock('@/app/util/push/push-app', () => ({ initPushApp: jest.fn() }));

test('the splash look is drawn at once; the root view runs only when the push service is set up', async () => {
  let pushReady!: () => void;
  (initPushApp as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (pushReady = resolve)));
  const started = mainDelegate();
  const Root = (registerRootComponent as jest.Mock).mock.calls[0][0] as ComponentType;
  render(<Root />);
  fireEvent(screen.getByTestId('screen-size-adapter'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 667 } },
  });
  expect(screen.getByTestId('splash-look')).toBeTruthy();
  expect(screen.getByTestId('splash-version')).toHaveTextContent('');

  // The first frame is drawn and the root application's code has come: still the push set-up.
  await act(() => until(() => mockRootAppFetched, "the root application's code"));
  expect(screen.queryByTestId('root-app')).toBeNull();
  expect(screen.getByTestId('splash-look')).toBeTruthy();

  await act(async () => {
    pushReady();
    await started;
  });
  expect(screen.getByTestId('root-app')).toBeTruthy();
  expect(screen.queryByTestId('splash-look')).toBeNull();
});

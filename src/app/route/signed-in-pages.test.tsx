import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InboxDetailScreen, MainScreen, prefetchSignedInScreens } from './signed-in-pages';

jest.mock('./signed-in-screens', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { MainScreen: () => <T>main screen</T>, InboxDetailScreen: () => <T>post</T> };
});

// In this order: the screens' code is fetched by the first test and kept for the second.
test('a signed-in page is blank until the screens code has come, then shows its screen', async () => {
  render(
    <>
      <Text>frame</Text>
      <MainScreen />
    </>,
  );
  expect(screen.queryByText('main screen')).toBeNull();
  expect(await screen.findByText('main screen')).toBeTruthy();
});

test('once prefetched, a signed-in page builds its screen on its first render', async () => {
  await act(async () => prefetchSignedInScreens());
  render(<InboxDetailScreen />);
  expect(screen.getByText('post')).toBeTruthy();
});

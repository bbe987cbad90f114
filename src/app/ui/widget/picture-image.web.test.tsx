import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

/**
 * A type-only import, which does not load the module at run time.
 */
type Form = typeof import('./picture-image.web');

/** A fresh copy of the browser's form; the image view's code is counted each time it is fetched. */
function browserForm(): { form: Form; fetches: () => number } {
  let fetched = 0;
  // The module keeps its loading promise in a module variable, so without a reset the second test
  // would find the code already fetched.
  jest.resetModules();
  // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use the local counter.
  jest.doMock('expo-image', () => {
    fetched += 1;
    return { Image: ({ testID }: { testID?: string }) => <View testID={testID} /> };
  });
  return { form: jest.requireActual<Form>('./picture-image.web'), fetches: () => fetched };
}

test('a picture is drawn once the image view’s code has come, fetched once however often it is asked for', async () => {
  const { form, fetches } = browserForm();
  expect(fetches()).toBe(0);
  form.preparePictureImage();
  form.preparePictureImage();
  render(<form.PictureImage testID="shop-photo" source={{ uri: 'https://example.test/a.png' }} />);
  // `findBy` waits, because nothing is drawn until the lazy import has resolved.
  expect(await screen.findByTestId('shop-photo')).toBeOnTheScreen();
  expect(fetches()).toBe(1);
});

test('a picture drawn before anything asked for the code fetches it and is drawn when it comes', async () => {
  const { form, fetches } = browserForm();
  render(<form.PictureImage testID="shop-photo" source={{ uri: 'https://example.test/a.png' }} />);
  expect(await screen.findByTestId('shop-photo')).toBeOnTheScreen();
  expect(fetches()).toBe(1);
});

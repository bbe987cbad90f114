/*
 * Renders two sign-in screens and checks the keyboard and autofill hints on their input fields.
 * Each test puts the screen's controller into the shared Registry, renders the screen and reads
 * the props of the fields by test id.
 */
import { render, screen } from '@testing-library/react-native';

import { LoginController } from '@/app/controller/login/login-controller';
import { LoginCreatePasswordController } from '@/app/controller/login/login-create-password-controller';
import { Registry } from '@/app/framework/registry';

import { LoginCreatePasswordScreen } from './login-create-password-screen';
import { LoginScreen } from './login-screen';

// The Registry outlives a test, so a controller left in it would reach the next one.
afterEach(() => Registry.clear());

test('the phone entry asks for a telephone number and is never capitalised', () => {
  Registry.put(new LoginController());
  render(<LoginScreen />);
  expect(screen.getByTestId('login-phone').props).toMatchObject({
    textContentType: 'telephoneNumber',
    autoComplete: 'tel',
    autoCapitalize: 'none',
    autoCorrect: false,
  });
});

test('both fields of the password creation ask for a new password and are never capitalised', () => {
  Registry.put(new LoginCreatePasswordController());
  render(<LoginCreatePasswordScreen />);
  // Both fields need the same hints, the repeated entry too.
  for (const id of ['create-password-field', 'create-password-confirm-field']) {
    expect(screen.getByTestId(id).props).toMatchObject({
      textContentType: 'newPassword',
      autoComplete: 'new-password',
      autoCapitalize: 'none',
      secureTextEntry: true,
    });
  }
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { BioTypeLogin, LoginStep2Controller } from '@/app/controller/login/login-step2-controller';
import { AuthenType } from '@/app/controller/login/sign-in-codes';
import { CheckAuthenModel } from '@/app/data/model/response/check-authen-response';
import { Registry } from '@/app/framework/registry';

import { LoginStep2Screen } from './login-step2-screen';

function showStep(bioType = BioTypeLogin.none) {
  const controller = new LoginStep2Controller();
  controller.checkAuthenModel = CheckAuthenModel.fromJson({
    authen_type: AuthenType.hasAccount,
    mobile: '0901234567',
  });
  controller.setBioType(bioType);
  controller.setHasSavedPassword(bioType !== BioTypeLogin.none);
  Registry.put(controller);
  render(<LoginStep2Screen />);
  return controller;
}

afterEach(() => Registry.clear());

test('the password field asks for the saved password and is never capitalised', () => {
  showStep();
  expect(screen.getByTestId('step2-password').props).toMatchObject({
    textContentType: 'password',
    autoComplete: 'current-password',
    autoCapitalize: 'none',
    secureTextEntry: true,
  });
});

test('the eye is named by what a tap does, not by its field', () => {
  showStep();
  expect(screen.queryByRole('button', { name: 'Mật khẩu' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
  expect(screen.getByTestId('step2-password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
  expect(screen.getByTestId('step2-password').props.secureTextEntry).toBe(true);
});

test.each([
  [BioTypeLogin.face, 'Đăng nhập bằng khuôn mặt'],
  [BioTypeLogin.finger, 'Đăng nhập bằng vân tay'],
])('the biometric button of kind %s is announced as %j', (type, name) => {
  showStep(type);
  expect(screen.getByRole('button', { name })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
});

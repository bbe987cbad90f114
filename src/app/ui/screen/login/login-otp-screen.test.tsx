import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { LoginOTPController } from '@/app/controller/login/login-otp-controller';
import { Registry } from '@/app/framework/registry';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { OtpCodeField } from '@/app/ui/widget/otp-field/otp-code-field';

import { LoginOTPScreen } from './login-otp-screen';

jest.mock('@/app/ui/widget/otp-field/otp-code-field', () => {
  const actual = jest.requireActual('@/app/ui/widget/otp-field/otp-code-field');
  return { ...actual, OtpCodeField: jest.fn(actual.OtpCodeField) };
});

const fieldDrawings = OtpCodeField as unknown as jest.Mock;

function showCodeStep(): LoginOTPController {
  const controller = new LoginOTPController();
  Registry.put(controller);
  render(<LoginOTPScreen />);
  act(() => controller.resendOtpCountDown(90));
  return controller;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Registry.clear();
  jest.useRealTimers();
});

test('the countdown ticks and the busy button redraw themselves, not the code cells', () => {
  const controller = showCodeStep();
  expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Gửi lại OTP (01:30)');
  fieldDrawings.mockClear();

  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Gửi lại OTP (01:27)');
  act(() => runInAction(() => (controller.buttonStateAuthenticate = AppButtonState.loadingState)));
  expect(screen.getByTestId('otp-authenticate')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ busy: true }),
  );
  expect(screen.queryByTestId('otp-change-number')).toBeNull();
  expect(fieldDrawings).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('otp-code-input'), '12');
  expect(fieldDrawings).toHaveBeenCalled();
});

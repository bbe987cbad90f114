/*
 * Renders the verification screen through its route and checks what its built-in rows show and
 * that presses leave the route stack alone. The expected lists depend on the order of the sample
 * rows. The last test builds a row by itself, because no sample row has the unauthenticated state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/framework/registry';
import { AppRoutes } from '@/app/route/app-routes';

import { AuthenticationInfoScreen } from './authentication-info-screen';
import { backgroundOf, colorOf, renderUserRoute } from './user-screens.test-util';
import { buildAuthenticationItem } from './widget/authentication-item';
import { AuthenticationStatus } from './widget/authentication-status';

// Registry outlives a render, so it is emptied before the next test mounts its own screen.
afterEach(() => Registry.clear());

const RED = 'rgba(230, 11, 50, 1)';
const GREEN = 'rgba(0, 188, 61, 1)';
const ORANGE = 'rgba(255, 130, 30, 1)';

test('the five rows show, top to bottom, their state lines in the state colours with their badges', () => {
  renderUserRoute(AppRoutes.authenticationInfoScreen, AuthenticationInfoScreen);
  expect(screen.getByText('Thông tin chứng thực')).toBeTruthy();
  expect(screen.getByText('Vì sao phải chứng thực tài khoản?')).toBeTruthy();
  for (const line of ['Nội dung 1', 'Nội dung 2', 'Nội dung 3']) expect(screen.getByText(line)).toBeTruthy();
  const rows = screen.getAllByTestId('authentication-item');
  const seen = rows.map((row) => {
    // The pattern skips empty texts, so the first two matches of a row are its title and its state
    // line.
    const [title, subtitle] = within(row).getAllByText(/.+/);
    return [title.props.children, subtitle.props.children, colorOf(subtitle)];
  });
  // The rejected and waiting samples have an empty value, yet their lines are filled: the state
  // picks the line, and the value appears in the authenticated rows alone.
  expect(seen).toEqual([
    ['Giấy đăng ký kinh doanh', 'Lý do: Lý do từ chối', RED],
    ['Thông tin người đại diện', 'Trần Minh Khoa', GREEN],
    ['Thông tin cửa hàng', 'Chờ chứng thực', ORANGE],
    ['Số điện thoại', 'Lý do: Lý do từ chối', RED],
    ['Email tài khoản', 'khoa.tran@example.vn', GREEN],
  ]);
  const badges = rows.map((row) => backgroundOf(within(row).getByTestId('authentication-badge')));
  expect(badges).toEqual([RED, GREEN, ORANGE, RED, GREEN]);
});

test('tapping a row or "Chứng thực ngay" opens nothing', () => {
  const { router } = renderUserRoute(AppRoutes.authenticationInfoScreen, AuthenticationInfoScreen);
  for (const row of screen.getAllByTestId('authentication-item')) fireEvent.press(row);
  fireEvent.press(screen.getByText('Chứng thực ngay'));
  // The helper puts the main screen under the tested route, so an unchanged stack has exactly
  // these two entries.
  expect(router.stack.map((e) => e.name)).toEqual([AppRoutes.mainScreen, AppRoutes.authenticationInfoScreen]);
});

test('a row not yet verified shows its hint in half-dark and no badge', () => {
  render(
    buildAuthenticationItem(
      'Số điện thoại',
      'không hiện',
      'Xác thực thay đổi thông tin ...',
      'lib/app/res/image/svg/ic_phone.svg',
      AuthenticationStatus.unAuthenticated,
    ),
  );
  // An opacity of 0.5 becomes 128 of 255 once rounded to a byte, and 128 / 255 is written as
  // 0.502.
  expect(colorOf(screen.getByText('Xác thực thay đổi thông tin ...'))).toBe('rgba(34, 49, 63, 0.502)');
  expect(screen.queryByText('không hiện')).toBeNull();
  expect(screen.queryByTestId('authentication-badge')).toBeNull();
});

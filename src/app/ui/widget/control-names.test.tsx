/*
 * Checks that controls drawn without text still have a spoken name. A table pairs each control
 * with its expected Vietnamese name and, where needed, a step that brings the button up; one test
 * body then renders the control, runs the step and inspects the buttons on screen. A second table
 * does the same for loading skeletons, which are found by their label and must report themselves
 * busy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppDialog } from './dialog/app-dialog';
import { AppSearchTextInput } from './input/app-search-text-input';
import { AppTextField } from './input/app-text-field';
import { ItemSkeletonList } from './list/item-skeleton';
import { SkeletonColumn } from './list/skeleton-column';
import { PasswordEyeButton } from './input/password-eye-button';
import { TextEditingController } from './input/text-editing-controller';
import { AppHeader } from './page/app-header';
import { AppRefresh } from './page/app-refresh';
import { RefreshController } from './page/refresh-controller';
import { AppDialogPicker } from './picker/app-dialog-picker';
import { AppPopover } from './popover/app-popover';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * Returns a function instead of typing at once: the table is built when the module loads, before
 * there is a field on the screen to find.
 */
const typed = (label: string) => () => fireEvent.changeText(screen.getByLabelText(label), 'abc');

// Each control that shows no text of its own, with the Vietnamese name a screen reader announces.
const CASES: [string, () => ReactElement, string, (() => void)?][] = [
  [
    'the clear button of a text field',
    () => <AppTextField hintText="Số điện thoại" showClearButton />,
    'Xoá nội dung',
    typed('Số điện thoại'),
  ],
  [
    'the clear button of the search box',
    () => <AppSearchTextInput controller={new TextEditingController()} hintText="Tìm kiếm" />,
    'Xoá nội dung',
    typed('Tìm kiếm'),
  ],
  ['the back arrow of a header', () => <AppHeader title="Chi tiết" />, 'Quay lại'],
  [
    'the close cross of a dialog',
    () => <AppDialog title="Thông báo" message="Đã lưu" buttonTitle="Đồng ý" onClose={() => undefined} />,
    'Đóng',
  ],
  [
    'the close cross of a picker',
    () => (
      <AppDialogPicker
        items={[{ id: '1', name: 'Theo tháng' }]}
        selected={{}}
        title="Kỳ"
        onSelected={jest.fn()}
      />
    ),
    'Đóng',
  ],
  [
    'the question mark of a help popover',
    () => <AppPopover title="Hướng dẫn" url="https://help.example.vn/guide" />,
    'Xem hướng dẫn',
  ],
  [
    'the footer of a list that loads more',
    () => <AppRefresh refreshController={new RefreshController()} child={<Text>list</Text>} />,
    'Tải thêm',
  ],
  [
    'the eye of a hidden password',
    () => <PasswordEyeButton shown={false} onToggle={jest.fn()} />,
    'Hiện mật khẩu',
  ],
  ['the eye of a password in clear', () => <PasswordEyeButton shown onToggle={jest.fn()} />, 'Ẩn mật khẩu'],
];

// The tuples become objects so that `$what` and `$name` can be filled into the title; `prepare` is
// undefined for the rows that need no step.
test.each(CASES.map(([what, element, name, prepare]) => ({ what, element, name, prepare })))(
  '$what is announced as $name, and no button beside it is nameless or named by its key',
  ({ element, name, prepare }) => {
    render(element());
    prepare?.();
    // Throws when no button or more than one has this name, so the name must also be unique on the
    // screen.
    expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const button of screen.getAllByRole('button')) {
      // Matches an empty label or a lone word of plain letters starting in lower case, the shape
      // of a translation key such as `cancel`. `Đóng` and `Xoá nội dung` do not match and pass,
      // while a button without a label counts as '' and fails.
      expect(button.props.accessibilityLabel ?? '').not.toMatch(/^([a-z][A-Za-z]*)?$/);
    }
  },
);

test.each([
  ['the skeleton rows of a list tab', () => <ItemSkeletonList />],
  ['the skeleton boxes of a short list', () => <SkeletonColumn testID="column" count={3} height={40} />],
])('%s are announced as loading, and busy', (_what, element) => {
  // The shimmer runs on the clock; a held clock keeps it from drawing after the test.
  jest.useFakeTimers();
  render(element());
  const skeleton = screen.getByLabelText('Đang tải');
  expect(skeleton.props.accessibilityState).toEqual({ busy: true });
  // Unmounted while the clock is still held, so the skeleton is gone before real time runs again.
  screen.unmount();
  jest.useRealTimers();
});

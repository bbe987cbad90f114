/*
 * Exercises the text field and the search box through what a user or the platform would see:
 * accessibility labels, test ids and the props that reach the native input. The colour rules are
 * checked directly on `textFieldLook`, without rendering. Events are fired straight at the
 * handlers, so the limits the native input would apply itself do not hide what the components do
 * in their own code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppSearchTextInput } from './app-search-text-input';
import { AppTextField } from './app-text-field';
import { AppTextFieldHintType, AppTextFieldStyle, textFieldLook } from './app-text-field-types';
import { FocusNode } from './focus-node';
import { TextContentHint } from './text-content-hint';
import { TextEditingController } from './text-editing-controller';

describe('AppTextField', () => {
  test('is labelled by its hint and cuts the text at 250 characters', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<AppTextField controller={controller} hintText="Số điện thoại" onChanged={onChanged} />);
    // One character over the default limit of 250. The handler cuts it, so the controller and the
    // callback both receive 250.
    fireEvent.changeText(screen.getByLabelText('Số điện thoại'), 'x'.repeat(251));
    expect(controller.text).toHaveLength(250);
    expect(onChanged).toHaveBeenCalledWith('x'.repeat(250));
  });

  test('the clear button appears after the first edit, empties the field, reports "" once and hides', () => {
    // The controller starts with text, yet no clear button is expected: the field tracks edits,
    // and none has been made at that point.
    const controller = new TextEditingController('kept');
    const onChanged = jest.fn();
    render(<AppTextField controller={controller} hintText="Tên" showClearButton onChanged={onChanged} />);
    expect(screen.queryByTestId('app-text-field-clear')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Tên'), 'abc');
    fireEvent.press(screen.getByTestId('app-text-field-clear'));
    expect(controller.text).toBe('');
    // The exact call list proves that clearing reports "" a single time, not once for the
    // controller and once more for the input.
    expect(onChanged.mock.calls).toEqual([['abc'], ['']]);
    expect(screen.queryByTestId('app-text-field-clear')).toBeNull();
  });

  test('no clear button without showClearButton', () => {
    render(<AppTextField hintText="Tên" />);
    fireEvent.changeText(screen.getByLabelText('Tên'), 'abc');
    expect(screen.queryByTestId('app-text-field-clear')).toBeNull();
  });

  test('an error text shows under the box', () => {
    const { rerender } = render(<AppTextField hintText="Mật khẩu" errorText="Sai mật khẩu" />);
    expect(screen.getByText('Sai mật khẩu')).toBeTruthy();
    // An empty error text counts as no error, so the line below the box disappears.
    rerender(<AppTextField hintText="Mật khẩu" errorText="" />);
    expect(screen.queryByText('Sai mật khẩu')).toBeNull();
  });

  // With type `hint` the text is passed as the placeholder and no label is drawn. With no type the
  // field falls back to `label`: one text element inside the empty, unfocused box and no
  // placeholder.
  test.each([
    [AppTextFieldHintType.hint, 'Nhập', 0],
    [undefined, undefined, 1],
  ])('hint type %s: placeholder %s, label texts %s', (hintType, placeholder, labels) => {
    render(<AppTextField hintText="Nhập" hintType={hintType} />);
    expect(screen.getByLabelText('Nhập').props.placeholder).toBe(placeholder);
    expect(screen.queryAllByText('Nhập')).toHaveLength(labels);
  });

  test('a disabled field with a tap action runs it and cannot be typed in', () => {
    const onTap = jest.fn();
    render(<AppTextField hintText="Kỳ hạn" disabled onTap={onTap} testID="term" />);
    // The button found here is the transparent layer over the whole box, which carries the hint as
    // its name. It is separate from the input, which is why it reacts although the input is not
    // editable.
    fireEvent.press(screen.getByRole('button', { name: 'Kỳ hạn' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('term').props.editable).toBe(false);
  });

  test('a field of 10 lines is multiline', () => {
    render(<AppTextField hintText="Nội dung" maxLines={10} />);
    expect(screen.getByLabelText('Nội dung').props.multiline).toBe(true);
  });

  test('a given focus node reports focus and is disposed with the field', () => {
    const node = new FocusNode();
    const { unmount } = render(<AppTextField hintText="Mật khẩu" focusNode={node} />);
    // Focus travels from the input's event to the node and back to the field through its listener,
    // which sets React state; `act` lets that update finish before the check.
    act(() => fireEvent(screen.getByLabelText('Mật khẩu'), 'focus'));
    expect(node.hasFocus).toBe(true);
    // The caller created the node, but the field's effect cleanup is what disposes it.
    unmount();
    expect(node.isDisposed).toBe(true);
  });
});

// Read together, the rows show that style colours reach the border on focus alone: an error text
// without focus keeps the grey border, and with focus it beats the `success` style.
test.each([
  [{ focused: false }, 0xffffffff, 0xffe5e5e5],
  [{ focused: true }, 0xffffffff, 0xff2f6bff],
  [{ focused: true, errorText: 'x', style: AppTextFieldStyle.success }, 0xffffffff, 0xffe60b32],
  [{ focused: false, errorText: 'x' }, 0xffffffff, 0xffe5e5e5],
  [{ focused: false, style: AppTextFieldStyle.filled }, 0xffe5e5e5, 0xffe5e5e5],
  [{ focused: true, style: AppTextFieldStyle.warning }, 0xffffffff, 0xffff821e],
  [{ focused: false, disabled: true }, 0xffe5e5e5, 0xffe5e5e5],
])('look %j is fill %s border %s', (options, fill, border) => {
  expect(textFieldLook(options)).toEqual({ fill, border });
});

test('the search box reports each edit, and "" from its clear button', () => {
  const controller = new TextEditingController();
  const onChanged = jest.fn();
  render(<AppSearchTextInput controller={controller} hintText="Tìm kiếm" onChanged={onChanged} />);
  fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'vi');
  fireEvent.press(screen.getByTestId('app-search-clear'));
  // Both steps report through the same callback: the edit with its text, the button with "". The
  // button then removes itself because the box is empty.
  expect(onChanged.mock.calls).toEqual([['vi'], ['']]);
  expect(controller.text).toBe('');
  expect(screen.queryByTestId('app-search-clear')).toBeNull();
});

describe('content hints', () => {
  test.each([
    [TextContentHint.currentPassword, 'password', 'current-password'],
    [TextContentHint.newPassword, 'newPassword', 'new-password'],
    [TextContentHint.oneTimeCode, 'oneTimeCode', 'one-time-code'],
    [TextContentHint.telephoneNumber, 'telephoneNumber', 'tel'],
  ])('a field holding %s tells the platform (%s, %s) and is never capitalised', (hint, type, auto) => {
    // Each hint has to set the iOS content type and the autofill name together, and switch off
    // capitalisation and correction, which would alter a password, code or number as it is typed.
    render(<AppTextField hintText="Ô nhập" contentHint={hint} />);
    expect(screen.getByLabelText('Ô nhập').props).toMatchObject({
      textContentType: type,
      autoComplete: auto,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  test('a hidden field without a hint is not capitalised either; a plain field keeps the defaults', () => {
    render(
      <>
        <AppTextField hintText="Bí mật" obscureText />
        <AppTextField hintText="Tên" />
      </>,
    );
    // `obscureText` alone is enough to turn off capitalisation and correction, even though no
    // content hint says what the field holds.
    expect(screen.getByLabelText('Bí mật').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    // Undefined here means the platform's own defaults apply, so ordinary text fields keep
    // capitalisation and correction.
    const plain = screen.getByLabelText('Tên').props;
    expect([plain.autoCapitalize, plain.textContentType, plain.autoComplete]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

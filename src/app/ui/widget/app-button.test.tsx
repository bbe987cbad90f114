import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';

import { AppButton } from './app-button';
import { appButtonLook } from './app-button-look';
import { AppButtonSize, AppButtonState, AppButtonStyle } from './app-button-types';
import { AppTouchable } from './app-touchable';

describe('AppButton', () => {
  test.each([
    [undefined, true],
    [AppButtonState.defaultState, true],
    [AppButtonState.disableState, false],
    [AppButtonState.loadingState, false],
  ])('state %s runs the action: %s', (state, runs) => {
    const onPressed = jest.fn();
    render(<AppButton title="Tiếp tục" state={state} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Tiếp tục' });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(button.props.accessibilityState).toMatchObject({
      disabled: !runs,
      busy: state === AppButtonState.loadingState,
    });
  });

  test('loading shows a spinner; other states do not', () => {
    const { rerender } = render(<AppButton title="Gửi" state={AppButtonState.loadingState} />);
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    rerender(<AppButton title="Gửi" />);
    expect(screen.queryByTestId('app-button-spinner')).toBeNull();
  });

  test('a loading button without title shows its icon then the spinner with no gap', () => {
    render(<AppButton icon={<Text>icon</Text>} state={AppButtonState.loadingState} />);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByTestId('app-button-spinner').props.style).toMatchObject({ marginLeft: 0 });
  });

  test.each([
    [AppButtonSize.largeSize, undefined, 56],
    [AppButtonSize.mediumSize, undefined, 40],
    [AppButtonSize.smallSize, undefined, 32],
    [undefined, undefined, 48],
    [AppButtonSize.smallSize, 60, 60],
  ])('size %s with height %s is %s high', (size, height, expected) => {
    render(<AppButton title="x" size={size} height={height} />);
    const expectedHeight = height ?? scaled(expected);
    expect(screen.getByRole('button')).toHaveStyle({ height: expectedHeight });
  });

  test.each([
    [undefined, { paddingLeft: scaled(8), paddingRight: scaled(8), paddingTop: 0 }],
    [0, { paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 }],
    [{ horizontal: 12 }, { paddingLeft: 12, paddingRight: 12, paddingTop: 0 }],
  ])('padding %j gives the insets %j', (padding, insets) => {
    render(<AppButton title="x" padding={padding} />);
    expect(screen.getByRole('button')).toHaveStyle(insets);
  });

  test('a given fill is kept on a disabled button, which stays inert', () => {
    const onPressed = jest.fn();
    render(
      <AppButton
        title="x"
        state={AppButtonState.disableState}
        backgroundColor={0xff00ff00}
        onPressed={onPressed}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'rgba(0, 255, 0, 1)' });
  });
});

test.each([
  [AppButtonStyle.primaryStyle, AppButtonState.defaultState, 0xff0f70c2, 0xffffffff, true],
  [AppButtonStyle.primaryStyle, AppButtonState.loadingState, 0xff557dc4, 0xffffffff, false],
  [AppButtonStyle.secondaryStyle, AppButtonState.defaultState, 0x1a0f70c2, 0xff0f70c2, true],
  [AppButtonStyle.secondaryStyle, AppButtonState.loadingState, 0x0d0f70c2, 0xff0f70c2, false],
  [AppButtonStyle.invertStyle, AppButtonState.defaultState, 0x00000000, 0xff0f70c2, true],
  [AppButtonStyle.invertStyle, AppButtonState.disableState, 0xffe5e5e5, 0xff7f8890, false],
])('look of style %s in state %s', (style, state, fill, titleColor, tappable) => {
  expect(appButtonLook(style, state)).toMatchObject({ fill, titleColor, tappable });
});

describe('AppTouchable', () => {
  test('without an action it is a disabled button', () => {
    render(<AppTouchable child={<Text>row</Text>} />);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test.each([
    [{ borderRadius: 12 }, 12],
    [undefined, scaled(8)],
  ])('decoration %j gives the highlight corners %s', (decoration, radius) => {
    const onPressed = jest.fn();
    render(<AppTouchable onPressed={onPressed} decoration={decoration} child={<Text>row</Text>} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: radius });
  });
});

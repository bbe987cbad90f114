/*
 * Renders the tab control and reads the selection back from the accessibility state of its tabs,
 * not from component internals. The cases cover the two ways the index can be held: by the control
 * itself, or by a caller that passes `index` and updates it from `onChanged`. In both, a user's
 * change must reach `onChanged` once, while a change made by the caller must not reach it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';

import { AppTabController } from './app-tab-controller';

const tabs = ['Đang hoàn ứng', 'Đã tất toán', 'Quá hạn'];
const selected = () =>
  screen.getAllByRole('tab').map((tab) => Boolean(tab.props.accessibilityState?.selected));

describe('AppTabController', () => {
  test('keeps its own selection and reports each change once', () => {
    const onChanged = jest.fn();
    render(
      <AppTabController
        length={3}
        tabs={tabs}
        views={tabs.map((t) => (
          <Text key={t}>{t}</Text>
        ))}
        onChanged={onChanged}
      />,
    );
    expect(selected()).toEqual([true, false, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Đã tất toán' }));
    // The second press runs the same handler, but the reporter already holds 1 and refuses it, so
    // the list of calls stays at one entry.
    fireEvent.press(screen.getByRole('tab', { name: 'Đã tất toán' }));
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(selected()).toEqual([false, true, false]);
  });

  test('follows the index its caller holds; a change by the caller is not reported', () => {
    const onChanged = jest.fn();
    function Holder() {
      const [index, setIndex] = useState(2);
      return (
        <>
          <Text onPress={() => setIndex(0)}>về đầu</Text>
          <AppTabController
            length={3}
            tabs={tabs}
            index={index}
            barHeight={scaled(46)}
            onChanged={(i) => {
              onChanged(i);
              setIndex(i);
            }}
          />
        </>
      );
    }
    render(<Holder />);
    expect(selected()).toEqual([false, false, true]);
    expect(screen.getByTestId('app-tab-bar')).toHaveStyle({ height: scaled(46) });

    // Moving the index from outside makes the control's effect notify its reporter of 0 and drop
    // the answer. Without that step the reporter would still hold 2, and the later tap on the
    // third tab would go unreported.
    fireEvent.press(screen.getByText('về đầu'));
    expect(selected()).toEqual([true, false, false]);
    expect(onChanged).not.toHaveBeenCalled();

    // Back on the tab the caller had chosen: the user's tap there is a change.
    fireEvent.press(screen.getByRole('tab', { name: 'Quá hạn' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Quá hạn' }));
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual([false, false, true]);
  });

  test('without views only the bar is drawn', () => {
    // `length` cuts the three labels to the first two.
    render(<AppTabController length={2} tabs={tabs} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByText('Quá hạn')).toBeNull();
  });
});

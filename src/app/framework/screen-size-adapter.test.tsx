/*
 * Drives the adapter with hand-made layout events, since nothing measures a view in these tests.
 * Each event sets the scale factors and then the adapter's own size, and the tests read the
 * outcome from the drawn text. The import of `screen-scale-observed` is needed for its effect:
 * without it the memoised label would keep its old size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';

import './screen-scale-observed';
import { scaled } from './screen-scale';
import { ScreenSizeAdapter } from './screen-size-adapter';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('ScreenSizeAdapter', () => {
  it('shows nothing until it has a size, then builds with that size and rebuilds when it changes', () => {
    const builds: number[] = [];
    render(
      <ScreenSizeAdapter>
        {() => {
          builds.push(scaled(10));
          return <Text>content</Text>;
        }}
      </ScreenSizeAdapter>,
    );
    const box = screen.getByTestId('screen-size-adapter');
    expect(screen.queryByText('content')).toBeNull();
    // Equal to the size the adapter starts with, so the event returns early and the box stays
    // empty.
    fireEvent(box, 'layout', layout(0, 0));
    expect(screen.queryByText('content')).toBeNull();
    fireEvent(box, 'layout', layout(750, 1000));
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent(box, 'layout', layout(375, 667));
    // The factor is set before the state that triggers the build, so the first build already sees
    // 750 / 375 = 2.
    expect(builds[0]).toBe(20);
    expect(builds[builds.length - 1]).toBe(10);
  });

  it('rescales on a resize without remounting: typed text and local state survive', () => {
    let mounts = 0;
    function Field() {
      const [text, setText] = useState('');
      // With no dependencies this runs once per mount, so a remount would raise the count to 2.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <TextInput testID="field" value={text} onChangeText={setText} />;
    }
    // Memoised like every screen, so it redraws only because it reads the factors.
    const Label = observer(function Label() {
      return <Text testID="label">{`size ${scaled(10)}`}</Text>;
    });
    render(
      <ScreenSizeAdapter>
        {() => (
          <>
            <Field />
            <Label />
          </>
        )}
      </ScreenSizeAdapter>,
    );
    const box = screen.getByTestId('screen-size-adapter');
    fireEvent(box, 'layout', layout(375, 667));
    fireEvent.changeText(screen.getByTestId('field'), 'đang gõ');
    expect(screen.getByTestId('label')).toHaveTextContent('size 10');

    // Only the height changes here, so the width factor stays 1; the next event doubles it.
    fireEvent(box, 'layout', layout(375, 420));
    fireEvent(box, 'layout', layout(750, 1334));

    expect(mounts).toBe(1);
    expect(screen.getByTestId('field').props.value).toBe('đang gõ');
    expect(screen.getByTestId('label')).toHaveTextContent('size 20');
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
    fireEvent(box, 'layout', layout(0, 0));
    expect(screen.queryByText('content')).toBeNull();
    fireEvent(box, 'layout', layout(750, 1000));
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent(box, 'layout', layout(375, 667));
    expect(builds[0]).toBe(20);
    expect(builds[builds.length - 1]).toBe(10);
  });
});

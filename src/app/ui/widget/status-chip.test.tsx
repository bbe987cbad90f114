/*
 * Renders the chip and checks the flattened style of the host text, which is box and label in one,
 * so tint, border, corners and text colour are read from the same element. A table covers the
 * defaults and two overrides; a separate test covers the line limit.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StatusChip, type StatusChipProps } from './status-chip';

const BLUE = 0xff0f70c2;

describe('StatusChip', () => {
  // The default 0.1 is expected as 0.102 because the alpha lands on a whole step of 255: 26/255 is
  // 0.102 and 128/255 is 0.502. 0.2 and 0.4 are exactly 51 and 102 steps, so they come back
  // unchanged.
  test.each<[string, Partial<StatusChipProps>, string, string, number]>([
    ['the contract look by default', {}, 'rgba(15, 112, 194, 0.102)', 'rgba(15, 112, 194, 0.502)', 8],
    [
      'a full border',
      { fillOpacity: 0.2, borderOpacity: 1, radius: 10 },
      'rgba(15, 112, 194, 0.2)',
      'rgba(15, 112, 194, 1)',
      10,
    ],
    [
      'a 40 % border',
      { fillOpacity: 0.2, borderOpacity: 0.4, radius: 10 },
      'rgba(15, 112, 194, 0.2)',
      'rgba(15, 112, 194, 0.4)',
      10,
    ],
  ])('%s: tint, border and corners', (_name, props, fill, border, radius) => {
    render(<StatusChip testID="chip" text="Đang hoàn ứng" color={BLUE} {...props} />);
    const look = StyleSheet.flatten(screen.getByTestId('chip').props.style);
    expect(look.backgroundColor).toBe(fill);
    expect(look.borderColor).toBe(border);
    expect(look.borderWidth).toBe(1);
    // The radius has passed through `scaled`, so it is compared with a tolerance.
    expect(look.borderRadius).toBeCloseTo(radius);
    const label = screen.getByText('Đang hoàn ứng');
    expect(StyleSheet.flatten(label.props.style).color).toBe('rgba(15, 112, 194, 1)');
  });

  test('a label cut to its lines only when told', () => {
    render(<StatusChip text="Một" color={BLUE} numberOfLines={1} />);
    expect(screen.getByText('Một').props.numberOfLines).toBe(1);
    screen.unmount();
    render(<StatusChip text="Hai" color={BLUE} />);
    expect(screen.getByText('Hai').props.numberOfLines).toBeUndefined();
  });
});

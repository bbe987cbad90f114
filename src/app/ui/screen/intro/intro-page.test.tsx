import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { IntroPage } from './intro-page';

const scaleOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('intro-text-block').props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  return {
    scale: transform.find((t) => 'scale' in t)?.scale,
    lift: transform.find((t) => 'translateY' in t)?.translateY,
  };
};

test.each([
  { natural: 80, box: 100, scale: 1, lift: 0 },
  { natural: 100, box: 100, scale: 1, lift: 0 },
  { natural: 200, box: 100, scale: 0.5, lift: -50 },
])('a text block $natural high in a $box box is drawn at $scale', ({ natural, box, scale, lift }) => {
  render(<IntroPage image={null} text={<Text>x</Text>} width={300} height={500} textHeight={box} />);
  fireEvent(screen.getByTestId('intro-text-block'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: natural } },
  });
  expect(scaleOf().scale).toBeCloseTo(scale);
  expect(scaleOf().lift).toBeCloseTo(lift);
});

import type { ViewProps } from 'react-native';

import type { SliderKeyMove } from './slider-key-move';

/** Phones have no keyboard focus on the slider: their screen readers step it through its actions. */
export function sliderKeyboardProps(_onMove: (move: SliderKeyMove) => void, _enabled: boolean): ViewProps {
  return {};
}

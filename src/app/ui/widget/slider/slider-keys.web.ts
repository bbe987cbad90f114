import type { ViewProps } from 'react-native';

import { sliderKeyMove, type SliderKeyMove } from './slider-key-move';

/** In the browser the slider takes the keyboard focus and moves with the arrow, Home and End keys. */
export function sliderKeyboardProps(onMove: (move: SliderKeyMove) => void, enabled: boolean): ViewProps {
  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    const move = sliderKeyMove(e.key);
    if (move === undefined || !enabled) return;
    // The arrows would otherwise scroll the page as well.
    e.preventDefault();
    onMove(move);
  };
  // The browser hands the view its DOM keyboard event, which React Native's own key event type lacks.
  return { focusable: enabled, onKeyDown } as unknown as ViewProps;
}

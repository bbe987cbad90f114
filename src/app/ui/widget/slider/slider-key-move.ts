/** What a key press asks of a slider: one step either way, or straight to an end. */
export type SliderKeyMove = 1 | -1 | 'min' | 'max';

export function sliderKeyMove(key: string): SliderKeyMove | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    case 'Home':
      return 'min';
    case 'End':
      return 'max';
    default:
      return undefined;
  }
}

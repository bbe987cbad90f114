/** The looks of a home block: a skeleton, nothing, one card on its own, or a carousel. */
export type HomeBlockState = 'loading' | 'empty' | 'one' | 'many';

/** Which look a home block shows for its loading flag and its items. */
export function homeBlockState(isLoading: boolean, items: readonly unknown[]): HomeBlockState {
  if (isLoading) return 'loading';
  if (items.length === 0) return 'empty';
  return items.length === 1 ? 'one' : 'many';
}

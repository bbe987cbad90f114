/**
 * Scroll-view props for lists, tab bars and tab pages that should show no overscroll glow when
 * pulled past their end; everything else scrolls as by default.
 */
export const DisableGlowBehavior = { overScrollMode: 'never' } as const;

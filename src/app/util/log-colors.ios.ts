/** Xcode's console shows ANSI colour codes as text. */
export const LOG_COLORS = false;

/** Android's log viewer shows ANSI colours. */
export const LOG_COLORS = true;

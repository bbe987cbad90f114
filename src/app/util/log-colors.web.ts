/** Browser consoles show ANSI colour codes as text. */
export const LOG_COLORS = false;

/**
 * How the message dialog lines up its content; an absent value behaves as `left`.
 */
export enum AppDialogAlignment {
  left = 0,
  center = 1,
}

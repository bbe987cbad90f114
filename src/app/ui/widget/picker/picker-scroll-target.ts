import { isSameChoice, type AppDialogPickerModel } from './app-dialog-picker-model';

/** More rows than this fit the list area without scrolling. */
const VISIBLE_ROWS = 5;

/**
 * The row the picker scrolls to when it opens: the selected one, when the list is longer than the
 * area and the row would be below it (the sixth or later). Undefined: the list stays at the top.
 */
export function pickerScrollTarget(
  items: readonly AppDialogPickerModel[],
  selected: AppDialogPickerModel,
): number | undefined {
  if (items.length <= VISIBLE_ROWS) return undefined;
  const index = items.findIndex((item) => isSameChoice(item, selected));
  return index > VISIBLE_ROWS - 1 ? index : undefined;
}

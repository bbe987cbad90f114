/** One choice of `AppDialogPicker`; the selection is compared by `id`, `name` is what is shown. */
export interface AppDialogPickerModel<T = unknown> {
  id?: string;
  name?: string;
  /** Anything the caller wants back with the choice; the picker never reads it. */
  data?: T;
}

/** The same choice: equal ids. An item without an id is never the selection (an empty record selects nothing). */
export function isSameChoice(item: AppDialogPickerModel, selected: AppDialogPickerModel): boolean {
  return item.id !== undefined && item.id === selected.id;
}

import { removeDiacritics } from '@/app/util/remove-diacritics';

import type { AppDialogPickerModel } from './app-dialog-picker-model';

function folded(text: string): string {
  return removeDiacritics(text.trim()).toLowerCase();
}

/**
 * The items whose name contains `query`, in their order, ignoring case, accents and surrounding
 * spaces ("thang" finds "Theo tháng"). An empty query, or one of spaces only, keeps every item.
 */
export function filterPickerItems<T extends AppDialogPickerModel>(
  items: readonly T[],
  query: string,
): readonly T[] {
  if (query === '') return items;
  const needle = folded(query);
  return items.filter((item) => folded(item.name ?? '').includes(needle));
}

import { foldedMatcher } from '@/app/util/fold-for-search';

import type { AppDialogPickerModel } from './app-dialog-picker-model';

/**
 * The items whose name contains `query`, in their order, ignoring case, accents and surrounding
 * spaces ("thang" finds "Theo tháng"). An empty query, or one of spaces only, keeps every item.
 */
export function filterPickerItems<T extends AppDialogPickerModel>(
  items: readonly T[],
  query: string,
): readonly T[] {
  if (query === '') return items;
  const matches = foldedMatcher(query);
  return items.filter((item) => matches(item.name ?? ''));
}

import type { FlatListProps } from 'react-native';

/** The component a virtualised list draws each row's cell with. */
export type ListCellComponent = NonNullable<FlatListProps<unknown>['CellRendererComponent']>;

/**
 * The cell each row of a virtualised list is drawn in, where the platform needs one of its own;
 * elsewhere the list's own cell.
 */
export const ListCell: ListCellComponent | undefined = undefined;

import type { FlatListProps } from 'react-native';

/** What a virtualised list draws its scrolling box with. */
export type ListScrollComponent = NonNullable<FlatListProps<unknown>['renderScrollComponent']>;

/**
 * The scrolling box of a long list, where the platform needs one of its own; elsewhere the list's
 * own. (The phones scroll on their own thread: a fling never waits for the rows there.)
 */
export const renderListScrollView: ListScrollComponent | undefined = undefined;

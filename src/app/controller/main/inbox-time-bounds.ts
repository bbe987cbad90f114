import { format } from 'date-fns/format';

/** The ids of the time filter's options, in the picker's order. */
export enum InboxTimeOption {
  anyTime = '0',
  week = '1',
  month = '2',
  year = '3',
}

/** The creation dates a post query is narrowed to, "yyyy-MM-dd", or "" for no bound. */
export interface InboxTimeBounds {
  readonly from: string;
  readonly to: string;
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const DAY_PATTERN = 'yyyy-MM-dd';

/** Where the inbox reads the time; tests set the day they need. */
export const inboxClock = { now: (): Date => new Date() };

const day = (date: Date) => format(date, DAY_PATTERN);

/**
 * The bounds of a time option at `now`, in the device's local time. A month or a year back keeps
 * the day of the month and lets the calendar carry what does not exist: 31 March goes back to
 * "31 February", which is 3 March (2 March in a leap year), and 29 February a year back is 1 March.
 * An unknown option, or "any time", has no bounds.
 */
export function inboxTimeBounds(optionId: string | undefined, now: Date = inboxClock.now()): InboxTimeBounds {
  const to = day(now);
  switch (optionId) {
    case InboxTimeOption.week:
      return { from: day(new Date(now.getTime() - WEEK_MS)), to };
    case InboxTimeOption.month:
      return { from: day(new Date(now.getFullYear(), now.getMonth() - 1, now.getDate())), to };
    case InboxTimeOption.year:
      return { from: day(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())), to };
    default:
      return { from: '', to: '' };
  }
}

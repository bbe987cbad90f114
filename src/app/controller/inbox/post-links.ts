import type { LocalLink } from '@/app/data/model';
import { readWholeNumber } from '@/app/util/strict-number';

/** Largest distance from the epoch that a date can hold, in seconds. */
const MAX_EPOCH_SECONDS = 8_640_000_000_000n;

/**
 * Whether a post's link chips are expired at `now`: "0" never expires; a value that is no whole
 * number stands for the epoch itself; a value beyond the range of dates lies in the far future or
 * past. Equal to `now` is not expired.
 */
export function linksExpired(value: string | undefined, now: Date): boolean {
  if (value === '0') return false;
  const seconds = readWholeNumber(value ?? '') ?? 0n;
  if (seconds > MAX_EPOCH_SECONDS) return false;
  if (seconds < -MAX_EPOCH_SECONDS) return true;
  return Number(seconds) * 1000 < now.getTime();
}

/**
 * Schemes a deep link may never open: they run code or content in the app's name or reach into the
 * device. Web, calls, mail, SMS and other apps' own schemes go to the system.
 */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'content']);

/** The address a deep link may open, or undefined. */
export function openableDeepLink(value: string | undefined): string | undefined {
  const address = (value ?? '').trim();
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  if (!match || /\s/.test(address)) return undefined;
  return REFUSED_SCHEMES.has(match[1].toLowerCase()) ? undefined : address;
}

/** Where a local link leads, by its exact screen name. */
export type LocalLinkTarget =
  | { readonly kind: 'main'; readonly tabIndex: number }
  | { readonly kind: 'replaceDetail'; readonly id: string }
  | { readonly kind: 'requestDetail'; readonly id: string }
  | { readonly kind: 'contractDetail'; readonly contractId: string }
  | { readonly kind: 'requestAdd' }
  | { readonly kind: 'none' };

export function localLinkTarget(link: LocalLink): LocalLinkTarget {
  const id = link.screenParams?.id ?? '';
  switch (link.screen) {
    case 'mainScreen':
      return { kind: 'main', tabIndex: 0 };
    case 'contractList':
      return { kind: 'main', tabIndex: 2 };
    case 'postList':
      return { kind: 'main', tabIndex: 3 };
    case 'postListDetail':
      return { kind: 'replaceDetail', id };
    case 'requestDetailScreen':
      return { kind: 'requestDetail', id };
    case 'contractDetailScreen':
      return { kind: 'contractDetail', contractId: id };
    case 'requestAddScreen':
      return { kind: 'requestAdd' };
    default:
      return { kind: 'none' };
  }
}

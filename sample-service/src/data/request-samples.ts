/**
 * Lending requests and request forms that walk the less common branches of the request screens:
 * a status the configuration does not know, a refusal without a reason, details that answer
 * without a record or fail, and forms that are empty or cannot be loaded.
 */

/** More requests of a merchant, older than the ones of `lending.ts`, so the newest stay the same. */
export const MORE_REQUESTS: Readonly<
  Record<string, readonly { id: number; status: string; amount: number; cycle: number; daysAgo: number }[]>
> = {
  '1001': [
    // No entry of "yc_ung" has this id: the chip is empty and drawn in black.
    { id: 8100, status: 'tam_dung', amount: 12_000_000, cycle: 60, daysAgo: 50 },
    // Refused without a reason.
    { id: 8099, status: 'bi_tu_choi', amount: 45_000_000, cycle: 90, daysAgo: 60 },
  ],
};

/** A request id whose detail answers successfully without "data". */
export const DETAIL_WITHOUT_DATA_ID = '7001';
/** A request id whose detail fails. */
export const DETAIL_FAILING_ID = '7002';
export const DETAIL_FAILING_MESSAGE = 'Hệ thống đang bận, vui lòng thử lại sau.';

/**
 * Durations a merchant's form offers where they differ from the usual ones: a week is shorter than
 * two of the cycles, so the form's warning about a cycle longer than the duration can be walked.
 */
export const FORM_DAYS: Readonly<Record<string, readonly string[]>> = { '1003': ['7', '30', '60'] };

/** Merchants whose request form has no "amount_owed" (no offer), and whose form cannot be loaded. */
export const FORM_WITHOUT_OWED: ReadonlySet<string> = new Set(['1007']);
export const FORM_FAILING: ReadonlySet<string> = new Set(['1006']);
export const FORM_FAILING_MESSAGE = 'Không tải được thông tin hạn mức, vui lòng thử lại sau.';

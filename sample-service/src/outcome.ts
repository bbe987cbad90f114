/** What a handler answers: a success with its payload, or a failed envelope with a result code. */
export type Outcome =
  | {
      readonly kind: 'ok';
      readonly data: unknown;
      readonly message: string;
      /** The answer carries no "data" key at all. */
      readonly withoutData?: boolean;
    }
  | { readonly kind: 'fail'; readonly resultCode: number; readonly message: string; readonly data?: unknown }
  /** A failure at the HTTP level: that status with {"errorMessage", "error"}. */
  | { readonly kind: 'http'; readonly status: number; readonly error: string; readonly message: string };

export const ok = (data: unknown, message = 'Thành công'): Outcome => ({ kind: 'ok', data, message });
/** A success whose envelope has no "data" key. */
export const okWithoutData = (message = 'Thành công'): Outcome => ({
  kind: 'ok',
  data: null,
  message,
  withoutData: true,
});
export const fail = (resultCode: number, message: string, data?: unknown): Outcome => ({
  kind: 'fail',
  resultCode,
  message,
  data,
});

/** Thrown by field readers; answered as a failed envelope with result code 400. */
export class FieldError extends Error {}

export function textField(data: Record<string, unknown>, key: string, required = true): string {
  const value = data[key];
  if (value === undefined || value === null) {
    if (required) throw new FieldError(`Thiếu thông tin "${key}"`);
    return '';
  }
  if (typeof value !== 'string') throw new FieldError(`Trường "${key}" phải là chuỗi ký tự`);
  return value;
}

export function wholeNumberField(data: Record<string, unknown>, key: string, fallback?: number): number {
  const value = data[key];
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
    throw new FieldError(`Thiếu thông tin "${key}"`);
  }
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FieldError(`Trường "${key}" phải là số nguyên`);
  }
  return value;
}

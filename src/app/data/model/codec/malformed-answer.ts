import { jsonTypeName, type JsonTypeName } from './json';

/** One step of a path into an answer: an object key or a list index. */
export type PathSegment = string | number;

/** What a field of a record accepts, as named in a malformed-answer report. */
export type ExpectedJson =
  'object' | 'text' | 'bool' | 'whole number' | 'array' | 'array of objects' | 'array of texts';

/** Writes segments as `data.schedule_list[3].amount`. */
export function formatPath(segments: readonly PathSegment[]): string {
  let out = '';
  for (const segment of segments) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? segment : `.${segment}`;
  }
  return out;
}

/**
 * An answer in which a key carries another JSON type than its field accepts.
 *
 * The report names the path, the expected kind and the JSON type found, never the value
 * itself: answers carry session keys, tokens and passwords, and this error may be logged.
 */
export class MalformedAnswer extends Error {
  override readonly name = 'MalformedAnswer';
  /** Segments from the root of the parsed object; the decoder prepends them while unwinding. */
  readonly segments: PathSegment[];
  readonly expected: ExpectedJson;
  readonly found: JsonTypeName;

  constructor(segments: PathSegment[], expected: ExpectedJson, foundValue: unknown) {
    const found = jsonTypeName(foundValue);
    super(`malformed answer: expected ${expected}, found ${found}`);
    this.segments = segments;
    this.expected = expected;
    this.found = found;
  }

  /** Where the offending value sits, e.g. `data.borrower_debit.schedule_list[3].time_begin`; '' for the root. */
  get path(): string {
    return formatPath(this.segments);
  }

  /** The report as one line; the decoder stores it as `message` once the path is complete. */
  describe(): string {
    const at = this.path === '' ? 'the answer itself' : this.path;
    return `at ${at}: expected ${this.expected}, found ${this.found}`;
  }
}

/** Adds the step that led to a nested failure; other errors pass through untouched. */
export function prefixPath(error: unknown, ...segments: PathSegment[]): unknown {
  if (error instanceof MalformedAnswer) error.segments.unshift(...segments);
  return error;
}

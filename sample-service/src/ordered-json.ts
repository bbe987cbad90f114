/**
 * A small JSON reader that keeps object members in the order they were received. The checksum is
 * taken over the fields as the client inserted them, and plain objects would move integer-like keys
 * to the front, so the signed text is rebuilt from this tree rather than from JSON.parse output.
 */
export type OrderedJson =
  | null
  | boolean
  | string
  | { readonly kind: 'number'; readonly raw: string }
  | readonly OrderedJson[]
  | OrderedObject;

export interface OrderedObject {
  readonly kind: 'object';
  readonly entries: readonly (readonly [string, OrderedJson])[];
}

export class JsonSyntaxError extends Error {}

const MAX_DEPTH = 64;

export function parseOrderedJson(text: string): OrderedJson {
  let pos = 0;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at position ${pos}`);
  };
  const skipSpace = () => {
    while (pos < text.length && ' \t\n\r'.includes(text[pos])) pos++;
  };

  const readString = (): string => {
    const match = /^"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/.exec(text.slice(pos));
    if (!match) fail('invalid string');
    pos += match![0].length;
    return JSON.parse(match![0]) as string;
  };

  const readValue = (depth: number): OrderedJson => {
    if (depth > MAX_DEPTH) fail('nesting too deep');
    skipSpace();
    const ch = text[pos];
    if (ch === '{') {
      pos++;
      const entries: [string, OrderedJson][] = [];
      const seen = new Set<string>();
      skipSpace();
      if (text[pos] === '}') {
        pos++;
        return { kind: 'object', entries };
      }
      for (;;) {
        skipSpace();
        if (text[pos] !== '"') fail('expected a member name');
        const key = readString();
        // A repeated name would leave it unclear which value the client signed.
        if (seen.has(key)) fail(`repeated member "${key}"`);
        seen.add(key);
        skipSpace();
        if (text[pos] !== ':') fail('expected ":"');
        pos++;
        entries.push([key, readValue(depth + 1)]);
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === '}') {
          pos++;
          return { kind: 'object', entries };
        }
        fail('expected "," or "}"');
      }
    }
    if (ch === '[') {
      pos++;
      const items: OrderedJson[] = [];
      skipSpace();
      if (text[pos] === ']') {
        pos++;
        return items;
      }
      for (;;) {
        items.push(readValue(depth + 1));
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === ']') {
          pos++;
          return items;
        }
        fail('expected "," or "]"');
      }
    }
    if (ch === '"') return readString();
    if (text.startsWith('true', pos)) {
      pos += 4;
      return true;
    }
    if (text.startsWith('false', pos)) {
      pos += 5;
      return false;
    }
    if (text.startsWith('null', pos)) {
      pos += 4;
      return null;
    }
    const num = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(text.slice(pos));
    if (num) {
      pos += num[0].length;
      return { kind: 'number', raw: num[0] };
    }
    return fail('unexpected character');
  };

  const value = readValue(0);
  skipSpace();
  if (pos !== text.length) fail('unexpected text after the value');
  return value;
}

export function isOrderedObject(value: OrderedJson): value is OrderedObject {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    'kind' in value &&
    value.kind === 'object'
  );
}

function numberText(raw: string): string {
  // Whole numbers keep their digits (no precision loss); others take the shortest form a JS client writes.
  if (/^-?(?:0|[1-9]\d*)$/.test(raw)) return raw === '-0' ? '0' : raw;
  return JSON.stringify(Number(raw));
}

/** Compact JSON text: no blanks, members in received order, only the escapes JSON requires. */
export function compactJson(value: OrderedJson): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(compactJson).join(',')}]`;
  const node = value as Exclude<OrderedJson, null | boolean | string | readonly OrderedJson[]>;
  if (node.kind === 'number') return numberText(node.raw);
  return `{${node.entries.map(([k, v]) => `${JSON.stringify(k)}:${compactJson(v)}`).join(',')}}`;
}

/** The same value as plain JavaScript, for the handlers (member order no longer matters there). */
export function toPlain(value: OrderedJson): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(toPlain);
  const node = value as Exclude<OrderedJson, null | boolean | string | readonly OrderedJson[]>;
  if (node.kind === 'number') return Number(node.raw);
  const out: Record<string, unknown> = {};
  for (const [k, v] of node.entries) {
    // Own data property, so a member named "__proto__" cannot reach the prototype.
    Object.defineProperty(out, k, {
      value: toPlain(v),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** Builds the ordered form of a plain value, in its own key order (used for locally built fields). */
export function fromPlain(value: unknown): OrderedJson {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return { kind: 'number', raw: JSON.stringify(value) };
  if (Array.isArray(value)) return value.map(fromPlain);
  return {
    kind: 'object',
    entries: Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, fromPlain(v)] as const),
  };
}

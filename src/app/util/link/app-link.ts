/**
 * An incoming link as the app reads it: its path exactly as written and its query parameters
 * decoded. We parse links ourselves because the platform helpers disagree with what we need:
 * expo-linking drops the leading "/" of the path and the WHATWG `URL` refuses relative texts,
 * which is what the "link" parameter of a wrapped link may carry.
 */
export interface AppLink {
  /** The text the link was read from. */
  readonly text: string;
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** Raised for a link that cannot be read, such as broken percent-encoding. */
export class LinkFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'LinkFormatError';
  }
}

export const EMPTY_APP_LINK: AppLink = Object.freeze({
  text: '',
  path: '',
  queryParameters: Object.freeze({}),
});

// scheme ":" ? ("//" authority)? path ("?" query)? ("#" fragment)?
const LINK_SHAPE = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

function decodeComponent(raw: string, source: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new LinkFormatError(`Invalid percent-encoding in "${raw}"`, source);
  }
}

/**
 * Splits a query the way HTML forms write it: "+" is a blank, a key without "=" has the empty
 * value, an empty key is dropped and a repeated key keeps its last value.
 */
function splitQuery(query: string, source: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const element of query.split('&')) {
    if (element === '') continue;
    const eq = element.indexOf('=');
    if (eq === 0) continue;
    const key = decodeComponent(eq < 0 ? element : element.slice(0, eq), source);
    const value = eq < 0 ? '' : decodeComponent(element.slice(eq + 1), source);
    // Defined, not assigned, so a key such as "__proto__" stays an ordinary entry.
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return map;
}

/** Reads `text` as a link; throws `LinkFormatError` when it is malformed. */
export function parseAppLink(text: string): AppLink {
  if (text === '') return EMPTY_APP_LINK;
  const match = LINK_SHAPE.exec(text);
  if (!match) throw new LinkFormatError('Unreadable link', text);
  const [, , , path = '', query] = match;
  if (BAD_ESCAPE.test(path)) throw new LinkFormatError('Invalid percent-encoding in the path', text);
  return { text, path, queryParameters: query === undefined ? {} : splitQuery(query, text) };
}

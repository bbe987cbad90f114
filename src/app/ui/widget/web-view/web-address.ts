/**
 * An http or https address with a host and no white space: `scheme://[user@]host[:port][/?#...]`.
 * Checked by hand rather than with `URL`, whose parsing differs between the phone engines and the
 * browser.
 */
const WEB_ADDRESS =
  /^https?:\/\/(?:[^\s/?#@]+@)?(?:\[[0-9a-fA-F:.]+\]|[^\s/?#@:[\]]+)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/** The scheme of an address in lower case ("https", "tel"); empty when the text has none. */
export function schemeOf(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}

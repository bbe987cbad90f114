import type { WebViewSource } from './web-view-source';

const FOREIGN = 'allow-scripts allow-forms allow-same-origin';
const OWN = 'allow-scripts allow-forms';
const HTML_WITH_SCRIPTS = 'allow-scripts';

/**
 * The sandbox of a framed page. A page of the service keeps its scripts, forms and own origin, but
 * may not open windows or move the app's page; an HTML text gets no rights at all. A page served
 * from the app's own origin would be able to lift its own sandbox, so it runs as a foreign one.
 *
 * Origins are compared as the browser computes them, since one host has many spellings
 * (`127.1`, `2130706433`, an explicit default port, capitals) that all reach the app's window. An
 * address the browser cannot read at all gets no own origin either.
 */
export function sandboxOf(source: WebViewSource, appOrigin: string | undefined, foreignHtml = false): string {
  // A message's HTML keeps its scripts, on an opaque origin of its own, with no forms or windows.
  if (source.kind === 'html') return foreignHtml ? HTML_WITH_SCRIPTS : '';
  const page = originOf(source.url);
  if (page === undefined) return OWN;
  const app = appOrigin === undefined ? undefined : originOf(appOrigin);
  return app !== undefined && page === app ? OWN : FOREIGN;
}

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

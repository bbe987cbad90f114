import type { WebViewSource } from './web-view-source';

/**
 * The sandbox of a framed page. A page of the service keeps its scripts, forms and own origin, but
 * may not open windows or move the app's page; an HTML text gets no rights at all. A page served
 * from the app's own origin would be able to lift its own sandbox, so it runs as a foreign one.
 */
export function sandboxOf(source: WebViewSource, appOrigin: string | undefined): string {
  if (source.kind === 'html') return '';
  const sameOrigin = appOrigin !== undefined && originOf(source.url) === appOrigin.toLowerCase();
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/**
 * A message's markup with what would run or move it taken out: its scripts, its `http-equiv`
 * headers (a refresh among them) and its event handler attributes. The frame that shows it runs no
 * script and follows no refresh in any case; this spares the browser's reports of every blocked one.
 * Where the browser offers no parser the markup stays as it is.
 */
export function quietMarkup(html: string): string {
  if (typeof DOMParser === 'undefined') return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of Array.from(doc.querySelectorAll('script, meta[http-equiv]'))) element.remove();
  for (const element of Array.from(doc.querySelectorAll('*'))) {
    for (const name of element.getAttributeNames()) {
      if (name.toLowerCase().startsWith('on')) element.removeAttribute(name);
    }
  }
  return doc.documentElement.outerHTML;
}

/**
 * Asks the browser to open a connection to the origin of `address` now, so the first call there (a
 * cross-origin one, sent in CORS mode) does not wait for it to be set up.
 */
export function preconnect(address: string): void {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return;
  }
  if (origin === window.location.origin) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

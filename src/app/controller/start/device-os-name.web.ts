/**
 * The browser build has no phone platform of its own; it tells the service so plainly, rather than
 * passing for a phone whose push token it could never hold.
 */
export function deviceOsName(): string | undefined {
  return 'WEB';
}

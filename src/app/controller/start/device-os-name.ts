/** The platform name the service knows the device by; none on a platform it does not name. */
export function deviceOsName(): string | undefined {
  return undefined;
}

/** The platform name the service knows the device by. */
export function deviceOsName(): string | undefined {
  return 'ANDROID';
}

// Placeholder until the translation tables land: answers the key itself.
export function t(key: string): string {
  return key;
}

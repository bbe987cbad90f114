/** On the phones a connection is opened by the first call itself. */
export function preconnect(_address: string): void {}

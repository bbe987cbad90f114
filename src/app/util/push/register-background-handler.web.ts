/** Browsers receive no push messages. */
export function registerPushBackgroundHandler(): void {}

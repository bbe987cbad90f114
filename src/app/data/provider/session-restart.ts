let restart: () => void = () => undefined;

/**
 * What follows the reset when a session has ended: the app installs its restart at the first route
 * at start, so the request path needs nothing of the route table.
 */
export function installSessionRestart(restartApp: () => void): void {
  restart = restartApp;
}

export function restartAfterSessionEnd(): void {
  restart();
}

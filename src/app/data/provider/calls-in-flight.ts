let current = new AbortController();

/**
 * The signal of the calls started now. Every call of one merchant shares it, so that leaving the
 * merchant (a sign-out, a profile switch, an ended session) frees the connections those calls hold:
 * a browser opens only a few to one host, and the next sign-in would wait behind them.
 */
export function callSignal(): AbortSignal {
  return current.signal;
}

/** Aborts every call in flight; the calls started from now on run under a fresh signal. */
export function abortCallsInFlight(): void {
  const leaving = current;
  current = new AbortController();
  leaving.abort();
}

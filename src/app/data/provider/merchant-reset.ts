import { abortCallsInFlight } from './calls-in-flight';

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * State cached for one merchant (the blacklist flag, the request form) subscribes here; every
 * session start, sign-out and session expiry clears it, and aborts the calls still in flight, so
 * nothing carries over to the next one.
 */
export function onMerchantReset(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetMerchantState(): void {
  abortCallsInFlight();
  for (const l of [...listeners]) l();
}

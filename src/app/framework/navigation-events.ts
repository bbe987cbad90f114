/**
 * Hooks that let layers above the route stack (dialogs, sheets, pickers) take part in navigation
 * without the router knowing about them.
 */
export type BackInterceptor = (result?: unknown) => boolean;
type Listener = () => void;

const interceptors: BackInterceptor[] = [];
const clearListeners: Listener[] = [];

/**
 * An interceptor answers true when it consumed the back action (for example by closing the top
 * overlay). The newest interceptor is asked first.
 */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const i = interceptors.lastIndexOf(interceptor);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Asks the interceptors, newest first; true when one of them consumed the back action. */
export function interceptBack(result?: unknown): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i](result)) return true;
  }
  return false;
}

/** Called whenever the stack is reset or popped back to a route: overlays above it must go. */
export function onOverlaysCleared(listener: Listener): () => void {
  clearListeners.push(listener);
  return () => {
    const i = clearListeners.indexOf(listener);
    if (i >= 0) clearListeners.splice(i, 1);
  };
}

export function clearOverlays(): void {
  for (const l of [...clearListeners]) l();
}

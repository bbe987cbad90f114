import { Nav } from './router';

/**
 * Browser tests reach screens that no control opens yet through these hooks. They exist only in
 * builds made with EXPO_PUBLIC_E2E_HOOKS=1 (the browser-test export); every other build leaves
 * the global alone.
 */
export function installTestHooks(extra: Record<string, unknown> = {}): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  (globalThis as Record<string, unknown>).__quarvoTest = { Nav, ...extra };
}

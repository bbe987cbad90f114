import { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { BuildContext } from './build-context';
import { isController } from './controller';
import { Registry, type Type } from './registry';
import { currentRouter, type RouteEntry } from './router';

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function RouteScope({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  return <RouteEntryContext.Provider value={entry}>{children}</RouteEntryContext.Provider>;
}

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The handle of the screen being built; message functions take it first. */
export function useBuildContext(): BuildContext {
  const entry = useRouteEntry();
  return entry?.context ?? detachedContext;
}

const detachedContext: BuildContext = { routeKey: '', mounted: true };

/**
 * The controller of `type` for this screen: the one its own route's binding created, else the newest
 * registered one. The screen's build context is handed to it on every build.
 */
export function useController<T extends object>(type: Type<T>): T {
  const entry = useRouteEntry();
  const own = entry?.controllers.find((c): c is T => c instanceof type);
  const controller = own ?? Registry.find(type);
  if (isController(controller)) controller.context = entry?.context ?? detachedContext;
  return controller;
}

/**
 * Runs the route's ready hooks once its screen has drawn. A frame is painted after its animation
 * frame callbacks, so the hooks run in a task queued from there: the loads they start do not hold
 * up the screen's first frame.
 */
export function useRouteReady(): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    return afterPaintedFrame(() => currentRouter().markReady(entry.key));
  }, [entry]);
}

/** Runs `work` in a task queued from the next animation frame; gives back what cancels it. */
function afterPaintedFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * For a screen that draws in steps (its route says so): tells the router once `drawn` is true and
 * that frame has been painted, so what waits for the screen to be drawn in full starts only then.
 */
export function useRouteDrawnInFull(drawn: boolean): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry || !drawn) return;
    return afterPaintedFrame(() => currentRouter().markDrawnInFull(entry.key));
  }, [entry, drawn]);
}

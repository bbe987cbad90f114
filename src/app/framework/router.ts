import type { ComponentType } from 'react';

import type { Binding } from './binding';
import type { BuildContext } from './build-context';
import { isController, type RouteArguments } from './controller';
import { clearOverlays, interceptBack } from './navigation-events';
import { Registry } from './registry';

export interface GetPage {
  name: string;
  page: ComponentType;
  binding: Binding;
  /** False lets the route below stay visible (a viewer over its caller). */
  opaque: boolean;
  /** The screen's name as the browser's title shows it. */
  title?: (entry: RouteEntry) => string;
  /**
   * For a screen whose code comes later (a chunk of the web build): the load while it is on its
   * way, nothing once it is there. The route opens when it has come.
   */
  load?: () => Promise<unknown> | undefined;
  /**
   * Work of the app's own that may run while this screen is shown (code a later screen needs, run
   * in idle time while the merchant types): started after the screen's first frame, once its
   * controllers are ready; the function it gives back is called when the route is removed.
   */
  whileShown?: () => () => void;
  /**
   * True when the screen draws in more than one frame (a part waits for its own size): it says when
   * it is drawn in full (`useRouteDrawnInFull`), else its first frame is.
   */
  drawsInSteps?: boolean;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly args: RouteArguments;
  readonly context: BuildContext;
  readonly controllers: readonly object[];
}

interface LiveEntry extends RouteEntry {
  complete: (result: unknown) => void;
  ready: boolean;
  stopWhileShown?: () => void;
  /** Whether the screen said it is drawn in full (a screen that draws in steps). */
  drawnInFull: boolean;
  /** Whether the drawn listeners were told of it. */
  drawnTold: boolean;
  context: RouteContext;
  controllers: object[];
}

class RouteContext implements BuildContext {
  mounted = true;
  constructor(readonly routeKey: string) {}
}

type Listener = () => void;

/**
 * The route stack: the one truth about which screens are open. Opening a route runs its binding and
 * the created controllers' `onInit`; removing it disposes them. The view layer renders this stack
 * and reports removals it performed itself (a system back gesture) through `syncKeys`.
 */
export class AppRouter {
  private readonly pages = new Map<string, GetPage>();
  private entries: LiveEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly willPop = new Map<string, () => boolean | Promise<boolean>>();
  private readonly guardListeners = new Set<Listener>();
  private readonly readyListeners = new Set<(entry: RouteEntry) => void>();
  private readonly drawnListeners = new Set<(entry: RouteEntry) => void>();
  private opening?: LiveEntry;
  private seq = 0;

  constructor(pages: readonly GetPage[]) {
    for (const p of pages) this.pages.set(p.name, p);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The arguments of the route being opened (while its controllers initialise) or of the top route. */
  get arguments(): RouteArguments {
    return (this.opening ?? this.current)?.args ?? {};
  }

  pageList(): GetPage[] {
    return [...this.pages.values()];
  }

  page(name: string): GetPage | undefined {
    return this.pages.get(name);
  }

  entry(key: string): RouteEntry | undefined {
    return this.entries.find((e) => e.key === key);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Starts fetching the code of `name` (a chunk of the web build) without opening it, so a route
   * that is about to open does not wait for it as long.
   */
  prepare(name: string): void {
    void this.pages.get(name)?.load?.();
  }

  /** Opens `name` on top; completes with the value the route is closed with. */
  push<T = unknown>(name: string, args: RouteArguments = {}): Promise<T | undefined> {
    const coming = this.pages.get(name)?.load?.();
    if (coming) return coming.then(() => this.push<T>(name, args));
    return new Promise<T | undefined>((resolve) => {
      const entry = this.open(name, args, resolve as (r: unknown) => void);
      this.entries.push(entry);
      this.emit();
    });
  }

  /** Opens `name` in place of the top route. */
  replace<T = unknown>(name: string, args: RouteArguments = {}, result?: unknown): Promise<T | undefined> {
    const coming = this.pages.get(name)?.load?.();
    if (coming) return coming.then(() => this.replace<T>(name, args, result));
    return new Promise<T | undefined>((resolve) => {
      const entry = this.open(name, args, resolve as (r: unknown) => void);
      const old = this.entries.pop();
      this.entries.push(entry);
      this.emit();
      if (old) this.dispose(old, result);
    });
  }

  /** Replaces the whole stack with `name`. */
  reset<T = unknown>(name: string, args: RouteArguments = {}): Promise<T | undefined> {
    const coming = this.pages.get(name)?.load?.();
    if (coming) return coming.then(() => this.reset<T>(name, args));
    clearOverlays();
    return new Promise<T | undefined>((resolve) => {
      const entry = this.open(name, args, resolve as (r: unknown) => void);
      const removed = this.entries;
      this.entries = [entry];
      this.emit();
      for (let i = removed.length - 1; i >= 0; i--) this.dispose(removed[i], undefined);
    });
  }

  /** Closes the top route with `result`; the last route is never closed. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const old = this.entries.pop()!;
    this.emit();
    this.dispose(old, result);
    return true;
  }

  /** Closes routes until `name` is on top; nothing happens when `name` is not on the stack. */
  until(name: string): void {
    if (!this.entries.some((e) => e.name === name)) return;
    clearOverlays();
    const removed: LiveEntry[] = [];
    while (this.entries.length > 1 && this.entries[this.entries.length - 1].name !== name) {
      removed.push(this.entries.pop()!);
    }
    if (removed.length === 0) return;
    this.emit();
    for (const e of removed) this.dispose(e, undefined);
  }

  /** The view layer removed routes itself; dispose every entry whose key is gone. */
  syncKeys(keys: readonly string[]): void {
    const present = new Set(keys);
    const gone = this.entries.filter((e) => !present.has(e.key));
    if (gone.length === 0 || gone.length === this.entries.length) return;
    this.entries = this.entries.filter((e) => present.has(e.key));
    this.emit();
    for (let i = gone.length - 1; i >= 0; i--) this.dispose(gone[i], undefined);
  }

  /**
   * A screen may veto the system back action (its page frame's `onWillPop`): the handler answers
   * whether the route may close.
   */
  setWillPop(key: string, handler: (() => boolean | Promise<boolean>) | undefined): void {
    if (handler) this.willPop.set(key, handler);
    else this.willPop.delete(key);
    for (const l of [...this.guardListeners]) l();
  }

  /** Whether the route of `key` asks before the system back action closes it. */
  guardsBack(key: string): boolean {
    return this.willPop.has(key);
  }

  /** Told whenever a route sets or drops its back guard. */
  subscribeGuards(listener: Listener): () => void {
    this.guardListeners.add(listener);
    return () => this.guardListeners.delete(listener);
  }

  /**
   * The platform's back action (Android's back button, Escape on the web). Answers false when it
   * was not consumed and the platform should do its own thing (leave the app).
   */
  async systemBack(): Promise<boolean> {
    if (interceptBack()) return true;
    const top = this.current;
    if (!top) return false;
    const handler = this.willPop.get(top.key);
    if (handler) {
      if (await handler()) this.pop();
      return true;
    }
    return this.pop();
  }

  /** The screen of `key` drew its first frame. */
  markReady(key: string): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.ready) return;
    entry.ready = true;
    for (const c of entry.controllers) if (isController(c)) c.onReady();
    entry.stopWhileShown = this.pages.get(entry.name)?.whileShown?.();
    for (const l of [...this.readyListeners]) l(entry);
    if (entry.drawnInFull || !this.pages.get(entry.name)?.drawsInSteps) this.emitDrawn(entry);
  }

  /** The screen of `key`, one that draws in steps, is drawn in full. */
  markDrawnInFull(key: string): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.drawnInFull) return;
    entry.drawnInFull = true;
    if (entry.ready) this.emitDrawn(entry);
  }

  /**
   * Told once for each route whose screen is drawn in full, after its ready hooks: its first frame,
   * or for a screen that draws in steps the last of them.
   */
  subscribeDrawn(listener: (entry: RouteEntry) => void): () => void {
    this.drawnListeners.add(listener);
    return () => this.drawnListeners.delete(listener);
  }

  private emitDrawn(entry: LiveEntry): void {
    if (entry.drawnTold) return;
    entry.drawnTold = true;
    for (const l of [...this.drawnListeners]) l(entry);
  }

  /** Told each time a route's screen has drawn its first frame, after its controllers' `onReady`. */
  subscribeReady(listener: (entry: RouteEntry) => void): () => void {
    this.readyListeners.add(listener);
    return () => this.readyListeners.delete(listener);
  }

  private open(name: string, args: RouteArguments, complete: (r: unknown) => void): LiveEntry {
    const page = this.pages.get(name);
    if (!page) throw new Error(`Unknown route ${name}`);
    const key = `${name}-${++this.seq}`;
    const entry: LiveEntry = {
      key,
      name,
      args,
      context: new RouteContext(key),
      controllers: [],
      complete,
      ready: false,
      drawnInFull: false,
      drawnTold: false,
    };
    const previous = this.opening;
    this.opening = entry;
    try {
      entry.controllers = Registry.capture(() => page.binding.dependencies());
      for (const c of entry.controllers) {
        if (isController(c)) c.routeArguments = args;
      }
      for (const c of entry.controllers) if (isController(c)) c.onInit();
    } finally {
      this.opening = previous;
    }
    return entry;
  }

  private dispose(entry: LiveEntry, result: unknown): void {
    entry.context.mounted = false;
    entry.stopWhileShown?.();
    this.willPop.delete(entry.key);
    for (let i = entry.controllers.length - 1; i >= 0; i--) Registry.delete(entry.controllers[i]);
    entry.complete(result);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

let router: AppRouter | undefined;

export function installRouter(r: AppRouter): AppRouter {
  router = r;
  return r;
}

export function currentRouter(): AppRouter {
  if (!router) throw new Error('The router is not installed yet');
  return router;
}

/**
 * Each route name with the argument map it opens with (`undefined` for a route without one). The
 * app's route table declares its routes by augmenting this interface, so a push with a wrong
 * argument map is a type error everywhere.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentMap {}

export type RouteName = keyof RouteArgumentMap & string;

/** The argument map of route `N`. */
export type RouteArgs<N extends RouteName> = RouteArgumentMap[N];

/** The options of a push: none for a route without arguments, optional when every key is. */
export type NavParams<N extends RouteName> = [RouteArgs<N>] extends [undefined]
  ? [options?: { readonly arguments?: undefined }]
  : object extends RouteArgs<N>
    ? [options?: { readonly arguments?: RouteArgs<N> }]
    : [options: { readonly arguments: RouteArgs<N> }];

function argumentsOf(params: readonly [{ readonly arguments?: unknown }?]): RouteArguments | undefined {
  return params[0]?.arguments as RouteArguments | undefined;
}

/** Named navigation as screens and controllers use it. */
export const Nav = {
  toNamed<N extends RouteName, T = unknown>(name: N, ...options: NavParams<N>): Promise<T | undefined> {
    return currentRouter().push<T>(name, argumentsOf(options));
  },
  offNamed<N extends RouteName, T = unknown>(name: N, ...options: NavParams<N>): Promise<T | undefined> {
    return currentRouter().replace<T>(name, argumentsOf(options));
  },
  offAllNamed<N extends RouteName, T = unknown>(name: N, ...options: NavParams<N>): Promise<T | undefined> {
    return currentRouter().reset<T>(name, argumentsOf(options));
  },
  prepare(name: RouteName): void {
    currentRouter().prepare(name);
  },
  /** Closes the top overlay when there is one, else the top route, with `result`. */
  back(result?: unknown): void {
    if (interceptBack(result)) return;
    currentRouter().pop(result);
  },
  until(name: RouteName): void {
    currentRouter().until(name);
  },
  /**
   * Closes the route that built `context` with `result`, only while it is the top route: work that
   * ends after its screen was left must not close the screen below.
   */
  backFrom(context: BuildContext, result?: unknown): void {
    if (context.mounted && currentRouter().current?.key === context.routeKey) currentRouter().pop(result);
  },
  get arguments(): RouteArguments {
    return currentRouter().arguments;
  },
  get currentRoute(): string | undefined {
    return currentRouter().current?.name;
  },
};

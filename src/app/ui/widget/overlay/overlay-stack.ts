import type { ReactNode } from 'react';

import { addBackInterceptor, onOverlaysCleared } from '@/app/framework/navigation-events';
import type { ArgbColor } from '@/app/ui/theme/app-color';

export interface OverlayOptions {
  /** Draws the overlay's content; `close` removes this overlay with a result. */
  render: (close: (result?: unknown) => void) => ReactNode;
  /** False: the system back action leaves the overlay open (and does nothing else). Default true. */
  closeOnSystemBack?: boolean;
  /**
   * Runs in place of the close on the system back action, for an overlay that plays its own way
   * out before it closes itself.
   */
  onSystemBack?: () => void;
  /** False: a tap on the dimmed backdrop leaves the overlay open. Default true. */
  closeOnBarrierTap?: boolean;
  /** Colour of the backdrop; black at 54 % when absent. */
  barrierColor?: ArgbColor;
  /** Where the content sits over the backdrop. Default centre. */
  placement?: 'center' | 'bottom' | 'fill';
  /** Called once when the overlay goes, with the value it was closed with. */
  onClosed?: (result: unknown) => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly options: OverlayOptions;
}

type Listener = () => void;

/**
 * Dialogs, sheets and pickers live here, above the route stack rather than in it. Closing one is
 * "going back": `Nav.back` closes the top overlay before it would leave a route, the system back
 * action asks the top overlay whether it may close, and a reset of the route stack (or a back-until)
 * clears all of them.
 */
export class OverlayStack {
  private items: OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private seq = 0;

  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(options: OverlayOptions): number {
    const entry = { id: ++this.seq, options };
    this.items = [...this.items, entry];
    this.emit();
    return entry.id;
  }

  /** Removes the overlay `id` (wherever it is); false when it is already gone. */
  close(id: number, result?: unknown): boolean {
    const entry = this.items.find((e) => e.id === id);
    if (!entry) return false;
    this.items = this.items.filter((e) => e !== entry);
    this.emit();
    entry.options.onClosed?.(result);
    return true;
  }

  /** The app's own back action: closes the top overlay; false when there is none. */
  back(result?: unknown): boolean {
    const top = this.items[this.items.length - 1];
    return top ? this.close(top.id, result) : false;
  }

  /**
   * The platform's back action: consumed whenever an overlay is open; it closes the top overlay only
   * when that overlay allows it.
   */
  systemBack(): boolean {
    const top = this.items[this.items.length - 1];
    if (!top) return false;
    if (top.options.onSystemBack) top.options.onSystemBack();
    else if (top.options.closeOnSystemBack !== false) this.close(top.id);
    return true;
  }

  barrierTap(id: number): void {
    const entry = this.items.find((e) => e.id === id);
    if (entry && entry.options.closeOnBarrierTap !== false) this.close(id);
  }

  clear(): void {
    if (this.items.length === 0) return;
    const gone = this.items;
    this.items = [];
    this.emit();
    for (let i = gone.length - 1; i >= 0; i--) gone[i].options.onClosed?.(undefined);
  }

  /** Joins the navigation: `Nav.back` asks this stack first, and stack resets clear it. */
  attach(): () => void {
    const offBack = addBackInterceptor((result) => this.back(result));
    const offClear = onOverlaysCleared(() => this.clear());
    return () => {
      offBack();
      offClear();
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one overlay stack, drawn by `OverlayHost`. */
export const appOverlays = new OverlayStack();

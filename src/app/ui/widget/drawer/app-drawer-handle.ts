import { action, makeObservable, observable } from 'mobx';

/**
 * One opened drawer. `isOpen` is observable: true from the opening until the drawer has gone, by
 * whatever way it went (its barrier, the back action, `close`, a reset of the route stack).
 */
export class AppDrawerHandle {
  isOpen = false;
  /** The drawer is sliding out; it closes when the slide ends. */
  isClosing = false;
  private closeNow: () => void = () => undefined;

  constructor() {
    makeObservable<this, 'markClosed'>(this, {
      isOpen: observable,
      isClosing: observable,
      close: action,
      opened: action,
      markClosed: action,
    });
  }

  /** Slides the drawer out and closes it; `animated` false closes it at once. */
  close({ animated = true }: { animated?: boolean } = {}): void {
    if (!this.isOpen) return;
    if (animated) this.isClosing = true;
    else this.closeNow();
  }

  /** Called once by whoever shows the drawer, with the way to remove it at once. */
  opened(closeNow: () => void): void {
    this.closeNow = closeNow;
    this.isOpen = true;
  }

  /** Called once when the drawer has gone. */
  markClosed(): void {
    this.isOpen = false;
    this.isClosing = false;
  }

  /** The end of the slide out. */
  finishClosing(): void {
    this.closeNow();
  }
}

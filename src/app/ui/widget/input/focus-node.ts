/** Something that can take the keyboard focus (a text input). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A handle on a field's keyboard focus, so a controller can move the focus (for example to the
 * password field after a delay). A field given a node owns it from then on and disposes it.
 */
export class FocusNode {
  private target?: Focusable;
  private focused = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the field that shows this node. */
  attach(target: Focusable | undefined): void {
    this.target = target;
  }

  /** Called by the field when its input gains or loses focus. */
  setFocused(focused: boolean): void {
    if (this.disposed || focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.target = undefined;
    this.listeners.clear();
  }
}

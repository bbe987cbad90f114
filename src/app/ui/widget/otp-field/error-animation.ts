type Listener = () => void;

/**
 * Shakes of a code field: the owner adds one per refused code, the field listens and plays it. An
 * event, not state: a field shown later must not replay an old refusal.
 */
export class ErrorAnimation {
  private readonly listeners = new Set<Listener>();

  add(): void {
    for (const l of [...this.listeners]) l();
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

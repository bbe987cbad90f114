/** Creates and registers the controllers of one route when the route opens. */
export interface Binding {
  dependencies(): void;
}

/**
 * The handle a screen hands its controller on every build. Message functions take it first so a
 * dialog or bar opened for a screen that has since closed can be recognised and dropped.
 */
export interface BuildContext {
  /** Key of the route whose screen built this context. */
  readonly routeKey: string;
  /** False once the route has been removed from the stack. */
  readonly mounted: boolean;
}

/** The context of a controller whose screen has not been built yet: nothing shows for it. */
export const DETACHED_CONTEXT: BuildContext = { routeKey: '', mounted: false };

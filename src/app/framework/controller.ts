import type { BuildContext } from './build-context';

export type RouteArguments = Readonly<Record<string, unknown>>;

/**
 * Base of every screen controller. Observable state is declared by subclasses (MobX); the hooks are
 * run by the router: `onInit` right after the route's binding created the controller and before the
 * screen's first build, `onReady` after its first frame, `onClose` when the route is removed.
 */
export abstract class Controller<Args = RouteArguments> {
  /**
   * The argument map of the route whose binding created this controller, typed by the route table;
   * the router sets it before `onInit`.
   */
  routeArguments: Args = {} as Args;
  /** Handed over by the screen on every build; absent until the first build. */
  context?: BuildContext;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export function isController(value: unknown): value is Controller {
  return value instanceof Controller;
}

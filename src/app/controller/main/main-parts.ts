/**
 * The main screen's controller is one object for five tabs. Each tab's state and handlers live in
 * a part of their own (a class in its own file, owned by the controller); the controller answers
 * to every public name of every part, so screens and other controllers keep calling
 * `mainController.onRefreshDataRequest()` whichever file holds it.
 *
 * A tab's work goes into its own part (home-part.ts, request-part.ts, contract-part.ts,
 * inbox-part.ts, user-part.ts): fields with their initial values and `makeObservable` in the
 * part's constructor, handlers as methods, `this.main` for what the whole screen shares (its build
 * context, the application controller, the shown tab). Nothing needs adding here or in
 * main-controller.ts; a name that two parts both use fails when the controller is built.
 */

/** The public members of a part, as the controller exposes them. */
export type PartMembers<T> = Pick<T, Exclude<keyof T, 'main'>>;

function memberNames(part: object): string[] {
  const names = new Set<string>(Object.keys(part));
  for (let proto = Object.getPrototypeOf(part); proto && proto !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto)) names.add(name);
    proto = Object.getPrototypeOf(proto);
  }
  names.delete('constructor');
  names.delete('main');
  return [...names];
}

/**
 * Defines on `owner` one property per member of `part`: a field reads and writes through to the
 * part (so observers of the owner track the part's observables), a method calls the part's.
 * Two parts, or a part and the owner, answering to one name is a programming error.
 */
export function exposePart(owner: object, part: object): void {
  for (const name of memberNames(part)) {
    if (name in owner) throw new Error(`The main controller already has a member named ${name}`);
    const value: unknown = (part as Record<string, unknown>)[name];
    if (typeof value === 'function') {
      Object.defineProperty(owner, name, {
        configurable: true,
        writable: true,
        // Looked up on every call, so a part's method can be replaced (a test's spy) after this.
        value: (...args: unknown[]) => (part as Record<string, (...a: unknown[]) => unknown>)[name](...args),
      });
    } else {
      Object.defineProperty(owner, name, {
        configurable: true,
        get: () => (part as Record<string, unknown>)[name],
        set: (next: unknown) => {
          (part as Record<string, unknown>)[name] = next;
        },
      });
    }
  }
}

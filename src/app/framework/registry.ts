import { isController } from './controller';

export type Type<T> = abstract new (...args: any[]) => T;

/**
 * Finds application objects by their class. A class may be registered more than once (the same
 * screen twice on the stack); lookups answer the newest registration, and each route removes
 * exactly the instances its own binding put.
 */
export class DependencyRegistry {
  private readonly byType = new Map<Type<unknown>, object[]>();
  private captures: object[][] = [];

  put<T extends object>(instance: T, type?: Type<T>): T {
    const key = (type ?? (instance.constructor as Type<T>)) as Type<unknown>;
    const list = this.byType.get(key) ?? [];
    list.push(instance);
    this.byType.set(key, list);
    this.captures[this.captures.length - 1]?.push(instance);
    return instance;
  }

  tryFind<T>(type: Type<T>): T | undefined {
    const list = this.byType.get(type);
    return list && list.length > 0 ? (list[list.length - 1] as T) : undefined;
  }

  find<T>(type: Type<T>): T {
    const found = this.tryFind(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.tryFind(type) !== undefined;
  }

  /** Removes one instance and runs its close hook when it is a controller. */
  delete(instance: object): void {
    for (const [type, list] of this.byType) {
      const i = list.lastIndexOf(instance);
      if (i < 0) continue;
      list.splice(i, 1);
      if (list.length === 0) this.byType.delete(type);
      if (isController(instance)) instance.onClose();
      return;
    }
  }

  /** Runs `fn` and answers every instance it registered, in order (a route's binding). */
  capture(fn: () => void): object[] {
    const captured: object[] = [];
    this.captures.push(captured);
    try {
      fn();
    } finally {
      this.captures.pop();
    }
    return captured;
  }

  /** Forgets everything; for tests. */
  clear(): void {
    this.byType.clear();
    this.captures = [];
  }
}

export const Registry = new DependencyRegistry();

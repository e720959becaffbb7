// The registry of long-lived controllers: one instance per class.
type Constructor<T> = abstract new (...args: never[]) => T;

const instances = new Map<Function, unknown>();

/**
 * Registers the instance under its class unless one is registered already;
 * returns the instance that is registered (the earlier one wins).
 */
export function put<T extends object>(instance: T): T {
  const key = instance.constructor;
  if (!instances.has(key)) instances.set(key, instance);
  return instances.get(key) as T;
}

/** The registered instance of the class; throws when none is registered. */
export function find<T>(type: Constructor<T>): T {
  const instance = instances.get(type);
  if (instance === undefined) throw new Error(`No ${type.name} is registered`);
  return instance as T;
}

export function isRegistered(type: Function): boolean {
  return instances.has(type);
}

/** Drops an instance (or all): for logout-free test isolation. */
export function remove(type?: Function): void {
  if (type) instances.delete(type);
  else instances.clear();
}

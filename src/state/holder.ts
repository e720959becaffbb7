// An observable holder of one value. Storing a value always notifies, even
// when it is the same object: a new reply is news even if it looks alike.
import { useSyncExternalStore } from 'react';

export type Listener = () => void;

export class Holder<T> {
  private listeners = new Set<Listener>();
  /** Bumped on every set, so that readers see a new snapshot each time. */
  private version = 0;

  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every set; lets React tell two stores of one object apart. */
  getVersion = (): number => this.version;
}

/** Redraws the component whenever a new value is stored; returns the current value. */
export function useHolder<T>(holder: Holder<T>): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder.get();
}

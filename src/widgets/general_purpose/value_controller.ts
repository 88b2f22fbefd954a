import { useSyncExternalStore } from 'react';

/** A value that outlives the view showing it (a form's text, a phone number), with change listeners. */
export class ValueController<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  setValue(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T => this.current;
}

/** The controller's value; the view redraws when it changes. */
export const useControllerValue = <T>(controller: ValueController<T>): T =>
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

export type Handler = (...args: any[]) => unknown;

interface Entry {
  fn: Handler;
  scope: unknown;
  single: boolean;
}

/** Named events with listeners; components, stores and the bus share it. */
export class Observable {
  // Made on the first listener: most components are never listened to.
  private listenersByEvent: Map<string, Entry[]> | null = null;

  on(event: string, fn: Handler, scope?: unknown, options?: { single?: boolean }): this {
    this.listenersByEvent ??= new Map();
    const list = this.listenersByEvent.get(event) ?? [];
    list.push({ fn, scope, single: options?.single === true });
    this.listenersByEvent.set(event, list);
    return this;
  }

  once(event: string, fn: Handler, scope?: unknown): this {
    return this.on(event, fn, scope, { single: true });
  }

  un(event: string, fn: Handler, scope?: unknown): this {
    const list = this.listenersByEvent?.get(event);
    if (!list) return this;
    const i = list.findIndex((e) => e.fn === fn && (scope === undefined || e.scope === scope));
    if (i >= 0) list.splice(i, 1);
    return this;
  }

  hasListener(event: string): boolean {
    return (this.listenersByEvent?.get(event)?.length ?? 0) > 0;
  }

  /**
   * Calls each listener in order; returns false when one of them returned false. A listener
   * that throws is reported and the others still run, as the controllers' handlers do.
   */
  fireEvent(event: string, ...args: unknown[]): boolean {
    const list = this.listenersByEvent?.get(event);
    if (!list || list.length === 0) return true;
    let result = true;
    for (const entry of [...list]) {
      if (entry.single) this.un(event, entry.fn, entry.scope);
      try {
        if (entry.fn.apply(entry.scope ?? this, args) === false) result = false;
      } catch (e) {
        console.error(`listener for "${event}" failed`, e);
      }
    }
    return result;
  }

  clearListeners(): void {
    this.listenersByEvent = null;
  }
}

import { Component } from '../ui/Component';
import { ComponentQuery } from '../ui/ComponentQuery';
import { ComponentManager } from '../ui/ComponentManager';
import type { Application } from './Application';
import { accessorName, defineAccessors } from './Accessors';
import { Observable } from './Observable';

export type ControlHandler = string | ((...args: any[]) => unknown);
/** `{ selector: { event: handlerName | fn } }` */
export type ControlTable = Record<string, Record<string, ControlHandler>>;
export type RefTable = Record<string, string>;

export interface ControllerConfig {
  control?: ControlTable;
  refs?: RefTable;
  /** Initial values of the state keys, over the class's `static config`. */
  config?: Record<string, unknown>;
}

interface Entry {
  selector: string;
  handler: ControlHandler;
}

/** Events whose DOM listeners a component installs only on demand. */
const ON_DEMAND: Record<string, 'enableTap' | 'enableSwipe'> = { tap: 'enableTap', swipe: 'enableSwipe' };

/**
 * Answers named actions: its control table maps a component selector and an event to a handler,
 * for every component whenever it was created. Handlers get the event's arguments, with `this`
 * the controller. Subclasses declare `static control` and `static refs` (merged down the class
 * chain), or call `control()`; `static config` keys get plain get/set accessors.
 */
export class Controller extends Observable {
  static control: ControlTable = {};
  static refs: RefTable = {};
  static config: Record<string, unknown> = {};

  private application: Application | null = null;
  private readonly entriesByEvent = new Map<string, Entry[]>();
  /** Per component class, the on-demand rows its components could match at all; see below. */
  private onDemandByClass = new WeakMap<object, Array<[Entry[], 'enableTap' | 'enableSwipe']>>();
  private onDemandVersion = -1;
  private stopObserving: (() => void) | null = null;
  private destroyed = false;

  constructor(app?: Application, config: ControllerConfig = {}) {
    super();
    this.application = app ?? null;
    const chain: Array<typeof Controller> = [];
    for (let c = this.constructor as typeof Controller; c && c !== Controller; c = Object.getPrototypeOf(c)) {
      chain.unshift(c);
    }
    const state: Record<string, unknown> = {};
    for (const cls of chain) {
      if (Object.prototype.hasOwnProperty.call(cls, 'control')) this.control(cls.control);
      if (Object.prototype.hasOwnProperty.call(cls, 'refs')) this.addRefs(cls.refs);
      if (Object.prototype.hasOwnProperty.call(cls, 'config')) Object.assign(state, cls.config);
    }
    Object.assign(state, config.config);
    defineAccessors(this, state);
    if (config.control) this.control(config.control);
    if (config.refs) this.addRefs(config.refs);
  }

  /** Adds rows to the control table. */
  control(table: ControlTable): void {
    for (const [selector, events] of Object.entries(table)) {
      // A selector the query cannot read is a programming fault: say so now, not on every event.
      ComponentQuery.query(selector);
      for (const [event, handler] of Object.entries(events)) {
        const key = event.toLowerCase();
        const list = this.entriesByEvent.get(key) ?? [];
        list.push({ selector, handler });
        this.entriesByEvent.set(key, list);
      }
    }
    this.onDemandByClass = new WeakMap();
    if (!this.stopObserving && !this.destroyed && this.entriesByEvent.size > 0) {
      this.stopObserving = Component.observeAll((cmp, event, args) => this.dispatch(cmp, event, args));
    }
  }

  /** `refs: { navView: '#navigationviewId' }` gives `getNavView()`: the first match, or undefined. */
  private addRefs(refs: RefTable): void {
    const host = this as unknown as Record<string, unknown>;
    for (const [name, selector] of Object.entries(refs)) {
      const getter = accessorName('get', name);
      if (getter in host) continue;
      host[getter] = () => ComponentQuery.query(selector)[0];
    }
  }

  private dispatch(cmp: Component, event: string, args: unknown[]): void {
    const key = event.toLowerCase();
    if (key === 'initialize' || key === 'painted') this.installOnDemandEvents(cmp);
    const entries = this.entriesByEvent.get(key);
    if (!entries) return;
    for (const entry of [...entries]) {
      if (this.destroyed || cmp.isDestroyed) return;
      if (!ComponentQuery.is(cmp, entry.selector)) continue;
      const fn = this.handlerFor(entry.handler);
      if (!fn) {
        console.warn(`control table of ${this.constructor.name}: no handler "${String(entry.handler)}"`);
        continue;
      }
      try {
        fn.apply(this, args);
      } catch (e) {
        // One failing handler must not keep the other rows from answering.
        console.error(`handler ${String(entry.handler)} for "${event}" failed`, e);
      }
    }
  }

  /** Components without listeners of their own do not watch taps or swipes; a matching row turns that on. */
  private installOnDemandEvents(cmp: Component): void {
    for (const [entries, method] of this.onDemandRowsFor(cmp)) {
      if (entries.some((e) => ComponentQuery.is(cmp, e.selector))) {
        (cmp as unknown as Record<string, (() => void) | undefined>)[method]?.();
      }
    }
  }

  /**
   * Every component is checked when created and when painted; most rows name another xtype, so
   * the rows a class could match are sorted out once per class (until the xtypes change).
   */
  private onDemandRowsFor(cmp: Component): Array<[Entry[], 'enableTap' | 'enableSwipe']> {
    const version = ComponentManager.xtypeVersion();
    if (version !== this.onDemandVersion) {
      this.onDemandByClass = new WeakMap();
      this.onDemandVersion = version;
    }
    let rows = this.onDemandByClass.get(cmp.constructor);
    if (!rows) {
      rows = [];
      for (const [event, method] of Object.entries(ON_DEMAND)) {
        const entries = (this.entriesByEvent.get(event) ?? []).filter((e) =>
          ComponentQuery.mayMatchClassOf(cmp, e.selector),
        );
        if (entries.length > 0) rows.push([entries, method]);
      }
      this.onDemandByClass.set(cmp.constructor, rows);
    }
    return rows;
  }

  private handlerFor(handler: ControlHandler): ((...args: any[]) => unknown) | undefined {
    if (typeof handler === 'function') return handler;
    const member = (this as unknown as Record<string, unknown>)[handler];
    return typeof member === 'function' ? (member as (...args: any[]) => unknown) : undefined;
  }

  /** Called once when the application has created every controller. */
  init(_app: Application): void {}

  /** Called once after the application's own launch. */
  launch(_app: Application): void {}

  setApplication(app: Application): void {
    this.application = app;
  }

  getApplication(): Application | null {
    return this.application;
  }

  /** Another controller's one instance, by full name. */
  getController<T extends Controller = Controller>(fullName: string): T | undefined {
    return this.application?.getController<T>(fullName);
  }

  destroy(): void {
    this.destroyed = true;
    this.stopObserving?.();
    this.stopObserving = null;
    this.entriesByEvent.clear();
    this.clearListeners();
  }
}

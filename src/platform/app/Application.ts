import { Store, type StoreConfig } from '../data/Store';
import { getModel } from '../data/Model';
import { StoreManager } from '../data/StoreManager';
import { ClassManager, type AnyClass } from './ClassManager';
import { Controller } from './Controller';
import { createNamespace, putAtPath } from './Namespaces';
import { Observable } from './Observable';

export type ControllerRef = string | (new (app: Application) => Controller);
export type StoreRef = string | (new () => Store) | Store | (StoreConfig & { storeId: string });

export interface ApplicationConfig {
  /** The application namespace, created on the window. */
  name: string;
  /** Further namespaces the application's classes live in (a module's). */
  namespaces?: string[];
  /** Controllers, created once each in this order; short names live in `<name>.controller`. */
  controllers?: ControllerRef[];
  /** Record types the application needs; each must be defined. */
  models?: string[];
  /** Stores created at start, in order. */
  stores?: StoreRef[];
  /** Screen classes the application needs; each must be defined. */
  views?: string[];
  launch?: (this: Application) => void;
  /** Any other member (device-event handlers and the like) becomes a member of the application. */
  [member: string]: unknown;
}

const RESERVED = new Set(['name', 'namespaces', 'controllers', 'models', 'stores', 'views', 'launch']);

let current: Application | undefined;

function makeCurrent(app: Application | undefined): void {
  current = app;
}

/** The running application object, or undefined before one is defined. */
export function getApplication(): Application | undefined {
  return current;
}

/**
 * The application definition. Creating it sets up the namespaces, every store and every
 * controller (in order, once each); `start` then runs `launch` and the controllers' `launch`.
 */
export class Application extends Observable {
  readonly name: string;
  private readonly controllersByName = new Map<string, Controller>();
  private readonly controllerOrder: Controller[] = [];
  private readonly launchHook: ((this: Application) => void) | undefined;
  private started = false;
  [member: string]: unknown;

  constructor(config: ApplicationConfig) {
    super();
    this.name = config.name;
    this.launchHook = config.launch;
    for (const [key, value] of Object.entries(config)) {
      if (!RESERVED.has(key) && !(key in this)) this[key] = value;
    }
    createNamespace(this.name);
    for (const ns of config.namespaces ?? []) createNamespace(ns);
    putAtPath(`${this.name}.app`, this);
    makeCurrent(this);

    for (const name of config.models ?? []) {
      if (!getModel(name) && !getModel(`${this.name}.model.${name}`))
        console.warn(`record type ${name} is not defined`);
    }
    for (const name of config.views ?? []) {
      if (!this.resolveClass(name, 'view')) console.warn(`view ${name} is not defined`);
    }
    for (const ref of config.stores ?? []) this.createStore(ref);
    for (const ref of config.controllers ?? []) this.createController(ref);
    for (const controller of this.controllerOrder) controller.init(this);
  }

  getName(): string {
    return this.name;
  }

  private resolveClass(name: string, part: string): AnyClass | undefined {
    return name.includes('.')
      ? ClassManager.resolve(name)
      : (ClassManager.get(`${this.name}.${part}.${name}`) ?? ClassManager.resolve(name));
  }

  private fullControllerName(name: string): string {
    return name.includes('.') ? name : `${this.name}.controller.${name}`;
  }

  private createStore(ref: StoreRef): Store {
    if (ref instanceof Store) {
      StoreManager.register(ref);
      return ref;
    }
    if (typeof ref === 'function') return new ref();
    if (typeof ref === 'string') {
      const cls = this.resolveClass(ref, 'store');
      if (!cls) throw new Error(`Unknown store class ${ref}`);
      return new cls() as Store;
    }
    return new Store(ref);
  }

  private createController(ref: ControllerRef): Controller {
    let fullName: string;
    let cls: AnyClass | undefined;
    if (typeof ref === 'string') {
      fullName = this.fullControllerName(ref);
      cls = ClassManager.get(fullName);
    } else {
      cls = ref;
      fullName = ClassManager.getName(ref) ?? ref.name;
    }
    if (!cls) throw new Error(`Unknown controller ${fullName}`);
    const existing = this.controllersByName.get(fullName);
    if (existing) return existing;
    const controller = new cls(this) as Controller;
    if (!(controller instanceof Controller)) throw new Error(`${fullName} is not a controller`);
    controller.setApplication(this);
    this.controllersByName.set(fullName, controller);
    this.controllerOrder.push(controller);
    return controller;
  }

  /**
   * The one instance of a controller by its full name (a short name is looked up in the
   * application's own namespace). A defined controller not in the table is created on first use.
   */
  getController<T extends Controller = Controller>(name: string): T | undefined {
    const fullName = this.fullControllerName(name);
    const found = this.controllersByName.get(fullName);
    if (found) return found as T;
    if (!ClassManager.get(fullName)) return undefined;
    const made = this.createController(fullName);
    made.init(this);
    if (this.started) made.launch(this);
    return made as T;
  }

  /** Controllers in the order they were created. */
  getControllers(): Controller[] {
    return [...this.controllerOrder];
  }

  getStore(storeId: string): Store | undefined {
    return StoreManager.lookup(storeId);
  }

  /** Runs `launch` once, then each controller's `launch`. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.launchHook?.call(this);
    for (const controller of this.controllerOrder) controller.launch(this);
    this.fireEvent('launch', this);
  }

  isStarted(): boolean {
    return this.started;
  }

  destroy(): void {
    for (const controller of this.controllerOrder) controller.destroy();
    this.controllersByName.clear();
    this.controllerOrder.length = 0;
    this.clearListeners();
    if (current === this) makeCurrent(undefined);
  }
}

/** Defines the application and starts it once the page has loaded. */
export function defineApplication(config: ApplicationConfig): Application {
  const app = new Application(config);
  const doc = globalThis.document;
  if (!doc || doc.readyState !== 'loading') app.start();
  else doc.addEventListener('DOMContentLoaded', () => app.start(), { once: true });
  return app;
}

// api: stable
import { Observable, type Handler } from '../app/Observable';
import { ComponentManager } from './ComponentManager';
import { ComponentQuery } from './ComponentQuery';
import { Mask, type MaskConfig } from './Mask';
import {
  applyInitialConfig,
  defaultConfigOf,
  defineAccessors,
  hookOf,
  keyNames,
  planOf,
  runConfigHooks,
  type ConfigAccessors,
  type ConfigMap,
} from './ConfigEngine';
import { TapGestures, watchResize, watchSwipe } from './Gestures';
import { isSafeHtml, toTemplateFn, type SafeHtml, type TemplateLike } from './Template';

export type { ConfigMap } from './ConfigEngine';
export { capitalize } from './ConfigEngine';
export type Size = number | string | null;
export type Docked = 'top' | 'bottom' | 'left' | 'right' | null;
export type ScrollableConfig =
  boolean | 'vertical' | 'horizontal' | 'both' | null | { direction?: 'vertical' | 'horizontal' | 'both' };
export type ListenerSpec =
  | Handler
  | string
  | { fn: Handler | string; scope?: unknown; single?: boolean; element?: string; delegate?: string };
export type ListenersConfig = Record<string, ListenerSpec | unknown> & { scope?: unknown };

/** The keys every component has; each gets `get<Key>` / `set<Key>`. */
export interface ComponentKeys {
  id?: string;
  itemId?: string | null;
  name?: string | null;
  action?: string | null;
  cls?: string | string[] | null;
  baseCls?: string | null;
  pressedCls?: string | null;
  style?: string | Record<string, string | number> | null;
  hidden?: boolean;
  disabled?: boolean;
  width?: Size;
  height?: Size;
  minWidth?: Size;
  maxWidth?: Size;
  minHeight?: Size;
  maxHeight?: Size;
  top?: Size;
  left?: Size;
  right?: Size;
  bottom?: Size;
  margin?: Size;
  padding?: Size;
  html?: SafeHtml | null;
  scrollable?: ScrollableConfig;
  docked?: Docked;
  flex?: number | string | null;
  zIndex?: number | null;
  listeners?: ListenersConfig | null;
  data?: any;
  tpl?: TemplateLike | null;
  masked?: MaskConfig | boolean | string | null;
}

export interface ComponentConfig extends ComponentKeys {
  xtype?: string;
  [key: string]: unknown;
}

export type ObserveAllListener = (cmp: Component, eventName: string, args: unknown[]) => void;

type ComponentClass = typeof Component;

let nextId = 1;
const observers = new Set<ObserveAllListener>();

function newComponentId(): string {
  return `vm-cmp-${nextId++}`;
}

/** Numbers become pixels; text such as "100%" or "2em" is kept. */
export function toCssSize(value: Size | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'number') return `${value}px`;
  return /^-?\d+(\.\d+)?$/.test(value.trim()) ? `${value.trim()}px` : value;
}

/** "5 10" style spacing: every bare number becomes pixels. */
export function toCssBox(value: Size | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'number') return `${value}px`;
  return value
    .trim()
    .split(/\s+/)
    .map((part) => toCssSize(part))
    .join(' ');
}

const NO_CLASSES: string[] = [];
const splitClasses = new Map<string, string[]>();

function classList(value: unknown): string[] {
  if (!value) return NO_CLASSES;
  if (typeof value === 'string') {
    // The same few class texts come back for every component of a kind.
    let parts = splitClasses.get(value);
    if (!parts) {
      parts = value.split(/\s+/).filter((p) => p.length > 0);
      if (splitClasses.size > 2000) splitClasses.clear();
      splitClasses.set(value, parts);
    }
    return parts;
  }
  const parts = Array.isArray(value) ? value : String(value).split(/\s+/);
  return parts.map((p) => String(p).trim()).filter((p) => p.length > 0);
}

/**
 * Base of every screen element. Each class declares its config defaults in `static config`;
 * they merge down the class chain, and every key gets `get<Key>` / `set<Key>` with optional
 * `apply<Key>(value, old)` (return the value to store; undefined cancels) and
 * `update<Key>(value, old)` (react to a change) hooks.
 *
 * The constructor applies the config and calls `initialize()` before a subclass's own field
 * initialisers would run, so subclasses keep state that hooks touch in `declare`d fields and
 * create it in `createElement()` (or lazily), never with a field initialiser.
 */
// The accessors are generated on the prototype by the config engine; this gives them their types.
export interface Component extends ConfigAccessors<ComponentKeys> {}

export class Component extends Observable {
  static xtype = 'component';

  static config: ConfigMap = {
    id: null,
    itemId: null,
    name: null,
    action: null,
    cls: null,
    baseCls: 'vm-component',
    pressedCls: null,
    style: null,
    hidden: false,
    disabled: false,
    width: null,
    height: null,
    minWidth: null,
    maxWidth: null,
    minHeight: null,
    maxHeight: null,
    top: null,
    left: null,
    right: null,
    bottom: null,
    margin: null,
    padding: null,
    html: null,
    scrollable: null,
    docked: null,
    flex: null,
    zIndex: null,
    listeners: null,
    data: null,
    tpl: null,
    masked: null,
  };

  /** Calls `listener` for every event any component fires, after the component's own listeners. */
  static observeAll(listener: ObserveAllListener): () => void {
    observers.add(listener);
    return () => {
      observers.delete(listener);
    };
  }

  /** The merged config defaults of a class. */
  static getDefaultConfig(this: ComponentClass): ConfigMap {
    return defaultConfigOf(this);
  }

  declare element: HTMLElement;
  declare isDestroyed: boolean;
  declare protected initialized: boolean;
  declare protected painted: boolean;
  declare protected configValues: ConfigMap;
  declare protected initialConfigValues: ConfigMap;
  declare protected parentCmp: Component | null;
  /** Aborts every DOM listener the component added; see `listen`. Made on the first one. */
  declare private domAbort: AbortController | null;
  declare private htmlEl: HTMLElement | null;
  declare private tapInstalled: boolean;
  declare private swipeInstalled: boolean;
  declare private resizeObserver: ResizeObserver | null;

  constructor(config: ComponentConfig = {}) {
    super();
    this.isDestroyed = false;
    this.initialized = false;
    this.painted = false;
    this.parentCmp = null;
    this.htmlEl = null;
    this.tapInstalled = false;
    this.swipeInstalled = false;
    this.resizeObserver = null;
    this.domAbort = null;
    const plan = planOf(this.constructor as ComponentClass);
    this.configValues = Object.create(plan.emptyDefaults) as ConfigMap;
    this.element = this.createElement();
    // Kept before any hook runs, so hooks can read it.
    this.initialConfigValues = {};
    applyInitialConfig(this, this.configValues, this.initialConfigValues, config ?? {}, plan, newComponentId);
    this.initialized = true;
    this.initialize();
    if ((this.constructor as ComponentClass).tappable) this.enableTap();
    this.fireEvent('initialize', this);
  }

  /** Classes whose instances fire "tap" without being asked. */
  static tappable = false;

  /** Builds the root element; subclasses add their inner structure here. */
  protected createElement(): HTMLElement {
    return document.createElement('div');
  }

  /** Runs once the config is applied; override and call super. */
  protected initialize(): void {}

  /** The value a key had when the component was built (after defaults), or the whole initial config. */
  getInitialConfig(): ConfigMap;
  getInitialConfig(key: string): unknown;
  getInitialConfig(key?: string): unknown {
    const defaults = (this.constructor as ComponentClass).getDefaultConfig();
    const given = this.initialConfigValues;
    if (key === undefined) return { ...defaults, ...given };
    return key in given ? given[key] : defaults[key];
  }

  /** Reads a config key through its getter (so overrides apply). */
  getConfig(key: string): unknown {
    const getter = (this as any)[keyNames(key).get];
    if (typeof getter === 'function') return getter.call(this);
    return this.configValues[key];
  }

  /** Sets one key, or several, through the setters. */
  setConfig(key: string | ConfigMap, value?: unknown): this {
    if (typeof key !== 'string') {
      for (const [k, v] of Object.entries(key)) this.setConfig(k, v);
      return this;
    }
    const name = keyNames(key).set;
    const setter = (this as any)[name];
    if (typeof setter === 'function') {
      setter.call(this, value);
    } else {
      defineAccessors(this as any, key);
      (this as any)[name](value);
    }
    return this;
  }

  /**
   * The setter pipeline: `apply<Key>` may change the value (undefined cancels), then the value is
   * stored and `update<Key>` runs when it differs. Explicit setters call this too.
   */
  changeConfig(key: string, value: unknown): this {
    const names = keyNames(key);
    runConfigHooks(
      this,
      this.configValues,
      key,
      value,
      hookOf(this, names.apply),
      hookOf(this, names.update),
    );
    return this;
  }

  /** Whether a config key (declared or given) exists on this component. */
  hasConfig(key: string): boolean {
    return key in this.configValues;
  }

  // ---- standard config hooks ----

  protected updateId(id: string, old: string | undefined): void {
    if (old !== undefined && old !== null) ComponentManager.unregister(this, old);
    this.element.id = id;
    ComponentManager.register(this);
  }

  protected applyId(id: unknown): string | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    return String(id);
  }

  protected updateItemId(value: string | null): void {
    this.setDataAttr('itemId', value);
  }

  protected updateName(value: string | null): void {
    this.setDataAttr('name', value);
  }

  protected updateAction(value: string | null): void {
    this.setDataAttr('action', value);
  }

  private setDataAttr(key: 'itemId' | 'name' | 'action', value: unknown): void {
    // The attribute itself: cheaper than going through `dataset`, same result.
    const attr = DATA_ATTRS[key];
    if (value === null || value === undefined || value === '') this.element.removeAttribute(attr);
    else this.element.setAttribute(attr, String(value));
  }

  protected updateCls(value: unknown, old: unknown): void {
    this.swapClasses(value, old);
  }

  protected updateBaseCls(value: unknown, old: unknown): void {
    this.swapClasses(value, old);
  }

  private swapClasses(value: unknown, old: unknown): void {
    const list = this.element.classList;
    if (old) list.remove(...classList(old));
    const add = classList(value);
    if (add.length === 1) list.add(add[0]);
    else if (add.length > 0) list.add(...add);
  }

  protected updateStyle(value: ComponentConfig['style'], old: ComponentConfig['style']): void {
    const style = this.element.style;
    if (old && typeof old === 'object') for (const k of Object.keys(old)) style.removeProperty(cssName(k));
    if (!value) return;
    if (typeof value === 'string') {
      style.cssText = `${style.cssText};${value}`;
    } else {
      for (const [k, v] of Object.entries(value)) {
        style.setProperty(cssName(k), typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : String(v));
      }
    }
  }

  protected updateHidden(hidden: boolean): void {
    // A new element has none of these states yet: only a change needs the DOM.
    if (!this.initialized) {
      if (hidden) this.element.classList.add('vm-hidden');
      return;
    }
    this.element.classList.toggle('vm-hidden', !!hidden);
    if (hidden) {
      this.notifyErased();
      this.fireEvent('hide', this);
    } else {
      if (this.parentCmp?.isPainted() || this.isRootPainted()) this.notifyPainted();
      this.fireEvent('show', this);
    }
  }

  protected updateDisabled(disabled: boolean): void {
    if (!disabled && !this.initialized) return;
    this.element.classList.toggle('vm-disabled', !!disabled);
    if (disabled) this.element.setAttribute('aria-disabled', 'true');
    else this.element.removeAttribute('aria-disabled');
  }

  protected updateWidth(v: Size): void {
    this.element.style.width = toCssSize(v);
  }
  protected updateHeight(v: Size): void {
    this.element.style.height = toCssSize(v);
  }
  protected updateMinWidth(v: Size): void {
    this.element.style.minWidth = toCssSize(v);
  }
  protected updateMaxWidth(v: Size): void {
    this.element.style.maxWidth = toCssSize(v);
  }
  protected updateMinHeight(v: Size): void {
    this.element.style.minHeight = toCssSize(v);
  }
  protected updateMaxHeight(v: Size): void {
    this.element.style.maxHeight = toCssSize(v);
  }
  protected updateTop(v: Size): void {
    this.updatePosition('top', v);
  }
  protected updateLeft(v: Size): void {
    this.updatePosition('left', v);
  }
  protected updateRight(v: Size): void {
    this.updatePosition('right', v);
  }
  protected updateBottom(v: Size): void {
    this.updatePosition('bottom', v);
  }

  private updatePosition(side: 'top' | 'left' | 'right' | 'bottom', v: Size): void {
    this.element.style[side] = toCssSize(v);
    if (v != null || this.initialized) this.element.classList.toggle('vm-positioned', this.isPositioned());
  }

  /** Whether top/left/right/bottom place the component itself. */
  isPositioned(): boolean {
    const v = this.configValues;
    return v.top != null || v.left != null || v.right != null || v.bottom != null;
  }

  protected updateMargin(v: Size): void {
    this.element.style.margin = toCssBox(v);
  }

  protected updatePadding(v: Size): void {
    this.getInnerEl().style.padding = toCssBox(v);
  }

  protected updateHtml(html: SafeHtml | null): void {
    const target = this.getHtmlTarget();
    // Only escaped or sanitized markup is parsed; anything else that got past the types is text.
    if (isSafeHtml(html)) target.innerHTML = html.toString();
    else target.textContent = html === null || html === undefined ? '' : String(html);
  }

  protected updateScrollable(value: ScrollableConfig): void {
    const el = this.getScrollEl();
    el.classList.remove('vm-scroll-x', 'vm-scroll-y');
    const dir = typeof value === 'object' && value !== null ? (value.direction ?? 'vertical') : value;
    if (dir === true || dir === 'vertical' || dir === 'both') el.classList.add('vm-scroll-y');
    if (dir === 'horizontal' || dir === 'both') el.classList.add('vm-scroll-x');
  }

  protected updateDocked(value: Docked, old: Docked): void {
    if (old) this.element.classList.remove(`vm-docked-${old}`);
    if (value) this.element.classList.add('vm-docked', `vm-docked-${value}`);
    else this.element.classList.remove('vm-docked');
    if (this.initialized) this.parentCmp?.onChildDockedChange(this);
  }

  protected updateFlex(value: number | string | null): void {
    this.element.style.flex = value === null || value === undefined ? '' : String(value);
    this.element.classList.toggle('vm-flexed', value !== null && value !== undefined);
  }

  protected updateZIndex(value: number | null): void {
    this.element.style.zIndex = value === null || value === undefined ? '' : String(value);
  }

  protected updateListeners(value: ListenersConfig | null): void {
    if (!value) return;
    const scope = value.scope;
    for (const [event, spec] of Object.entries(value)) {
      if (event === 'scope') continue;
      this.addListenerSpec(event, spec as ListenerSpec, scope);
    }
  }

  private addListenerSpec(event: string, spec: ListenerSpec, scope: unknown): void {
    if (typeof spec === 'function') {
      this.on(event, spec, scope);
      return;
    }
    const resolve = (fn: Handler | string, target: unknown): Handler => {
      if (typeof fn === 'function') return fn;
      return (...args: unknown[]) => {
        const method = (target as any)?.[fn] ?? (this as any)[fn];
        if (typeof method === 'function') return method.apply(target ?? this, args);
        console.error(`listener "${fn}" not found for ${event}`);
      };
    };
    if (typeof spec === 'string') {
      this.on(event, resolve(spec, scope), scope);
      return;
    }
    if (spec && typeof spec === 'object' && 'fn' in spec) {
      const s = spec.scope ?? scope;
      if (spec.element) this.addElementListener(event, spec.element, spec.delegate, resolve(spec.fn, s), s);
      else this.on(event, resolve(spec.fn, s), s, { single: spec.single });
    }
  }

  /**
   * A listener on one of the component's elements (`element: 'element'`), called with the DOM
   * event and the element it concerns; `delegate` narrows it to matching descendants.
   */
  addElementListener(
    event: string,
    elementName: string,
    delegate: string | undefined,
    fn: Handler,
    scope?: unknown,
  ): void {
    const el =
      elementName === 'element' ? this.element : ((this as any)[elementName] as HTMLElement | undefined);
    if (!(el instanceof HTMLElement)) {
      console.error(`no element "${elementName}" for ${event}`);
      return;
    }
    const type = event === 'tap' ? 'click' : event;
    this.listen(el, type, (e: Event) => {
      if (this.isDisabled() || this.isDestroyed) return;
      let target: Element | null = el;
      if (delegate) {
        target = e.target instanceof Element ? e.target.closest(delegate) : null;
        if (!target || !el.contains(target)) return;
      }
      fn.call(scope ?? this, e, target);
    });
  }

  protected updateData(): void {
    this.renderTpl();
  }

  protected updateTpl(): void {
    this.renderTpl();
  }

  private renderTpl(): void {
    const tpl = this.configValues.tpl as TemplateLike | null | undefined;
    const data = this.configValues.data;
    if (!tpl || data === null || data === undefined) return;
    this.getHtmlTarget().innerHTML = toTemplateFn(tpl)(data, 0).toString();
  }

  // Masks act on every call (a new one replaces the old; false removes whatever is there).
  protected applyMasked(value: unknown): unknown {
    if (value === null || value === undefined || value === false) {
      Mask.hide(this.getMaskTarget());
      return null;
    }
    const config: MaskConfig =
      value === true ? {} : typeof value === 'string' ? { message: value } : { ...(value as MaskConfig) };
    Mask.show(this.getMaskTarget(), config);
    return config;
  }

  protected updateMasked(): void {}

  /** The element a component mask covers. */
  protected getMaskTarget(): HTMLElement {
    return this.element;
  }

  // ---- DOM ----

  getEl(): HTMLElement {
    return this.element;
  }

  /** Where children, padding and content go; the root element for plain components. */
  getInnerEl(): HTMLElement {
    return this.element;
  }

  /** Where `html` and `tpl` output go. */
  protected getHtmlTarget(): HTMLElement {
    return this.getInnerEl();
  }

  /** The element that scrolls when `scrollable` is set. */
  getScrollEl(): HTMLElement {
    return this.getInnerEl();
  }

  addCls(cls: string | string[]): this {
    this.element.classList.add(...classList(cls));
    return this;
  }

  removeCls(cls: string | string[]): this {
    this.element.classList.remove(...classList(cls));
    return this;
  }

  hasCls(cls: string): boolean {
    return this.element.classList.contains(cls);
  }

  replaceCls(oldCls: string | string[], newCls: string | string[]): this {
    return this.removeCls(oldCls).addCls(newCls);
  }

  show(): this {
    this.setHidden(false);
    return this;
  }

  hide(): this {
    this.setHidden(true);
    return this;
  }

  isHidden(): boolean {
    return !!this.configValues.hidden;
  }

  /** Hidden itself or inside a hidden parent. */
  isVisible(): boolean {
    if (this.isHidden()) return false;
    for (let c = this.parentCmp; c; c = c.parentCmp) if (c.isHidden()) return false;
    return true;
  }

  enable(): this {
    this.setDisabled(false);
    return this;
  }

  disable(): this {
    this.setDisabled(true);
    return this;
  }

  isDisabled(): boolean {
    return !!this.configValues.disabled;
  }

  // ---- tree ----

  getParent(): Component | null {
    return this.parentCmp;
  }

  /** Called by containers when they take or release the component. */
  setParentCmp(parent: Component | null): void {
    this.parentCmp = parent;
  }

  /** Children seen by queries; containers answer their items. */
  getRefItems(_deep?: boolean): Component[] {
    return [];
  }

  /** Children that are on screen when this one is (cards hide the others). */
  protected getPaintableChildren(): Component[] {
    return this.getRefItems();
  }

  /** Told by a child whose `docked` changed; containers move it. */
  onChildDockedChange(_child: Component): void {}

  /** The nearest ancestor matching the selector (or any parent when none is given). */
  up(selector?: string): Component | undefined {
    for (let p = this.parentCmp; p; p = p.getParent()) {
      if (!selector || ComponentQuery.is(p, selector)) return p;
    }
    return undefined;
  }

  /** Whether the component is of this xtype or inherits from one. */
  isXType(xtype: string, shallow = false): boolean {
    const wanted = xtype.toLowerCase();
    const types = shallow ? ownXTypes(this.constructor as ComponentClass) : this.getXTypes();
    return types.some((t) => t.toLowerCase() === wanted);
  }

  /** Xtypes from the base class to this one. */
  getXTypes(): string[] {
    const chain: ComponentClass[] = [];
    for (let c = this.constructor as ComponentClass; c; c = Object.getPrototypeOf(c)) {
      chain.unshift(c);
      if (c === Component) break;
    }
    const out: string[] = [];
    for (const c of chain) for (const t of ownXTypes(c)) if (!out.includes(t)) out.push(t);
    return out;
  }

  getXType(): string {
    const own = ownXTypes(this.constructor as ComponentClass);
    return own[own.length - 1] ?? 'component';
  }

  // ---- painting ----

  isPainted(): boolean {
    return this.painted;
  }

  /** Roots (the viewport) say they are painted themselves. */
  protected isRootPainted(): boolean {
    return false;
  }

  /** Fires "painted" here and below once the component is on screen. */
  notifyPainted(): void {
    if (this.painted || this.isDestroyed || this.isHidden()) return;
    this.painted = true;
    this.fireEvent('painted', this);
    for (const child of this.getPaintableChildren()) child.notifyPainted();
  }

  notifyErased(): void {
    if (!this.painted) return;
    this.painted = false;
    for (const child of this.getRefItems()) child.notifyErased();
    this.fireEvent('erased', this);
  }

  // ---- events ----

  override on(event: string, fn: Handler, scope?: unknown, options?: { single?: boolean }): this {
    super.on(event, fn, scope, options);
    if (event === 'tap') this.enableTap();
    else if (event === 'swipe') this.enableSwipe();
    else if (event === 'resize') this.enableResize();
    return this;
  }

  override fireEvent(event: string, ...args: unknown[]): boolean {
    if (this.isDestroyed && event !== 'destroy') return false;
    const result = super.fireEvent(event, ...args);
    if (observers.size === 0) return result;
    for (const observer of [...observers]) {
      try {
        observer(this, event, args);
      } catch (e) {
        console.error(`handler for "${event}" failed`, e);
      }
    }
    return result;
  }

  /** Adds a DOM listener that `destroy` removes. */
  protected listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement | Window | Document,
    type: K | string,
    fn: ((e: any) => void) | EventListenerObject,
    options: AddEventListenerOptions = {},
  ): void {
    this.domAbort ??= new AbortController();
    target.addEventListener(type, fn, { ...options, signal: this.domAbort.signal });
  }

  /** Makes the element fire "tap" (and show its pressed state) from now on. */
  enableTap(): void {
    if (this.tapInstalled || this.isDestroyed) return;
    this.tapInstalled = true;
    const el = this.getTapEl();
    if (!Component.taps.install(this, el)) {
      // Another component answers taps on this element already: this one gets listeners of its own.
      const own = Component.taps.ownListener(this, el);
      this.listen(el, 'pointerdown', own);
      this.listen(el, 'click', own);
    }
  }

  /** One shared tap listener for every component; it reaches `onTap` and the pressed classes. */
  private static readonly taps = new TapGestures<Component>({
    pressedClasses: (cmp) => classList(cmp.configValues.pressedCls),
    tap: (cmp, e) => cmp.onTap(e),
  });

  /** The element that takes taps. */
  protected getTapEl(): HTMLElement {
    return this.element;
  }

  /** Fires "tap"; buttons add their handler. */
  protected onTap(e: Event): void {
    this.fireEvent('tap', this, e);
  }

  /** Fires "swipe" (cmp, { direction, distance, event }) for a horizontal or vertical stroke. */
  enableSwipe(): void {
    if (this.swipeInstalled || this.isDestroyed) return;
    this.swipeInstalled = true;
    this.domAbort ??= new AbortController();
    watchSwipe(this.element, this.domAbort.signal, (detail) => this.fireEvent('swipe', this, detail));
  }

  private enableResize(): void {
    if (this.resizeObserver) return;
    this.resizeObserver = watchResize(this.element, () => {
      if (!this.isDestroyed) this.fireEvent('resize', this);
    });
  }

  // ---- life ----

  /** Releases listeners, DOM and the id. */
  destroy(): void {
    if (this.isDestroyed) return;
    this.fireEvent('destroy', this);
    this.parentCmp?.removeChildOnDestroy(this);
    this.parentCmp = null;
    this.destroyChildren();
    Mask.hide(this.getMaskTarget());
    this.resizeObserver?.disconnect();
    this.domAbort?.abort();
    if (this.tapInstalled) Component.taps.uninstall(this, this.getTapEl());
    this.element.remove();
    ComponentManager.unregister(this);
    this.isDestroyed = true;
    this.painted = false;
    this.clearListeners();
  }

  /** Containers destroy their items here. */
  protected destroyChildren(): void {}

  /** Called by a child that is being destroyed. */
  removeChildOnDestroy(_child: Component): void {}
}

const DATA_ATTRS = { itemId: 'data-item-id', name: 'data-name', action: 'data-action' } as const;

const UNITLESS = new Set([
  'zIndex',
  'z-index',
  'opacity',
  'flex',
  'fontWeight',
  'font-weight',
  'lineHeight',
  'line-height',
  'order',
]);

const cssNames = new Map<string, string>();

function cssName(key: string): string {
  let name = cssNames.get(key);
  if (name === undefined) {
    name = key.includes('-') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    if (cssNames.size > 2000) cssNames.clear();
    cssNames.set(key, name);
  }
  return name;
}

function ownXTypes(cls: ComponentClass): string[] {
  const out = [...ComponentManager.xtypesOf(cls)];
  if (Object.prototype.hasOwnProperty.call(cls, 'xtype') && !out.includes(cls.xtype)) out.unshift(cls.xtype);
  return out;
}

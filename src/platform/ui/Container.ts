import { Animator, resolveAnimation, type AnimationSpec } from './Animator';
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { ComponentQuery } from './ComponentQuery';
import { createComponent, registerXType, type ItemSpec } from './Factory';
import { Popup } from './Popup';
import type { ConfigAccessors } from './ConfigEngine';

export type LayoutType = 'auto' | 'default' | 'vbox' | 'hbox' | 'card' | 'fit' | 'float';
export type LayoutConfig =
  | LayoutType
  | string
  | { type?: LayoutType | string; align?: string; pack?: string; animation?: unknown }
  | null;

export interface ContainerConfig extends ComponentConfig {
  items?: ItemSpec | ItemSpec[] | null;
  defaultType?: string;
  defaults?: ConfigMap | null;
  layout?: LayoutConfig;
  activeItem?: number | string | Component | ItemSpec | null;
  modal?: boolean;
  centered?: boolean;
  hideOnMaskTap?: boolean;
  showAnimation?: AnimationSpec;
  hideAnimation?: AnimationSpec;
}

interface NormalLayout {
  type: string;
  align: string | null;
  pack: string | null;
}

let frame: HTMLElement | null = null;

/** The elements every container starts with. */
function containerFrame(): HTMLElement {
  if (!frame || frame.ownerDocument !== document) {
    frame = document.createElement('div');
    // The structural class stays whatever baseCls a subclass or screen picks.
    frame.className = 'vm-container';
    const body = document.createElement('div');
    body.className = 'vm-body';
    const inner = document.createElement('div');
    inner.className = 'vm-inner vm-layout-auto';
    body.appendChild(inner);
    frame.appendChild(body);
  }
  return frame;
}

const LAYOUT_CLASS = /^vm-(layout|align|pack)-/;

function normalLayout(value: LayoutConfig | undefined): NormalLayout {
  if (!value) return { type: 'auto', align: null, pack: null };
  if (typeof value === 'string')
    return { type: value === 'default' ? 'auto' : value, align: null, pack: null };
  const type = !value.type || value.type === 'default' ? 'auto' : value.type;
  return { type, align: value.align ?? null, pack: value.pack ?? null };
}

export interface Container extends ConfigAccessors<
  ContainerConfig,
  ComponentConfig,
  'getItems' | 'setActiveItem'
> {}

/**
 * A component holding others. Docked items sit around the body; inner items flow in the body
 * by the layout (auto, vbox, hbox, fit, card with one active item, align/pack). A modal or
 * centred container, or one shown by another component, is a popup living in the viewport.
 */
export class Container extends Component {
  static override xtype = 'container';

  static override config: ConfigMap = {
    baseCls: 'vm-container',
    items: null,
    defaultType: 'container',
    defaults: null,
    layout: 'auto',
    activeItem: null,
    modal: false,
    centered: false,
    hideOnMaskTap: false,
    showAnimation: null,
    hideAnimation: null,
  };

  declare protected itemList: Component[];
  /** Goes up with every change to the items or to which of them are inner ones. */
  declare private itemsVersion: number;
  declare bodyElement: HTMLElement;
  declare innerElement: HTMLElement;
  declare private htmlHolder: HTMLElement | null;
  declare private anchoredTo: Component | null;
  declare private hideTimer: ReturnType<typeof setTimeout> | null;

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    this.itemList = [];
    this.itemsVersion = 0;
    this.htmlHolder = null;
    this.anchoredTo = null;
    this.hideTimer = null;
    // Copying one prepared frame is cheaper than building three elements for every container.
    const el = containerFrame().cloneNode(true) as HTMLElement;
    this.bodyElement = el.firstChild as HTMLElement;
    this.innerElement = this.bodyElement.firstChild as HTMLElement;
    return el;
  }

  override getInnerEl(): HTMLElement {
    return this.innerElement;
  }

  protected override getHtmlTarget(): HTMLElement {
    if (!this.htmlHolder) {
      this.htmlHolder = document.createElement('div');
      this.htmlHolder.className = 'vm-html';
      this.innerElement.insertBefore(this.htmlHolder, this.innerElement.firstChild);
    }
    return this.htmlHolder;
  }

  // ---- items ----

  /** The `items` key reads back the live children. */
  protected applyItems(value: ItemSpec | ItemSpec[] | null): null {
    if (this.initialized) this.removeAll(true, false);
    if (Array.isArray(value)) this.add(value);
    else if (value) this.add(value);
    return null;
  }

  /** Every child, docked ones included, in the order added. */
  getItems(): Component[] {
    return [...this.itemList];
  }

  override getRefItems(): Component[] {
    return [...this.itemList];
  }

  protected override getPaintableChildren(): Component[] {
    const active = this.isCard() ? this.getActiveItem() : null;
    return this.itemList.filter((c) => !this.isCard() || c === active || !this.isInner(c));
  }

  private isInner(c: Component): boolean {
    return !c.getDocked() && !(c instanceof Container && c.isFloating());
  }

  /** Non-docked, non-floating items: what the layout arranges. */
  getInnerItems(): Component[] {
    return this.itemList.filter((c) => this.isInner(c));
  }

  getDockedItems(): Component[] {
    return this.itemList.filter((c) => !!c.getDocked());
  }

  getAt(index: number): Component | undefined {
    return this.getInnerItems()[index];
  }

  indexOf(item: Component): number {
    return this.getInnerItems().indexOf(item);
  }

  has(item: Component): boolean {
    return this.itemList.includes(item);
  }

  /** An inner item by index, or any item by itemId or id. */
  getComponent<T extends Component = Component>(key: number | string): T | undefined {
    if (typeof key === 'number') return this.getAt(key) as T | undefined;
    return (this.itemList.find((c) => c.getItemId() === key) ??
      this.itemList.find((c) => c.getId() === key)) as T | undefined;
  }

  add(items: ItemSpec[]): Component[];
  add<T extends Component = Component>(item: ItemSpec): T;
  add(items: ItemSpec | ItemSpec[]): Component | Component[] {
    if (!Array.isArray(items)) return this.insertItem(Number.MAX_SAFE_INTEGER, items);
    // Appending many: count the inner items once, not once per item.
    const out: Component[] = [];
    let count = -1;
    for (const spec of items) {
      if (count < 0) count = this.getInnerItems().length;
      const before = this.itemsVersion;
      const item = this.insertItem(Number.MAX_SAFE_INTEGER, spec, count);
      // Anything else that changed the items meanwhile (an "add" listener, say): count again.
      if (this.itemsVersion === before + 1 && this.itemList[this.itemList.length - 1] === item) {
        if (this.isInner(item)) count++;
      } else {
        count = -1;
      }
      out.push(item);
    }
    return out;
  }

  /** Inserts at an index among the inner items. */
  insert<T extends Component = Component>(index: number, item: ItemSpec): T {
    return this.insertItem(index, item) as T;
  }

  private prepareSpec(spec: ItemSpec): Component {
    if (spec instanceof Component) return spec;
    const defaults = this.getDefaults();
    const config = defaults ? { ...defaults, ...spec } : spec;
    return createComponent(config, this.getDefaultType() ?? 'container');
  }

  /**
   * `innerCount`, when the caller knows it, is how many inner items there are now, so appending
   * needs no scan of the list.
   */
  private insertItem(index: number, spec: ItemSpec, innerCount = -1): Component {
    const item = this.prepareSpec(spec);
    const oldParent = item.getParent();
    if (oldParent === this) {
      this.itemList.splice(this.itemList.indexOf(item), 1);
      this.itemsVersion++;
      innerCount = -1;
    } else if (oldParent instanceof Container) {
      oldParent.remove(item, false);
    }
    this.itemsVersion++;
    const isInner = this.isInner(item);
    let position = -1;
    if (innerCount >= 0 && index >= innerCount) {
      this.itemList.push(item);
      item.setParentCmp(this);
      if (isInner) {
        position = innerCount;
        // Last of the inner items: its element goes last too.
        this.appendInnerElement(item.element);
      } else {
        this.placeElement(item);
      }
    } else {
      const inner = this.getInnerItems();
      const clamped = Math.max(0, Math.min(index, inner.length));
      const next = isInner && clamped < inner.length ? inner[clamped] : null;
      if (next) this.itemList.splice(this.itemList.indexOf(next), 0, item);
      else this.itemList.push(item);
      item.setParentCmp(this);
      if (isInner) {
        position = clamped;
        this.insertInnerElement(item.element, next);
      } else {
        this.placeElement(item);
      }
    }
    this.fireEvent('add', this, item, position);
    if (this.isCard() && this.isInner(item)) {
      if (!this.getActiveItem()) this.setActiveItem(item);
      else if (item !== this.getActiveItem()) item.element.classList.add('vm-card-inactive');
    }
    if (item instanceof Container && item.isFloating()) {
      if (!item.isHidden()) item.onFloatingShown();
    } else if (this.painted && (!this.isCard() || item === this.getActiveItem() || !this.isInner(item))) {
      item.notifyPainted();
    }
    return item;
  }

  /** Puts the item's element where its kind belongs: docked around the body, floating on top, else in order. */
  private placeElement(item: Component): void {
    const el = item.element;
    const docked = item.getDocked();
    if (item instanceof Container && item.isFloating()) {
      this.element.appendChild(el);
    } else if (docked) {
      this.layoutDocked();
    } else {
      const inner = this.getInnerItems();
      this.insertInnerElement(el, inner[inner.indexOf(item) + 1]);
    }
  }

  /**
   * Where a new last inner item's element goes. A container that places its items in elements of
   * its own (rows, say) puts them there instead.
   */
  protected appendInnerElement(el: HTMLElement): void {
    this.innerElement.appendChild(el);
  }

  /** Before the element of the inner item that follows, wherever that one is placed. */
  private insertInnerElement(el: HTMLElement, next: Component | null | undefined): void {
    const host = next?.element.parentNode;
    if (next && host) host.insertBefore(el, next.element);
    else this.appendInnerElement(el);
  }

  /** Top and left docks in the order added go before the body or inner element; bottom and right after. */
  private layoutDocked(): void {
    const docked = this.getDockedItems();
    for (const d of docked.filter((c) => c.getDocked() === 'top'))
      this.element.insertBefore(d.element, this.bodyElement);
    let after: Node = this.bodyElement;
    for (const d of docked.filter((c) => c.getDocked() === 'bottom')) {
      this.element.insertBefore(d.element, after.nextSibling);
      after = d.element;
    }
    for (const d of docked.filter((c) => c.getDocked() === 'left'))
      this.bodyElement.insertBefore(d.element, this.innerElement);
    after = this.innerElement;
    for (const d of docked.filter((c) => c.getDocked() === 'right')) {
      this.bodyElement.insertBefore(d.element, after.nextSibling);
      after = d.element;
    }
  }

  override onChildDockedChange(child: Component): void {
    this.itemsVersion++;
    if (this.has(child)) this.placeElement(child);
  }

  /** Takes the item out; destroys it unless `destroy` is false. */
  remove(item: Component | null | undefined, destroy = true): this {
    if (!item || !this.has(item)) return this;
    const index = this.indexOf(item);
    const wasActive = this.isCard() && this.getActiveItem() === item;
    this.itemList.splice(this.itemList.indexOf(item), 1);
    this.itemsVersion++;
    item.setParentCmp(null);
    if (item instanceof Container) item.onFloatingHidden();
    item.notifyErased();
    item.element.classList.remove('vm-card-inactive');
    if (wasActive) {
      (this as any).configValues.activeItem = null;
      const inner = this.getInnerItems();
      const next = inner[Math.min(index, inner.length - 1)] ?? null;
      if (next) this.setActiveItem(next);
    }
    this.fireEvent('remove', this, item, index);
    if (destroy) item.destroy();
    else item.element.remove();
    return this;
  }

  removeAt(index: number, destroy = true): this {
    return this.remove(this.getAt(index), destroy);
  }

  /** Removes the inner items (and the docked ones too with `everything`). */
  removeAll(destroy = true, everything = false): this {
    for (const item of everything ? [...this.itemList] : this.getInnerItems()) this.remove(item, destroy);
    return this;
  }

  override removeChildOnDestroy(child: Component): void {
    if (this.has(child)) this.remove(child, false);
  }

  protected override destroyChildren(): void {
    for (const item of [...this.itemList]) item.destroy();
    this.itemList = [];
    this.itemsVersion++;
  }

  // ---- queries ----

  query<T extends Component = Component>(selector: string): T[] {
    return ComponentQuery.query<T>(selector, this);
  }

  /** The first descendant matching. */
  down<T extends Component = Component>(selector: string): T | undefined {
    return this.query<T>(selector)[0];
  }

  /** The first direct child matching. */
  child<T extends Component = Component>(selector: string): T | undefined {
    return this.itemList.find((c) => ComponentQuery.is(c, selector)) as T | undefined;
  }

  // ---- layout ----

  protected updateLayout(value: LayoutConfig): void {
    const inner = this.innerElement;
    const layout = normalLayout(value);
    // One write of the whole class text instead of a change per class.
    const classes: string[] = [];
    const list = inner.classList;
    for (let i = 0; i < list.length; i++) if (!LAYOUT_CLASS.test(list[i])) classes.push(list[i]);
    classes.push(`vm-layout-${layout.type}`);
    if (layout.align) classes.push(`vm-align-${layout.align}`);
    if (layout.pack) classes.push(`vm-pack-${layout.pack}`);
    inner.className = classes.join(' ');
    const fit = layout.type === 'fit' || layout.type === 'card';
    if (fit || this.initialized) this.element.classList.toggle('vm-has-layout-fit', fit);
  }

  protected isCard(): boolean {
    const layout = this.getLayout();
    return !!layout && (typeof layout === 'string' ? layout : layout.type) === 'card';
  }

  getActiveItem<T extends Component = Component>(): T | null {
    return ((this as any).configValues.activeItem ?? null) as T | null;
  }

  /** Accepts an item, an index, an itemId/id, or a config to add. */
  protected applyActiveItem(value: unknown, old: Component | null): Component | undefined {
    if (value === null || value === undefined) return undefined;
    let item: Component | undefined;
    if (typeof value === 'number') item = this.getAt(value);
    else if (typeof value === 'string') item = this.getComponent(value);
    else if (value instanceof Component) item = this.has(value) ? value : this.add(value);
    else item = this.add(value as ItemSpec);
    if (!item || item === old) return undefined;
    if (!this.initialized && !this.has(item)) return undefined;
    return item;
  }

  protected updateActiveItem(item: Component, old: Component | null): void {
    if (!this.isCard()) {
      this.fireEvent('activeitemchange', this, item, old);
      return;
    }
    for (const c of this.getInnerItems()) c.element.classList.toggle('vm-card-inactive', c !== item);
    if (old && !old.isDestroyed) {
      old.notifyErased();
      old.fireEvent('deactivate', old, this, item);
    }
    if (this.painted) item.notifyPainted();
    item.fireEvent('activate', item, this, old);
    this.fireEvent('activeitemchange', this, item, old);
  }

  setActiveItem(value: number | string | Component | ItemSpec): this {
    return this.changeConfig('activeItem', value);
  }

  // ---- popups ----

  /** A popup: modal, centred or shown by another component. */
  isFloating(): boolean {
    return !!(this.getModal() || this.getCentered() || this.anchoredTo);
  }

  protected updateModal(): void {
    this.updateFloatingCls();
  }

  protected updateCentered(centered: boolean): void {
    if (centered || this.initialized) this.element.classList.toggle('vm-centered', !!centered);
    this.updateFloatingCls();
  }

  private updateFloatingCls(): void {
    const floating = this.isFloating();
    if (floating || this.initialized) this.element.classList.toggle('vm-floating', floating);
    const parent = this.getParent();
    if (
      this.initialized &&
      this.isFloating() &&
      parent &&
      this.element.parentElement === parent.getInnerEl()
    ) {
      // Made a popup after it was added: it leaves the layout.
      this.element.classList.remove('vm-card-inactive');
      parent.onChildDockedChange(this);
    }
    if (this.initialized && Popup.isOpen(this)) this.onFloatingShown();
  }

  override show(): this {
    if (this.isFloating() && !this.getParent() && !this.isDestroyed) {
      const host = Popup.host();
      if (this.isHidden()) {
        (this as any).configValues.hidden = true;
        host.add(this);
      } else {
        host.add(this);
        return this;
      }
    }
    return super.show();
  }

  /** Shows the popup next to `cmp` (below it, or above when there is no room). */
  showBy(cmp: Component | HTMLElement): this {
    const anchor = cmp instanceof Component ? cmp : null;
    const wasFloating = this.isFloating();
    this.anchoredTo = anchor ?? this;
    // Added earlier as an ordinary item: it leaves the layout and goes to the viewport.
    const parent = this.getParent();
    if (!wasFloating && parent instanceof Container) parent.remove(this, false);
    this.element.classList.add('vm-floating', 'vm-anchored');
    this.element.classList.remove('vm-centered');
    this.show();
    const anchorEl = cmp instanceof Component ? cmp.element : cmp;
    Popup.placeBy(this.element, anchorEl);
    return this;
  }

  protected override updateHidden(hidden: boolean): void {
    if (this.hideTimer) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
      this.element.classList.remove(
        'vm-hiding',
        'vm-anim-pop-out',
        'vm-anim-fade-out',
        'vm-anim-slide-down-out',
      );
    }
    const floatingHere = this.initialized && this.isFloating() && this.getParent() !== null;
    const leaving =
      hidden && floatingHere && Popup.isOpen(this) ? resolveAnimation(this.getHideAnimation(), true) : null;
    super.updateHidden(hidden);
    if (!floatingHere) return;
    if (hidden) {
      this.onFloatingHidden();
      if (leaving && Animator.enabled()) {
        // Still drawn while it shrinks away; the hidden state holds already.
        this.element.classList.add('vm-hiding');
        void Animator.run(this.element, leaving.cls, leaving.ms);
        this.hideTimer = setTimeout(() => {
          this.hideTimer = null;
          this.element.classList.remove('vm-hiding');
        }, leaving.ms);
      }
    } else {
      this.onFloatingShown();
    }
  }

  /** Stacks the popup above the others and plays its show animation. */
  onFloatingShown(): void {
    if (!this.isFloating() || this.isHidden() || this.isDestroyed) return;
    const first = !Popup.isOpen(this);
    Popup.opened(this, !!this.getModal(), () => this.onMaskTap());
    if (this.getParent()?.isPainted()) this.notifyPainted();
    const entering = first ? resolveAnimation(this.getShowAnimation(), false) : null;
    if (entering) void Animator.run(this.element, entering.cls, entering.ms);
  }

  onFloatingHidden(): void {
    Popup.closed(this);
  }

  protected onMaskTap(): void {
    this.fireEvent('masktap', this);
    if (this.getHideOnMaskTap()) this.hide();
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    if (this.hideTimer) clearTimeout(this.hideTimer);
    Popup.closed(this);
    super.destroy();
  }
}

registerXType('container', Container);

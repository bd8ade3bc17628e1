/*
 * Keeps a scrolling list of DOM rows in step with a store and turns input on the rows into events
 * that carry the record. A store event leads to appending rows, redrawing one or redrawing all,
 * and the list of rendered records decides whether appending is enough. Each row's markup holds
 * its index, which the tap and swipe handlers read back to find the record in the store. Selection
 * is kept as a set of records rather than rows, so it outlives a redraw. `createElement` sets up
 * the elements and state that the config hooks and `initialize` rely on.
 */
import type { Model } from '../data/Model';
import type { Store } from '../data/Store';
import { StoreManager } from '../data/StoreManager';
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { DelegatedEvents, recordIdOf, wholeNumberId, type SwipeInfo } from './DelegatedEvents';
import { createComponent, registerXType, type ItemSpec } from './Factory';
import { Scroller } from './Scroller';
import { EMPTY_HTML, html, toTemplateFn, type SafeHtml, type TemplateLike } from './Template';
import type { ConfigAccessors } from './ConfigEngine';

/**
 * In SINGLE a tap selects the row's record and drops the others, and a second tap leaves it
 * selected. In SIMPLE and MULTI, which are handled alike here, a tap toggles the record and leaves
 * the rest alone.
 */
export type SelectionMode = 'SINGLE' | 'SIMPLE' | 'MULTI';

export interface DataViewConfig extends ComponentConfig {
  store?: Store | string | null;
  itemTpl?: TemplateLike | null;
  itemCls?: string | null;
  emptyText?: string | null;
  mode?: SelectionMode;
  disableSelection?: boolean;
  selectedCls?: string;
  pressedItemCls?: string;
  footer?: ItemSpec | null;
  inline?: boolean;
}

/**
 * Binding and unbinding both walk this list, so each name needs a handler under the same key in
 * `updateStore`.
 */
const STORE_EVENTS = ['add', 'remove', 'clear', 'refresh', 'update'] as const;
const ITEM = '.vm-dataview-item';

export interface DataView extends ConfigAccessors<
  DataViewConfig,
  ComponentConfig,
  'getStore' | 'setStore' | 'getFooter'
> {}

/**
 * Rows drawn from a store's records with an item template that escapes every value.
 * The rows follow the store (add, remove, clear, refresh, update) and keep their scroll
 * position while it changes. Events: "itemtap" (view, index, target, record, event) where
 * target is the element that was hit inside the row; "itemswipe" (view, index, target,
 * record, event, swipe); "select"/"deselect" (view, record); "selectionchange" (view,
 * records); "refresh" (view); "scrollend" (view, x, y) after every scroll; "endreached"
 * (view, x, y) when a scroll ends at the bottom.
 */
export class DataView extends Component {
  static override xtype = 'dataview';

  static override config: ConfigMap = {
    baseCls: 'vm-dataview',
    scrollable: true,
    store: null,
    itemTpl: '{text}',
    itemCls: null,
    emptyText: null,
    mode: 'SINGLE',
    disableSelection: false,
    selectedCls: 'vm-item-selected',
    pressedItemCls: 'vm-item-pressed',
    footer: null,
    inline: false,
  };

  /**
   * These fields are declared without initialisers. A plain field could be reset after the base
   * constructor returns, losing what was set up while it ran.
   */
  declare protected scrollEl: HTMLElement;
  declare protected itemsEl: HTMLElement;
  declare protected emptyEl: HTMLElement;
  declare protected footerEl: HTMLElement;
  declare protected scroller: Scroller;
  declare protected events: DelegatedEvents;
  declare protected boundStore: Store | null;
  declare protected storeHandlers: Record<string, (...args: any[]) => void>;
  declare protected selected: Set<Model>;
  declare protected footerCmp: Component | null;
  /** The records the rows show, in row order. */
  declare protected rendered: Model[];
  declare protected renderItem: (data: any, index: number, record?: any) => SafeHtml;

  constructor(config: DataViewConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    // State is filled in together with the elements because the config hooks use both:
    // `updateStore`, for example, unbinds the old store and clears the selection even before the
    // view is initialized.
    this.boundStore = null;
    this.storeHandlers = {};
    this.selected = new Set();
    this.footerCmp = null;
    this.rendered = [];
    this.renderItem = toTemplateFn('{text}');
    const el = document.createElement('div');
    this.scrollEl = document.createElement('div');
    this.scrollEl.className = 'vm-dataview-scroll';
    this.itemsEl = document.createElement('div');
    this.itemsEl.className = 'vm-dataview-items';
    this.itemsEl.setAttribute('role', 'list');
    this.emptyEl = document.createElement('div');
    this.emptyEl.className = 'vm-dataview-empty vm-hidden';
    this.footerEl = document.createElement('div');
    this.footerEl.className = 'vm-dataview-footer';
    this.scrollEl.append(this.itemsEl, this.emptyEl, this.footerEl);
    el.appendChild(this.scrollEl);
    this.scroller = new Scroller(this.scrollEl, 'vertical');
    this.events = new DelegatedEvents(el);
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.events.on('click', ITEM, (row, e) => this.onItemTap(row, e));
    this.events.on('swipe', ITEM, (row, e, swipe) => this.onItemSwipe(row, e, swipe));
    // A packaged picture stands in for one that fails, once (no loop when the stand-in fails too).
    this.events.on('error', 'img[data-fallback]', (img) => {
      const fallback = img.dataset.fallback;
      if (!fallback) return;
      delete img.dataset.fallback;
      (img as HTMLImageElement).src = fallback;
    });
    this.listen(this.scrollEl, 'pointerdown', (e: PointerEvent) => this.pressItem(e));
    // A press that turns into a scroll is no tap, so scrolling also drops the highlight. The
    // listeners are passive because they never cancel the event, and scrolling need not wait for
    // them.
    for (const type of ['pointerup', 'pointercancel', 'pointerleave', 'scroll']) {
      this.listen(this.scrollEl, type, () => this.releaseItem(), { passive: true });
    }
    this.scroller.on('scrollend', (_s: Scroller, x: number, y: number) => {
      this.fireEvent('scrollend', this, x, y);
      // The general event goes out first, so a listener on both hears "scrollend" before
      // "endreached".
      if (this.scroller.isAtBottom()) this.fireEvent('endreached', this, x, y);
    });
    // The hooks for store, template and row class skip drawing until the view is initialized; this
    // call draws what they have set.
    this.refresh();
  }

  // ---- store ----

  getStore(): Store | null {
    return this.boundStore;
  }

  /**
   * Takes a store, a name to look up, or null. It does not compare with the present store: setting
   * the same one again rebinds it, clears the selection and redraws.
   */
  setStore(store: Store | string | null): this {
    const found = this.applyStore(store);
    this.configValues.store = found;
    this.updateStore(found);
    return this;
  }

  protected applyStore(store: Store | string | null): Store | null {
    // A name that finds nothing gives a warning and null, so the view ends up without a store
    // instead of throwing.
    const found = StoreManager.lookup(store) ?? null;
    if (store && !found) console.warn(`dataview ${this.getId()}: no store "${String(store)}"`);
    return found;
  }

  protected updateStore(store: Store | null): void {
    // Must come before the fields are replaced, since `un` needs the old store and the very
    // function objects that were bound to it.
    this.unbindStore();
    this.boundStore = store;
    if (store) {
      this.storeHandlers = {
        add: () => this.appendOrRefresh(),
        remove: (_s: Store, records: Model[]) => {
          // Removed records leave the selection here without a "deselect" or "selectionchange"
          // event.
          for (const r of records ?? []) this.selected.delete(r);
          this.refresh();
        },
        clear: () => {
          this.selected.clear();
          this.refresh();
        },
        refresh: () => this.refresh(),
        update: (_s: Store, record: Model) => this.refreshRecord(record),
      };
      for (const e of STORE_EVENTS) store.on(e, this.storeHandlers[e]);
    }
    // The selection belongs to the earlier store's records, so it is emptied, again without
    // events.
    this.selected.clear();
    if (this.initialized) this.refresh();
  }

  private unbindStore(): void {
    const store = this.boundStore;
    if (store) for (const e of STORE_EVENTS) if (this.storeHandlers[e]) store.un(e, this.storeHandlers[e]);
    this.storeHandlers = {};
    this.boundStore = null;
  }

  // ---- rendering ----

  protected updateItemTpl(tpl: TemplateLike | null): void {
    // No template counts as an empty one: rows are still drawn and can be tapped, but have no
    // content.
    this.renderItem = toTemplateFn(tpl ?? '');
    if (this.initialized) this.refresh();
  }

  protected updateItemCls(): void {
    if (this.initialized) this.refresh();
  }

  protected updateEmptyText(): void {
    if (this.initialized) this.syncEmpty();
  }

  protected updateInline(inline: boolean): void {
    this.element.classList.toggle('vm-dataview-inline', !!inline);
  }

  protected updateFooter(spec: ItemSpec | null): void {
    // The view owns its footer, so a replaced one is destroyed. The footer's element stands beside
    // the rows' element, not in it, which is why redrawing the rows leaves it untouched.
    if (this.footerCmp && !this.footerCmp.isDestroyed) this.footerCmp.destroy();
    this.footerCmp = null;
    if (!spec) return;
    const cmp = createComponent(spec, 'component');
    cmp.setParentCmp(this);
    this.footerEl.appendChild(cmp.element);
    this.footerCmp = cmp;
  }

  /** The component standing below the last row, inside the scrolling content. */
  getFooter(): Component | null {
    return this.footerCmp;
  }

  override getRefItems(): Component[] {
    return this.footerCmp ? [this.footerCmp] : [];
  }

  override removeChildOnDestroy(child: Component): void {
    // Forgets a footer that goes away by itself, so `getFooter` and `getRefItems` do not hand out
    // a destroyed component.
    if (child === this.footerCmp) this.footerCmp = null;
  }

  override getScrollEl(): HTMLElement {
    return this.scrollEl;
  }

  /**
   * Records added after the ones shown get rows of their own; the rows already drawn stay
   * as they are (with what the user did to them), so a growing list never jumps.
   */
  private appendOrRefresh(): void {
    if (this.isDestroyed) return;
    const records = this.boundStore?.getRange() ?? [];
    const shown = this.rendered;
    // Records are compared by identity and position. With a, b shown and a, b, c in the store,
    // only c is drawn, at index 2. With c, a, b the first position differs already, so everything
    // is redrawn and the indexes in the markup stay right.
    const isPrefix = shown.length <= records.length && shown.every((r, i) => records[i] === r);
    if (!isPrefix) return this.refresh();
    const markup = records
      .slice(shown.length)
      .map((r, i) => this.rowMarkup(r, shown.length + i))
      .join('');
    this.itemsEl.insertAdjacentHTML('beforeend', markup);
    // The baseline for the next add; without it the same records would be appended again.
    this.rendered = records;
    this.syncEmpty();
    this.fireEvent('refresh', this);
  }

  /** Draws every row again from the store, keeping the scroll position. */
  refresh(): void {
    if (this.isDestroyed) return;
    // Read before the rows are replaced, because the browser may pull the position back while the
    // content is shorter.
    const top = this.scrollEl.scrollTop;
    const left = this.scrollEl.scrollLeft;
    const records = this.boundStore?.getRange() ?? [];
    // Records no longer in the store are dropped from the selection without events; the others get
    // their selected class back from `rowMarkup`.
    for (const r of [...this.selected]) if (!records.includes(r)) this.selected.delete(r);
    this.itemsEl.innerHTML = records.map((r, i) => this.rowMarkup(r, i)).join('');
    this.rendered = records;
    this.syncEmpty();
    // Replacing the rows must not jump back to the top.
    if (this.scrollEl.scrollTop !== top) this.scrollEl.scrollTop = top;
    if (this.scrollEl.scrollLeft !== left) this.scrollEl.scrollLeft = left;
    this.fireEvent('refresh', this);
  }

  /** Draws the row of one record again. */
  refreshRecord(record: Model): void {
    const index = this.boundStore ? this.boundStore.indexOf(record) : -1;
    const row = index >= 0 ? this.getItemElement(index) : null;
    // A record outside the store, or one with no row yet, leads to a full redraw.
    if (!row) return this.refresh();
    // The row becomes a new element, so references to the old one go stale and anything the user
    // ticked or typed in it is lost. This path fires no "refresh" event.
    row.outerHTML = this.rowMarkup(record, index).toString();
  }

  protected rowMarkup(record: Model, index: number): SafeHtml {
    // Gives templates a row number that starts at one: index 0 becomes 1. It comes after the
    // spread, so it wins over a record field of the same name.
    const data = { ...record.getData(), xindex: index + 1 };
    const id = wholeNumberId(record.getId());
    const classes = [
      'vm-dataview-item',
      this.itemClass(),
      (this.configValues.itemCls as string | null) ?? '',
    ];
    if (this.selected.has(record)) classes.push(this.configValues.selectedCls as string);
    // The attribute appears only for whole-number ids. It is built as safe markup because a plain
    // string would have its quotes escaped by the row template.
    const idAttr = id === undefined ? EMPTY_HTML : html` data-record-id="${id}"`;
    // prettier-ignore
    return html`<div class="${classes.filter(Boolean).join(' ')}" role="listitem" data-index="${index}"${idAttr}>${this.renderItem(data, index, record)}</div>`;
  }

  /** The class every row of this kind of view carries. */
  protected itemClass(): string {
    return '';
  }

  private syncEmpty(): void {
    const text = this.configValues.emptyText as string | null;
    const empty = (this.boundStore?.getCount() ?? 0) === 0;
    this.emptyEl.textContent = text ?? '';
    // The message needs both an empty or absent store and a text to show; it is set as plain text,
    // so markup in it is not interpreted.
    this.emptyEl.classList.toggle('vm-hidden', !(empty && text));
  }

  // ---- items ----

  /** The row elements, in store order. */
  getViewItems(): HTMLElement[] {
    return [...this.itemsEl.children] as HTMLElement[];
  }

  getItemElement(index: number): HTMLElement | null {
    return (this.itemsEl.children[index] as HTMLElement | undefined) ?? null;
  }

  /** Whether the checkbox of this id in the items' markup is ticked; false when there is none. */
  isBoxTicked(boxId: string): boolean {
    // Escaping lets ids through that are no valid selector as they stand, such as one starting
    // with a digit.
    const box = this.element.querySelector(`#${CSS.escape(boxId)}`);
    return box instanceof HTMLInputElement && box.type === 'checkbox' && box.checked;
  }

  getRecordAt(index: number): Model | undefined {
    return this.boundStore?.getAt(index);
  }

  private rowInfo(row: HTMLElement): { index: number; record: Model } | null {
    const index = wholeNumberId(row.dataset.index);
    if (index === undefined) return null;
    // The record is looked up at the time of the event. If the store has no record at that index
    // any more, the result is null and the callers ignore the input.
    const record = this.boundStore?.getAt(index);
    return record ? { index, record } : null;
  }

  protected onItemTap(row: HTMLElement, e: Event): void {
    if (this.isDisabled()) return;
    const info = this.rowInfo(row);
    if (!info) return;
    // A target that is no HTMLElement, such as a shape inside an SVG icon, is reported as the row
    // itself.
    const hit = e.target instanceof HTMLElement ? e.target : row;
    // A listener that returns false stops the tap from changing the selection.
    if (this.fireEvent('itemtap', this, info.index, hit, info.record, e) === false) return;
    // The listener may have destroyed the view, hence the second condition.
    if (!this.configValues.disableSelection && !this.isDestroyed) this.toggleOnTap(info.record);
  }

  protected onItemSwipe(row: HTMLElement, e: Event, swipe?: SwipeInfo): void {
    if (this.isDisabled()) return;
    const info = this.rowInfo(row);
    if (!info) return;
    const hit = e.target instanceof HTMLElement ? e.target : row;
    this.fireEvent('itemswipe', this, info.index, hit, info.record, e, swipe);
  }

  private pressItem(e: PointerEvent): void {
    const row = (e.target as Element | null)?.closest?.(ITEM);
    // The footer can hold another view whose rows carry the same class; those lie outside this
    // view's rows and are not highlighted here.
    if (row instanceof HTMLElement && this.itemsEl.contains(row)) {
      row.classList.add(this.configValues.pressedItemCls as string);
    }
  }

  private releaseItem(): void {
    const cls = this.configValues.pressedItemCls as string;
    // Searching by class also finds rows drawn since the press. The configured class must be a
    // single name, because it is used as a selector and as a class token.
    this.itemsEl.querySelectorAll(`.${cls}`).forEach((el) => el.classList.remove(cls));
  }

  // ---- selection ----

  private toggleOnTap(record: Model): void {
    const mode = this.configValues.mode as SelectionMode;
    if (mode === 'SINGLE') this.select(record);
    else if (this.selected.has(record)) this.deselect(record);
    else this.select(record, true);
  }

  getSelection(): Model[] {
    const order = this.boundStore?.getRange() ?? [];
    // The result follows store order, not the order of selecting, which lets `afterSelection`
    // compare two results position by position.
    return order.filter((r) => this.selected.has(r));
  }

  getSelectionCount(): number {
    return this.selected.size;
  }

  isSelected(record: Model): boolean {
    return this.selected.has(record);
  }

  /** Selects records; without `keepExisting` the earlier selection goes. */
  select(records: Model | Model[], keepExisting = false, suppressEvent = false): this {
    const list = (Array.isArray(records) ? records : [records]).filter(
      (r) => this.boundStore?.indexOf(r) !== -1,
    );
    // Taken before anything changes, so the whole call can be judged against it at the end.
    const before = this.getSelection();
    if (!keepExisting || this.configValues.mode === 'SINGLE') {
      // The last argument marks an inner call: each dropped record may fire "deselect", but
      // "selectionchange" waits until the new records are in.
      for (const r of before) if (!list.includes(r)) this.deselect(r, suppressEvent, true);
    }
    const chosen = this.configValues.mode === 'SINGLE' ? list.slice(-1) : list;
    for (const r of chosen) {
      if (this.selected.has(r)) continue;
      this.selected.add(r);
      this.markRow(r, true);
      if (!suppressEvent) this.fireEvent('select', this, r);
    }
    this.afterSelection(before, suppressEvent);
    return this;
  }

  deselect(records: Model | Model[], suppressEvent = false, inner = false): this {
    const before = inner ? [] : this.getSelection();
    for (const r of Array.isArray(records) ? records : [records]) {
      // Deleting reports false for a record that was not selected, so no row is touched and no
      // event fires for it.
      if (!this.selected.delete(r)) continue;
      this.markRow(r, false);
      if (!suppressEvent) this.fireEvent('deselect', this, r);
    }
    if (!inner) this.afterSelection(before, suppressEvent);
    return this;
  }

  deselectAll(suppressEvent = false): this {
    return this.deselect(this.getSelection(), suppressEvent);
  }

  private afterSelection(before: Model[], suppressEvent: boolean): void {
    const now = this.getSelection();
    // Length alone is not enough: moving from a to b keeps it at one, but the first position
    // differs. Selecting a again when it is the only one changes neither, so no event follows.
    const changed = now.length !== before.length || now.some((r, i) => r !== before[i]);
    if (changed && !suppressEvent) this.fireEvent('selectionchange', this, now);
  }

  private markRow(record: Model, on: boolean): void {
    const index = this.boundStore?.indexOf(record) ?? -1;
    const row = index >= 0 ? this.getItemElement(index) : null;
    const cls = this.configValues.selectedCls as string;
    // Changes the existing row in place, which avoids a redraw; a record without a row is skipped
    // and gets the class when its row is drawn.
    row?.classList.toggle(cls, on);
    row?.setAttribute('aria-selected', on ? 'true' : 'false');
  }

  // ---- scrolling ----

  getScroller(): Scroller {
    return this.scroller;
  }

  /** Whether the rows rest at their lowest scroll position. */
  isAtBottom(): boolean {
    return this.scroller.isAtBottom();
  }

  scrollToTop(): this {
    this.scroller.scrollToTop();
    return this;
  }

  /** The delegated listeners of this view, for template elements (`data-*` attributes). */
  getDelegatedEvents(): DelegatedEvents {
    return this.events;
  }

  /** The whole-number record id of a template element's row or `data-record-id`, if any. */
  recordIdAt(el: Element | null): number | undefined {
    return recordIdOf(el?.closest?.('[data-record-id]') ?? null);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    // The store is let go first, so its events no longer reach a view whose parts are being taken
    // down. The base class comes last, after the view's own helpers and footer.
    this.unbindStore();
    this.scroller.destroy();
    this.events.destroy();
    this.footerCmp?.destroy();
    this.footerCmp = null;
    super.destroy();
  }
}

registerXType('dataview', DataView);

/*
 * Draws one column of entries and keeps the index of the chosen one in step with the column's
 * scroll position. A tap sets the index at once and scrolls to it; a scroll sets it once the
 * movement has paused. Both then call onPick, while setValue and setIndex move the wheel without
 * reporting. The exported functions keep the arithmetic and value matching apart from the page,
 * one entry being one row height of scroll.
 */
import { html } from './Template';

export interface SlotEntry {
  text: string;
  value: unknown;
}

export interface SlotConfig {
  name: string;
  data: SlotEntry[];
  title?: string;
  value?: unknown;
  /** Relative width of the wheel among its picker's wheels. */
  flex?: number;
  align?: 'left' | 'center' | 'right';
}

/**
 * Pixels of scroll per entry; the drawn entries have to be this tall, or offsets lead to the wrong
 * index.
 */
export const SLOT_ITEM_HEIGHT = 44;
export const SLOT_VISIBLE_ITEMS = 5;

/** Index of the entry under the wheel's centre line for a scroll offset. */
export function indexAtOffset(offset: number, count: number, itemHeight = SLOT_ITEM_HEIGHT): number {
  if (count <= 0) return -1;
  const i = Math.round(offset / itemHeight);
  // Clamps to the list: 141 px is row 3.2 and gives 3, while row 50 of 10 gives 9. An item height
  // of 0 yields no finite row and falls back to 0.
  return Math.min(count - 1, Math.max(0, Number.isFinite(i) ? i : 0));
}

/** Scroll offset that puts entry `index` under the centre line. */
export function offsetOfIndex(index: number, itemHeight = SLOT_ITEM_HEIGHT): number {
  return Math.max(0, index) * itemHeight;
}

/** Where `value` stands in the entries; a number and its decimal text count as equal. */
export function indexOfValue(data: SlotEntry[], value: unknown): number {
  const exact = data.findIndex((d) => d.value === value);
  // Null and undefined match strictly or not at all; as text, null would find an entry whose value
  // is 'null'.
  if (exact >= 0 || value === null || value === undefined) return exact;
  const text = String(value);
  return data.findIndex((d) => d.value !== null && d.value !== undefined && String(d.value) === text);
}

/** One wheel of a picker: a snapping scroll column whose centre entry is the choice. */
export class PickerSlot {
  readonly element: HTMLElement;
  private readonly list: HTMLElement;
  private index = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Kept as a field because removeEventListener needs the same function object that was added.
   */
  private readonly onScroll = () => this.scheduleSettle();
  private readonly onClick = (e: Event) => this.onEntryClick(e);

  constructor(
    readonly config: SlotConfig,
    private readonly onPick: (slot: PickerSlot) => void,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'vm-picker-slot';
    this.element.dataset.slot = config.name;
    this.element.style.flex = String(config.flex ?? 1);
    // (5 - 1) / 2 * 44 gives 88 px, room for two rows, so the first and last entries can reach the
    // centre.
    const pad = ((SLOT_VISIBLE_ITEMS - 1) / 2) * SLOT_ITEM_HEIGHT;
    this.list = document.createElement('div');
    this.list.className = 'vm-picker-slot-scroll';
    this.list.style.height = `${SLOT_VISIBLE_ITEMS * SLOT_ITEM_HEIGHT}px`;
    this.list.style.paddingTop = this.list.style.paddingBottom = `${pad}px`;
    this.list.setAttribute('role', 'listbox');
    const align = config.align ?? 'center';
    // prettier-ignore
    const items = config.data.map((d, i) => html`<div class="vm-picker-item vm-align-${align}" role="option" data-index="${i}">${d.text}</div>`);
    // The list holds nothing but entries in data order, which markSelected relies on when it
    // indexes children; the title has to stay outside it.
    this.list.innerHTML = items.join('');
    if (config.title) {
      const title = document.createElement('div');
      title.className = 'vm-picker-slot-title';
      title.textContent = config.title;
      this.element.appendChild(title);
    }
    this.element.appendChild(this.list);
    this.list.addEventListener('scroll', this.onScroll);
    this.list.addEventListener('click', this.onClick);
    const start = indexOfValue(config.data, config.value);
    // An unknown or absent value starts the wheel on the first entry, without a pick.
    this.index = start >= 0 ? start : 0;
    this.markSelected();
  }

  get name(): string {
    return this.config.name;
  }

  getIndex(): number {
    return this.config.data.length ? this.index : -1;
  }

  getValue(): unknown {
    return this.config.data[this.index]?.value ?? null;
  }

  /** Moves the wheel to `value`; a value it does not hold leaves it where it is. */
  setValue(value: unknown, animated = false): boolean {
    const i = indexOfValue(this.config.data, value);
    if (i < 0) return false;
    this.setIndex(i, animated);
    return true;
  }

  setIndex(index: number, animated = false): void {
    // Set before scrolling, so settle finds the index unchanged after this scroll and reports
    // nothing. On an empty list it becomes -1, and getValue gives null.
    this.index = Math.min(this.config.data.length - 1, Math.max(0, index));
    this.markSelected();
    this.scrollToIndex(animated);
  }

  /** Puts the wheel at its index; called once the picker is in the page and has a size. */
  scrollToIndex(animated = false): void {
    const top = offsetOfIndex(this.index);
    if (typeof this.list.scrollTo === 'function') {
      this.list.scrollTo({ top, behavior: animated ? 'smooth' : 'auto' });
    } else {
      this.list.scrollTop = top;
    }
  }

  destroy(): void {
    // A timer left running could call onPick for a wheel already removed.
    clearTimeout(this.settleTimer);
    this.list.removeEventListener('scroll', this.onScroll);
    this.list.removeEventListener('click', this.onClick);
    this.element.remove();
  }

  private scheduleSettle(): void {
    clearTimeout(this.settleTimer);
    // Each scroll event restarts the wait, so settle runs 90 ms after the last one; until then
    // getValue still gives the previous entry.
    this.settleTimer = setTimeout(() => this.settle(), 90);
  }

  private settle(): void {
    const i = indexAtOffset(this.list.scrollTop, this.config.data.length);
    if (i < 0 || i === this.index) return;
    this.index = i;
    this.markSelected();
    this.onPick(this);
  }

  private onEntryClick(e: Event): void {
    const item = (e.target as Element | null)?.closest?.('.vm-picker-item') as HTMLElement | null;
    if (!item) return;
    const i = Number(item.dataset.index);
    // A tap on the entry already chosen neither moves the wheel nor reports a pick.
    if (!Number.isInteger(i) || i === this.index) return;
    this.setIndex(i, true);
    this.onPick(this);
  }

  private markSelected(): void {
    this.list.querySelectorAll('.vm-picker-item-selected').forEach((el) => {
      el.classList.remove('vm-picker-item-selected');
      el.setAttribute('aria-selected', 'false');
    });
    const el = this.list.children[this.index];
    el?.classList.add('vm-picker-item-selected');
    el?.setAttribute('aria-selected', 'true');
  }
}

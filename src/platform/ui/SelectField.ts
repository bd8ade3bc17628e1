import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import type { Model } from '../data/Model';
import type { Store } from '../data/Store';
import { StoreManager } from '../data/StoreManager';
import { Picker } from './Picker';
import type { SlotEntry } from './PickerSlot';
import { TextField } from './TextField';
import type { ConfigAccessors } from './ConfigEngine';

export interface SelectOption {
  text: string;
  value: unknown;
  [key: string]: unknown;
}

const STORE_EVENTS = ['add', 'remove', 'clear', 'refresh', 'update'];

/** A value and its entry are the same when equal, or when a number and its decimal text agree. */
export function sameChoice(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}

interface SelectFieldConfig {
  displayField?: string;
  valueField?: string;
  options?: SelectOption[] | null;
  autoSelect?: boolean;
}

export interface SelectField extends ConfigAccessors<SelectFieldConfig> {}

/**
 * A read-only text that opens a wheel picker over its options or its store. The value is
 * the chosen row's `valueField`; the text its `displayField`. Fires "change" (field,
 * newValue, oldValue) whenever the value changes.
 */
export class SelectField extends TextField {
  static override xtype = 'selectfield';

  static override config: ConfigMap = {
    baseCls: 'vm-field vm-selectfield',
    clearIcon: false,
    options: null,
    store: null,
    displayField: 'text',
    valueField: 'value',
    autoSelect: true,
    picker: null,
  };

  declare protected boundStore: Store | null;
  declare protected storeHandler: (() => void) | null;
  declare protected phonePicker: Picker | null;

  protected override createElement(): HTMLElement {
    this.boundStore = null;
    this.storeHandler = null;
    this.phonePicker = null;
    const el = super.createElement();
    const input = this.control as HTMLInputElement;
    input.readOnly = true;
    input.setAttribute('inputmode', 'none');
    const arrow = document.createElement('div');
    arrow.className = 'vm-select-arrow';
    this.bodyEl.appendChild(arrow);
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.listen(this.element, 'click', () => this.showPicker());
    this.listen(this.control, 'keydown', (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') this.showPicker();
    });
    // The first row chosen while building is the starting value, not a change.
    const first = this.firstRowIfNone();
    if (first !== undefined) this.configValues.value = first;
    this.showValue(this.getValue());
    this.reportedValue = this.getValue();
  }

  override getValue(): any {
    const v = this.configValues.value;
    return v === undefined ? null : v;
  }

  /** Back to the built value, or to the first row when that was none. */
  override reset(): this {
    super.reset();
    this.autoSelectFirst();
    return this;
  }

  /** The store whose rows are offered, if the field has one. */
  getStore(): Store | null {
    return this.boundStore;
  }

  setStore(store: Store | string | null): this {
    const found = this.applyStore(store);
    this.configValues.store = found;
    this.updateStore(found);
    return this;
  }

  /** The offered rows as text and value, in order. */
  getEntries(): SelectOption[] {
    const display = this.configValues.displayField as string;
    const valueField = this.configValues.valueField as string;
    if (this.boundStore) {
      return this.boundStore
        .getRange()
        .map((r) => ({ text: textOf(r.get(display)), value: r.get(valueField) }));
    }
    return ((this.configValues.options as SelectOption[] | null) ?? []).map((o) => ({
      ...o,
      text: textOf(o[display] ?? o.text),
      value: o[valueField] ?? o.value,
    }));
  }

  /** The store record of the current value. */
  getRecord(): Model | null {
    const store = this.boundStore;
    if (!store) return null;
    const valueField = this.configValues.valueField as string;
    return store.getRange().find((r) => sameChoice(r.get(valueField), this.getValue())) ?? null;
  }

  /** Opens the picker on the current value; read-only, disabled and empty fields do not open. */
  showPicker(): void {
    if (this.getReadOnly() || this.isDisabled()) return;
    const entries = this.getEntries();
    if (entries.length === 0) return;
    const picker = this.getPhonePicker();
    const slotName = this.getSlotName();
    picker.setSlots([
      { name: slotName, data: entries.map((e): SlotEntry => ({ text: e.text, value: e.value })) },
    ]);
    const current = entries.find((e) => sameChoice(e.value, this.getValue()));
    picker.setValue({ [slotName]: current ? current.value : entries[0].value });
    picker.show();
  }

  /** The one picker of this field, built on first use and kept, hidden, between openings. */
  getPhonePicker(): Picker {
    if (!this.phonePicker || this.phonePicker.isDestroyed) {
      const extra = (this.configValues.picker as ConfigMap | null) ?? {};
      this.phonePicker = new Picker({ ...extra, hidden: true });
      this.phonePicker.on('change', (_p: Picker, values: Record<string, unknown>) => {
        this.setValue(values[this.getSlotName()]);
      });
    }
    return this.phonePicker;
  }

  /** Runs when the store is set or its rows change: keeps a value the rows still hold. */
  onStoreDataChanged(_store: Store | null): void {
    this.showValue(this.getValue());
    this.autoSelectFirst();
  }

  protected getSlotName(): string {
    return (this.configValues.name as string | null) || 'value';
  }

  protected override applyValue(value: unknown): unknown {
    if (value && typeof value === 'object' && typeof (value as Model).get === 'function') {
      return (value as Model).get(this.configValues.valueField as string);
    }
    return value === undefined ? null : value;
  }

  protected override showValue(value: unknown): void {
    const entry = this.getEntries().find((e) => sameChoice(e.value, value));
    this.setDisplayText(entry ? entry.text : '');
  }

  /** Writes the text the field shows. */
  setDisplayText(text: string): void {
    if (this.control.value !== text) this.control.value = text;
    this.syncClearIcon();
  }

  protected override onInput(): void {}

  protected override updateReadOnly(readOnly: boolean): void {
    super.updateReadOnly(readOnly);
    // The text is never typed; only the picker changes it.
    (this.control as HTMLInputElement).readOnly = true;
  }

  protected updateOptions(): void {
    if (!this.initialized) return;
    this.onStoreDataChanged(null);
  }

  protected applyStore(store: Store | string | null): Store | null {
    return StoreManager.lookup(store) ?? null;
  }

  protected updateStore(store: Store | null): void {
    this.unbindStore();
    this.boundStore = store;
    if (store) {
      const handler = () => this.onStoreDataChanged(store);
      this.storeHandler = handler;
      for (const e of STORE_EVENTS) store.on(e, handler);
    }
    if (this.initialized) this.onStoreDataChanged(store);
  }

  private unbindStore(): void {
    if (this.boundStore && this.storeHandler) {
      for (const e of STORE_EVENTS) this.boundStore.un(e, this.storeHandler);
    }
    this.boundStore = null;
    this.storeHandler = null;
  }

  /** Without a value the rows hold, the first row is chosen, unless a placeholder stands for "none". */
  protected autoSelectFirst(): void {
    const first = this.firstRowIfNone();
    if (first !== undefined) this.setValue(first);
  }

  /** The value to choose when the rows do not hold the current one (undefined: keep it). */
  private firstRowIfNone(): unknown {
    if (!this.configValues.autoSelect || this.configValues.placeHolder) return undefined;
    const entries = this.getEntries();
    const value = this.getValue();
    if (entries.some((e) => sameChoice(e.value, value))) return undefined;
    const first = entries.length ? entries[0].value : null;
    return sameChoice(first, value) || (first === null && value === null) ? undefined : first;
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.unbindStore();
    this.phonePicker?.destroy();
    this.phonePicker = null;
    super.destroy();
  }
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

ComponentManager.registerXType('selectfield', SelectField);

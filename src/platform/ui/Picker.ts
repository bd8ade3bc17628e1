/*
 * Builds a dialog of a toolbar and wheels, and turns the wheels' positions into one object of
 * values keyed by wheel name. The slots config creates the wheels, the value config positions
 * them, and a user's turn comes back through onWheelPick as an event. Showing mounts the sheet in
 * the body and opens it with Popup; Done and Cancel fire their event first and then hide it, which
 * tells Popup that it closed. The stored value changes on confirm or setValue, not while wheels
 * turn.
 */
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { PickerSlot, type SlotConfig } from './PickerSlot';
import { Popup } from './Popup';
import type { ConfigAccessors } from './ConfigEngine';

export type PickerValues = Record<string, unknown>;

export interface PickerConfig extends ComponentConfig {
  slots?: SlotConfig[] | null;
  value?: PickerValues | null;
  doneButton?: string | false;
  cancelButton?: string | false;
  title?: string | null;
  hideOnMaskTap?: boolean;
}

/**
 * Merges with the class below to add accessor types, with no code at run time; the two names
 * listed are methods the class writes itself.
 */
export interface Picker extends ConfigAccessors<PickerConfig, ComponentConfig, 'getValue' | 'setValue'> {}

/**
 * A sheet of wheels rising from the bottom of the window. Fires "pick" (picker, values,
 * slot) while a wheel turns, "change" (picker, values) when the choice is confirmed with
 * Done, and "cancel" (picker) when it is dismissed.
 */
export class Picker extends Component {
  static override xtype = 'picker';

  static override config: ConfigMap = {
    baseCls: 'vm-picker',
    hidden: true,
    slots: null,
    value: null,
    doneButton: 'Done',
    cancelButton: 'Cancel',
    title: null,
    hideOnMaskTap: true,
    /** A picker made for one choice goes away once it is closed. */
    destroyOnHide: false,
  };

  /**
   * Declared only, so no field is emitted that could reset to undefined what createElement
   * assigned while a base constructor was running.
   */
  declare protected wheels: PickerSlot[];
  declare protected slotsEl: HTMLElement;
  declare protected doneEl: HTMLButtonElement;
  declare protected cancelEl: HTMLButtonElement;
  declare protected titleEl: HTMLElement;

  protected override createElement(): HTMLElement {
    this.wheels = [];
    const el = document.createElement('div');
    el.setAttribute('role', 'dialog');
    const bar = document.createElement('div');
    bar.className = 'vm-picker-toolbar';
    this.cancelEl = document.createElement('button');
    this.cancelEl.type = 'button';
    this.cancelEl.className = 'vm-picker-button vm-picker-cancel';
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'vm-picker-title';
    this.doneEl = document.createElement('button');
    this.doneEl.type = 'button';
    this.doneEl.className = 'vm-picker-button vm-picker-done';
    bar.append(this.cancelEl, this.titleEl, this.doneEl);
    this.slotsEl = document.createElement('div');
    this.slotsEl.className = 'vm-picker-slots';
    const band = document.createElement('div');
    band.className = 'vm-picker-band';
    this.slotsEl.appendChild(band);
    el.append(bar, this.slotsEl);
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.listen(this.doneEl, 'click', () => this.confirm());
    this.listen(this.cancelEl, 'click', () => this.cancel());
  }

  /** Every wheel's value by slot name. */
  getValue(): any {
    const values: PickerValues = {};
    for (const wheel of this.wheels) values[wheel.name] = wheel.getValue();
    return values;
  }

  /** Moves the named wheels; names not given and values a wheel lacks leave it where it is. */
  setValue(values: PickerValues | null, animated = false): this {
    // Keeps the object as given, so wheels that updateSlots builds later can still take their
    // values from it.
    this.configValues.value = values;
    this.showValue(values, animated);
    return this;
  }

  getSlot(name: string): PickerSlot | undefined {
    return this.wheels.find((w) => w.name === name);
  }

  getWheels(): readonly PickerSlot[] {
    return this.wheels;
  }

  /** Confirms the wheels' choice, as Done does. */
  confirm(): void {
    const values = this.getValue();
    // Stored before the event, so a listener that rebuilds the slots gets wheels standing on the
    // confirmed choice.
    this.configValues.value = values;
    this.fireEvent('change', this, values);
    // A change listener may already have destroyed the picker.
    if (!this.isDestroyed) this.hide();
  }

  cancel(): void {
    this.fireEvent('cancel', this);
    if (!this.isDestroyed) this.hide();
  }

  protected applyValue(value: unknown): unknown {
    return value ?? null;
  }

  protected updateValue(value: PickerValues | null): void {
    this.showValue(value, false);
  }

  protected showValue(values: unknown, animated = false): void {
    if (!values || typeof values !== 'object') return;
    for (const wheel of this.wheels) {
      // Tests for the key, not its value: { day: 9 } moves a wheel named day and leaves one named
      // month alone.
      if (wheel.name in (values as PickerValues))
        wheel.setValue((values as PickerValues)[wheel.name], animated);
    }
  }

  protected updateSlots(slots: SlotConfig[] | null): void {
    for (const wheel of this.wheels) wheel.destroy();
    this.wheels = (slots ?? []).map((cfg) => new PickerSlot(cfg, (slot) => this.onWheelPick(slot)));
    for (const wheel of this.wheels) this.slotsEl.appendChild(wheel.element);
    // A value set before there were wheels had nothing to move, so it is applied here; it wins
    // over a slot's own starting value where the wheel holds it.
    this.showValue(this.configValues.value);
  }

  protected onWheelPick(slot: PickerSlot): void {
    this.fireEvent('pick', this, this.getValue(), slot);
  }

  protected updateDoneButton(text: string | false): void {
    this.doneEl.textContent = text || '';
    this.doneEl.classList.toggle('vm-hidden', !text);
  }

  protected updateCancelButton(text: string | false): void {
    this.cancelEl.textContent = text || '';
    this.cancelEl.classList.toggle('vm-hidden', !text);
  }

  protected updateTitle(title: string | null): void {
    this.titleEl.textContent = title ?? '';
  }

  protected override updateHidden(hidden: boolean): void {
    // The initialized check keeps a picker still under construction out of the page.
    if (!hidden && this.initialized) this.mount();
    super.updateHidden(hidden);
    if (!hidden) return;
    Popup.closed(this);
    // After the closing events have run.
    if (this.initialized && this.configValues.destroyOnHide) queueMicrotask(() => this.destroy());
  }

  private mount(): void {
    if (!this.element.isConnected) document.body.appendChild(this.element);
    Popup.opened(this, true, () => {
      if (this.configValues.hideOnMaskTap) this.cancel();
    });
    // The wheels can only scroll once the sheet has a size.
    for (const wheel of this.wheels) wheel.scrollToIndex(false);
    // The pass above runs before the base updateHidden, when the sheet may still have no size; the
    // next frame repeats it.
    requestAnimationFrame(() => {
      for (const wheel of this.wheels) wheel.scrollToIndex(false);
    });
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    Popup.closed(this);
    // Wheels clear their settle timers here, so no late pick follows; the emptied list also leaves
    // a pending animation frame nothing to scroll.
    for (const wheel of this.wheels) wheel.destroy();
    this.wheels = [];
    super.destroy();
  }
}

ComponentManager.registerXType('picker', Picker);

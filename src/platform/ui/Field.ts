/*
 * Gives form fields a label, a body and a real control, and keeps the stored value, the control's
 * text and the "change" event in step. A new value passes through `setValue`, which converts it
 * with `applyValue`, stores it, shows it and then reports it. Reporting compares against a
 * separate `reportedValue`, so a value can be stored before it is announced. The `update…` methods
 * each carry one config over to the DOM and need the elements that `createElement` builds.
 */
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { isSafeHtml, type SafeHtml } from './Template';
import type { ConfigAccessors } from './ConfigEngine';

export type LabelAlign = 'left' | 'right' | 'top' | 'bottom';

export interface FieldConfig extends ComponentConfig {
  label?: string | SafeHtml | null;
  labelAlign?: LabelAlign;
  labelWidth?: number | string | null;
  labelCls?: string | null;
  value?: unknown;
  placeHolder?: string | null;
  readOnly?: boolean;
  required?: boolean;
  inputCls?: string | null;
}

type FieldControl = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/**
 * Merges with the class below and adds accessor types without emitting code. `getValue` and
 * `setValue` are named here because the class writes them out itself.
 */
export interface Field extends ConfigAccessors<FieldConfig, ComponentConfig, 'getValue' | 'setValue'> {}

/**
 * Base of the form fields: a label beside a real form control that carries the field's
 * name. Subclasses build the control in `createControl` and convert values in `applyValue`.
 */
export class Field extends Component {
  static override xtype = 'field';

  static override config: ConfigMap = {
    baseCls: 'vm-field',
    label: null,
    labelAlign: 'left',
    labelWidth: null,
    labelCls: null,
    value: null,
    placeHolder: null,
    readOnly: false,
    required: false,
    inputCls: null,
  };

  /**
   * `declare` emits no field initialiser, so nothing resets these after `createElement` has
   * assigned them during construction.
   */
  declare protected labelEl: HTMLLabelElement;
  declare protected bodyEl: HTMLElement;
  declare protected control: FieldControl;
  /** The value last reported by "change", so a commit only reports a real difference. */
  declare protected reportedValue: unknown;

  protected override createElement(): HTMLElement {
    const el = document.createElement('div');
    this.labelEl = document.createElement('label');
    this.labelEl.className = 'vm-field-label vm-hidden';
    this.bodyEl = document.createElement('div');
    this.bodyEl.className = 'vm-field-body';
    // Subclasses can swap the control here and still get the shared input class, the body wrapper
    // and the label link.
    this.control = this.createControl();
    this.control.classList.add('vm-field-input');
    this.bodyEl.appendChild(this.control);
    el.append(this.labelEl, this.bodyEl);
    return el;
  }

  /** The form control; text inputs by default. */
  protected createControl(): FieldControl {
    const input = document.createElement('input');
    input.type = 'text';
    return input;
  }

  protected override initialize(): void {
    super.initialize();
    // The built value becomes the baseline, so the first "change" carries it as the old value.
    this.reportedValue = this.getValue();
  }

  /** The real form element. */
  getInput(): FieldControl {
    return this.control;
  }

  getValue(): any {
    return this.configValues.value;
  }

  /** Runs the value hooks itself: this method stands in for the generated setter. */
  setValue(value: unknown): this {
    const old = this.configValues.value;
    const next = this.applyValue(value, old);
    // `undefined` from `applyValue` means "leave everything as it is"; the date field returns it
    // for the same day. The base version turns an `undefined` input into null, so
    // `setValue(undefined)` clears a plain field.
    if (next === undefined) return this;
    // Stored before `updateValue` runs, because `reportChange` reads the new value back through
    // `getValue`.
    this.configValues.value = next;
    this.updateValue(next, old);
    return this;
  }

  /** Back to the value the field was built with. */
  reset(): this {
    // Going through `setValue` means a reset also fires "change" when the value really differs.
    return this.setValue(this.getInitialConfig('value'));
  }

  isDirty(): boolean {
    return !valuesEqual(this.getValue(), this.getInitialConfig('value'));
  }

  focus(): this {
    this.control.focus();
    return this;
  }

  blur(): this {
    this.control.blur();
    return this;
  }

  protected applyValue(value: unknown, _old?: unknown): unknown {
    return value === undefined ? null : value;
  }

  protected updateValue(value: unknown, _old?: unknown): void {
    // The control is updated first, so a "change" listener already finds the new text in it.
    this.showValue(value);
    this.reportChange();
  }

  /** Puts the value into the control. */
  protected showValue(value: unknown): void {
    // Null and undefined show as blank, but 0 shows as "0" and false as "false".
    const text = value === null || value === undefined ? '' : String(value);
    if (this.control.value !== text) this.control.value = text;
  }

  /** Fires "change" (field, newValue, oldValue) when the value differs from the one last reported. */
  protected reportChange(): void {
    // Values set while the field is being built stay silent.
    if (!this.initialized) return;
    const value = this.getValue();
    const old = this.reportedValue;
    if (valuesEqual(value, old)) return;
    // Updated before the event fires, so a listener that sets the same value again finds no
    // difference and does not set off a second report.
    this.reportedValue = value;
    this.fireEvent('change', this, value, old);
  }

  protected override updateName(value: string | null): void {
    super.updateName(value);
    // An empty name removes the attribute, and a control without a name is left out of native form
    // submission.
    if (value) this.control.name = value;
    else this.control.removeAttribute('name');
  }

  protected override updateId(id: string, old: string | undefined): void {
    super.updateId(id, old);
    // The component's id stays on the outer element, so the control gets a derived one:
    // `f-textfield` gives `f-textfield-input`. Pointing the label at it lets a tap on the label
    // reach the control. The check covers an id that arrives before the control exists.
    if (this.control) this.labelEl.htmlFor = this.control.id = `${id}-input`;
  }

  protected updateLabel(label: string | SafeHtml | null): void {
    if (label === null || label === undefined || label === '') {
      this.labelEl.textContent = '';
      this.labelEl.classList.add('vm-hidden');
      this.element.classList.remove('vm-field-labeled');
      return;
    }
    // A label that passes `isSafeHtml` is parsed as markup; a plain string goes in as text, so
    // "Name <b>" shows its angle brackets.
    if (isSafeHtml(label)) this.labelEl.innerHTML = label.toString();
    else this.labelEl.textContent = String(label);
    this.labelEl.classList.remove('vm-hidden');
    this.element.classList.add('vm-field-labeled');
  }

  protected updateLabelAlign(align: LabelAlign, old: LabelAlign | undefined): void {
    if (old) this.element.classList.remove(`vm-label-align-${old}`);
    this.element.classList.add(`vm-label-align-${align}`);
  }

  protected updateLabelWidth(width: number | string | null): void {
    // A number means pixels (120 gives "120px"), a string is used as written, and null clears the
    // inline width. With a width set, the flex rule below stops the label from growing or
    // shrinking away from it.
    this.labelEl.style.width = typeof width === 'number' ? `${width}px` : (width ?? '');
    this.labelEl.style.flex = width === null || width === undefined ? '' : '0 0 auto';
  }

  protected updateLabelCls(cls: string | null, old: string | null): void {
    // `classList` throws on an empty token, so the text is split on white space and blanks are
    // dropped: "a  b" gives "a" and "b".
    if (old) this.labelEl.classList.remove(...old.split(/\s+/).filter(Boolean));
    if (cls) this.labelEl.classList.add(...cls.split(/\s+/).filter(Boolean));
  }

  protected updateInputCls(cls: string | null, old: string | null): void {
    if (old) this.control.classList.remove(...old.split(/\s+/).filter(Boolean));
    if (cls) this.control.classList.add(...cls.split(/\s+/).filter(Boolean));
  }

  protected updatePlaceHolder(text: string | null): void {
    // A select element has no `placeholder` property and is skipped.
    if ('placeholder' in this.control) {
      if (text) this.control.placeholder = text;
      else this.control.removeAttribute('placeholder');
    }
  }

  protected updateReadOnly(readOnly: boolean): void {
    // A select element has no `readOnly` either, so there the CSS class on the field is the sole
    // effect.
    if ('readOnly' in this.control) this.control.readOnly = !!readOnly;
    this.element.classList.toggle('vm-field-readonly', !!readOnly);
  }

  protected updateRequired(required: boolean): void {
    this.control.required = !!required;
    this.element.classList.toggle('vm-field-required', !!required);
  }

  protected override updateDisabled(disabled: boolean): void {
    super.updateDisabled(disabled);
    this.control.disabled = !!disabled;
  }
}

/** Loose equality for field values: dates by time, arrays by items, numbers and texts as written. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  // Strict comparison: 5 and "5" differ, and so do null and undefined. Plain objects match by
  // identity.
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  // Order counts, so [3, 4] and [4, 3] differ. Items are compared by the same rules, which covers
  // dates inside arrays.
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));
  return false;
}

ComponentManager.registerXType('field', Field);

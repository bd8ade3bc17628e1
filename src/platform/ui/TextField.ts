/*
 * Wraps a native input as a field and keeps the stored value, the visible text and the clear icon
 * in step. Typing goes from the input event straight into the stored value, while commits go
 * through reportChange. Values set in code are turned into strings by applyValue and drawn by
 * showValue. Every path that can alter the icon's conditions ends in syncClearIcon, and the
 * remaining updaters mirror config values onto attributes of the control.
 */
import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { Field, type FieldConfig } from './Field';
import type { ConfigAccessors } from './ConfigEngine';

export interface TextFieldConfig extends FieldConfig {
  clearIcon?: boolean;
  maxLength?: number | null;
  inputType?: string;
  /** Which keypad a phone shows: "numeric", "tel", "email", "search", ... */
  inputMode?: string | null;
  autoComplete?: boolean | string;
  autoCapitalize?: boolean;
  autoCorrect?: boolean;
}

/**
 * Merges with the class of the same name, so the config accessors are typed on it without written
 * method bodies.
 */
export interface TextField extends ConfigAccessors<TextFieldConfig, FieldConfig> {}

/**
 * One-line text input. Fires "keyup" (field, event) on every key release, "change" when
 * an edit is committed or the value is set, "focus", "blur", "action" on Enter and
 * "clearicontap" (field, input, event) before the clear icon empties it.
 */
export class TextField extends Field {
  static override xtype = 'textfield';

  static override config: ConfigMap = {
    clearIcon: true,
    maxLength: null,
    inputType: 'text',
    inputMode: null,
    autoComplete: null,
    autoCapitalize: null,
    autoCorrect: null,
  };

  /**
   * `declare` emits no field, so no initializer can reset the element that createElement stores
   * here while the base constructor is still running.
   */
  declare protected clearEl: HTMLElement;

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.clearEl = document.createElement('div');
    this.clearEl.className = 'vm-clear-icon vm-hidden';
    this.clearEl.setAttribute('role', 'button');
    this.clearEl.setAttribute('aria-label', 'Clear');
    this.bodyEl.appendChild(this.clearEl);
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    const input = this.control as HTMLInputElement;
    this.listen(input, 'input', () => this.onInput());
    this.listen(input, 'change', () => this.reportChange());
    this.listen(input, 'keyup', (e: KeyboardEvent) => this.fireEvent('keyup', this, e));
    this.listen(input, 'keydown', (e: KeyboardEvent) => {
      // The keyCode test catches Enter on key events that carry no usable `key`.
      if (e.key === 'Enter' || e.keyCode === 13) this.fireEvent('action', this, e);
    });
    this.listen(input, 'focus', (e: FocusEvent) => {
      this.element.classList.add('vm-field-focused');
      this.fireEvent('focus', this, e);
    });
    this.listen(input, 'blur', (e: FocusEvent) => {
      this.element.classList.remove('vm-field-focused');
      // Runs before "blur" is fired, so listeners hear of a committed edit before they hear that
      // the focus is gone.
      this.reportChange();
      this.fireEvent('blur', this, e);
    });
    // Keep the focus in the input, so the keyboard stays up while clearing.
    this.listen(this.clearEl, 'pointerdown', (e: PointerEvent) => e.preventDefault());
    this.listen(this.clearEl, 'click', (e: MouseEvent) => this.onClearIconTap(e));
    this.syncClearIcon();
  }

  override getValue(): string {
    const v = this.configValues.value;
    return v === null || v === undefined ? '' : String(v);
  }

  /**
   * Stores text only: null becomes an empty string and 12 becomes '12', matching what the control
   * itself holds.
   */
  protected override applyValue(value: unknown): unknown {
    return value === null || value === undefined ? '' : String(value);
  }

  protected override showValue(value: unknown): void {
    super.showValue(value);
    this.syncClearIcon();
  }

  /** Typing updates the value at once; "change" waits for the commit (blur or Enter). */
  protected onInput(): void {
    // Written directly rather than through setValue, so the setter's work does not run on each
    // keystroke.
    this.configValues.value = this.control.value;
    this.syncClearIcon();
  }

  protected onClearIconTap(e: Event): void {
    // A disabled or read-only field ignores the tap and fires nothing.
    if (this.isDisabled() || this.getReadOnly()) return;
    // A `false` result cancels the clearing, and the text stays.
    if (this.fireEvent('clearicontap', this, this.control, e) === false) return;
    this.setValue('');
  }

  protected updateClearIcon(): void {
    this.syncClearIcon();
  }

  protected syncClearIcon(): void {
    // Calls that arrive before createElement has made the icon do nothing; initialize syncs again
    // once everything exists.
    if (!this.clearEl) return;
    // With the icon enabled, 'abc' shows it, while an empty or read-only field hides it. The
    // clearable class below follows the config alone, so it does not flicker as text comes and
    // goes.
    const show = !!this.configValues.clearIcon && this.control.value !== '' && !this.configValues.readOnly;
    this.clearEl.classList.toggle('vm-hidden', !show);
    this.element.classList.toggle('vm-field-clearable', !!this.configValues.clearIcon);
  }

  protected updateMaxLength(max: number | null): void {
    const input = this.control as HTMLInputElement;
    // Null, zero and negative limits all mean no limit, so the attribute goes away.
    if (max && max > 0) input.maxLength = max;
    else input.removeAttribute('maxlength');
  }

  protected updateInputType(type: string): void {
    // Subclasses may create another kind of control, such as a textarea, which has no type to set.
    if (this.control instanceof HTMLInputElement) this.control.type = type;
  }

  protected updateInputMode(mode: string | null): void {
    if (mode) this.control.setAttribute('inputmode', mode);
    else this.control.removeAttribute('inputmode');
  }

  protected updateAutoComplete(v: boolean | string | null): void {
    // Null leaves the choice to the browser by removing the attribute. A string such as 'email' is
    // written as it is, and true or false become 'on' or 'off'.
    if (v === null || v === undefined) return this.control.removeAttribute('autocomplete');
    this.control.setAttribute('autocomplete', typeof v === 'string' ? v : v ? 'on' : 'off');
  }

  protected updateAutoCapitalize(v: boolean | null): void {
    if (v === null || v === undefined) return this.control.removeAttribute('autocapitalize');
    this.control.setAttribute('autocapitalize', v ? 'on' : 'off');
  }

  protected updateAutoCorrect(v: boolean | null): void {
    if (v === null || v === undefined) return this.control.removeAttribute('autocorrect');
    this.control.setAttribute('autocorrect', v ? 'on' : 'off');
    this.control.setAttribute('spellcheck', v ? 'true' : 'false');
  }

  protected override updateReadOnly(readOnly: boolean): void {
    // Read-only is one of the icon's conditions, so the icon has to be worked out again
    // afterwards.
    super.updateReadOnly(readOnly);
    this.syncClearIcon();
  }
}

ComponentManager.registerXType('textfield', TextField);

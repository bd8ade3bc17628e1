/*
 * Draws a checkbox whose state lives in the `checked` config key and is mirrored to a native input
 * and a CSS class. Native ticks, clicks on the field body and calls from code all go through
 * `setChecked`, so the same hooks run for each. The base constructor builds the DOM before it
 * applies the config, which lets the update hooks write to `control`.
 */
import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { Field } from './Field';
import type { ConfigAccessors } from './ConfigEngine';

interface CheckboxFieldConfig {
  checked?: boolean;
}

export interface CheckboxField extends ConfigAccessors<CheckboxFieldConfig> {}

/**
 * A tick box. `checked` is its state; `value` is what a form reads while it is ticked
 * (`getValue` gives null while it is not). Fires "change" (field, checked, wasChecked)
 * and "check" or "uncheck".
 */
export class CheckboxField extends Field {
  static override xtype = 'checkboxfield';

  static override config: ConfigMap = {
    baseCls: 'vm-field vm-checkboxfield',
    labelAlign: 'right',
    checked: false,
    value: 'on',
  };

  protected override createControl(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'checkbox';
    input.className = 'vm-checkbox-input';
    return input;
  }

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    const box = document.createElement('div');
    box.className = 'vm-checkbox-box';
    this.bodyEl.appendChild(box);
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    const input = this.control as HTMLInputElement;
    this.listen(input, 'change', () => this.setChecked(input.checked));
    this.listen(this.bodyEl, 'click', (e: MouseEvent) => {
      // The input's own change event already sets the state; toggling here as well would undo the
      // tick.
      if (e.target === input || this.isDisabled() || this.getReadOnly()) return;
      this.setChecked(!this.isChecked());
    });
  }

  isChecked(): boolean {
    return !!this.configValues.checked;
  }

  check(): this {
    return this.setChecked(true);
  }

  uncheck(): this {
    return this.setChecked(false);
  }

  /** The submit value while ticked, else null. */
  override getValue(): any {
    return this.isChecked() ? this.configValues.value : null;
  }

  /**
   * Uses the setter, so a reset that changes the state fires the events too. A field built with
   * checked: true and then unticked gets ticked again.
   */
  override reset(): this {
    return this.setChecked(!!this.getInitialConfig('checked'));
  }

  override isDirty(): boolean {
    return this.isChecked() !== !!this.getInitialConfig('checked');
  }

  protected override updateValue(value: unknown): void {
    (this.control as HTMLInputElement).value = value === null || value === undefined ? '' : String(value);
  }

  /**
   * Undefined becomes false here, so it unticks the box instead of cancelling the change.
   */
  protected applyChecked(checked: unknown): boolean {
    return !!checked;
  }

  protected updateChecked(checked: boolean, old: boolean | undefined): void {
    (this.control as HTMLInputElement).checked = checked;
    this.element.classList.toggle('vm-checked', checked);
    // Silent while the constructor applies the config, as the starting state is not a change.
    if (!this.initialized) return;
    this.fireEvent('change', this, checked, !!old);
    this.fireEvent(checked ? 'check' : 'uncheck', this);
  }

  protected override updateReadOnly(readOnly: boolean): void {
    super.updateReadOnly(readOnly);
    // HTML checkboxes ignore the read-only attribute, so disabling the input is what blocks native
    // ticks.
    (this.control as HTMLInputElement).disabled = !!readOnly || this.isDisabled();
  }
}

ComponentManager.registerXType('checkboxfield', CheckboxField);
ComponentManager.registerXType('checkbox', CheckboxField);

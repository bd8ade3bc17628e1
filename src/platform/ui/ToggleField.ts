/*
 * Builds a switch from a hidden-state check box and a drawn track. Changes of the box and clicks
 * on the body both end in setValue; applyValue reduces the input to 0 or 1, and showValue mirrors
 * it onto the box and the element's class.
 */
import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { Field } from './Field';

/** An on/off switch; its value is 1 when on and 0 when off. */
export class ToggleField extends Field {
  static override xtype = 'togglefield';

  static override config: ConfigMap = { baseCls: 'vm-field vm-togglefield', value: 0 };

  protected override createControl(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'checkbox';
    input.setAttribute('role', 'switch');
    input.className = 'vm-toggle-input';
    return input;
  }

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    const track = document.createElement('div');
    track.className = 'vm-toggle-track';
    track.innerHTML = '<div class="vm-toggle-thumb"></div>';
    this.bodyEl.appendChild(track);
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    const input = this.control as HTMLInputElement;
    this.listen(input, 'change', () => this.setValue(input.checked ? 1 : 0));
    // The track is the visible control; taps on it turn the real box.
    this.listen(this.bodyEl, 'click', (e: MouseEvent) => {
      // A click on the box itself already arrives through its change event; toggling here as well
      // would undo it.
      if (e.target === input || this.isDisabled() || this.getReadOnly()) return;
      this.toggle();
    });
  }

  override getValue(): 0 | 1 {
    return this.configValues.value === 1 ? 1 : 0;
  }

  isOn(): boolean {
    return this.getValue() === 1;
  }

  toggle(): this {
    return this.setValue(this.isOn() ? 0 : 1);
  }

  /**
   * Only the listed forms count as on. 'true' gives 1, while 'yes', 2 and null give 0.
   */
  protected override applyValue(value: unknown): 0 | 1 {
    return value === true || value === 1 || value === '1' || value === 'on' || value === 'true' ? 1 : 0;
  }

  protected override showValue(value: unknown): void {
    const on = value === 1;
    (this.control as HTMLInputElement).checked = on;
    this.element.classList.toggle('vm-toggle-on', on);
  }

  /**
   * Disabling the box stands in for read-only. The isDisabled part keeps a disabled field's box
   * locked when read-only is lifted.
   */
  protected override updateReadOnly(readOnly: boolean): void {
    super.updateReadOnly(readOnly);
    // A check box has no read-only state of its own.
    (this.control as HTMLInputElement).disabled = !!readOnly || this.isDisabled();
  }
}

ComponentManager.registerXType('togglefield', ToggleField);

/*
 * Swaps the one-line input of TextField for a textarea and keeps the inherited listeners and value
 * handling. The updaters below replace those that assume an input element.
 */
import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { TextField } from './TextField';

/** Multi-line text; Enter makes a new line instead of an "action". */
export class TextAreaField extends TextField {
  static override xtype = 'textareafield';
  static override config: ConfigMap = {
    baseCls: 'vm-field vm-textareafield',
    maxRows: null,
    clearIcon: false,
  };

  protected override createControl(): HTMLTextAreaElement {
    return document.createElement('textarea');
  }

  protected updateMaxRows(rows: number | null): void {
    const area = this.control as HTMLTextAreaElement;
    // Null, zero or a negative count removes the attribute, which brings back the browser's
    // default height.
    if (rows && rows > 0) area.rows = rows;
    else area.removeAttribute('rows');
  }

  /**
   * A textarea has no settable type, so the inherited `inputType` is ignored.
   */
  protected override updateInputType(): void {}

  protected override updateMaxLength(max: number | null): void {
    const area = this.control as HTMLTextAreaElement;
    if (max && max > 0) area.maxLength = max;
    else area.removeAttribute('maxlength');
  }
}

ComponentManager.registerXType('textareafield', TextAreaField);
ComponentManager.registerXType('textarea', TextAreaField);

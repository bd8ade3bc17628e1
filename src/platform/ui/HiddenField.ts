/*
 * Gives a form field whose control is an input of type hidden, with the component itself also
 * configured as hidden, and registers it under the xtype 'hiddenfield'.
 */
import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { Field } from './Field';

/** A value a form carries without showing it. */
export class HiddenField extends Field {
  static override xtype = 'hiddenfield';
  static override config: ConfigMap = { hidden: true, baseCls: 'vm-field vm-hiddenfield' };

  protected override createControl(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'hidden';
    return input;
  }
}

ComponentManager.registerXType('hiddenfield', HiddenField);

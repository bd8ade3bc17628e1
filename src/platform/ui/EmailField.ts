import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { TextField } from './TextField';

/** Text field with the e-mail keypad; no capitals or corrections. */
export class EmailField extends TextField {
  static override xtype = 'emailfield';
  static override config: ConfigMap = {
    inputType: 'email',
    inputMode: 'email',
    autoCapitalize: false,
    autoCorrect: false,
  };
}

ComponentManager.registerXType('emailfield', EmailField);

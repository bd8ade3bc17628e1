/*
 * Makes a text field with input type password, with automatic capitals and correction turned off,
 * and registers it by name when the module loads.
 */
import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { TextField } from './TextField';

/** Text field whose characters are hidden. */
export class PasswordField extends TextField {
  static override xtype = 'passwordfield';
  static override config: ConfigMap = {
    inputType: 'password',
    autoCapitalize: false,
    autoCorrect: false,
    autoComplete: 'current-password',
  };
}

ComponentManager.registerXType('passwordfield', PasswordField);

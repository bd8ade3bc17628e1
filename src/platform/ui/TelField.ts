/*
 * Presets a text field for phone numbers: only config defaults differ, and the updaters inherited
 * from TextField turn them into input attributes.
 */
import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { TextField } from './TextField';

/** Text field with the telephone keypad. */
export class TelField extends TextField {
  static override xtype = 'telfield';
  static override config: ConfigMap = {
    inputType: 'tel',
    inputMode: 'tel',
    autoCapitalize: false,
    autoCorrect: false,
  };
}

ComponentManager.registerXType('telfield', TelField);

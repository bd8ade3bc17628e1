import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { TextField } from './TextField';

/** Text field for queries, with the clear icon shown while it holds text. */
export class SearchField extends TextField {
  static override xtype = 'searchfield';
  static override config: ConfigMap = {
    baseCls: 'vm-field vm-searchfield',
    inputType: 'search',
    inputMode: 'search',
    clearIcon: true,
  };
}

ComponentManager.registerXType('searchfield', SearchField);

import type { ConfigMap } from './Component';
import type { Component } from './Component';
import { CheckboxField } from './CheckboxField';
import type { ContainerConfig } from './Container';
import { registerXType } from './Factory';
import { Field } from './Field';
import { Panel } from './Panel';

function collectFields(root: Component, out: Field[]): Field[] {
  for (const child of root.getRefItems()) {
    if (child instanceof Field) out.push(child);
    collectFields(child, out);
  }
  return out;
}

/** A panel of fields read and written together by their names. */
export class FormPanel extends Panel {
  static override xtype = 'formpanel';

  static override config: ConfigMap = { baseCls: 'vm-container vm-panel vm-formpanel' };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  /** Every field inside, at any depth, in order; only those of one name when given. */
  getFields(name?: string): Field[] {
    const all = collectFields(this, []);
    return name === undefined ? all : all.filter((f) => f.getName() === name);
  }

  /**
   * Values by field name. Several check boxes of one name give the list of the ticked
   * ones' values; a single check box gives its value or null.
   */
  getValues(): Record<string, any> {
    const values: Record<string, any> = {};
    const groups = new Map<string, Field[]>();
    for (const field of this.getFields()) {
      const name = field.getName();
      if (!name) continue;
      groups.set(name, [...(groups.get(name) ?? []), field]);
    }
    for (const [name, fields] of groups) {
      const boxes = fields.filter((f): f is CheckboxField => f instanceof CheckboxField);
      if (boxes.length > 1 && boxes.length === fields.length) {
        values[name] = boxes.filter((b) => b.isChecked()).map((b) => b.getValue());
      } else {
        values[name] = fields[fields.length - 1].getValue();
      }
    }
    return values;
  }

  /** Sets each named field; check boxes tick when given true, their value, or a list holding it. */
  setValues(values: Record<string, unknown>): this {
    for (const [name, value] of Object.entries(values)) {
      for (const field of this.getFields(name)) {
        if (field instanceof CheckboxField) {
          const own = field.getInitialConfig('value');
          const ticked = Array.isArray(value)
            ? value.some((v) => String(v) === String(own))
            : value === true || (value !== false && value !== null && String(value) === String(own));
          field.setChecked(ticked);
        } else {
          field.setValue(value);
        }
      }
    }
    return this;
  }

  /** Every field back to the value it was built with. */
  reset(): this {
    for (const field of this.getFields()) field.reset();
    return this;
  }
}

registerXType('formpanel', FormPanel);
registerXType('form', FormPanel);

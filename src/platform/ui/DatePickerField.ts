import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { DatePicker, MONTH_NAMES } from './DatePicker';
import { Field, valuesEqual } from './Field';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Writes a date with format letters: d (two-digit day), j (day), m (two-digit month),
 * n (month), M (short month name), F (month name), Y (four-digit year), y (two-digit year).
 * A backslash keeps the next character as it is.
 */
export function formatDate(date: Date | null | undefined, format = 'm/d/Y'): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  let out = '';
  for (let i = 0; i < format.length; i++) {
    const c = format[i];
    if (c === '\\' && i + 1 < format.length) {
      out += format[++i];
      continue;
    }
    switch (c) {
      case 'd':
        out += pad(date.getDate());
        break;
      case 'j':
        out += String(date.getDate());
        break;
      case 'm':
        out += pad(date.getMonth() + 1);
        break;
      case 'n':
        out += String(date.getMonth() + 1);
        break;
      case 'M':
        out += MONTH_NAMES[date.getMonth()].slice(0, 3);
        break;
      case 'F':
        out += MONTH_NAMES[date.getMonth()];
        break;
      case 'Y':
        out += String(date.getFullYear()).padStart(4, '0');
        break;
      case 'y':
        out += pad(date.getFullYear() % 100);
        break;
      default:
        out += c;
    }
  }
  return out;
}

/** A calendar day (midnight, local time) from a date, a time stamp, or null. */
function toDay(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const d = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : null;
  if (!d || Number.isNaN(d.getTime())) return null;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Shows a day in `dateFormat` and opens a date picker when tapped. The value is a `Date`
 * or null; "change" (field, newDate, oldDate) follows each new day.
 */
export class DatePickerField extends Field {
  static override xtype = 'datepickerfield';

  static override config: ConfigMap = {
    baseCls: 'vm-field vm-datepickerfield',
    dateFormat: 'm/d/Y',
    picker: null,
  };

  declare protected datePicker: DatePicker | null;

  protected override createElement(): HTMLElement {
    this.datePicker = null;
    const el = super.createElement();
    const input = this.control as HTMLInputElement;
    input.readOnly = true;
    input.setAttribute('inputmode', 'none');
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.showValue(this.configValues.value);
    this.listen(this.element, 'click', () => this.showPicker());
  }

  override getValue(): Date | null {
    const v = this.configValues.value as Date | null | undefined;
    return v ? new Date(v.getTime()) : null;
  }

  getFormattedValue(format?: string): string {
    return formatDate(this.getValue(), format ?? (this.configValues.dateFormat as string));
  }

  /** The field's date picker, built on first use. */
  getPicker(): DatePicker {
    if (!this.datePicker || this.datePicker.isDestroyed) {
      const extra = (this.configValues.picker as ConfigMap | null) ?? {};
      this.datePicker = new DatePicker({ ...extra, hidden: true });
      this.datePicker.on('change', (_p: DatePicker, date: Date) => this.setValue(date));
    }
    return this.datePicker;
  }

  showPicker(): void {
    if (this.getReadOnly() || this.isDisabled()) return;
    const picker = this.getPicker();
    picker.setValue(this.getValue() ?? new Date());
    picker.show();
  }

  protected override applyValue(value: unknown): unknown {
    const day = toDay(value);
    const old = this.configValues.value;
    // Same day again: no change (undefined keeps the stored value).
    if (this.initialized && valuesEqual(day, old)) return undefined;
    return day;
  }

  protected override showValue(value: unknown): void {
    const text = formatDate(value as Date | null, this.configValues.dateFormat as string);
    if (this.control.value !== text) this.control.value = text;
  }

  protected updateDateFormat(): void {
    if (this.initialized) this.showValue(this.configValues.value);
  }

  protected override updateReadOnly(readOnly: boolean): void {
    super.updateReadOnly(readOnly);
    (this.control as HTMLInputElement).readOnly = true;
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.datePicker?.destroy();
    this.datePicker = null;
    super.destroy();
  }
}

ComponentManager.registerXType('datepickerfield', DatePickerField);

/*
 * Builds month, day and year wheels on top of a general picker and reads them together as one
 * local date. A value comes in as a `Date` or as wheel parts and leaves through `getValue`, which
 * limits the day to the chosen month. Changing the year range or slot order rebuilds the wheels
 * and puts the current value back.
 */
import type { ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { Picker, type PickerValues } from './Picker';
import type { PickerSlot, SlotConfig } from './PickerSlot';
import type { ConfigAccessors } from './ConfigEngine';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function daysInMonth(year: number, month: number): number {
  // Months count from one here but from zero in `Date`, so day 0 of this index is the last day of
  // the wanted month: 2024 and 2 give 29.
  return new Date(year, month, 0).getDate();
}

/** The calendar day of the wheels; a day past the month's end becomes its last day. */
export function dateFromParts(year: number, month: number, day: number): Date {
  // Without the limit, 31 February 2023 would roll over to 3 March; with it the result is 28
  // February.
  return new Date(year, month - 1, Math.min(day, daysInMonth(year, month)));
}

interface DatePickerConfig {
  yearFrom?: number;
  yearTo?: number;
}

export interface DatePicker extends ConfigAccessors<DatePickerConfig> {}

/** Month, day and year wheels whose value is a `Date` (at midnight, local time). */
export class DatePicker extends Picker {
  static override xtype = 'datepicker';

  static override config: ConfigMap = {
    baseCls: 'vm-picker vm-datepicker',
    yearFrom: new Date().getFullYear() - 5,
    yearTo: new Date().getFullYear() + 5,
    slotOrder: ['month', 'day', 'year'],
  };

  protected override initialize(): void {
    super.initialize();
    this.buildSlots();
    this.showValue(this.configValues.value);
  }

  override getValue(): Date {
    const v = super.getValue() as PickerValues;
    const today = new Date();
    // A wheel left out by the slot order has no value, so that part is taken from today.
    return dateFromParts(
      Number(v.year ?? today.getFullYear()),
      Number(v.month ?? today.getMonth() + 1),
      Number(v.day ?? today.getDate()),
    );
  }

  override setValue(value: Date | PickerValues | null, animated = false): this {
    this.configValues.value = value;
    this.showValue(value, animated);
    return this;
  }

  override confirm(): void {
    const date = this.getValue();
    this.configValues.value = date;
    this.fireEvent('change', this, date);
    // A "change" listener may destroy the picker, which then must not be hidden.
    if (!this.isDestroyed) this.hide();
  }

  protected override showValue(value: unknown, animated = false): void {
    // Without a value the wheels stand on today.
    const date =
      value === null || value === undefined
        ? new Date()
        : value instanceof Date && !Number.isNaN(value.getTime())
          ? value
          : null;
    // Wheel parts need no conversion and go on as given.
    if (!date) return super.showValue(value, animated);
    super.showValue({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }, animated);
  }

  protected override onWheelPick(slot: PickerSlot): void {
    // Keep the day wheel inside the chosen month (31 January → February gives the 28th or 29th).
    if (slot.name !== 'day') {
      // Reads the raw wheels through the base class, because this class's own `getValue` has
      // already limited the day and would hide the overflow.
      const v = super.getValue() as PickerValues;
      const max = daysInMonth(Number(v.year), Number(v.month));
      if (Number(v.day) > max) this.getSlot('day')?.setValue(max, true);
    }
    this.fireEvent('pick', this, this.getValue(), slot);
  }

  protected updateYearFrom(): void {
    // Before initialization nothing is built here, since `initialize` builds the slots itself.
    if (this.initialized) this.buildSlots();
  }

  protected updateYearTo(): void {
    if (this.initialized) this.buildSlots();
  }

  protected updateSlotOrder(): void {
    if (this.initialized) this.buildSlots();
  }

  private buildSlots(): void {
    // The first build has no wheels to read and uses the configured value; later builds keep what
    // the wheels show.
    const current = this.initialized && this.getWheels().length ? this.getValue() : this.configValues.value;
    const from = Number(this.configValues.yearFrom);
    const to = Number(this.configValues.yearTo);
    const years = [];
    // Works with the bounds swapped too: 2030 to 2020 still lists 2020 up to 2030.
    for (let y = Math.min(from, to); y <= Math.max(from, to); y++) years.push({ text: String(y), value: y });
    const byName: Record<string, SlotConfig> = {
      month: {
        name: 'month',
        flex: 3,
        align: 'left',
        data: MONTH_NAMES.map((text, i) => ({ text, value: i + 1 })),
      },
      day: {
        name: 'day',
        flex: 1,
        data: Array.from({ length: 31 }, (_, i) => ({ text: String(i + 1), value: i + 1 })),
      },
      year: { name: 'year', flex: 2, data: years },
    };
    const order = (this.configValues.slotOrder as string[]) ?? ['month', 'day', 'year'];
    // Names without a wheel are dropped.
    this.setSlots(order.filter((n) => n in byName).map((n) => byName[n]));
    this.configValues.value = current;
    this.showValue(current);
  }
}

ComponentManager.registerXType('datepicker', DatePicker);

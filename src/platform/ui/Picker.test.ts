/*
 * Checks the wheel pickers from the plain scroll arithmetic up to the date field that opens one in
 * the page. The table tests call helper functions alone; the others build real components, drive
 * them by clicks or setValue, and read back values, events and page elements. Components go into a
 * shared list that is emptied after each test, so a test that leaves one alive has to add it
 * there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker, dateFromParts, daysInMonth } from './DatePicker';
import { DatePickerField, formatDate } from './DatePickerField';
import { Picker } from './Picker';
import { indexAtOffset, indexOfValue, offsetOfIndex, SLOT_ITEM_HEIGHT } from './PickerSlot';

const made: { destroy(): void }[] = [];
// Destroys in reverse order of creation, and before the body is cleared, so components clean up
// while their elements are still in the page.
afterEach(() => {
  while (made.length) made.pop()!.destroy();
  document.body.innerHTML = '';
});

describe('wheel math', () => {
  const h = SLOT_ITEM_HEIGHT;
  // Rounds to the nearest entry, a half going up: 0.5 of a row gives 1 and 3.2 rows give 3.
  // Offsets past the ends are clamped (row 50 of 10 gives 9, -40 gives 0), and an empty list gives
  // -1.
  it.each([
    [0, 10, 0],
    [h * 0.49, 10, 0],
    [h * 0.5, 10, 1],
    [h * 3.2, 10, 3],
    [h * 50, 10, 9],
    [-40, 10, 0],
    [100, 0, -1],
  ])('offset %d over %d entries → index %d', (offset, count, index) => {
    expect(indexAtOffset(offset, count)).toBe(index);
  });

  it('offset and index round-trip', () => {
    for (const i of [0, 1, 7, 100]) expect(indexAtOffset(offsetOfIndex(i), 101)).toBe(i);
  });

  // The text '42' finds the number 42 through its decimal text, but '01' is compared with '1' as
  // text and finds nothing; null has no entry here.
  it.each([
    [42, 2],
    ['42', 2],
    [1, 0],
    ['01', -1],
    [null, -1],
    ['missing', -1],
  ])('value %j stands at %d', (value, index) => {
    const data = [
      { text: 'one', value: 1 },
      { text: 'twelve', value: 12 },
      { text: 'forty-two', value: 42 },
    ];
    expect(indexOfValue(data, value)).toBe(index);
  });
});

/**
 * Entries hold the strings '0' to '100', so an entry's index equals the number it shows, and a
 * numeric setValue has to match by text.
 */
function percentPicker(): Picker {
  const data = Array.from({ length: 101 }, (_, i) => ({ text: String(i), value: String(i) }));
  const p = new Picker({ slots: [{ name: 'winePercentage', data }], value: { winePercentage: '40' } });
  made.push(p);
  return p;
}

describe('Picker', () => {
  it('starts on its preset value and confirms the wheel choice with change', () => {
    const p = percentPicker();
    expect(p.getValue()).toEqual({ winePercentage: '40' });
    const onChange = vi.fn();
    p.on('change', onChange);
    p.show();
    expect(document.body.contains(p.element)).toBe(true);
    // The number 65 finds the entry '65', and the change event then carries the entry's own
    // string.
    p.getSlot('winePercentage')!.setValue(65);
    p.element.querySelector<HTMLButtonElement>('.vm-picker-done')!.click();
    expect(onChange).toHaveBeenCalledWith(p, { winePercentage: '65' });
    expect(p.isHidden()).toBe(true);
  });

  it('a tap on an entry turns the wheel and reports pick, not change', () => {
    const p = percentPicker();
    const onPick = vi.fn();
    const onChange = vi.fn();
    p.on('pick', onPick).on('change', onChange);
    p.show();
    p.element.querySelector<HTMLElement>('.vm-picker-item[data-index="7"]')!.click();
    expect(p.getValue()).toEqual({ winePercentage: '7' });
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('cancel and a tap on its mask close it without change', () => {
    const p = percentPicker();
    const onChange = vi.fn();
    const onCancel = vi.fn();
    p.on('change', onChange).on('cancel', onCancel);
    p.show();
    p.element.querySelector<HTMLButtonElement>('.vm-picker-cancel')!.click();
    // Shown again because cancel has hidden it; the two ways out add up to two cancel events.
    p.show();
    (document.querySelector('.vm-modal-mask') as HTMLElement).click();
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
    expect(document.querySelector('.vm-modal-mask')).toBeNull();
  });

  it('entry texts are shown as text', () => {
    const p = new Picker({ slots: [{ name: 's', data: [{ text: '<b>x</b>', value: 1 }] }] });
    made.push(p);
    expect(p.element.querySelector('b')).toBeNull();
    expect(p.element.querySelector('.vm-picker-item')!.textContent).toBe('<b>x</b>');
  });
});

describe('dates', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%d-%d has %d days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
  });

  it('a day past the month end becomes its last day', () => {
    // Months count from 1 in dateFromParts but from 0 in Date, so 2 and 1 both mean February.
    expect(dateFromParts(2023, 2, 31).toDateString()).toBe(new Date(2023, 1, 28).toDateString());
  });

  it.each([
    ['m/d/Y', '03/07/2026'],
    ['d-m-Y', '07-03-2026'],
    ['n/j/y', '3/7/26'],
    ['F j, Y', 'March 7, 2026'],
    ['\\d\\a\\y d', 'day 07'],
  ])('formatDate %s', (format, text) => {
    expect(formatDate(new Date(2026, 2, 7), format)).toBe(text);
  });

  it('formats nothing for no date', () => {
    expect(formatDate(null)).toBe('');
    expect(formatDate(new Date(Number.NaN))).toBe('');
  });
});

describe('DatePicker and DatePickerField', () => {
  it('offers the years given and gives a Date, clamping the day to the month', () => {
    const p = new DatePicker({ yearFrom: 2021, yearTo: 2031, value: new Date(2026, 0, 31) });
    made.push(p);
    const years = [...p.getSlot('year')!.element.querySelectorAll('.vm-picker-item')].map(
      (e) => e.textContent,
    );
    expect(years[0]).toBe('2021');
    expect(years.at(-1)).toBe('2031');
    // 31 January moved to month 2 gives 28 February 2026 instead of running on into March.
    p.getSlot('month')!.setValue(2);
    expect(p.getValue().toDateString()).toBe(new Date(2026, 1, 28).toDateString());
  });

  it('shows its day in the format, opens its picker on tap and reports the picked day', () => {
    const field = new DatePickerField({
      name: 'scheduleDate',
      value: new Date(2026, 2, 7, 15, 30),
      picker: { yearFrom: 2021, yearTo: 2031 },
    });
    made.push(field);
    expect((field.getInput() as HTMLInputElement).value).toBe('03/07/2026');
    // The 15:30 in the given value is gone: the field holds the day at hour 0.
    expect(field.getValue()!.getHours()).toBe(0);
    const onChange = vi.fn();
    field.on('change', onChange);
    field.element.click();
    const picker = field.getPicker();
    expect(picker.isHidden()).toBe(false);
    picker.getSlot('day')!.setValue(9);
    picker.confirm();
    expect(field.getFormattedValue('d-m-Y')).toBe('09-03-2026');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect((onChange.mock.calls[0][1] as Date).getDate()).toBe(9);
    // The same day at another hour, so the change count stays at 1.
    field.setValue(new Date(2026, 2, 9, 8));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('a picker made for one choice', () => {
  it('is destroyed once closed, after its change listeners ran', async () => {
    const p = new Picker({ destroyOnHide: true, slots: [{ name: 's', data: [{ text: 'a', value: 1 }] }] });
    const seen: number[] = [];
    p.on('change', (_p: Picker, v: { s: number }) => seen.push(v.s));
    p.show();
    p.confirm();
    // Hiding queues the destroy as a microtask, so one awaited promise lets it run before the
    // checks.
    await Promise.resolve();
    expect(seen).toEqual([1]);
    expect(p.isDestroyed).toBe(true);
    expect(document.body.contains(p.element)).toBe(false);
  });
});

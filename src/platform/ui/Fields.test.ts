/*
 * Exercises the form fields through their public methods and real DOM events, from single fields
 * up to a whole form panel. Most tests build a field, act on it by typing, tapping or setting a
 * value, then compare the stored value, the control and the recorded "change" calls. Components go
 * through `make`, which queues them for destruction after the test. Fields built from an `xtype`
 * need their classes registered first, which happens as the modules are imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../data/Store';
import { CheckboxField } from './CheckboxField';
import { createComponent } from './Factory';
import type { Field } from './Field';
import { FormPanel } from './FormPanel';
import { SelectField } from './SelectField';
import { TextField } from './TextField';
import { ToggleField } from './ToggleField';
import './widgets';

/**
 * Components waiting to be destroyed; emptied after each test.
 */
const made: { destroy(): void }[] = [];
function make<T extends { destroy(): void }>(cmp: T): T {
  made.push(cmp);
  return cmp;
}
afterEach(() => {
  // Taken from the end, so the newest component goes first.
  while (made.length) made.pop()!.destroy();
  document.body.innerHTML = '';
});

/**
 * Fires a bubbling key event that carries the legacy `keyCode`, because the text field test reads
 * that number from the event it receives.
 */
function key(input: Element, type: 'keyup' | 'keydown', k: string, keyCode: number): void {
  input.dispatchEvent(new KeyboardEvent(type, { key: k, keyCode, bubbles: true } as KeyboardEventInit));
}

describe('field kinds', () => {
  it.each([
    ['textfield', 'input', 'text'],
    ['emailfield', 'input', 'email'],
    ['passwordfield', 'input', 'password'],
    ['searchfield', 'input', 'search'],
    ['telfield', 'input', 'tel'],
    ['textareafield', 'textarea', null],
    ['hiddenfield', 'input', 'hidden'],
    ['selectfield', 'input', 'text'],
    ['togglefield', 'input', 'checkbox'],
    ['checkboxfield', 'input', 'checkbox'],
    ['datepickerfield', 'input', 'text'],
  ])('%s holds a real %s named like the field', (xtype, tag, type) => {
    // The id includes the xtype, so each row has its own. The control is looked up by its `name`
    // attribute, which shows that the name reached the form element itself; the select and date
    // fields also use a text input there.
    const field = make(createComponent<Field>({ xtype, name: 'who', id: `f-${xtype}` }));
    const control = field.element.querySelector('[name="who"]') as HTMLInputElement;
    expect(control?.tagName.toLowerCase()).toBe(tag);
    // The text area row passes null and skips the type check.
    if (type) expect(control.type).toBe(type);
    expect(field.element.id).toBe(`f-${xtype}`);
    expect(field.element.dataset.name).toBe('who');
    expect(field.isXType('field')).toBe(true);
  });
});

describe('TextField', () => {
  it('reports typed text on commit, key releases with their codes, and set values', () => {
    const field = make(new TextField({ name: 'q', placeHolder: 'Search', label: 'Name <b>' }));
    const changes: unknown[][] = [];
    const keys: number[] = [];
    field.on('change', (_f: TextField, v: unknown, old: unknown) => changes.push([v, old]));
    field.on('keyup', (_f: TextField, e: KeyboardEvent) => keys.push(e.keyCode));
    const input = field.getInput() as HTMLInputElement;
    expect(input.placeholder).toBe('Search');
    // The label is a plain string, so its "<b>" must appear as text and not become an element.
    expect(field.element.querySelector('label')!.textContent).toBe('Name <b>');
    input.value = 'soup';
    // An "input" event stores the typed text at once but reports nothing; the report waits for the
    // commit.
    input.dispatchEvent(new Event('input'));
    expect(field.getValue()).toBe('soup');
    expect(changes).toEqual([]);
    key(input, 'keyup', 'Enter', 13);
    key(input, 'keyup', 'Backspace', 8);
    // The commit compares with the last reported value, which is the empty string the field was
    // built with, hence ['soup', ''].
    input.dispatchEvent(new Event('change'));
    field.setValue('stew');
    // Setting the same text again adds no entry, so two changes are recorded and not three.
    field.setValue('stew');
    expect(keys).toEqual([13, 8]);
    expect(changes).toEqual([
      ['soup', ''],
      ['stew', 'soup'],
    ]);
    expect(input.value).toBe('stew');
  });

  it('clear icon shows with text, fires clearicontap and empties the field', () => {
    const field = make(new TextField({ value: 'abc' }));
    const icon = field.element.querySelector('.vm-clear-icon') as HTMLElement;
    expect(icon.classList.contains('vm-hidden')).toBe(false);
    const seen = vi.fn();
    field.on('clearicontap', seen);
    // One tap has to do three things: fire the event, empty the value and hide the icon, as there
    // is no text left to clear.
    icon.click();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(field.getValue()).toBe('');
    expect(icon.classList.contains('vm-hidden')).toBe(true);
    const without = make(new TextField({ value: 'abc', clearIcon: false }));
    expect(without.element.querySelector('.vm-clear-icon')!.classList.contains('vm-hidden')).toBe(true);
  });

  it('read-only and disabled reach the input; maxLength is kept', () => {
    const field = make(new TextField({ readOnly: true, disabled: true, maxLength: 35 }));
    const input = field.getInput() as HTMLInputElement;
    // All three configs are given at construction, so this checks that they reach the input
    // without any later setter call.
    expect([input.readOnly, input.disabled, input.maxLength]).toEqual([true, true, 35]);
    field.enable();
    expect(input.disabled).toBe(false);
  });
});

describe('SelectField', () => {
  const options = [
    { text: 'Wine', value: 'w' },
    { text: 'Beer & Ale', value: 'b' },
  ];

  it('shows the text of the chosen value and starts on the first row', () => {
    const field = make(new SelectField({ name: 'drink', options }));
    // With neither a value nor a placeholder, the first option becomes the choice.
    expect(field.getValue()).toBe('w');
    expect((field.getInput() as HTMLInputElement).value).toBe('Wine');
    field.setValue('b');
    expect((field.getInput() as HTMLInputElement).value).toBe('Beer & Ale');
  });

  it('building fires no change; a store that drops the choice moves it to the first row with one', () => {
    const seen: unknown[] = [];
    const store = new Store({
      fields: ['id', 'name'],
      data: [
        { id: 5, name: 'Five' },
        { id: 6, name: 'Six' },
      ],
    });
    // The listener is passed in the config so that it is attached as part of construction; one
    // added afterwards with `on` could miss a change fired while building.
    const field = make(
      new SelectField({
        store,
        displayField: 'name',
        valueField: 'id',
        value: 6,
        listeners: { change: (_f: SelectField, v: unknown) => seen.push(v) },
      }),
    );
    // This field has no value and picks "w" by itself, and that automatic choice must be silent
    // too.
    const auto = make(
      new SelectField({ options, listeners: { change: (_f: SelectField, v: unknown) => seen.push(v) } }),
    );
    expect([field.getValue(), auto.getValue()]).toEqual([6, 'w']);
    expect(seen).toEqual([]);
    // The new data has no row with id 6, so the field moves to the first row, 7, and this time
    // reports it.
    store.setData([{ id: 7, name: 'Seven' }]);
    expect(seen).toEqual([7]);
  });

  it('a placeholder stands for no choice', () => {
    const field = make(new SelectField({ options, placeHolder: 'Select Vendor' }));
    // A placeholder turns off the automatic first choice: the value is null and the input stays
    // blank, leaving room for the placeholder text.
    expect(field.getValue()).toBeNull();
    expect((field.getInput() as HTMLInputElement).value).toBe('');
  });

  it('picks a value through its picker', () => {
    const field = make(new SelectField({ name: 'drink', options }));
    const onChange = vi.fn();
    field.on('change', onChange);
    field.element.click();
    const picker = field.getPhonePicker();
    expect(picker.isHidden()).toBe(false);
    // The picker's values are keyed by slot name, and the slot takes the field's name. It opens on
    // the current choice, "w".
    expect(picker.getValue()).toEqual({ drink: 'w' });
    // Moving the slot changes the picker alone; the field takes the new value when `confirm` runs.
    picker.getSlot('drink')!.setValue('b');
    picker.confirm();
    expect(picker.isHidden()).toBe(true);
    expect(field.getValue()).toBe('b');
    expect(onChange).toHaveBeenCalledWith(field, 'b', 'w');
  });

  it('cancel keeps the value; read-only and empty fields do not open', () => {
    const field = make(new SelectField({ name: 'drink', options }));
    field.showPicker();
    field.getPhonePicker().getSlot('drink')!.setValue('b');
    // The slot had already moved to "b", so keeping "w" shows that cancelling discards the
    // picker's choice.
    field.getPhonePicker().cancel();
    expect(field.getValue()).toBe('w');
    const ro = make(new SelectField({ options, readOnly: true }));
    ro.showPicker();
    expect(ro.getPhonePicker().isHidden()).toBe(true);
    // With no options there is nothing to choose from, so `showPicker` leaves the picker hidden.
    const empty = make(new SelectField({ options: [] }));
    empty.showPicker();
    expect(empty.getPhonePicker().isHidden()).toBe(true);
  });

  it('over a store: numeric ids match their text, the choice survives a reload that keeps it', () => {
    const store = new Store({
      fields: ['id', 'name'],
      data: [
        { id: 0, name: 'Select Market' },
        { id: 12, name: 'Ferry' },
      ],
    });
    const field = make(new SelectField({ store, displayField: 'name', valueField: 'id' }));
    // 0 is a real id here, so the first row must not be mistaken for an empty value.
    expect(field.getValue()).toBe(0);
    // The text "12" finds the row whose id is the number 12, yet the field keeps the value as it
    // was given; the check after the reload still reads '12'.
    field.setValue('12');
    expect((field.getInput() as HTMLInputElement).value).toBe('Ferry');
    expect(field.getRecord()?.get('name')).toBe('Ferry');
    // Ferry moves from second to third place and gets a longer name. The choice must follow the id
    // and not the position, and the shown text must be refreshed.
    store.setData([
      { id: 0, name: 'Select Market' },
      { id: 1, name: 'Union' },
      { id: 12, name: 'Ferry Plaza' },
    ]);
    expect(field.getValue()).toBe('12');
    expect((field.getInput() as HTMLInputElement).value).toBe('Ferry Plaza');
    // Now id 12 is gone, so the choice falls back to the first row, 0.
    store.setData([
      { id: 0, name: 'Select Market' },
      { id: 1, name: 'Union' },
    ]);
    expect(field.getValue()).toBe(0);
  });
});

describe('ToggleField and CheckboxField', () => {
  // True, 1 and "1" switch the toggle on. Other texts such as "yes" count as off, although they
  // are truthy in JavaScript.
  it.each([
    [true, 1],
    [1, 1],
    ['1', 1],
    [false, 0],
    [0, 0],
    [null, 0],
    ['yes', 0],
  ])('toggle value %j reads %j', (given, expected) => {
    const toggle = make(new ToggleField({ value: given }));
    expect(toggle.getValue()).toBe(expected);
    expect((toggle.getInput() as HTMLInputElement).checked).toBe(expected === 1);
  });

  it('a tap on the toggle switches it and reports the change', () => {
    const toggle = make(new ToggleField({ name: 'champagneToast' }));
    const changes: unknown[] = [];
    toggle.on('change', (_t: ToggleField, v: unknown) => changes.push(v));
    (toggle.element.querySelector('.vm-toggle-track') as HTMLElement).click();
    (toggle.element.querySelector('.vm-toggle-track') as HTMLElement).click();
    // The toggle starts at 0, so two taps report 1 and then 0, as numbers and not booleans.
    expect(changes).toEqual([1, 0]);
  });

  it('a check box gives its value while ticked and null otherwise', () => {
    // `value` is what the box stands for and does not tick it; the ticked state is separate, so
    // `getValue` gives null at first.
    const box = make(new CheckboxField({ name: 'c', value: 7 }));
    expect([box.isChecked(), box.getValue()]).toEqual([false, null]);
    const onChange = vi.fn();
    box.on('change', onChange);
    (box.element.querySelector('.vm-checkbox-box') as HTMLElement).click();
    expect([box.isChecked(), box.getValue()]).toEqual([true, 7]);
    // "change" carries the ticked states, new then old, and not the value 7.
    expect(onChange).toHaveBeenCalledWith(box, true, false);
    box.reset();
    expect(box.isChecked()).toBe(false);
  });
});

describe('FormPanel', () => {
  // Builds a form with the cases that matter for collecting values: a toggle nested in a
  // container, two check boxes sharing the name "cls", a lone check box without a value, and a
  // text field without a name.
  function form(): FormPanel {
    return make(
      new FormPanel({
        items: [
          { xtype: 'emailfield', name: 'email', value: 'a@b.c' },
          { xtype: 'passwordfield', name: 'password' },
          { xtype: 'container', items: [{ xtype: 'togglefield', name: 'show', value: 1 }] },
          { xtype: 'checkboxfield', name: 'cls', value: 3, checked: true },
          { xtype: 'checkboxfield', name: 'cls', value: 4 },
          { xtype: 'checkboxfield', name: 'agree' },
          {
            xtype: 'selectfield',
            name: 'drink',
            options: [
              { text: 'Wine', value: 'w' },
              { text: 'Beer', value: 'b' },
            ],
          },
          { xtype: 'textfield' },
        ],
      }),
    );
  }

  it('reads values by name at any depth, check box groups as lists', () => {
    // The shared name "cls" gives a list of the ticked values, so [3] and not 3, while the lone
    // "agree" box gives a single value or null. The unnamed text field adds no entry.
    expect(form().getValues()).toEqual({
      email: 'a@b.c',
      password: '',
      show: 1,
      cls: [3],
      agree: null,
      drink: 'w',
    });
  });

  it('sets values and resets to the built values', () => {
    const f = form();
    // For the group, the list says which boxes are ticked: [4] ticks the second and unticks the
    // first. For the lone box, true ticks it, and it then reads "on" because it was given no value
    // of its own.
    f.setValues({ email: 'x@y.z', password: 's3cret', show: 0, cls: [4], agree: true, drink: 'b' });
    expect(f.getValues()).toEqual({
      email: 'x@y.z',
      password: 's3cret',
      show: 0,
      cls: [4],
      agree: 'on',
      drink: 'b',
    });
    // Reset restores the built state, including the ticks: box 3 is ticked again and box 4 is
    // cleared.
    f.reset();
    expect(f.getValues()).toEqual({
      email: 'a@b.c',
      password: '',
      show: 1,
      cls: [3],
      agree: null,
      drink: 'w',
    });
  });
});

/*
 * Covers how a record type turns given values into typed ones and how records carry them. The
 * first group checks the conversion rules alone, then through the constructor and set; the second
 * covers defaults, undeclared names, copying and lookup by name. The Dish type is shared by both
 * and is registered as soon as the file loads.
 */
import { describe, expect, it } from 'vitest';
import { convertValue, defineModel, getModel, type FieldType } from './Model';

/**
 * Two fields declare defaults and the others do not. The '' of course is stored as it stands; sent
 * through the string conversion it would become null.
 */
const Dish = defineModel('testapp.model.Dish', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
  { name: 'is_purchased', type: 'boolean' },
  { name: 'tags', type: 'auto' },
  { name: 'course', type: 'string', defaultValue: '' },
  { name: 'special', type: 'boolean', defaultValue: false },
]);

describe('field conversions', () => {
  const cases: Array<[FieldType, unknown, unknown]> = [
    ['int', 17, 17],
    ['int', '17', 17],
    ['int', ' 017 ', 17],
    ['int', '-1', -1],
    ['int', 2.9, 2],
    ['int', '1.5', null],
    ['int', 'abc', null],
    ['int', '', null],
    ['int', undefined, null],
    ['int', true, null],
    ['string', 'Soup', 'Soup'],
    ['string', 42, '42'],
    ['string', 0, '0'],
    ['string', false, 'false'],
    ['string', '', null],
    ['string', null, null],
    ['boolean', true, true],
    ['boolean', 'true', true],
    ['boolean', false, false],
    ['boolean', 'false', false],
    ['boolean', '', null],
    ['boolean', 0, false],
    ['auto', ['a', 'b'], ['a', 'b']],
    ['auto', '', ''],
    ['auto', undefined, null],
  ];
  it.each(cases)('%s field given %j holds %j', (type, given, expected) => {
    expect(convertValue(type, given)).toEqual(expected);
  });

  it('converts on creation and on set', () => {
    const r = new Dish({ id: '12', name: 99, is_purchased: 'false' });
    // The constructor and set must agree on conversion: here '12' becomes 12, 99 becomes '99' and
    // 'false' becomes false.
    expect([r.get('id'), r.get('name'), r.get('is_purchased')]).toEqual([12, '99', false]);
    r.set('is_purchased', 'true');
    r.set({ id: '7', name: 3 });
    expect([r.get('id'), r.get('name'), r.get('is_purchased')]).toEqual([7, '3', true]);
  });

  it('an empty true/false field counts as not true', () => {
    const r = new Dish({ is_purchased: '' });
    expect(r.get('is_purchased')).toBeFalsy();
    expect(r.get('is_purchased')).not.toBe(true);
  });
});

describe('records', () => {
  it('fields not given are empty unless the type declares a default', () => {
    const r = new Dish({ name: 'Stew' });
    expect(r.get('id')).toBeNull();
    expect(r.get('is_purchased')).toBeNull();
    expect(r.get('course')).toBe('');
    expect(r.get('special')).toBe(false);
    // an empty value given explicitly also falls back to the default
    expect(new Dish({ course: null }).get('course')).toBe('');
    expect(new Dish({ course: 'Main' }).get('course')).toBe('Main');
  });

  it('keeps names the type does not declare, unchanged', () => {
    const share = { to: 'x' };
    const r = new Dish({ id: 1, servingsLabel: '4', extra: share });
    expect(r.get('servingsLabel')).toBe('4');
    // Undeclared values are carried over by reference, so the record holds the very same object.
    expect(r.get('extra')).toBe(share);
    r.set('later', 5);
    expect(r.getData()).toMatchObject({ id: 1, servingsLabel: '4', later: 5 });
    expect(r.raw).toMatchObject({ servingsLabel: '4' });
  });

  it('getData is a copy and getId reads the key field', () => {
    const r = new Dish({ id: '5', name: 'Pie' });
    const copy = r.getData();
    // Writing to the copy must not reach the record, since such a write would skip both conversion
    // and the store's update event.
    copy.name = 'changed';
    expect(r.get('name')).toBe('Pie');
    expect(r.getId()).toBe(5);
    expect(new Dish({}).getId()).toBeNull();
  });

  it('a record of another type given as values is copied by its data', () => {
    const Other = defineModel('testapp.model.OtherDish', [{ name: 'id', type: 'string' }, 'name']);
    const source = new Dish({ id: 3, name: 'Tart', note: 'x' });
    const copy = new Other(source);
    // The source's data include its empty fields and defaults, which Other does not declare and so
    // keeps as they are. Only id changes, from 3 to '3', because Other declares it as a string.
    expect(copy.getData()).toEqual({ ...source.getData(), id: '3' });
    // Were the record read as a plain object, its own members, raw among them, would turn into
    // values.
    expect(copy.get('raw')).toBeUndefined();
  });

  it('is found by its full name and by a unique short name', () => {
    expect(getModel('testapp.model.Dish')).toBe(Dish);
    // The last part of the full name is compared whole, so OtherDish does not make the short name
    // ambiguous.
    expect(getModel('Dish')).toBe(Dish);
    expect(getModel('testapp.model.Nothing')).toBeUndefined();
    expect(new Dish({}).getModelName()).toBe('testapp.model.Dish');
  });
});

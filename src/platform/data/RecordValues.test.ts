/*
 * Follows given values into records: when they are copied, when the given object itself is kept,
 * and when a store puts off making the records until they are read. Handing values over saves
 * copies, so the tests compare object identity as well as content. The store tests then check that
 * records made late cannot be told from records made at once in order, owner or values.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineModel, Model } from './Model';
import { Store } from './Store';

/**
 * Not exposed on the window, though still registered under its full name.
 */
const Row = defineModel(
  'testapp.model.RowValues',
  [
    { name: 'id', type: 'int' },
    { name: 'title', type: 'string' },
    { name: 'course', type: 'string', defaultValue: 'main' },
  ],
  { expose: false },
);

describe('record values', () => {
  it('copies the given values unless they are handed over', () => {
    const given = { id: '4', title: 'Soup', extra: 'x' };
    const copied = new Row(given);
    // Handing over settles what raw is, not whether data can share the object. Here id is text and
    // course is missing, so a converted object is still needed.
    const kept = new Row(given, { handOver: true });
    expect(copied.raw).not.toBe(given);
    expect(copied.raw).toEqual(given);
    expect(kept.raw).toBe(given);
    // Either way the data are converted into a separate object.
    for (const r of [copied, kept]) {
      expect(r.data).not.toBe(given);
      expect(r.getData()).toEqual({ id: 4, title: 'Soup', course: 'main', extra: 'x' });
    }
    // The change does not reach copied.raw, which is a shallow copy. It does reach kept.raw, which
    // is this same object, so whoever hands values over must leave them alone afterwards.
    given.title = 'Stew';
    expect(copied.raw.title).toBe('Soup');
  });

  it('handed-over values already of their fields types serve as the data until changed', () => {
    const typed = { id: 4, title: 'Soup', course: 'side', extra: 'x' };
    const record = new Row(typed, { handOver: true });
    // Each declared field already holds what its conversion would give, and the undeclared extra
    // does not count against sharing.
    expect(record.data).toBe(typed);
    record.set('title', 7);
    // The change goes to a copy: the given values stay as they came.
    expect(record.raw).toEqual({ id: 4, title: 'Soup', course: 'side', extra: 'x' });
    expect(record.getData()).toEqual({ id: 4, title: '7', course: 'side', extra: 'x' });
    // Anything a conversion would change (text for an int, an empty text, a missing or empty
    // field with a default) is converted into a separate object.
    for (const values of [
      { id: '4', title: 'Soup', course: 'side' },
      { id: 4, title: '', course: 'side' },
      { id: 4, title: 'Soup' },
      { id: 4, title: 'Soup', course: null },
    ]) {
      const converted = new Row(values, { handOver: true });
      expect(converted.data).not.toBe(values);
      // Handing over may save work but must give the same values as the ordinary path, which is
      // taken here with a copy.
      expect(converted.getData()).toEqual(new Row({ ...values }).getData());
    }
  });

  it('a record built from a record takes its data, not its members', () => {
    const first = new Row({ id: 1, title: 'Tart' });
    const second = new Row(first);
    expect(second.raw).toEqual(first.getData());
    // getData gives a fresh copy, so a later edit of the first record cannot show up in the second
    // one's raw values.
    expect(second.raw).not.toBe(first.data);
    expect(second.internalId).not.toBe(first.internalId);
    expect(second.store).toBeNull();
  });

  it('follows a record type whose field list is replaced', () => {
    const Flex = class extends Model {};
    Flex.fields = [{ name: 'a', type: 'int', hasDefault: false, defaultValue: undefined }];
    expect(new Flex({ a: '1', b: '2' }).getData()).toEqual({ a: 1, b: '2' });
    // The cached set of declared names is renewed when it sees a different array, so the list must
    // be replaced and not edited in place. With the old names still in use, b would count as
    // undeclared and fall back to the text '2', and a would be dropped.
    Flex.fields = [{ name: 'b', type: 'int', hasDefault: false, defaultValue: undefined }];
    expect(new Flex({ a: '1', b: '2' }).getData()).toEqual({ b: 2, a: '1' });
  });
});

describe('adding to a store', () => {
  it.each([
    ['one list', (s: Store) => s.add([{ id: 1 }, { id: 2 }, { id: 3 }])],
    ['separate values', (s: Store) => s.add({ id: 1 }, { id: 2 }, { id: 3 })],
    ['lists and values mixed', (s: Store) => s.add([{ id: 1 }], { id: 2 }, [null as never, { id: 3 }])],
    ['handed over', (s: Store) => s.addHandedOver([{ id: 1 }, null as never, { id: 2 }, { id: 3 }])],
  ])('%s: appends in order, owns the records, tells once', (_name, add) => {
    const store = new Store({ model: Row });
    // A record already held makes the expected position 1 and shows that the new ones go behind
    // it.
    store.add({ id: 0 });
    const onAdd = vi.fn();
    store.on('add', onAdd);
    // The null entries in two of the cases must be skipped without leaving a gap or an empty
    // record.
    const added = add(store);
    expect(added.map((r) => r.getId())).toEqual([1, 2, 3]);
    expect(store.getRange().map((r) => r.getId())).toEqual([0, 1, 2, 3]);
    expect(added.every((r) => r.store === store)).toBe(true);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onAdd.mock.calls[0][1]).toEqual(added);
    expect(onAdd.mock.calls[0][2]).toBe(1);
  });

  it('handed-over rows stay the records raw values and a filter sees them', () => {
    const store = new Store({ model: Row });
    store.filter('course', 'main');
    // The row gives no course, so it passes the filter through the default 'main'. The filter
    // therefore has to test the converted record and not the raw row.
    const rows = [{ id: 7, title: 'Pie' }];
    const [record] = store.addHandedOver(rows);
    expect(record.raw).toBe(rows[0]);
    expect(store.getCount()).toBe(1);
    expect(store.addHandedOver([])).toEqual([]);
  });
});

describe('values appended to be made records on first read', () => {
  // A function, so that each store gets fresh objects: handed-over rows become part of the records
  // and must not be shared between stores.
  const rows = () => [
    { id: '1', title: 'Pie', old: 'a' },
    { id: 2, title: '', old: 'b' },
    { id: 3, title: 'Tart', course: 'side', old: 'c' },
  ];
  // Fills course from old, so the third row ends up with 'c' instead of its own 'side'.
  const rename = (v: Record<string, unknown>) => ({ id: v.id, title: v.title, course: v.old });

  it.each([
    ['as they are', undefined],
    ['through a map', rename],
  ])('%s: the same records, order and owner as values added at once', (_name, map) => {
    const eager = new Store({ model: Row });
    eager.addHandedOver(map ? rows().map(map) : rows());
    const late = new Store({ model: Row });
    late.add({ id: 0 });
    const given = rows();
    late.appendHandedOver(given, map);
    // Added behind rows that may not be records yet, this one must still come last, giving the ids
    // 0, 1, 2, 3, 4.
    late.add({ id: 4 });
    expect(late.getRange().map((r) => r.getData())).toEqual([
      { id: 0, title: null, course: 'main' },
      ...eager.getRange().map((r) => r.getData()),
      { id: 4, title: null, course: 'main' },
    ]);
    const made = late.getRange(1, 3);
    expect(made.every((r) => r.store === late)).toBe(true);
    // Handed over: the rows themselves are the raw values, uncopied.
    if (!map) made.forEach((r, i) => expect(r.raw).toBe(given[i]));
    // One record before, three appended and one after make five distinct internal ids.
    expect(new Set(late.getRange().map((r) => r.internalId)).size).toBe(5);
  });

  it('a second batch, a clear before any read, and a later append each keep the store exact', () => {
    const store = new Store({ model: Row });
    store.appendHandedOver(rows());
    store.appendHandedOver(rows(), rename);
    expect(store.getAllCount()).toBe(6);
    // Positions 0 to 2 belong to the first batch, so 3 is the first row of the second one, whose
    // map made 'a' its course.
    expect(store.getAt(3)!.get('course')).toBe('a');
    store.appendHandedOver(rows());
    // Clearing must also drop the rows just appended, which nobody has read, or they would come
    // back as records at the next read.
    store.removeAll();
    expect(store.getAllRecords()).toEqual([]);
    store.appendHandedOver([{ id: 9 }]);
    expect(store.getById(9)!.getData()).toEqual({ id: 9, title: null, course: 'main' });
  });

  it.each([
    ['filtered', (s: Store) => s.filter('course', 'main')],
    ['listened to for adds', (s: Store) => s.on('add', () => undefined)],
  ])('a store %s makes the records at once and tells of them', (_name, arrange) => {
    const store = new Store({ model: Row });
    arrange(store);
    const onAdd = vi.fn();
    store.on('add', onAdd);
    store.appendHandedOver(rows(), rename);
    expect(onAdd).toHaveBeenCalledTimes(1);
    // None of the three has the course 'main', so the filtered store shows none of them, yet the
    // event still reports all that were added.
    expect((onAdd.mock.calls[0][1] as Model[]).map((r) => r.get('course'))).toEqual(['a', 'b', 'c']);
  });
});

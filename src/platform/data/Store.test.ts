/*
 * Exercises the store through its public calls: finds, filters, changes with their events, sorting
 * and the lookup of stores by id. While a filter is on, positions, counts and finds refer to the
 * kept records, and getAllCount still covers them all. Tests that change a store build their own,
 * so filters and listeners do not carry over from one to the next. The registry of store ids is
 * shared, so the last group destroys what it registers.
 */
import { describe, expect, it, vi } from 'vitest';
import { matchesExactly, matchesValue } from './Matching';
import { defineModel } from './Model';
import { Store } from './Store';
import { getStore, StoreManager } from './StoreManager';

/**
 * collection_id is auto, so 17 and '17' stay different in the records and the finds have to bridge
 * them. An int field would turn both into 17 on creation.
 */
const Link = defineModel('testapp.model.Link', [
  { name: 'id', type: 'int' },
  { name: 'collection_id', type: 'auto' },
  { name: 'book_id', type: 'int' },
  { name: 'course', type: 'string', defaultValue: '' },
]);

function linkStore(rows: Array<Record<string, unknown>>): Store {
  return new Store({ model: Link, data: rows });
}

describe('whole-value matching', () => {
  const cases: Array<[unknown, unknown, boolean]> = [
    [17, '17', true],
    ['17', 17, true],
    [17, 17, true],
    [170, '17', false],
    ['170', '17', false],
    [17, '017', false],
    ['Dessert', 'dessert', true],
    ['Dessert', 'Dess', false],
    ['', null, true],
    [null, undefined, true],
    [0, '', false],
    [true, 'TRUE', true],
    [['a'], 'a', false],
  ];
  it.each(cases)('%j against %j -> %s', (actual, wanted, expected) => {
    expect(matchesValue(actual, wanted)).toBe(expected);
  });

  // Exact matching drops the allowances made above: no number against text, no case folding, and
  // null differs from undefined.
  it.each([
    [17, 17, true],
    [17, '17', false],
    ['abc', 'ABC', false],
    [null, undefined, false],
  ])('exact: %j against %j -> %s', (actual, wanted, expected) => {
    expect(matchesExactly(actual, wanted)).toBe(expected);
  });
});

describe('Store finds', () => {
  // The finds below do not change this store, so the tests can share it. Position 0 holds 170,
  // which a match by prefix would wrongly pick for 17.
  const store = linkStore([
    { collection_id: 170, book_id: 1 },
    { collection_id: '17', book_id: 2 },
    { collection_id: 17, book_id: 3 },
    { collection_id: 'Seventeen', book_id: 4 },
  ]);

  it('find and findRecord match whole values from a start position', () => {
    expect(store.find('collection_id', 17)).toBe(1);
    // The start position is itself searched: from 2 the record at 2 is found, and from 3 nothing
    // is left that matches.
    expect(store.find('collection_id', '17', 2)).toBe(2);
    expect(store.find('collection_id', 17, 3)).toBe(-1);
    expect(store.find('collection_id', 'seventeen')).toBe(3);
    expect(store.findRecord('collection_id', '170')?.get('book_id')).toBe(1);
    expect(store.findRecord('collection_id', '1')).toBeNull();
  });

  it('findExact needs the same kind', () => {
    // Passes over position 1, which holds the text '17', and stops at the number.
    expect(store.findExact('collection_id', 17)).toBe(2);
    expect(store.findExact('collection_id', '17')).toBe(1);
    expect(store.findExact('collection_id', 'seventeen')).toBe(-1);
  });

  it('findBy and getById', () => {
    // The result is a position, not a record: book 3 is the first above 2 and sits at 2.
    expect(store.findBy((r) => (r.get('book_id') as number) > 2)).toBe(2);
    const byId = linkStore([{ id: 5 }, { id: 50 }, { id: 5, book_id: 9 }]);
    expect(byId.getById('50')).toBe(byId.getAt(1));
    // a second record with the same key is held; the first one wins
    expect(byId.getById(5)).toBe(byId.getAt(0));
    // These records all have an id, and an empty one names no record in any case.
    expect(byId.getById('')).toBeNull();
  });
});

describe('Store filters', () => {
  const rows = [
    { collection_id: 17, book_id: 1 },
    { collection_id: 170, book_id: 2 },
    { collection_id: '17', book_id: 3 },
    { collection_id: 9, book_id: 4 },
  ];

  it('a filter on the text "17" keeps collection 17 and not 170', () => {
    const store = linkStore(rows);
    store.filter('collection_id', '17');
    expect(store.getRange().map((r) => r.get('book_id'))).toEqual([1, 3]);
    expect([store.getCount(), store.getAllCount()]).toEqual([2, 4]);
    expect(store.last()?.get('book_id')).toBe(3);
    // Book 3 sits at position 2 among all records but at 1 among the kept ones, and getAt, like
    // find below, uses the latter.
    expect(store.getAt(1)?.get('book_id')).toBe(3);
    expect(store.first()?.get('book_id')).toBe(1);
    expect(store.find('book_id', 3)).toBe(1);
    // A record hidden by the filter cannot be found, though the store still holds it.
    expect(store.find('book_id', 2)).toBe(-1);
  });

  it('clearFilter brings every record back; filterBy and a new filter replace the old one', () => {
    const store = linkStore(rows);
    const refresh = vi.fn();
    store.on('refresh', refresh);
    store.filterBy((r) => (r.get('book_id') as number) % 2 === 0);
    expect(store.getRange().map((r) => r.get('book_id'))).toEqual([2, 4]);
    store.filter('collection_id', 9);
    expect(store.getRange().map((r) => r.get('book_id'))).toEqual([4]);
    store.clearFilter();
    expect(store.getCount()).toBe(4);
    expect(store.isFiltered()).toBe(false);
    // One refresh each for filterBy, filter and clearFilter; replacing a filter does not add
    // another for dropping the old one.
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('a list of conditions must all hold, and records added later pass through the filter', () => {
    const store = linkStore(rows);
    // Books 1 and 3 meet the first condition, as 17 also matches the text '17', and of these just
    // book 3 meets the second.
    store.filter([
      { property: 'collection_id', value: 17 },
      { property: 'book_id', value: '3' },
    ]);
    expect(store.getCount()).toBe(1);
    // Both are stored, which makes six in all, but book 8 fails the second condition and stays
    // hidden.
    store.add({ collection_id: 17, book_id: 3 }, { collection_id: 17, book_id: 8 });
    expect([store.getCount(), store.getAllCount()]).toEqual([2, 6]);
  });

  it('each visits filtered records and stops on false; removeAt counts among them', () => {
    const store = linkStore(rows);
    store.filter('collection_id', 17);
    const seen: unknown[] = [];
    // The braces keep the callback from returning anything, so the visit goes on to the end.
    store.each((r) => {
      seen.push(r.get('book_id'));
    });
    expect(seen).toEqual([1, 3]);
    const firstOnly: unknown[] = [];
    // The comma expression records the book and then returns false, which ends the visit after one
    // record.
    store.each((r) => (firstOnly.push(r.get('book_id')), false));
    expect(firstOnly).toEqual([1]);
    // Counted among all records, position 1 would be book 2, which the filter hides.
    expect(store.removeAt(1)?.get('book_id')).toBe(3);
    expect(store.getAllCount()).toBe(3);
  });

  it('filters a text field without regard to case, the empty text included', () => {
    const store = linkStore([{ course: 'Dessert' }, { course: 'dessert' }, {}, { course: 'Desserts' }]);
    store.filter('course', 'DESSERT');
    expect(store.getCount()).toBe(2);
    store.filter('course', '');
    // The record created from {} took the default '' for course, so the empty text selects it and
    // nothing else.
    expect(store.getCount()).toBe(1);
  });
});

describe('Store changes and events', () => {
  it('records without id are kept side by side', () => {
    const store = new Store({ model: Link });
    for (let i = 0; i < 5; i++) store.add({ book_id: 1 });
    expect(store.getAllCount()).toBe(5);
    // The five have equal values and no id, so being separate objects is all that tells them
    // apart.
    expect(new Set(store.getRange()).size).toBe(5);
  });

  it('add, insert, remove and removeAll fire their events with records and positions', () => {
    const store = new Store({ model: Link });
    // One log for three events, so their order is checked along with their contents.
    const log: unknown[] = [];
    store.on('add', (_s, recs, index) => log.push(['add', recs.map((r: any) => r.get('book_id')), index]));
    store.on('remove', (_s, recs, indices) => log.push(['remove', recs.length, indices]));
    store.on('clear', () => log.push(['clear']));
    const [a] = store.add({ book_id: 1 });
    // A list added in one call gives one event, with the position of its first record.
    store.add([{ book_id: 2 }, { book_id: 3 }]);
    store.insert(0, { book_id: 0 });
    expect(store.getRange().map((r) => r.get('book_id'))).toEqual([0, 1, 2, 3]);
    expect(a.store).toBe(store);
    store.remove(a);
    expect(a.store).toBeNull();
    expect(store.indexOf(a)).toBe(-1);
    store.remove(a); // not held any more: no event
    // Three records are still held here, and emptying the store reports a single clear with no
    // remove events.
    store.removeAll();
    expect(log).toEqual([
      ['add', [1], 0],
      ['add', [2, 3], 1],
      ['add', [0], 0],
      ['remove', 1, [1]],
      ['clear'],
    ]);
    expect(store.getAllCount()).toBe(0);
  });

  it('removing several records reports their positions before the removal, filtered or not', () => {
    for (const filtered of [false, true]) {
      const store = linkStore([{ book_id: 1 }, { book_id: 2 }, { book_id: 3 }, { book_id: 4 }]);
      if (filtered) store.filterBy((r) => r.get('book_id') !== 1);
      const seen = vi.fn();
      store.on('remove', seen);
      const gone = [store.findRecord('book_id', 3)!, store.findRecord('book_id', 4)!];
      store.remove(gone);
      // Book 4 is reported where it stood before book 3 went, so the positions are not shifted by
      // the removal itself. With book 1 hidden, both move down by one, from 2 and 3 to 1 and 2.
      expect(seen).toHaveBeenCalledWith(store, gone, filtered ? [1, 2] : [2, 3]);
    }
  });

  it('setData replaces every record and record edits fire update', () => {
    const store = linkStore([{ book_id: 1 }]);
    const update = vi.fn();
    store.on('update', update);
    store.setData([{ book_id: '4' }, { book_id: 5 }]);
    expect(store.getRange().map((r) => r.get('book_id'))).toEqual([4, 5]);
    const rec = store.getAt(0)!;
    rec.set('book_id', 6);
    // Set compares after conversion: '6' becomes 6, which the field already holds, so the store is
    // not told.
    rec.set('book_id', '6'); // same value after conversion: no event
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(store, rec, 'book_id');
  });

  it('sort orders by field, direction, several sorters or a function', () => {
    const store = linkStore([
      { book_id: 10, course: 'b' },
      { book_id: 2, course: 'a' },
      { book_id: 5, course: 'B' },
    ]);
    store.sort('book_id');
    // Compared as numbers; as texts, 10 would come first.
    expect(store.getRange().map((r) => r.get('book_id'))).toEqual([2, 5, 10]);
    store.sort('book_id', 'DESC');
    expect(store.getRange().map((r) => r.get('book_id'))).toEqual([10, 5, 2]);
    // Course is compared without regard to case, so 'b' and 'B' tie behind 'a' and book_id decides
    // between them: 5 before 10. A sorter without a direction goes upwards.
    store.sort([{ property: 'course' }, { property: 'book_id', direction: 'ASC' }]);
    expect(store.getRange().map((r) => r.get('book_id'))).toEqual([2, 5, 10]);
    store.sort((x, y) => (y.get('book_id') as number) - (x.get('book_id') as number));
    expect(store.first()?.get('book_id')).toBe(10);
  });

  it('getRange includes its end', () => {
    const store = linkStore([{ book_id: 1 }, { book_id: 2 }, { book_id: 3 }]);
    // Positions 1 and 2 are both returned, unlike slice, which would stop before its end.
    expect(store.getRange(1, 2).map((r) => r.get('book_id'))).toEqual([2, 3]);
    expect(store.getData()).toHaveLength(3);
  });
});

describe('StoreManager', () => {
  it('finds a store by its id; a later store takes the id over; destroy unregisters', () => {
    // The type may be given by its full name, which defineModel registered at the top.
    const first = new Store({ storeId: 'testLinkStoreId', model: 'testapp.model.Link' });
    expect(StoreManager.lookup('testLinkStoreId')).toBe(first);
    const second = new Store({ storeId: 'testLinkStoreId', model: Link });
    expect(getStore('testLinkStoreId')).toBe(second);
    // Given a store instead of an id, the lookup hands that store back, so callers can pass
    // either.
    expect(StoreManager.lookup(second)).toBe(second);
    // Destroying must check who holds the id; removing it blindly would make the second store
    // impossible to find.
    first.destroy(); // not the registered one: the id stays with the second
    expect(getStore('testLinkStoreId')).toBe(second);
    second.destroy();
    expect(getStore('testLinkStoreId')).toBeUndefined();
    expect(getStore('')).toBeUndefined();
  });

  it('rejects an unknown record type name', () => {
    // The failure comes at construction and its message carries the name, so a misspelt type shows
    // up before any record is added.
    expect(() => new Store({ model: 'testapp.model.Missing' })).toThrow(/Missing/);
  });
});

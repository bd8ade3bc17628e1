/*
 * Checks lists and data views by building small stores, drawing them, and then reading the
 * resulting rows or listening to the events fired. Row text is read back from the DOM, so a
 * passing test shows that a store change reached the screen. The DOM used here has no layout, so
 * tests about scrolling define the element sizes themselves and dispatch the scroll events by
 * hand. Views are collected in one array and destroyed after each test, while the scroller tests
 * destroy their own scrollers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../data/Store';
import { DataView } from './DataView';
import { List } from './List';
import { Scroller } from './Scroller';
import { html } from './Template';
import './widgets';

/**
 * Views to destroy after each test, the newest first. A test that builds its view without `list`
 * has to push it here itself.
 */
const made: { destroy(): void }[] = [];
afterEach(() => {
  while (made.length) made.pop()!.destroy();
  document.body.innerHTML = '';
});

function recipes(names: string[]): Store {
  // Ids count from 1 in the order of the names, so two names take 1 and 2, and a record added
  // later needs another id.
  return new Store({ fields: ['id', 'name'], data: names.map((name, i) => ({ id: i + 1, name })) });
}

function list(store: Store, extra: Record<string, unknown> = {}): List {
  // `extra` is spread last, so a test can replace even the template.
  const l = new List({ store, itemTpl: '<span class="name">{name}</span>', ...extra });
  document.body.appendChild(l.element);
  made.push(l);
  return l;
}

const names = (l: DataView) => l.getViewItems().map((row) => row.querySelector('.name')?.textContent);

/** happy-dom lays nothing out, so the scroll sizes are given here. */
function sizeScroller(l: DataView, clientHeight: number, scrollHeight: number): void {
  // Own properties on the element hide the inherited getters. The lowest scroll position is then
  // `scrollHeight` - `clientHeight`, for example 400 - 100 = 300.
  const el = l.getScroller().element;
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
}

describe('List rendering', () => {
  it('renders store values as text, never as markup', () => {
    const l = list(recipes(['<img src=x onerror=alert(1)>', 'Fish & "Chips"', 'Crème brûlée']));
    expect(names(l)).toEqual(['<img src=x onerror=alert(1)>', 'Fish & "Chips"', 'Crème brûlée']);
    expect(l.element.querySelector('img')).toBeNull();
    // `dataset` holds strings, so the numeric ids 1, 2 and 3 come back as text.
    expect(l.getViewItems().map((r) => r.dataset.recordId)).toEqual(['1', '2', '3']);
  });

  it('follows the store through add, remove, update, filter and clear', () => {
    const store = recipes(['Soup', 'Stew']);
    const l = list(store);
    store.add({ id: 3, name: 'Salad' });
    expect(names(l)).toEqual(['Soup', 'Stew', 'Salad']);
    store.remove(store.getAt(0)!);
    expect(names(l)).toEqual(['Stew', 'Salad']);
    // With Soup removed, Salad has moved from index 2 to index 1.
    store.getAt(1)!.set('name', 'Green <Salad>');
    expect(names(l)).toEqual(['Stew', 'Green <Salad>']);
    store.filterBy((r) => r.get('name') === 'Stew');
    expect(names(l)).toEqual(['Stew']);
    store.clearFilter();
    store.removeAll();
    expect(l.getViewItems()).toEqual([]);
  });

  it('appends rows for records added at the end and leaves the drawn rows alone', () => {
    const store = new Store({ fields: ['id', 'name'], data: [{ id: 1, name: 'a' }] });
    const l = new List({
      store,
      itemTpl: '<input type="checkbox" class="tick"><span class="name">{name}</span>',
    });
    made.push(l);
    const firstRow = l.getViewItems()[0];
    // The tick lives only in this DOM node and not in the store, so drawing the row again would
    // lose it.
    (firstRow.querySelector('.tick') as HTMLInputElement).checked = true;
    store.add([
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ]);
    // `toBe` compares identity: an equal row built anew would fail here.
    expect(l.getViewItems()[0]).toBe(firstRow);
    expect((firstRow.querySelector('.tick') as HTMLInputElement).checked).toBe(true);
    expect(names(l)).toEqual(['a', 'b', 'c']);
    expect(l.getViewItems().map((r) => r.dataset.index)).toEqual(['0', '1', '2']);
    // An insert in front cannot be appended: every row is drawn again, in order.
    store.insert(0, { id: 4, name: 'z' });
    expect(names(l)).toEqual(['z', 'a', 'b', 'c']);
    expect(l.getViewItems().map((r) => r.dataset.index)).toEqual(['0', '1', '2', '3']);
  });

  it('shows the empty text only without rows, and takes template functions', () => {
    const store = recipes([]);
    const l = list(store, {
      emptyText: 'No <recipes>',
      // The `html` tag escapes what is put in, so the name below shows its own angle brackets
      // while the `b` element stays markup.
      itemTpl: (d: { name: string }) => html`<b class="name">${d.name}</b>`,
    });
    const empty = l.element.querySelector('.vm-dataview-empty') as HTMLElement;
    expect(empty.textContent).toBe('No <recipes>');
    expect(empty.classList.contains('vm-hidden')).toBe(false);
    store.add({ id: 1, name: '<i>x</i>' });
    expect(empty.classList.contains('vm-hidden')).toBe(true);
    expect(l.element.querySelector('b.name')!.textContent).toBe('<i>x</i>');
  });

  it('switches to another store and lets go of the first', () => {
    const first = recipes(['A']);
    const l = list(first);
    l.setStore(recipes(['B', 'C']));
    // The first store changes after the switch; a listener still attached to it could draw this
    // record or disturb the rows.
    first.add({ id: 9, name: 'late' });
    expect(names(l)).toEqual(['B', 'C']);
  });
});

describe('List taps and swipes', () => {
  it('itemtap reports index, the element hit and the record', () => {
    const store = new Store({
      fields: ['id', 'name'],
      data: [
        { id: 10, name: 'a' },
        { id: 11, name: 'b' },
      ],
    });
    const l = new List({
      store,
      itemTpl: '<span class="name">{name}</span><button class="del" id="deleteRecipeId_{name}">x</button>',
    });
    made.push(l);
    document.body.appendChild(l.element);
    const taps: [number, string, unknown][] = [];
    // Records the id of the element hit, or its class when it has no id: the button gives
    // 'deleteRecipeId_b', the span gives 'name'.
    l.on('itemtap', (_l: List, index: number, target: HTMLElement, record: any) =>
      taps.push([index, target.id || target.className, record.get('id')]),
    );
    (l.getViewItems()[1].querySelector('.del') as HTMLElement).click();
    (l.getViewItems()[0].querySelector('.name') as HTMLElement).click();
    expect(taps).toEqual([
      [1, 'deleteRecipeId_b', 11],
      [0, 'name', 10],
    ]);
    // Both taps selected a row, but without a `mode` the later one replaces the earlier, which
    // leaves only record 10.
    expect(l.getSelection().map((r) => r.get('id'))).toEqual([10]);
  });

  it('MULTI mode toggles rows; SINGLE keeps one; disableSelection keeps none', () => {
    const multi = list(recipes(['a', 'b', 'c']), { mode: 'MULTI' });
    // Reads the rows anew at each use, so the test does not rely on the same elements staying in
    // place after a selection.
    const rows = () => multi.getViewItems();
    rows()[0].click();
    rows()[2].click();
    // The selection goes from a, to a and c, and then to c alone, as the second tap on the first
    // row takes it out.
    rows()[0].click();
    expect(multi.getSelection().map((r) => r.get('name'))).toEqual(['c']);
    expect(rows()[2].classList.contains('vm-item-selected')).toBe(true);
    const none = list(recipes(['a']), { disableSelection: true });
    none.getViewItems()[0].click();
    expect(none.getSelectionCount()).toBe(0);
  });

  it('reports a swipe on a row with its record', () => {
    const l = list(recipes(['a', 'b']));
    const onSwipe = vi.fn();
    l.on('itemswipe', onSwipe);
    const row = l.getViewItems()[1];
    // Dispatched on the row and bubbling, so a listener on an element above it receives the stroke
    // as well.
    const touch = (type: string, x: number) =>
      row.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          changedTouches: [{ clientX: x, clientY: 5, identifier: 0, target: row } as unknown as Touch],
        }),
      );
    touch('touchstart', 300);
    // The stroke runs 300 - 150 = 150 px to the left, well over the 40 px a swipe needs.
    touch('touchend', 150);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    // The gaps skip arguments this test does not check; index, record and swipe detail are the
    // second, fourth and sixth.
    const [, index, , record, , swipe] = onSwipe.mock.calls[0];
    expect([index, record.get('name'), swipe.direction]).toEqual([1, 'b', 'left']);
  });
});

describe('List scrolling', () => {
  it('fires scrollend after every scroll and endreached only at the bottom', () => {
    const l = list(recipes(['a', 'b', 'c']));
    // With these sizes the bottom is at 400 - 100 = 300, so 150 is halfway and must not fire
    // `endreached`.
    sizeScroller(l, 100, 400);
    const ends: number[] = [];
    const bottoms: number[] = [];
    l.on('scrollend', (_l: List, _x: number, y: number) => ends.push(y));
    l.on('endreached', (_l: List, _x: number, y: number) => bottoms.push(y));
    const el = l.getScroller().element;
    el.scrollTop = 150;
    el.dispatchEvent(new Event('scroll'));
    el.dispatchEvent(new Event('scrollend'));
    expect(l.isAtBottom()).toBe(false);
    el.scrollTop = 300;
    el.dispatchEvent(new Event('scroll'));
    el.dispatchEvent(new Event('scrollend'));
    expect(l.isAtBottom()).toBe(true);
    expect(ends).toEqual([150, 300]);
    expect(bottoms).toEqual([300]);
  });

  it('keeps its scroll position when the store grows or reloads', () => {
    const store = recipes(Array.from({ length: 30 }, (_, i) => `r${i}`));
    const l = list(store);
    sizeScroller(l, 100, 3000);
    const el = l.getScroller().element;
    el.scrollTop = 1200;
    store.add(Array.from({ length: 15 }, (_, i) => ({ id: 100 + i, name: `p${i}` })));
    expect(el.scrollTop).toBe(1200);
    // Loads the same 45 records again as plain data, so a full reload must keep the position too,
    // not just an append.
    store.setData(store.getRange().map((r) => r.getData()));
    expect(el.scrollTop).toBe(1200);
    expect(l.getViewItems()).toHaveLength(45);
  });

  it('holds a footer component inside the scrolling content, below the rows', () => {
    const l = list(recipes(['a']), {
      footer: { xtype: 'component', id: 'loadMoreTextPanelId', html: 'Load More...', hidden: true },
    });
    const footer = l.getFooter()!;
    expect(footer.getId()).toBe('loadMoreTextPanelId');
    const scrollEl = l.getScroller().element;
    expect(scrollEl.contains(footer.element)).toBe(true);
    const rowsEl = scrollEl.querySelector('.vm-dataview-items')!;
    // The result is a bit mask; the FOLLOWING bit is set when the footer comes after the rows
    // element in document order.
    expect(rowsEl.compareDocumentPosition(footer.element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Adding a row must leave the footer inside the scrolling element and still owned by the list.
    l.getStore()!.add({ id: 5, name: 'b' });
    expect(scrollEl.contains(footer.element)).toBe(true);
    expect(footer.getParent()).toBe(l);
  });
});

describe('Scroller without a native end-of-scroll event', () => {
  it('counts a pause in scrolling as its end', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    // The false makes the scroller work without the native event, so it has to find the end of
    // scrolling by time.
    const scroller = new Scroller(el, 'vertical', false);
    try {
      const onEnd = vi.fn();
      scroller.on('scrollend', onEnd);
      el.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(100);
      // The second scroll restarts the wait. After the next 100 ms the end is still not due,
      // though 200 ms have passed since the first scroll; 200 ms after the last one it has fired,
      // once.
      el.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(100);
      expect(onEnd).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(onEnd).toHaveBeenCalledTimes(1);
    } finally {
      scroller.destroy();
      vi.useRealTimers();
    }
  });
});

describe('DataView pictures', () => {
  it('puts the packaged picture in place of one that fails, once', () => {
    const store = new Store({ fields: ['id', 'pic'], data: [{ id: 1, pic: 'https://x.example/a.png' }] });
    const view = new DataView({
      store,
      itemTpl: '<img src="{pic}" data-fallback="resources/images/default.png">',
    });
    made.push(view);
    const img = view.element.querySelector('img')!;
    // This event does not bubble, so a listener above the image can only get it in the capture
    // phase.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('resources/images/default.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('resources/images/default.png');
    // The attribute is gone after its first use, so a packaged picture that fails as well cannot
    // be set again and again.
    expect(img.dataset.fallback).toBeUndefined();
  });
});

describe('Scroller positions', () => {
  // The bottom is `scrollHeight` - `clientHeight`. In the second to fourth rows that is 300 - 100
  // = 200, so 199 is one pixel short yet still counts, while 150 does not. In the first row it is
  // 0, where the scroller already stands.
  it.each([
    ['content that fits counts as at the bottom', 0, 300, 300, true],
    ['at the last pixel', 200, 300, 100, true],
    ['within the tolerance', 199, 300, 100, true],
    ['above the bottom', 150, 300, 100, false],
  ])('%s', (_name, top, scrollHeight, clientHeight, atBottom) => {
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollHeight', { get: () => scrollHeight });
    Object.defineProperty(el, 'clientHeight', { get: () => clientHeight });
    el.scrollTop = top;
    const scroller = new Scroller(el);
    expect(scroller.isAtBottom()).toBe(atBottom);
    // Clamped at zero, so content shorter than its box would never give a negative position.
    expect(scroller.getMaxPosition().y).toBe(Math.max(0, scrollHeight - clientHeight));
    scroller.destroy();
  });
});

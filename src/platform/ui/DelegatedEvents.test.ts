/*
 * Pins the behaviour of the id helpers, the swipe detector and the delegated event router. The
 * helper tests are tables of inputs and expected results with no shared state. The router tests
 * each mount markup under a fresh root, register handlers through `on`, then fire DOM events on
 * inner elements and look at what the handlers received. Cleanup after each test detaches the
 * listeners and removes the root, so neither carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DelegatedEvents,
  detectSwipe,
  idAfterUnderscore,
  recordIdFromElementId,
  recordIdOf,
  wholeNumberId,
} from './DelegatedEvents';

describe('record ids', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    [12, 12],
    ['1.5', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
    [' 12', undefined],
    ['', undefined],
    ['0x1F', undefined],
    [1.5, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    ['12) ; DROP TABLE recipes', undefined],
  ])('wholeNumberId(%j) → %j', (input, expected) => {
    // `Number` alone would accept several of the rejected rows: "1e3" gives 1000, "0x1F" gives 31
    // and " 12" gives 12. The digits-only pattern rejects them first. "007" passes the pattern and
    // converts to 7.
    expect(wholeNumberId(input)).toBe(expected);
  });

  it.each([
    ['recipe_12', '12', 12],
    ['toggleButton_7', '7', 7],
    ['categoryNameParentDiv_Dairy_Eggs', 'Dairy_Eggs', undefined],
    ['cookbookImage_3x', '3x', undefined],
    ['noUnderscore', '', undefined],
  ])('%s: after underscore %j, record id %j', (id, part, recordId) => {
    // The split is at the first underscore, so `categoryNameParentDiv_Dairy_Eggs` keeps
    // "Dairy_Eggs" whole. That part then fails the whole-number check.
    expect(idAfterUnderscore(id)).toBe(part);
    expect(recordIdFromElementId(id)).toBe(recordId);
  });

  it('reads data-record-id and other data keys only as whole numbers', () => {
    const el = document.createElement('div');
    el.dataset.recordId = '44';
    el.dataset.vendorId = '4.4';
    expect(recordIdOf(el)).toBe(44);
    expect(recordIdOf(el, 'vendorId')).toBeUndefined();
    expect(recordIdOf(null)).toBeUndefined();
  });
});

describe('detectSwipe', () => {
  const at = (x: number, y: number, time = 0) => ({ x, y, time });
  // The limits are 30 px, 1000 ms and a main axis 1.5 times the other. The diagonal row moves 60
  // by 50: 60 is under 50 × 1.5 = 75, and 50 is under 60 × 1.5 = 90, so neither axis wins.
  it.each([
    ['left', at(200, 100), at(100, 105, 200), 'left'],
    ['right', at(100, 100), at(180, 90, 200), 'right'],
    ['up', at(100, 300), at(104, 200, 200), 'up'],
    ['down', at(100, 100), at(100, 160, 200), 'down'],
    ['a tap', at(100, 100), at(104, 102, 100), null],
    ['too slow', at(200, 100), at(100, 100, 1500), null],
    ['diagonal', at(100, 100), at(160, 150, 200), null],
  ])('%s', (_name, start, end, direction) => {
    expect(detectSwipe(start, end)?.direction ?? null).toBe(direction);
  });
});

describe('DelegatedEvents', () => {
  let root: HTMLElement;
  let events: DelegatedEvents;
  afterEach(() => {
    // Destroying twice is harmless, which the last test relies on: the first call empties the map
    // of bound listeners, so the second finds nothing to remove.
    events?.destroy();
    root?.remove();
  });

  function mount(markup: string): HTMLElement {
    root = document.createElement('div');
    root.innerHTML = markup;
    document.body.appendChild(root);
    events = new DelegatedEvents(root);
    return root;
  }

  it('routes a click inside a row to the row handler with the matched element', () => {
    mount(
      '<div class="row" data-record-id="5"><span class="name">Soup</span></div><div class="other">x</div>',
    );
    const seen: (number | undefined)[] = [];
    events.on('click', '.row', (row) => seen.push(recordIdOf(row)));
    (root.querySelector('.name') as HTMLElement).click();
    (root.querySelector('.other') as HTMLElement).click();
    expect(seen).toEqual([5]);
  });

  it('catches picture errors and frame loads, which do not bubble', () => {
    mount('<img class="pic" data-record-id="9"><iframe class="frame"></iframe>');
    const onError = vi.fn();
    const onLoad = vi.fn();
    events.on('error', 'img.pic', onError).on('load', 'iframe.frame', onLoad);
    // `new Event` does not bubble unless told to, so the root sees these two because it listens in
    // the capture phase.
    root.querySelector('img')!.dispatchEvent(new Event('error'));
    root.querySelector('iframe')!.dispatchEvent(new Event('load'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBe(root.querySelector('img'));
    expect(onLoad.mock.calls[0][0]).toBe(root.querySelector('iframe'));
  });

  it('reports a touch swipe on the element it started on, and swallows the click that follows', () => {
    mount('<div class="row" id="r1">one</div><div class="row" id="r2">two</div>');
    const swipes: string[] = [];
    const clicks: string[] = [];
    events.on('swipe', '.row', (row, _e, info) => swipes.push(`${row.id}:${info?.direction}`));
    events.on('click', '.row', (row) => clicks.push(row.id));
    const r2 = root.querySelector('#r2')!;
    // The router reads `changedTouches`, and clientY stays at 10, so the movement is purely
    // horizontal.
    const touch = (type: string, x: number) =>
      r2.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          changedTouches: [{ clientX: x, clientY: 10, identifier: 1, target: r2 } as unknown as Touch],
        }),
      );
    touch('touchstart', 200);
    touch('touchend', 100);
    // This click comes well inside the 400 ms window after the swipe, so the click route is
    // skipped and `clicks` stays empty.
    (r2 as HTMLElement).click();
    expect(swipes).toEqual(['r2:left']);
    expect(clicks).toEqual([]);
  });

  it('stops routing after destroy', () => {
    mount('<div class="row">x</div>');
    const onClick = vi.fn();
    events.on('click', '.row', onClick);
    events.destroy();
    (root.querySelector('.row') as HTMLElement).click();
    expect(onClick).not.toHaveBeenCalled();
  });
});

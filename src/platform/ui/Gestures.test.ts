/*
 * Sends synthetic touch and pointer events to a bare element and checks which strokes `watchSwipe`
 * reports. Each test gets its own element, abort signal and `swipes` array; the callback pushes
 * every reported stroke there, so an empty array means that nothing counted as a swipe. Aborting
 * in the teardown ends the watcher's listeners before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchSwipe, type SwipeDetail } from './Gestures';

describe('watchSwipe', () => {
  let el: HTMLElement;
  let abort: AbortController;
  let swipes: SwipeDetail[];

  beforeEach(() => {
    el = document.createElement('div');
    document.body.appendChild(el);
    abort = new AbortController();
    swipes = [];
    watchSwipe(el, abort.signal, (d) => swipes.push(d));
  });
  afterEach(() => {
    abort.abort();
    el.remove();
    vi.useRealTimers();
  });

  // Gives no `touches`, so that list is empty and the watcher's limit of one finger is met.
  const touch = (type: string, x: number, y = 10) =>
    el.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        changedTouches: [{ clientX: x, clientY: y, identifier: 1, target: el } as unknown as Touch],
      }),
    );
  const pointer = (type: string, x: number, pointerType: string, y = 10) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerType }));

  it('ends a finger stroke with its touchend, though the browser cancelled its pointer for a pan', () => {
    pointer('pointerdown', 200, 'touch');
    touch('touchstart', 200);
    // The watcher has no listener for `pointercancel`, so the start at 200 survives and the
    // distance is 200 - 100 = 100.
    pointer('pointercancel', 190, 'touch');
    touch('touchend', 100);
    expect(swipes.map((s) => [s.direction, s.distance])).toEqual([['left', 100]]);
    expect(swipes[0].target).toBe(el);
  });

  it('counts a finger stroke once, when the browser also sends its pointerup', () => {
    pointer('pointerdown', 20, 'touch');
    touch('touchstart', 20);
    pointer('pointerup', 120, 'touch');
    touch('touchend', 120);
    expect(swipes.map((s) => s.direction)).toEqual(['right']);
  });

  it.each([
    ['a mouse drag to the left', 300, 200, 10, 10, 'left'],
    ['a pen stroke downwards', 50, 55, 10, 90, 'down'],
    ['a drag shorter than 40 px', 100, 130, 10, 10, null],
  ])('%s', (_label, x1, x2, y1, y2, direction) => {
    // In the second row dx is 5 and dy is 80, so the vertical axis wins; in the third, 30 px stays
    // under 40.
    pointer('pointerdown', x1, 'mouse', y1);
    pointer('pointerup', x2, 'mouse', y2);
    expect(swipes[0]?.direction ?? null).toBe(direction);
  });

  it('ignores a slow stroke, a cancelled touch and anything after the signal aborts', () => {
    vi.useFakeTimers();
    touch('touchstart', 200);
    // Fake timers move `Date.now` too, so this stroke lasts 1200 ms, over the limit of one second.
    vi.advanceTimersByTime(1200);
    touch('touchend', 50);
    touch('touchstart', 200);
    el.dispatchEvent(new TouchEvent('touchcancel', { bubbles: true }));
    touch('touchend', 50);
    abort.abort();
    pointer('pointerdown', 300, 'mouse');
    pointer('pointerup', 100, 'mouse');
    expect(swipes).toEqual([]);
  });
});

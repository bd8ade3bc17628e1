/*
 * Checks which scrolls make a Scroller fire "scrollend": those of the user do, an offset put back
 * by restoreTop does not, using hand-dispatched events on an element with faked sizes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Scroller } from './Scroller';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A scrolling element 100 px high over 400 px of content (happy-dom lays nothing out). */
function scroller(): Scroller {
  const el = document.createElement('div');
  // With 400 px of content in 100 px, the largest offset is 300, which the first test uses as the
  // bottom.
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 100 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 400 });
  document.body.appendChild(el);
  // Passing true selects native end events, so no settle timer runs.
  return new Scroller(el, 'vertical', true);
}

/** What the browser reports for a scroll to `y`, whoever made it. */
function scrolled(s: Scroller, y: number): void {
  s.element.scrollTop = y;
  s.element.dispatchEvent(new Event('scroll'));
  s.element.dispatchEvent(new Event('scrollend'));
}

describe('Scroller', () => {
  it('reports no end for a restored offset, and the next scroll of the user as usual', () => {
    const s = scroller();
    const ends: number[] = [];
    s.on('scrollend', (_s: Scroller, _x: number, y: number) => ends.push(y));
    s.restoreTop(300);
    expect(s.isAtBottom()).toBe(true);
    s.element.dispatchEvent(new Event('scroll'));
    // This end uses up the restoring flag, so the next one is reported even at the same offset.
    s.element.dispatchEvent(new Event('scrollend'));
    expect(ends).toEqual([]);
    scrolled(s, 300);
    scrolled(s, 120);
    expect(ends).toEqual([300, 120]);
  });

  it('a restore that does not move the content keeps the next end', () => {
    const s = scroller();
    const ends: number[] = [];
    s.on('scrollend', (_s: Scroller, _x: number, y: number) => ends.push(y));
    scrolled(s, 200);
    // The offset is already 200, so no flag is set; otherwise the end at 300 would be swallowed.
    s.restoreTop(200);
    scrolled(s, 300);
    expect(ends).toEqual([200, 300]);
    s.destroy();
  });
});

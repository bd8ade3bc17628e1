/*
 * Drives Carousel and TabPanel through real DOM events and checks the active page or card, the
 * classes and styles on the elements, and the events fired. The helpers build a component, attach
 * it to the document and record it in `made`, which is emptied after each test. The carousel tests
 * cover stepping, swiping, dragging and changes to the pages. The tab tests cover how a card and
 * its button affect each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Button } from './Button';
import { Carousel } from './Carousel';
import type { Component } from './Component';
import { TabPanel } from './TabPanel';
import { html } from './Template';
import './widgets';
import './Button';

const made: { destroy(): void }[] = [];
afterEach(() => {
  // Whatever a test makes must be pushed onto this list, or it is not destroyed. The newest goes
  // first.
  while (made.length) made.pop()!.destroy();
  document.body.innerHTML = '';
});

function carousel(pages: number, extra: Record<string, unknown> = {}): Carousel {
  // `extra` is spread last, so a test can override the generated pages as well as add configs.
  const c = new Carousel({
    items: Array.from({ length: pages }, (_, i) => ({ html: html`page ${i}` })),
    ...extra,
  });
  document.body.appendChild(c.element);
  made.push(c);
  return c;
}

/**
 * Sends just the start and end of a touch, and fills `changedTouches` but not `touches`. The
 * carousel's drag code reads `touches[0]`, so it finds no finger and the track is not dragged:
 * what is tested is the swipe alone.
 */
function swipe(el: HTMLElement, fromX: number, toX: number): void {
  const touch = (type: string, x: number) =>
    el.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        changedTouches: [{ clientX: x, clientY: 20, identifier: 0, target: el } as unknown as Touch],
      }),
    );
  touch('touchstart', fromX);
  touch('touchend', toX);
}

describe('Carousel', () => {
  it('starts on the first page and steps with next/previous within its ends', () => {
    const c = carousel(3);
    const seen: number[] = [];
    c.on('activeitemchange', (_c: Carousel, page: Component) => seen.push(c.indexOf(page)));
    expect(c.getActiveIndex()).toBe(0);
    // Already on page 0, so this does nothing. The three next() calls then go to 1, to 2, and stay
    // at 2; the last previous() goes back to 1. Blocked steps fire no event, which is why `seen`
    // holds 1, 2, 1.
    c.previous();
    c.next().next().next();
    expect(c.getActiveIndex()).toBe(2);
    c.previous();
    expect(seen).toEqual([1, 2, 1]);
    expect(c.getMaxItemIndex()).toBe(2);
  });

  it('moves its track and its indicator dots with the page', () => {
    const c = carousel(3);
    c.setActiveItem(2);
    const track = c.element.querySelector('.vm-carousel-track') as HTMLElement;
    // Each page is 100% of the track wide, so page 2 sits at -200%.
    expect(track.style.transform).toBe('translateX(-200%)');
    const dots = [...c.element.querySelectorAll('.vm-carousel-dot')];
    expect(dots.map((d) => d.classList.contains('vm-carousel-dot-active'))).toEqual([false, false, true]);
    const hidden = carousel(2, { indicator: false });
    expect(hidden.element.querySelector('.vm-carousel-indicator')!.classList.contains('vm-hidden')).toBe(
      true,
    );
  });

  it('a left swipe shows the next page, a right swipe the previous one', () => {
    const c = carousel(3);
    const page = c.getAt(0)!.element;
    swipe(page, 300, 100);
    expect(c.getActiveIndex()).toBe(1);
    swipe(c.getAt(1)!.element, 100, 300);
    expect(c.getActiveIndex()).toBe(0);
    // A movement of 10 pixels is too short to count as a swipe, so the page stays.
    swipe(page, 100, 110);
    expect(c.getActiveIndex()).toBe(0);
  });

  it('the track follows a finger, gives only a little past the first page, and settles', () => {
    const c = carousel(2);
    const track = c.element.querySelector('.vm-carousel-track') as HTMLElement;
    const page = c.getAt(0)!.element;
    // Unlike swipe(), this test fills `touches` too, so that the drag code has a finger to follow.
    const at = (x: number) => [{ clientX: x, clientY: 20, identifier: 0, target: page } as unknown as Touch];
    page.dispatchEvent(
      new TouchEvent('touchstart', { bubbles: true, touches: at(300), changedTouches: at(300) }),
    );
    page.dispatchEvent(
      new TouchEvent('touchmove', { bubbles: true, touches: at(280), changedTouches: at(280) }),
    );
    // From 300 to 280 is -20, towards the next page, so the track follows in full.
    expect(track.style.transform).toBe('translateX(calc(0% + -20px))');
    page.dispatchEvent(
      new TouchEvent('touchmove', { bubbles: true, touches: at(330), changedTouches: at(330) }),
    );
    // From 300 to 330 is +30, past the first page, so only a third of it is applied: 10 pixels.
    expect(track.style.transform).toBe('translateX(calc(0% + 10px))');
    // The finger lifts 10 pixels from where it went down. No page change follows, and the track
    // must return to page 0 without its dragging class.
    page.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(310) }));
    expect(c.getActiveIndex()).toBe(0);
    expect(track.style.transform).toBe('translateX(0%)');
    expect(track.classList.contains('vm-carousel-dragging')).toBe(false);
  });

  it('fires activate and deactivate on the pages and follows added and removed pages', () => {
    const c = carousel(2);
    const first = c.getAt(0)!;
    const second = c.getAt(1)!;
    const deactivated = vi.fn();
    const activated = vi.fn();
    first.on('deactivate', deactivated);
    second.on('activate', activated);
    c.next();
    expect([deactivated.mock.calls.length, activated.mock.calls.length]).toEqual([1, 1]);
    c.add({ html: html`page 2` });
    expect(c.element.querySelectorAll('.vm-carousel-dot')).toHaveLength(3);
    // The active page, at index 1 of three, goes away. The page that followed it moves into index
    // 1 and becomes active, so the index stays the same though the page is another one.
    c.remove(second);
    expect(c.getActiveIndex()).toBe(1);
    expect(c.element.querySelectorAll('.vm-carousel-dot')).toHaveLength(2);
  });
});

describe('TabPanel', () => {
  function tabs(): TabPanel {
    // One ordinary card, one disabled card, and one with a blank title whose tab button alone is
    // hidden, so each way a button can differ is at hand.
    const t = new TabPanel({
      items: [
        { title: 'Recipes', id: 'recipeContentId', html: html`r` },
        { title: 'Ingredients', id: 'ingredientContentId', disabled: true, html: html`i` },
        { title: ' ', id: 'estoreId', iconCls: 'eStoreIconCls', tab: { hidden: true } },
      ],
    });
    document.body.appendChild(t.element);
    made.push(t);
    return t;
  }
  const tabButtons = (t: TabPanel) => t.getTabBar().getItems() as Button[];

  it('has one tab button per card, titled, with the first card active', () => {
    const t = tabs();
    expect(tabButtons(t).map((b) => b.getText())).toEqual(['Recipes', 'Ingredients', ' ']);
    expect(t.getActiveItem()!.getId()).toBe('recipeContentId');
    expect(tabButtons(t)[0].element.classList.contains('vm-tab-active')).toBe(true);
  });

  it('hides tab buttons on their own, and a disabled card disables its button', () => {
    const t = tabs();
    // A tab button can be looked up by its card's id or, as further down, by its index.
    const store = t.getTab('estoreId')!;
    expect(store.isHidden()).toBe(true);
    store.show();
    expect(tabButtons(t)[2].isHidden()).toBe(false);
    expect(t.getTab(1)!.isDisabled()).toBe(true);
    // The test changes the card and reads the button, to show that the state is passed on after
    // construction too, both ways.
    t.getComponent('ingredientContentId')!.enable();
    expect(t.getTab(1)!.isDisabled()).toBe(false);
    t.getComponent('ingredientContentId')!.disable();
    expect(t.getTab(1)!.isDisabled()).toBe(true);
  });

  it('a tap on a tab shows its card; a disabled tab does nothing', () => {
    const t = tabs();
    const onChange = vi.fn();
    t.on('activeitemchange', onChange);
    // This tap meets a disabled tab and changes nothing, so the single event counted at the end
    // comes from the tap after enable().
    tabButtons(t)[1].element.click();
    expect(t.getActiveItem()!.getId()).toBe('recipeContentId');
    t.getComponent('ingredientContentId')!.enable();
    tabButtons(t)[1].element.click();
    expect(t.getActiveItem()!.getId()).toBe('ingredientContentId');
    expect(tabButtons(t)[1].element.classList.contains('vm-tab-active')).toBe(true);
    expect(tabButtons(t)[0].element.classList.contains('vm-tab-active')).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('beforeactiveitemchange returning false keeps the current card and its look', () => {
    const t = tabs();
    t.getTab('estoreId')!.show();
    // The veto is for this one card. Both the active card and the look of the tapped tab must
    // stay, as a highlighted tab over the old card would mislead.
    t.on('beforeactiveitemchange', (_t: TabPanel, card: Component) => card.getId() !== 'estoreId');
    tabButtons(t)[2].element.click();
    expect(t.getActiveItem()!.getId()).toBe('recipeContentId');
    expect(tabButtons(t)[2].element.classList.contains('vm-tab-active')).toBe(false);
  });
});

describe('TabPanel layout', () => {
  it('stays a card layout when given a layout for its animation only', () => {
    // The layout object gives an animation but no type, so the card type has to survive the merge
    // with the defaults.
    const t = new TabPanel({ layout: { animation: 'fade' }, items: [{ title: 'A' }, { title: 'B' }] });
    made.push(t);
    expect(t.getInnerEl().classList.contains('vm-layout-card')).toBe(true);
    expect(t.getAt(1)!.element.classList.contains('vm-card-inactive')).toBe(true);
  });
});

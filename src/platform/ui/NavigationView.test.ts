/*
 * Exercises a navigation stack through its public calls and checks both the list of screens and
 * what remains in the DOM. Animations are off by default, so the first group sees the result of
 * push, pop and remove with no slide behind it. The slide group turns them on with fake timers and
 * moves the clock by the view's own duration. The tests share one view, made anew for each test,
 * and look screens up by id, so the cleanup has to free those ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from './Animator';
import { Button } from './Button';
import { Component } from './Component';
import { ComponentManager, getCmp } from './ComponentManager';
import { InputBlocker } from './InputBlocker';
import { NavigationView } from './NavigationView';
import { Viewport } from './Viewport';
import './Panel';

let nav: NavigationView;

function stack(): string[] {
  return nav.getInnerItems().map((c) => c.getId());
}

/**
 * Pushes bare panels in the order given, so the last id ends up as the active item.
 */
function build(...ids: string[]): void {
  for (const id of ids) nav.push({ xtype: 'panel', id });
}

beforeEach(() => {
  Animator.setEnabled(false);
  nav = Viewport.add<NavigationView>(new NavigationView({ id: 'navigationviewId' }));
});

// Real timers come back first. The viewport is kept because the next test adds its view to it,
// while the other components go so that ids such as "a" can be used again.
afterEach(() => {
  vi.useRealTimers();
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
});

describe('stack operations', () => {
  it('push makes the new screen the active item before returning', () => {
    build('a');
    const b = nav.push({ xtype: 'panel', id: 'b' });
    expect(nav.getActiveItem()).toBe(b);
    expect(stack()).toEqual(['a', 'b']);
    expect(getCmp('a')!.hasCls('vm-card-inactive')).toBe(true);
    expect(b.hasCls('vm-card-inactive')).toBe(false);
  });

  // Each row starts from a, b, c, d and gives the argument, the ids left and the ids destroyed. A
  // count of 9 is cut to 3, since the bottom screen must stay. For "#c" the index is 2, so 4 - 1 -
  // 2 = 1 screen goes.
  it.each([
    ['one by default', undefined, ['a', 'b', 'c'], ['a', 'b', 'c', 'd'].slice(3)],
    ['two', 2, ['a', 'b'], ['c', 'd']],
    ['more than lie above the bottom stops at the bottom', 9, ['a'], ['b', 'c', 'd']],
    ['the top screen given as a component pops itself', 'top', ['a', 'b', 'c'], ['d']],
    ['back to a deeper screen', 'b', ['a', 'b'], ['c', 'd']],
    ['by selector', '#c', ['a', 'b', 'c'], ['d']],
    ['zero does nothing', 0, ['a', 'b', 'c', 'd'], []],
  ] as const)('pop %s', (_name, arg, left, destroyed) => {
    build('a', 'b', 'c', 'd');
    // Components exist only once the stack is built, so the table holds the markers "top" and "b",
    // which are swapped for live screens here. Numbers, undefined and the selector pass through
    // unchanged.
    const what = arg === 'top' ? getCmp('d')! : arg === 'b' ? getCmp('b')! : arg;
    nav.pop(what as never);
    expect(stack()).toEqual(left);
    expect(nav.getActiveItem()?.getId()).toBe(left[left.length - 1]);
    for (const id of destroyed) expect(getCmp(id)).toBeUndefined();
  });

  it('never pops the last screen', () => {
    build('only');
    expect(nav.pop()).toBeUndefined();
    expect(nav.pop(3)).toBeUndefined();
    expect(stack()).toEqual(['only']);
    expect(getCmp('only')!.isDestroyed).toBe(false);
  });

  // Removing b leaves the active item alone, whereas removing c, by then the top, takes the same
  // path as a pop and activates a.
  it('removes a screen from anywhere in the stack and destroys it', () => {
    build('a', 'b', 'c');
    nav.remove(getCmp('b'));
    expect(stack()).toEqual(['a', 'c']);
    expect(getCmp('b')).toBeUndefined();
    expect(nav.getActiveItem()?.getId()).toBe('c');
    nav.remove(getCmp('c'));
    expect(stack()).toEqual(['a']);
    expect(nav.getActiveItem()?.getId()).toBe('a');
  });

  it('rebuilding a screen by id keeps one live instance under that id', () => {
    build('menuScreenId', 'other');
    // The old screen must be destroyed before the push, which registers a new component under the
    // same id.
    nav.remove(getCmp('menuScreenId'));
    const fresh = nav.push({ xtype: 'panel', id: 'menuScreenId' });
    expect(stack()).toEqual(['other', 'menuScreenId']);
    expect(getCmp('menuScreenId')).toBe(fresh);
  });

  // The listeners go on after a is already active, so its first activation is not in the list.
  it('fires activate and deactivate on the screens that change places', () => {
    build('a');
    const a = getCmp('a')!;
    const events: string[] = [];
    a.on('deactivate', () => events.push('a off'));
    a.on('activate', () => events.push('a on'));
    build('b');
    nav.pop();
    expect(events).toEqual(['a off', 'a on']);
  });

  it('keeps nested navigation views apart', () => {
    build('a');
    const inner = nav.push<NavigationView>(
      new NavigationView({ id: 'screenNav', items: [{ id: 'inside1' }] }),
    );
    inner.push({ id: 'inside2' });
    inner.pop();
    expect(stack()).toEqual(['a', 'screenNav']);
    expect(inner.getInnerItems().map((c) => c.getId())).toEqual(['inside1']);
  });
});

describe('slides', () => {
  beforeEach(() => {
    Animator.setEnabled(true);
    vi.useFakeTimers();
  });

  // The first push has no screen to slide away, so input is still free for the first tap. That tap
  // pushes over a and starts the slide that blocks the second.
  it('holds input back while a slide runs, so a second tap cannot push again', () => {
    build('a');
    let pushes = 0;
    const button = (getCmp('a') as any).add(
      new Button({ id: 'go', listeners: { tap: () => (pushes++, nav.push({ xtype: 'panel' })) } }),
    ) as Button;
    button.element.click();
    expect(InputBlocker.isBlocked()).toBe(true);
    button.element.click();
    expect(pushes).toBe(1);
    expect(nav.getInnerItems()).toHaveLength(2);
    vi.advanceTimersByTime(nav.getAnimationDuration());
    expect(InputBlocker.isBlocked()).toBe(false);
    expect(nav.isAnimating()).toBe(false);
  });

  it('changes the stack at once even when calls come faster than the slides', () => {
    build('a');
    build('b');
    build('c');
    nav.pop();
    expect(stack()).toEqual(['a', 'b']);
    expect(nav.getActiveItem()?.getId()).toBe('b');
    // Two slides really play: a to b, then the return to b. The push of c is overtaken and ends at
    // once, so ten durations leave ample room.
    vi.advanceTimersByTime(10 * nav.getAnimationDuration());
    expect(InputBlocker.isBlocked()).toBe(false);
    // What is left in the DOM is exactly the live stack: no ghost of the popped screen.
    const children = [...nav.innerElement.children].map((el) => el.id);
    expect(children).toEqual(['a', 'b']);
    expect(nav.innerElement.querySelector('.vm-nav-leaving, .vm-nav-ghost')).toBeNull();
  });

  it('keeps the popped screen drawn for the slide only, without its listeners', () => {
    // Building without animation keeps the push of b from starting a slide, which the pop's slide
    // would otherwise have to wait for.
    Animator.setEnabled(false);
    build('a', 'b');
    Animator.setEnabled(true);
    const b = getCmp('b') as Component;
    const tap = vi.fn();
    b.on('tap', tap);
    nav.pop();
    // The component is gone at once, but its element is put back as a ghost until the slide ends.
    expect(b.isDestroyed).toBe(true);
    expect(b.element.isConnected).toBe(true);
    vi.advanceTimersByTime(nav.getAnimationDuration());
    expect(b.element.isConnected).toBe(false);
    expect(tap).not.toHaveBeenCalled();
  });

  // Destroying the view cancels the slide's timer, so destroy itself has to release the input
  // block.
  it('releases input if the view is destroyed mid-slide', () => {
    build('a', 'b');
    expect(InputBlocker.isBlocked()).toBe(true);
    nav.destroy();
    expect(InputBlocker.isBlocked()).toBe(false);
  });
});

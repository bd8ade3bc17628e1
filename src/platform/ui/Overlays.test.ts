/*
 * Checks how popups, loading masks, message boxes and the input blocker share the screen: who lies
 * above whom, who takes a tap and when each goes away. Stacking is compared through inline z-index
 * values, so no real layout is needed for it. The message box queue, the window mask and the
 * component registry outlive a single test, so the cleanup resets each of them. Message box
 * answers arrive in a microtask after the tap, which is why those tests wait before they look at
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExclusiveSection } from '../http/ExclusiveSection';
import { Animator } from './Animator';
import { Button } from './Button';
import { Component } from './Component';
import { ComponentManager, getCmp } from './ComponentManager';
import { InputBlocker } from './InputBlocker';
import { Layers, Mask } from './Mask';
import { Msg } from './MessageBox';
import { NavigationView } from './NavigationView';
import { Panel } from './Panel';
import { Popup } from './Popup';
import { Viewport } from './Viewport';

/**
 * Reads the inline style only; an element without a z-index there counts as 0, because an empty
 * string converts to 0.
 */
const z = (el: Element | null | undefined) => Number((el as HTMLElement).style.zIndex);

beforeEach(() => {
  Animator.setEnabled(false);
  Viewport.get();
});

// The message box queue is emptied before the components are destroyed. Reset closes the waiting
// boxes first and the shown one last, so closing it brings up no further box.
afterEach(() => {
  vi.useRealTimers();
  Msg.reset();
  Viewport.setMasked(false);
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
});

describe('popups', () => {
  // The expected order from the bottom is mask of p1, p1, mask of p2, p2. A popup's mask therefore
  // covers the popups opened before it, not just the screen.
  it('stacks later popups above earlier ones, each over its own mask', () => {
    const first = new Panel({ id: 'p1', modal: true, centered: true });
    const second = new Panel({ id: 'p2', modal: true, centered: true });
    first.show();
    second.show();
    expect(first.getParent()).toBe(Viewport.get());
    expect(z(Popup.maskOf(first))).toBeLessThan(z(first.element));
    expect(z(first.element)).toBeLessThan(z(Popup.maskOf(second)));
    expect(z(Popup.maskOf(second))).toBeLessThan(z(second.element));
    // Shown again, the first comes to the top.
    first.hide();
    // Showing again must hand out a fresh stacking order; with the old one the first popup would
    // come back beneath the second.
    first.show();
    expect(z(first.element)).toBeGreaterThan(z(second.element));
  });

  it.each([
    [true, true],
    [false, false],
  ])('hideOnMaskTap %s: a tap on the mask hides it: %s', (hideOnMaskTap, hides) => {
    const p = new Panel({ id: 'popup', modal: true, centered: true, hideOnMaskTap });
    // This button stands for whatever lies under the popup. The tap on the mask must not reach it,
    // whether or not the popup closes.
    const under = new Button({ id: 'under', listeners: { tap: vi.fn() } });
    Viewport.add(under);
    p.show();
    Popup.maskOf(p)!.click();
    expect(p.isHidden()).toBe(hides);
    // The mask goes exactly when the popup hides, so a mask that ignores taps is still there
    // afterwards.
    expect(Popup.maskOf(p) === null).toBe(hides);
    // A hidden popup stays registered until its opener destroys it.
    expect(getCmp('popup')).toBe(p);
    expect((under.getListeners() as any).tap).not.toHaveBeenCalled();
  });

  it('shows a popup by a control and keeps it inside the window', () => {
    const anchor = Viewport.add(new Button({ id: 'anchor', text: 'Menu' }));
    const menu = new Panel({ id: 'menu', modal: true, width: 200, height: 120 });
    menu.showBy(anchor);
    expect(menu.isFloating()).toBe(true);
    expect(menu.hasCls('vm-anchored')).toBe(true);
    expect(menu.hasCls('vm-centered')).toBe(false);
    // The left edge is an inline px value, of which parseInt takes the number. The popup must keep
    // at least 8 px from the window's left side.
    expect(parseInt(menu.element.style.left, 10)).toBeGreaterThanOrEqual(8);
    expect(Popup.isOpen(menu)).toBe(true);
  });

  it('takes an ordinary item out of the layout when it is shown by a control', () => {
    const anchor = Viewport.add(new Button({ id: 'anchor2', text: 'More' }));
    // Added without modal or centered, the panel begins as a normal viewport item; only showBy
    // turns it into a popup.
    const plain = Viewport.add<Panel>(new Panel({ id: 'plainMenu', width: 180, height: 100 }));
    plain.showBy(anchor);
    // Its element now hangs directly on the viewport's own element, and the panel no longer counts
    // among the inner items, so the card layout does not hide it as an inactive card.
    expect(plain.element.parentElement).toBe(Viewport.get().element);
    expect(plain.hasCls('vm-card-inactive')).toBe(false);
    expect(Viewport.get().getInnerItems()).not.toContain(plain);
    expect(Popup.isOpen(plain)).toBe(true);
  });

  // The popup opens while a navigation view is on the page, and the view's stack must stay at its
  // single screen.
  it('is not on a navigation stack and does not change the top screen', () => {
    const nav = Viewport.add<NavigationView>(new NavigationView({ id: 'nv', items: [{ id: 'screen1' }] }));
    new Panel({ id: 'pop', modal: true, centered: true }).show();
    expect(nav.getActiveItem()?.getId()).toBe('screen1');
    expect(nav.getInnerItems()).toHaveLength(1);
  });

  it('plays pop and pop-out while the hidden state holds at once', () => {
    Animator.setEnabled(true);
    vi.useFakeTimers();
    const p = new Panel({ modal: true, centered: true, showAnimation: 'pop', hideAnimation: 'popOut' });
    p.show();
    expect(p.hasCls('vm-anim-pop-in')).toBe(true);
    // 500 ms is long enough for either animation to end here, which the cleared classes confirm.
    vi.advanceTimersByTime(500);
    expect(p.hasCls('vm-anim-pop-in')).toBe(false);
    p.hide();
    // State and picture part ways here: isHidden is true and the mask is gone at once, while the
    // classes keep the panel drawn until the closing animation ends.
    expect(p.isHidden()).toBe(true);
    expect(Popup.maskOf(p)).toBeNull();
    expect([p.hasCls('vm-hiding'), p.hasCls('vm-anim-pop-out')]).toEqual([true, true]);
    vi.advanceTimersByTime(500);
    expect([p.hasCls('vm-hiding'), p.hasCls('vm-anim-pop-out')]).toEqual([false, false]);
  });

  it('fires painted when a popup or a pushed screen reaches the screen', () => {
    const painted: string[] = [];
    // The observer hears events from all components, so it is stopped before the assertion and
    // leaves nothing behind for later tests.
    const stop = Component.observeAll((cmp, event) => {
      if (event === 'painted') painted.push(cmp.getId());
    });
    const nav = Viewport.add<NavigationView>(new NavigationView({ id: 'paintNav' }));
    nav.push({ id: 'first' });
    nav.push({ id: 'second', items: [{ id: 'inSecond' }] });
    new Panel({ id: 'shownPopup', centered: true, hidden: true }).show();
    stop();
    // The exact list also proves the order and that nothing is reported twice: a container comes
    // before its child, as with second and inSecond.
    expect(painted).toEqual(['paintNav', 'first', 'second', 'inSecond', 'shownPopup']);
  });

  it('destroying an open popup takes its mask with it', () => {
    const p = new Panel({ modal: true, centered: true });
    p.show();
    // Taken while the popup is open, so that the element itself can be checked after the popup is
    // destroyed.
    const mask = Popup.maskOf(p)!;
    p.destroy();
    expect(mask.isConnected).toBe(false);
    expect(Popup.stack()).toEqual([]);
  });
});

describe('loading masks', () => {
  it('puts a component mask below every popup, with the exact text', () => {
    const screen = Viewport.add(new Panel({ id: 'screenA' }));
    // Component masks are capped at 499 and popups start at 500. An order of 20 is under the cap,
    // so it stays as it is and lies below the popup.
    screen.setMasked({ xtype: 'loadmask', message: 'Please Wait...', zIndex: 20 });
    const popup = new Panel({ modal: true, centered: true });
    popup.show();
    const mask = Mask.get(screen.element)!;
    expect(mask.querySelector('.vm-mask-message')!.textContent).toBe('Please Wait...');
    expect(mask.querySelector('.vm-spinner')).not.toBeNull();
    expect(z(mask)).toBeLessThan(Layers.popupBase);
    expect(z(mask)).toBeLessThan(z(popup.element));
  });

  it('keeps one mask per component: a new one replaces the old, false removes it', () => {
    const screen = Viewport.add(new Panel({ id: 'screenB' }));
    screen.setMasked({ message: 'Loading cookbooks...' });
    screen.setMasked({ message: 'Please wait...' });
    const masks = screen.element.querySelectorAll('.vm-mask');
    // The spinner holds no text, so the text of the whole mask is the message alone. A list with
    // one entry also shows that the first mask is gone.
    expect([...masks].map((m) => m.textContent)).toEqual(['Please wait...']);
    screen.setMasked(false);
    expect(screen.element.querySelector('.vm-mask')).toBeNull();
  });

  it('stacks window masks above popups by their order, one at a time', () => {
    const popup = new Panel({ modal: true, centered: true });
    popup.show();
    Viewport.setMasked({ xtype: 'loadmask', message: 'Please wait...', zIndex: 20 });
    const at20 = Mask.getWindow()!;
    expect(z(at20)).toBeGreaterThan(z(popup.element));
    Viewport.setMasked({ xtype: 'loadmask', message: 'Please wait...', zIndex: 1000 });
    const at1000 = Mask.getWindow()!;
    expect(at20.isConnected).toBe(false);
    // Each order is added to the window mask base of 100000, giving 101000 and 100020, which
    // differ by 980.
    expect(z(at1000) - z(at20)).toBe(980);
    expect(document.querySelectorAll('.vm-mask-window')).toHaveLength(1);
    Viewport.setMasked(false);
    expect(document.querySelector('.vm-mask-window')).toBeNull();
    expect(Viewport.getMasked()).toBeNull();
  });

  // The mask sits inside the button's element, so a click on it would bubble up to the button if
  // the mask did not stop it.
  it('takes taps aimed at the masked component', () => {
    const tap = vi.fn();
    const button = Viewport.add(new Button({ listeners: { tap } }));
    button.setMasked(true);
    Mask.get(button.element)!.click();
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('message boxes', () => {
  // Looked up anew on each call, because every box is a new element under the same id and a stored
  // one would belong to a closed box.
  const shownTitle = () => document.querySelector('#vm-msgbox .vm-messagebox-title') as HTMLElement;
  const shownText = () => document.querySelector('#vm-msgbox .vm-messagebox-text') as HTMLElement;
  const tapButton = async (itemId: string) => {
    (document.querySelector(`#vm-msgbox [data-item-id="${itemId}"]`) as HTMLElement).click();
    // The tap only queues the closing as a microtask. Waiting one turn lets the box close, its
    // callback run and the next box show before the test goes on.
    await Promise.resolve();
  };

  it('shows one at a time and the next when the current one closes', async () => {
    const answers: string[] = [];
    Msg.alert('Velmora', 'Server Timeout', (id) => answers.push(`first:${id}`));
    Msg.alert('', 'Synchronization completed successfully.', (id) => answers.push(`second:${id}`));
    // The second call returns a handle at once, but its panel is not built until the first box
    // closes.
    expect(document.querySelectorAll('.vm-messagebox')).toHaveLength(1);
    expect(shownText().textContent).toBe('Server Timeout');
    expect(Msg.pendingCount()).toBe(1);
    await tapButton('ok');
    // An empty title is hidden rather than left as a blank line; the box then takes its label from
    // the message.
    expect(shownTitle().classList.contains('vm-hidden')).toBe(true);
    expect(shownText().textContent).toBe('Synchronization completed successfully.');
    await tapButton('ok');
    expect(document.querySelector('.vm-messagebox')).toBeNull();
    expect(answers).toEqual(['first:ok', 'second:ok']);
  });

  it('shows a single text as the title', () => {
    Msg.alert('Internet connection is not available.');
    expect(shownTitle().textContent).toBe('Internet connection is not available.');
    expect(shownText().classList.contains('vm-hidden')).toBe(true);
  });

  it('never reads its texts as markup', () => {
    // Both texts carry tags, so the title and the message are each tested. Markup that was parsed
    // would show up as an img or b element inside the box.
    Msg.alert('<b>t</b>', '<img src=x onerror="alert(1)">');
    expect(shownText().textContent).toBe('<img src=x onerror="alert(1)">');
    expect(document.querySelector('#vm-msgbox img, #vm-msgbox b')).toBeNull();
  });

  it('lets a control table answer a box button by its action, then closes the box', async () => {
    const seen: string[] = [];
    // Stands in for a control table: it listens to taps from all components and picks them by
    // action. The isDestroyed check matters because the box must still be alive when the tap gets
    // here.
    const stop = Component.observeAll((cmp, event) => {
      if (event === 'tap' && !cmp.isDestroyed && cmp.getAction() === 'resendRequestAction')
        seen.push(cmp.getId());
    });
    const fn = vi.fn();
    Msg.show({
      title: 'Velmora',
      message: 'Your request was rejected.',
      buttons: [
        { text: 'Resend', itemId: 'resend', id: 'resendBtnId', action: 'resendRequestAction', ui: 'action' },
        { text: 'Cancel', itemId: 'cancel' },
      ],
      fn,
    });
    await tapButton('resend');
    stop();
    expect(seen).toEqual(['resendBtnId']);
    // The callback receives the itemId "resend", not the component id "resendBtnId", since itemId
    // comes first when the button is named.
    expect(fn).toHaveBeenCalledWith('resend', undefined, expect.anything());
    expect(Msg.isShown()).toBe(false);
  });

  it('answers confirm with yes or no', async () => {
    const fn = vi.fn();
    Msg.confirm('Application Update', 'Reload now?', fn);
    await tapButton('no');
    Msg.confirm('Application Update', 'Reload now?', fn);
    await tapButton('yes');
    expect(fn.mock.calls.map((c) => c[0])).toEqual(['no', 'yes']);
  });

  it('starts a self-closing delay when the box shows, not when it is asked for', async () => {
    vi.useFakeTimers();
    Msg.alert('Velmora', 'first');
    // This box is still waiting, so autoClose merely stores the 1000 ms; the timer starts when the
    // box is shown.
    Msg.alert('Error', 'Network error').autoClose(1000);
    vi.advanceTimersByTime(5000);
    expect(shownText().textContent).toBe('first');
    await tapButton('ok');
    expect(shownText().textContent).toBe('Network error');
    // The 5000 ms spent in the queue must not count. After 999 ms the box is still up, and one
    // more millisecond closes it.
    vi.advanceTimersByTime(999);
    expect(Msg.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(Msg.isShown()).toBe(false);
  });

  it('keeps a self-closing box up while an exclusive section holds the timers', async () => {
    vi.useFakeTimers();
    Msg.alert('Velmora', 'Server Timeout').autoClose(1000);
    let release!: () => void;
    // The section lasts until its promise resolves, so the test keeps the resolver and decides
    // itself when the section ends.
    const section = ExclusiveSection.run(() => new Promise<void>((r) => (release = r)));
    // The 1000 ms run out while the section is held, so the closing is due but must wait. It
    // happens on release, without the clock moving further.
    vi.advanceTimersByTime(1500);
    expect(Msg.isShown()).toBe(true);
    release();
    await section;
    expect(Msg.isShown()).toBe(false);
  });
});

describe('input blocking', () => {
  it('blocks taps while an exclusive section is held', async () => {
    const tap = vi.fn();
    const button = Viewport.add(new Button({ listeners: { tap } }));
    let release!: () => void;
    const section = ExclusiveSection.run(() => new Promise<void>((r) => (release = r)));
    expect(InputBlocker.reasons()).toContain('exclusive section');
    // This click falls inside the section and must be lost, not kept for later. Only the click
    // after the release counts, hence exactly one tap.
    button.element.click();
    release();
    await section;
    button.element.click();
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

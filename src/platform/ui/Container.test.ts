/*
 * Checks how a container orders, moves, removes and activates its items, and how buttons, labels,
 * pictures and element listeners respond to DOM events and config values. The tests build
 * components directly, act on them through their methods or through events dispatched on their
 * elements, and read the result back from the item lists, the element tree or mock listeners. The
 * list and the element tree are checked separately because docking lets their orders differ.
 * ComponentManager is the state the tests share, so a hook destroys what is registered there after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { Component } from './Component';
import { ComponentManager } from './ComponentManager';
import { Container } from './Container';
import { Image } from './Image';
import { Label } from './Label';
import { html } from './Template';
import './Toolbar';

afterEach(() => {
  // Destroying a container destroys its children as well, so a later entry may already be gone by
  // its turn; Container.destroy returns at once in that case.
  for (const c of ComponentManager.all()) c.destroy();
});

/**
 * Elements without an id show up by their first class, which is how the body and inner elements
 * appear as vm-body and vm-inner. This relies on updateLayout writing the classes it keeps ahead
 * of the layout ones.
 */
const childIds = (el: Element) => [...el.children].map((c) => c.id || c.classList[0]);

describe('container items', () => {
  it('places docked items around the body in the order added, inner items in the body', () => {
    const c = new Container({
      items: [
        { id: 'main1' },
        { id: 'bottomBar', docked: 'bottom' },
        { id: 'topBar', docked: 'top' },
        { id: 'secondTop', docked: 'top' },
        { id: 'side', docked: 'left' },
        { id: 'main2' },
      ],
    });
    // bottomBar was added before both top bars yet comes last, since layoutDocked places by side
    // first and by order added only within a side.
    expect(childIds(c.element)).toEqual(['topBar', 'secondTop', 'vm-body', 'bottomBar']);
    expect(childIds(c.bodyElement)).toEqual(['side', 'vm-inner']);
    expect(childIds(c.innerElement)).toEqual(['main1', 'main2']);
    expect(c.getInnerItems().map((i) => i.getId())).toEqual(['main1', 'main2']);
    // The list keeps the order added, whatever side each item is docked to.
    expect(c.getDockedItems().map((i) => i.getId())).toEqual(['bottomBar', 'topBar', 'secondTop', 'side']);
  });

  it('inserts at an index and tells listeners, and moving an item takes it from its old parent', () => {
    const a = new Container({ items: [{ id: 'x' }, { id: 'z' }] });
    const b = new Container({ items: [{ id: 'y' }] });
    const added = vi.fn();
    a.on('add', added);
    const y = b.getComponent('y')!;
    // y still belongs to b here, so insertItem first has b remove it without destroying it. Index
    // 1 of the inner items [x, z] is z, and y goes in front of it in both the list and the DOM.
    a.insert(1, y);
    expect(a.getInnerItems().map((i) => i.getId())).toEqual(['x', 'y', 'z']);
    expect(childIds(a.innerElement)).toEqual(['x', 'y', 'z']);
    expect(b.getItems()).toEqual([]);
    expect(y.getParent()).toBe(a);
    // The last argument is the position among the inner items; a docked or floating item would
    // report -1.
    expect(added).toHaveBeenCalledWith(a, y, 1);
  });

  it('removes with or without destroying, and removeAll keeps docked items unless asked', () => {
    const c = new Container({ items: [{ id: 'bar', docked: 'top' }, { id: 'keep' }, { id: 'gone' }] });
    const keep = c.getComponent('keep')!;
    c.remove(keep, false);
    expect(keep.isDestroyed).toBe(false);
    expect(keep.element.isConnected).toBe(false);
    // Only inner items go by default, so "gone" is removed and destroyed while the docked bar
    // stays.
    c.removeAll();
    expect(c.getItems().map((i) => i.getId())).toEqual(['bar']);
    c.removeAll(true, true);
    expect(c.getItems()).toEqual([]);
  });

  it('puts html ahead of the items and keeps the items when it changes', () => {
    const c = new Container({ html: html`<p>intro</p>`, items: [{ id: 'after' }] });
    // The html lives in a holder element of its own, created once as the first child of the inner
    // element, so new html replaces the holder's content and leaves the item elements alone.
    c.setHtml(html`<p>changed</p>`);
    expect(c.innerElement.firstElementChild!.innerHTML).toBe('<p>changed</p>');
    expect(c.innerElement.lastElementChild!.id).toBe('after');
  });

  it.each([
    ['vbox', ['vm-layout-vbox']],
    [{ type: 'hbox', align: 'center', pack: 'end' }, ['vm-layout-hbox', 'vm-align-center', 'vm-pack-end']],
    ['fit', ['vm-layout-fit']],
    [null, ['vm-layout-auto']],
  ] as const)('layout %j gives the body %j', (layout, classes) => {
    const c = new Container({ layout: layout as never });
    // The order matters in this comparison: updateLayout adds the type class, then align, then
    // pack. A null layout falls back to auto.
    expect([...c.innerElement.classList].filter((k) => /^vm-(layout|align|pack)-/.test(k))).toEqual(classes);
  });

  it('shows one card at a time and fires activate, deactivate and activeitemchange', () => {
    const c = new Container({ layout: 'card', items: [{ id: 'one' }, { id: 'two' }], activeItem: 1 });
    const one = c.getComponent('one')!;
    const two = c.getComponent('two')!;
    expect(c.getActiveItem()).toBe(two);
    expect([one.hasCls('vm-card-inactive'), two.hasCls('vm-card-inactive')]).toEqual([true, false]);
    const events: string[] = [];
    one.on('activate', (item: Component, _c: Container, old: Component) =>
      events.push(`on ${item.getId()} from ${old.getId()}`),
    );
    two.on('deactivate', () => events.push('off two'));
    c.on('activeitemchange', (_c: Container, v: Component) => events.push(`change ${v.getId()}`));
    c.setActiveItem('one');
    // updateActiveItem tells the item being left first, then the new one, and the container last.
    expect(events).toEqual(['off two', 'on one from two', 'change one']);
    // Removing the active card picks the one now at its index, limited to the last: index 0 of the
    // remaining [two] gives two.
    c.remove(one);
    expect(c.getActiveItem()).toBe(two);
  });
});

describe('buttons, labels and pictures', () => {
  it('calls the handler and fires tap, but not while disabled', () => {
    const handler = vi.fn();
    const tap = vi.fn();
    const b = new Button({ text: 'Sync', handler, listeners: { tap } });
    b.element.click();
    b.disable();
    b.element.click();
    // The first click counts once for each listener, and the click after disable() adds nothing to
    // either.
    expect([handler.mock.calls.length, tap.mock.calls.length]).toEqual([1, 1]);
    expect(tap.mock.calls[0][0]).toBe(b);
    expect((b.element as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the pressed class only while pressed', () => {
    const b = new Button({ pressedCls: 'menuIconPressedCls' });
    b.element.dispatchEvent(new Event('pointerdown'));
    expect(b.hasCls('menuIconPressedCls')).toBe(true);
    b.element.dispatchEvent(new Event('pointerup'));
    expect(b.hasCls('menuIconPressedCls')).toBe(false);
  });

  it('gives a tap inside a nested button to the button alone', () => {
    const outer = new Image({ id: 'cover' });
    const inner = new Button({ id: 'info' });
    // Nested in the DOM only, not as an item, so the click bubbles natively through the outer
    // element.
    outer.element.appendChild(inner.element);
    const outerTap = vi.fn();
    outer.on('tap', outerTap);
    inner.element.click();
    expect(outerTap).not.toHaveBeenCalled();
  });

  it('sets texts as text', () => {
    const label = new Label({ text: '<b>*</b>' });
    const button = new Button({ text: '<i>Publishers</i>' });
    // Had the text been parsed as markup, textContent would be just "*".
    expect(label.element.textContent).toBe('<b>*</b>');
    expect(button.element.querySelector('i')).toBeNull();
    expect(button.getText()).toBe('<i>Publishers</i>');
  });

  it('draws a picture as a background, or as an img in image mode', () => {
    const bg = new Image({ src: 'resources/images/back_button.png' });
    const tag = new Image({ src: 'resources/images/logo_titlebar.png', mode: 'image' });
    expect(bg.element.style.backgroundImage).toContain('resources/images/back_button.png');
    // getAttribute returns the path as written, whereas the src property would give it resolved to
    // a full URL.
    expect(tag.element.querySelector('img')!.getAttribute('src')).toBe('resources/images/logo_titlebar.png');
    bg.setSrc(null);
    expect(bg.element.style.backgroundImage).toBe('');
  });

  it('hands element listeners the DOM event and the delegated target', () => {
    const seen: string[] = [];
    const c = new Component({
      html: html`<div class="cover" data-id="7"><span>x</span></div>
        <div class="other"></div>`,
      listeners: {
        tap: {
          element: 'element',
          delegate: '.cover',
          // The target is the element matching the delegate selector, not the span that was
          // clicked, so data-id can be read from it directly.
          fn: (_e: Event, target: HTMLElement) => seen.push(target.dataset.id!),
        },
      },
    });
    (c.element.querySelector('span') as HTMLElement).click();
    // Nothing from this element up matches ".cover", so the listener stays silent and "7" is
    // recorded just once.
    (c.element.querySelector('.other') as HTMLElement).click();
    expect(seen).toEqual(['7']);
  });
});

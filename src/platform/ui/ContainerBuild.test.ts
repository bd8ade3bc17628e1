/*
 * Exercises container building, component construction and tap handling on real DOM elements. The
 * container tests compare two records of the same state, the items a container lists and the
 * children its inner element holds, because the two must stay in the same order. Small subclasses
 * give the tests something to observe: one wraps item elements, one logs setter and hook calls,
 * one shares a tap element between instances. Components are found through a common manager, so
 * whatever a test leaves there is destroyed before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { Component, type ConfigMap } from './Component';
import { ComponentManager } from './ComponentManager';
import { Container } from './Container';

afterEach(() => {
  for (const c of ComponentManager.all()) c.destroy();
});

const names = (c: Container) => c.getInnerItems().map((i) => i.getItemId());
/**
 * An element without an item id shows up under its class name, so a stray wrapper fails the
 * comparison with a readable entry.
 */
const domNames = (c: Container) =>
  [...c.innerElement.children].map((e) => (e as HTMLElement).dataset.itemId ?? (e as HTMLElement).className);

describe('adding many items', () => {
  it('reports each inner position and keeps items and elements in the same order', () => {
    const box = new Container({ items: [{ itemId: 'a' }] });
    const seen: Array<[string | null, number]> = [];
    box.on('add', (_c: Container, item: Component, index: number) => seen.push([item.getItemId(), index]));
    // The docked bar sits between b and c in the batch but takes no inner position: it reports -1,
    // and c gets 2 rather than 3.
    box.add([{ itemId: 'b' }, { itemId: 'bar', docked: 'top' }, { itemId: 'c' }]);
    expect(seen).toEqual([
      ['b', 1],
      ['bar', -1],
      ['c', 2],
    ]);
    expect(names(box)).toEqual(['a', 'b', 'c']);
    expect(domNames(box)).toEqual(['a', 'b', 'c']);
    expect(box.getDockedItems().map((d) => d.getItemId())).toEqual(['bar']);
  });

  it('counts again when a listener changes the items in the middle of a batch', () => {
    const box = new Container();
    const seen: Array<[string | null, number]> = [];
    box.on('add', (_c: Container, item: Component, index: number) => {
      seen.push([item.getItemId(), index]);
      // This insert runs inside the add event of a, so its own event is logged before b is added.
      // The list is then first, a, which puts b at 2.
      if (item.getItemId() === 'a') box.insert(0, { itemId: 'first' });
      // Docking takes first out of the inner items, leaving a, b. So c also lands at 2, where
      // simply counting on from b would give 3.
      if (item.getItemId() === 'b') box.getComponent('first')?.setDocked('bottom');
    });
    box.add([{ itemId: 'a' }, { itemId: 'b' }, { itemId: 'c' }]);
    expect(seen).toEqual([
      ['a', 0],
      ['first', 0],
      ['b', 2],
      ['c', 2],
    ]);
    expect(names(box)).toEqual(['a', 'b', 'c']);
    expect(domNames(box)).toEqual(['a', 'b', 'c']);
  });

  it('moves an item it holds already to the end', () => {
    const a = new Component({ itemId: 'a' });
    const box = new Container({ items: [a, { itemId: 'b' }] });
    // Here a is a live instance that the box holds already. It leaves position 0 and joins again
    // behind b, so it appears once, not twice.
    box.add([a, { itemId: 'c' }]);
    expect(names(box)).toEqual(['b', 'a', 'c']);
    expect(domNames(box)).toEqual(['b', 'a', 'c']);
  });

  it('builds every container with its own body and inner elements', () => {
    const [one, two] = [new Container({ layout: 'hbox' }), new Container({ layout: { type: 'card' } })];
    expect(one.bodyElement).not.toBe(two.bodyElement);
    expect(one.element.firstElementChild).toBe(one.bodyElement);
    expect(one.bodyElement.firstElementChild).toBe(one.innerElement);
    expect(one.innerElement.className).toBe('vm-inner vm-layout-hbox');
    expect(two.innerElement.className).toBe('vm-inner vm-layout-card');
    expect([one.hasCls('vm-has-layout-fit'), two.hasCls('vm-has-layout-fit')]).toEqual([false, true]);
    // A class added by hand must survive a layout change: setLayout may take away only the classes
    // the earlier layout brought, here vm-layout-hbox.
    one.innerElement.classList.add('mine');
    one.setLayout({ type: 'vbox', align: 'center', pack: 'end' });
    expect(one.innerElement.className).toBe('vm-inner mine vm-layout-vbox vm-align-center vm-pack-end');
  });
});

/** Places each item's element in a wrapper of its own, as a grid puts tiles in rows. */
class Wrapping extends Container {
  /**
   * With a wrapper in between, an item's element is no longer a direct child of the inner element,
   * so the container cannot insert relative to its own children.
   */
  protected override appendInnerElement(el: HTMLElement): void {
    const wrap = document.createElement('div');
    wrap.className = 'wrap';
    wrap.appendChild(el);
    this.innerElement.appendChild(wrap);
  }
}

describe('containers that place item elements themselves', () => {
  it('appends through the container and inserts next to the following item wherever it is', () => {
    const box = new Wrapping({ items: [{ itemId: 'a' }, { itemId: 'c' }] });
    box.insert(1, { itemId: 'b' });
    // Position 9 is past the three items present, so d goes to the end. With no following item it
    // takes the append path and gets a wrapper of its own, while b was put into the wrapper of c.
    box.insert(9, { itemId: 'd' });
    expect(names(box)).toEqual(['a', 'b', 'c', 'd']);
    const order = [...box.innerElement.querySelectorAll('[data-item-id]')].map(
      (e) => (e as HTMLElement).dataset.itemId,
    );
    expect(order).toEqual(['a', 'b', 'c', 'd']);
    expect(box.getComponent('b')!.element.parentElement).toBe(box.getComponent('c')!.element.parentElement);
    expect(box.getComponent('d')!.element.parentElement!.className).toBe('wrap');
  });
});

describe('states a new component starts in', () => {
  it.each([
    [{}, { hidden: false, disabled: false, positioned: false }],
    [
      { hidden: true, disabled: true, left: 4 },
      { hidden: true, disabled: true, positioned: true },
    ],
  ])('%o', (config, want) => {
    const b = new Button(config);
    expect({
      hidden: b.hasCls('vm-hidden'),
      disabled: b.hasCls('vm-disabled') && (b.element as HTMLButtonElement).disabled,
      positioned: b.hasCls('vm-positioned'),
    }).toEqual(want);
    // Later changes still reach the element.
    b.setHidden(!want.hidden);
    b.setDisabled(!want.disabled);
    // Null takes the position away again and with it the class; 3 turns an unpositioned button
    // into a positioned one.
    b.setLeft(want.positioned ? null : 3);
    expect([b.hasCls('vm-hidden'), b.hasCls('vm-disabled'), b.hasCls('vm-positioned')]).toEqual([
      !want.hidden,
      !want.disabled,
      !want.positioned,
    ]);
  });

  it('writes itemId, name and action as data attributes and drops empty ones', () => {
    const c = new Component({ itemId: 'box', name: 'n', action: 'go' });
    expect([c.element.dataset.itemId, c.element.dataset.name, c.element.dataset.action]).toEqual([
      'box',
      'n',
      'go',
    ]);
    // An empty string removes the attribute altogether instead of leaving it with no value.
    c.setAction('');
    expect(c.element.hasAttribute('data-action')).toBe(false);
  });
});

class Dial extends Component {
  /**
   * The empty default of mark does not trigger its hook at construction, while the filled defaults
   * of label and tone are applied.
   */
  static override config: ConfigMap = { mark: null, label: 'dial', tone: 'low' };
  /**
   * Only declared, because a real field could be reset once the base constructor returns, losing
   * the calls logged while it ran.
   */
  declare calls: string[];
  /**
   * Replaces the usual setter, so it sees the raw value and stores its own form: low is logged,
   * LOW is kept.
   */
  setTone(value: string): this {
    (this.calls ??= []).push(`setTone ${value}`);
    return this.changeConfig('tone', value.toUpperCase());
  }
  protected updateMark(value: unknown, old: unknown): void {
    (this.calls ??= []).push(`mark ${String(value)} from ${String(old)}`);
  }
  protected updateLabel(value: unknown): void {
    (this.calls ??= []).push(`label ${String(value)}`);
  }
}

describe('config applied at construction', () => {
  it('runs a class setter of its own and the hooks of the rest, in declaration order', () => {
    const d = new Dial({ mark: 2 });
    // The old value of a first application is undefined, not the null default.
    expect(d.calls).toEqual(['mark 2 from undefined', 'label dial', 'setTone low']);
    expect(d.getConfig('tone')).toBe('LOW');
    expect(new Dial().calls).toEqual(['label dial', 'setTone low']);
  });

  it('keeps a function config as an instance method that the hooks then use', () => {
    const updateLabel = vi.fn();
    const d = new Dial({ updateLabel } as ConfigMap);
    // The function given as config hides the prototype's method on this instance, so the label
    // call goes to the mock and is missing from the log.
    expect(updateLabel).toHaveBeenCalledWith('dial', undefined);
    expect(d.calls).toEqual(['setTone low']);
  });

  it('keeps empty defaults per instance: one set value or a later null reaches no other', () => {
    const [a, b] = [new Dial({ mark: 1 }), new Dial()];
    expect(b.getConfig('mark')).toBeNull();
    expect(b.hasConfig('mark')).toBe(true);
    b.setConfig('mark', 7);
    expect([a.getConfig('mark'), b.getConfig('mark'), new Dial().getConfig('mark')]).toEqual([1, 7, null]);
    // Setting the empty default again changes nothing, so its hook does not run.
    const c = new Dial();
    c.setConfig('mark', null);
    expect(c.calls).toEqual(['label dial', 'setTone low']);
    b.setConfig('mark', null);
    // Going from 7 back to null is a real change, so the hook runs here although null is the
    // default.
    expect(b.calls.at(-1)).toBe('mark null from 7');
  });

  it('answers the initial config from the defaults and what was given', () => {
    const d = new Dial({ mark: 5, extra: 'x' });
    expect(d.getInitialConfig('mark')).toBe(5);
    expect(d.getInitialConfig('label')).toBe('dial');
    // The class declares no extra config, yet a value given under that name is kept and even gets
    // a getter.
    expect(d.getInitialConfig('extra')).toBe('x');
    expect(d.getInitialConfig()).toMatchObject({ mark: 5, label: 'dial', tone: 'low', extra: 'x' });
    expect(String(d.getInitialConfig('id'))).toMatch(/^vm-cmp-/);
    expect((d as any).getExtra()).toBe('x');
  });
});

describe('taps', () => {
  it('answers taps until destroyed, and drops the pressed state on release', () => {
    const b = new Button({ pressedCls: 'down' });
    const tap = vi.fn();
    b.on('tap', tap);
    const el = b.element;
    // Leaving without an earlier press must do no harm.
    el.dispatchEvent(new Event('pointerleave'));
    el.dispatchEvent(new Event('pointerdown'));
    expect(b.hasCls('down')).toBe(true);
    el.dispatchEvent(new Event('pointerleave'));
    expect([b.hasCls('down'), b.hasCls('vm-pressing')]).toEqual([false, false]);
    el.click();
    b.destroy();
    // After destroy the element still exists but must no longer react: no pressed class returns,
    // and the tap count stays at one.
    el.dispatchEvent(new Event('pointerdown'));
    el.click();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(el.classList.contains('down')).toBe(false);
  });

  it('two components tapped on one element both answer', () => {
    class Shared extends Component {
      static override tappable = true;
      declare shared: HTMLElement;
      /**
       * Set before either component is built, so the element is there whenever the base class asks
       * for it.
       */
      protected override getTapEl(): HTMLElement {
        return (globalThis as any).sharedTapEl;
      }
    }
    const el = document.createElement('div');
    (globalThis as any).sharedTapEl = el;
    const [one, two] = [new Shared(), new Shared()];
    const taps: string[] = [];
    one.on('tap', () => taps.push('one'));
    two.on('tap', () => taps.push('two'));
    el.click();
    one.destroy();
    el.click();
    // The first click reaches both; after one is destroyed, the second click must still reach two,
    // so removing one listener may not remove the other.
    expect(taps).toEqual(['one', 'two', 'two']);
  });
});

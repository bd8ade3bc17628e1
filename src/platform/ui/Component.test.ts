/*
 * Checks how components take their config, render it to the DOM, fire events, get built by xtype
 * and release everything on destroy. Two small gauge classes supply a clamping apply hook, a
 * recording update hook and a default overridden one level down. The tests share the component
 * registry and the set of global observers, so components are destroyed after each test and each
 * observer is stopped inside the test that added it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, type ConfigMap } from './Component';
import { ComponentManager, getCmp } from './ComponentManager';
import { Container } from './Container';
import { createComponent, registerXType } from './Factory';

class Gauge extends Component {
  static override xtype = 'gauge';
  static override config: ConfigMap = { level: 3, unit: 'px', baseCls: 'gauge' };
  /**
   * `declare` emits no field. A real one could be initialised after the base constructor returns,
   * hiding the generated accessors and wiping what the hooks had recorded in `updates`.
   */
  declare getLevel: () => number;
  declare setLevel: (v: unknown) => this;
  declare getUnit: () => string;
  declare setUnit: (v: string) => this;
  declare updates: Array<[unknown, unknown]>;

  /**
   * Clamps to 0..10, so 42 is stored as 10. Text that is no number gives NaN, and the undefined
   * returned for it cancels the change.
   */
  protected applyLevel(value: unknown): number | undefined {
    const n = Number(value);
    return Number.isFinite(n) ? Math.max(0, Math.min(10, n)) : undefined;
  }

  protected updateLevel(value: number, old: number | undefined): void {
    // Created on first use, because this hook already runs inside the base constructor.
    (this.updates ??= []).push([value, old]);
  }
}
/**
 * Overrides `level` alone; `unit` still comes from Gauge and `hidden` from Component.
 */
class BigGauge extends Gauge {
  static override xtype = 'biggauge';
  static override config: ConfigMap = { level: 8 };
}
registerXType('gauge', Gauge);
registerXType('biggauge', BigGauge);

afterEach(() => {
  // Frees the ids for the next test. A child that went down with its parent is no problem, since a
  // second destroy returns at once.
  for (const c of ComponentManager.all()) c.destroy();
});

describe('config keys', () => {
  it('merges defaults down the class chain and generates get/set for each key', () => {
    const g = new BigGauge();
    expect(g.getLevel()).toBe(8);
    expect(g.getUnit()).toBe('px');
    expect(g.getHidden()).toBe(false);
    expect(g.hasCls('gauge')).toBe(true);
    expect(g.getInitialConfig('level')).toBe(8);
  });

  it('runs apply before storing and update only on a real change', () => {
    const g = new Gauge({ level: 4 });
    expect(g.updates).toEqual([[4, undefined]]);
    g.setLevel(42);
    expect(g.getLevel()).toBe(10);
    // Neither call adds an update: 10 equals the stored value, and 'junk' is cancelled by the
    // apply hook.
    g.setLevel(10);
    g.setLevel('junk');
    expect(g.getLevel()).toBe(10);
    expect(g.updates).toEqual([
      [4, undefined],
      [10, 4],
    ]);
    // Later setters leave the initial config alone, which is what makes a reset to it possible.
    expect(g.getInitialConfig('level')).toBe(4);
  });

  it('gives custom keys of one instance accessors too, and keeps function keys as methods', () => {
    const c = new Component({ recordId: '17', describe: () => 'mine' });
    expect((c as any).getRecordId()).toBe('17');
    (c as any).setRecordId('18');
    expect(c.getConfig('recordId')).toBe('18');
    expect((c as any).describe()).toBe('mine');
  });

  // A bare number gets px even when given as text, and margin converts each part by itself. '100%'
  // is kept because it is not a plain number, and zIndex never takes a unit.
  it.each([
    ['width', 120, 'width', '120px'],
    ['width', '100%', 'width', '100%'],
    ['height', '35', 'height', '35px'],
    ['maxWidth', 600, 'maxWidth', '600px'],
    ['margin', '0 8 4', 'margin', '0px 8px 4px'],
    ['zIndex', 20, 'zIndex', '20'],
  ] as const)('%s %s becomes style %s = %s', (key, value, prop, css) => {
    const c = new Component({ [key]: value });
    expect((c.element.style as any)[prop]).toBe(css);
  });

  it('renders id, action, name and itemId on the element', () => {
    const c = new Component({ id: 'menuIconId', action: 'onMenuClick', name: 'menuIcon', itemId: 'menu' });
    expect(c.element.id).toBe('menuIconId');
    // The DOM maps dataset.itemId to the attribute data-item-id.
    expect(c.element.dataset).toMatchObject({ action: 'onMenuClick', name: 'menuIcon', itemId: 'menu' });
    c.setAction('other');
    expect(c.element.getAttribute('data-action')).toBe('other');
  });

  it('generates distinct ids when none is given', () => {
    const a = new Component();
    const b = new Component();
    // Only the pattern is checked, as the counter runs on across the tests in this module.
    expect(a.getId()).toMatch(/^vm-cmp-\d+$/);
    expect(a.getId()).not.toBe(b.getId());
    expect(getCmp(a.getId())).toBe(a);
  });

  it('escapes data filled into a text template', () => {
    const c = new Component({ tpl: '<p>{name}</p>', data: { name: '<img src=x onerror=1>' } });
    // The markup comes back as literal text, and no img element was parsed from it.
    expect(c.element.querySelector('p')!.textContent).toBe('<img src=x onerror=1>');
    expect(c.element.querySelector('img')).toBeNull();
  });
});

describe('show, hide, enable, classes', () => {
  it('toggles state, classes and events', () => {
    const c = new Component({ cls: ['a', 'b'] });
    const seen: string[] = [];
    c.on('hide', () => seen.push('hide'));
    c.on('show', () => seen.push('show'));
    c.hide();
    expect(c.isHidden()).toBe(true);
    expect(c.hasCls('vm-hidden')).toBe(true);
    c.show();
    c.disable();
    expect(c.isDisabled()).toBe(true);
    expect(c.element.getAttribute('aria-disabled')).toBe('true');
    // Swaps out just the classes of the old `cls` value, a and b; base and state classes stay.
    c.setCls('c');
    expect([c.hasCls('a'), c.hasCls('c')]).toEqual([false, true]);
    expect(seen).toEqual(['hide', 'show']);
  });
});

describe('destroy', () => {
  it('releases the id, the listeners and the element', () => {
    const parent = new Container({ items: [{ xtype: 'component', id: 'child1' }] });
    // Attached to the document so that the isConnected check below can show the element was really
    // removed.
    document.body.appendChild(parent.element);
    const child = getCmp('child1')!;
    const fn = vi.fn();
    child.on('custom', fn);
    child.enableTap();
    const el = child.element;
    child.destroy();
    expect(child.isDestroyed).toBe(true);
    expect(getCmp('child1')).toBeUndefined();
    expect(parent.getItems()).toEqual([]);
    expect(el.isConnected).toBe(false);
    // A destroyed component drops every event but "destroy" before any handler is reached.
    child.fireEvent('custom');
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(fn).not.toHaveBeenCalled();
    // A new component may take the freed id.
    const again = new Component({ id: 'child1' });
    expect(getCmp('child1')).toBe(again);
    parent.destroy();
  });

  it('destroys the children of a container with it', () => {
    const parent = new Container({ items: [{ id: 'k1' }, { id: 'k2', items: [{ id: 'k3' }] }] });
    parent.destroy();
    // Each component unregisters its id as it is destroyed, so lookups by id find nothing.
    expect(['k1', 'k2', 'k3'].map((id) => getCmp(id))).toEqual([undefined, undefined, undefined]);
  });
});

describe('observeAll', () => {
  it('sees events of components created after it was added, after their own listeners', () => {
    const order: string[] = [];
    const stop = Component.observeAll((cmp, name, args) => {
      // The filter is needed because observers also get the events fired during construction, such
      // as "initialize".
      if (name === 'ping') order.push(`all:${cmp.getId()}:${args.length}`);
    });
    const late = new Component({ id: 'lateOne', listeners: { ping: () => order.push('own') } });
    late.fireEvent('ping', late, 1);
    stop();
    late.fireEvent('ping', late, 1);
    // The first ping reaches the component's own listener, then the observer with its two
    // arguments. After stop() the second ping adds only 'own'.
    expect(order).toEqual(['own', 'all:lateOne:2', 'own']);
  });

  it('fires initialize for every new component', () => {
    const seen: string[] = [];
    const stop = Component.observeAll((cmp, name) => {
      if (name === 'initialize') seen.push(cmp.getId());
    });
    // The event fires at the end of the constructor, too early for a listener added with `on`
    // afterwards.
    new Gauge({ id: 'g1' });
    stop();
    expect(seen).toEqual(['g1']);
  });
});

describe('factory and xtypes', () => {
  it('builds by xtype and reports the xtype chain', () => {
    const b = createComponent({ xtype: 'biggauge', id: 'bg' });
    expect(b).toBeInstanceOf(BigGauge);
    expect(b.getXTypes()).toEqual(['component', 'gauge', 'biggauge']);
    // The shallow form looks only at the xtypes of the class itself, so the inherited 'gauge' no
    // longer matches.
    expect([b.isXType('gauge'), b.isXType('gauge', true), b.isXType('container')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('uses the default type of a container for items without xtype', () => {
    const c = new Container({
      defaultType: 'gauge',
      defaults: { unit: 'em' },
      items: [{ level: 1 }, { xtype: 'biggauge' }],
    });
    // An explicit xtype wins over `defaultType`, while `defaults` reach both items and replace the
    // class default 'px'.
    const [a, b] = c.getItems() as Gauge[];
    expect([a.constructor, b.constructor]).toEqual([Gauge, BigGauge]);
    expect([a.getUnit(), b.getUnit()]).toEqual(['em', 'em']);
  });

  it('refuses an unknown xtype', () => {
    // The error must name the xtype, so that a mistyped config can be traced.
    expect(() => createComponent({ xtype: 'nosuchthing' })).toThrow(/nosuchthing/);
  });
});

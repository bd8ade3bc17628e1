/*
 * Exercises the class registry: lookup by name and alias, shared aliases, the fallback to the
 * window and the handover of widget aliases to the screen framework. The registry, its pending
 * list and the registrar are module state shared by the cases, so the hooks around each case
 * drain, remove and reconnect them. Between the hooks the registrar does nothing, and a case that
 * needs another one sets it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../ui/Component';
import { createComponent } from '../ui/Factory';
import { ClassManager, connectToScreenFramework, create, define } from './ClassManager';

const win = globalThis as any;

class Screen {
  constructor(public config: Record<string, unknown> = {}) {}
}
class OtherScreen extends Screen {}

describe('ClassManager', () => {
  // hand over what earlier cases left pending, so each case sees only its own aliases
  beforeEach(() => ClassManager.setWidgetRegistrar(() => {}));
  afterEach(() => {
    // Undefining a name that is not registered does nothing, so one list serves every case. It
    // leaves the window untouched, hence the deletes that follow.
    for (const n of ['testCm.view.Menu', 'testCm.view.Other', 'testCm.view.Plain', 'testCm2.view.Menu']) {
      ClassManager.undefine(n);
    }
    delete win.testCm;
    delete win.testCm2;
    ClassManager.setWidgetRegistrar(connectToScreenFramework);
  });

  it('creates by full name, alias or bare widget alias, passing the config', () => {
    define('testCm.view.Menu', Screen, { alias: 'widget.testmenu' });
    const cases: string[] = ['testCm.view.Menu', 'widget.testmenu', 'testmenu'];
    for (const name of cases) {
      const made = create<Screen>(name, { cookbookId: 4 });
      expect(made).toBeInstanceOf(Screen);
      expect(made.config).toEqual({ cookbookId: 4 });
    }
    expect(win.testCm.view.Menu).toBe(Screen);
    // An instance is looked up by its constructor, so no name has to be stored on it.
    expect(ClassManager.getName(new Screen())).toBe('testCm.view.Menu');
    expect(ClassManager.getAliases('testCm.view.Menu')).toEqual(['widget.testmenu']);
    expect(() => create('testCm.view.Nothing')).toThrow(/Unknown class/);
  });

  it('a shared alias creates the first class that registered it and lists all', () => {
    define('testCm.view.Menu', Screen, { alias: 'widget.testshared' });
    // Same alias, different full name: the second class joins the alias's list behind the first.
    // Reusing the full name would have replaced the first class instead.
    define('testCm2.view.Menu', OtherScreen, { alias: ['widget.testshared'] });
    expect(ClassManager.getByAlias('widget.testshared')).toBe(Screen);
    expect(ClassManager.getAllByAlias('widget.testshared')).toEqual([Screen, OtherScreen]);
    ClassManager.undefine('testCm.view.Menu');
    // With its first entry gone, the alias passes to the next class in order of registration.
    expect(ClassManager.getByAlias('widget.testshared')).toBe(OtherScreen);
  });

  it('hands widget aliases to the screen framework, also those defined before it was connected', () => {
    // With no registrar, widget aliases wait in the pending list until one is set.
    ClassManager.setWidgetRegistrar(null);
    define('testCm.view.Menu', Screen, { alias: ['widget.testearly', 'controller.notawidget'] });
    const registrar = vi.fn();
    ClassManager.setWidgetRegistrar(registrar);
    define('testCm.view.Other', OtherScreen, { alias: 'widget.testlate' });
    // The early alias arrives on connecting and the late one directly from `define`, both without
    // their `widget.` prefix. The `controller.` alias is not a widget's and is never handed over.
    expect(registrar.mock.calls).toEqual([
      ['testearly', Screen],
      ['testlate', OtherScreen],
    ]);
  });

  it('finds a class put on the window without registration, and can keep a class off the window', () => {
    // Nothing is registered under this name, so `get` has to walk the window path to find the
    // class.
    win.testCm = { view: { Loose: Screen } };
    expect(ClassManager.get('testCm.view.Loose')).toBe(Screen);
    define('testCm.view.Plain', OtherScreen, { expose: false });
    expect(win.testCm.view.Plain).toBeUndefined();
    expect(ClassManager.isDefined('testCm.view.Plain')).toBe(true);
  });

  it('a widget alias becomes an xtype that containers can build', () => {
    class Badge extends Component {}
    // Needed before `define`: the registrar set ahead of each case discards aliases, and the xtype
    // would stay unknown to `createComponent`.
    ClassManager.setWidgetRegistrar(connectToScreenFramework);
    define('testCm.view.Other', Badge, { alias: 'widget.testbadge' });
    const made = createComponent({ xtype: 'testbadge', itemId: 'b1' });
    expect(made).toBeInstanceOf(Badge);
    expect(made.isXType('testbadge')).toBe(true);
    made.destroy();
  });
});

/*
 * Checks that controllers answer component events through their control tables, and that an
 * application creates, wires and starts its controllers. The cases build real components, fire
 * events by hand or through a DOM click, and read what the handlers recorded. Whatever is pushed
 * onto the shared array is destroyed after each case; a controller left alive would go on
 * observing components and answer events of later cases. The application cases share an order log
 * and two classes registered once under separate namespaces, so their cleanup empties the log but
 * keeps the registrations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../ui/Component';
import { Application, defineApplication, getApplication } from './Application';
import { ClassManager } from './ClassManager';
import { Controller, type ControlTable } from './Controller';

class TestButton extends Component {
  static override xtype = 'testctlbutton';
}
class TestList extends Component {
  static override xtype = 'testctllist';
}

const made: Array<{ destroy(): void }> = [];
function button(config: Record<string, unknown>): TestButton {
  const b = new TestButton(config);
  made.push(b);
  return b;
}

afterEach(() => {
  // splice(0) empties the array while handing over its items, so the next case cannot destroy them
  // a second time.
  for (const m of made.splice(0)) m.destroy();
});

describe('Controller control tables', () => {
  class SaveController extends Controller {
    static override control: ControlTable = {
      'testctlbutton[action=save]': { tap: 'onSave' },
      'testctllist[name=pick]': { itemtap: 'onPick' },
    };
    calls: unknown[][] = [];
    /**
     * Keeps the receiver of each save call, to show that a handler given by name runs with the
     * controller as this.
     */
    self: unknown[] = [];
    onSave(...args: unknown[]): void {
      this.calls.push(['save', ...args]);
      this.self.push(this);
    }
    onPick(...args: unknown[]): void {
      this.calls.push(['pick', ...args]);
    }
  }

  it('answers components created after it, with the event args and this = controller', () => {
    const ctl = new SaveController();
    made.push(ctl);
    // Rows are matched when an event fires, not when a component is made, so a button created
    // after the controller is answered too.
    const later = button({ action: 'save' });
    const other = button({ action: 'cancel' });
    const evt = new Event('click');
    later.fireEvent('tap', later, evt);
    other.fireEvent('tap', other, evt);
    const list = new TestList({ name: 'pick' });
    made.push(list);
    list.fireEvent('itemtap', list, 2, null, { id: 7 }, evt);
    expect(ctl.calls).toEqual([
      ['save', later, evt],
      ['pick', list, 2, null, { id: 7 }, evt],
    ]);
    // One entry only: the cancel button matches no row, and the list event goes to onPick, which
    // does not record its receiver.
    expect(ctl.self).toEqual([ctl]);
  });

  it('makes a matching component watch taps, so a real click reaches the handler', () => {
    const ctl = new SaveController();
    made.push(ctl);
    const b = button({ action: 'save' });
    // The button has no listener of its own, so the click becomes a tap only because the
    // controller called enableTap on it after matching the row. Firing tap by hand would not
    // exercise that step.
    b.getEl().click();
    expect(ctl.calls.map((c) => c[0])).toEqual(['save']);
    expect(ctl.calls[0][1]).toBe(b);
  });

  it('makes components watch taps for rows added after their class was first seen', () => {
    const ctl = new SaveController();
    made.push(ctl);
    // Seen once with no row of its type: the rows this class could match are sorted out.
    const list = new TestList({ name: 'other' });
    made.push(list);
    // Adding rows drops the cached per-class result. Otherwise TestList would keep the empty list
    // worked out for its first instance, and the late one would never watch taps. The second row
    // names no xtype, so it can match a component of either class.
    ctl.control({ 'testctllist[name=late]': { tap: 'onSave' }, '[name=any]': { tap: 'onSave' } });
    const late = new TestList({ name: 'late' });
    const any = button({ name: 'any' });
    made.push(late);
    for (const c of [list, late, any]) c.getEl().click();
    expect(ctl.calls.map((c) => c[1])).toEqual([late, any]);
  });

  it('merges tables down the class chain and takes rows added later or given as functions', () => {
    // The constructor walks the class chain from base to subclass and adds each table a class
    // owns, so this override extends the inherited save row instead of replacing it.
    class Child extends SaveController {
      static override control: ControlTable = { 'testctlbutton[action=extra]': { tap: 'onSave' } };
    }
    // A plain function, since an arrow function would ignore the receiver set by apply; returning
    // this lets the mock's result reveal it.
    const fn = vi.fn(function (this: unknown) {
      return this;
    });
    const ctl = new Child(undefined, { control: { '#testCtlFnButton': { tap: fn } } });
    made.push(ctl);
    const saved = button({ action: 'save' });
    const extra = button({ action: 'extra' });
    const byId = button({ id: 'testCtlFnButton' });
    for (const b of [saved, extra, byId]) b.fireEvent('tap', b);
    expect(ctl.calls.map((c) => c[1])).toEqual([saved, extra]);
    expect(fn).toHaveBeenCalledWith(byId);
    expect(fn.mock.results[0].value).toBe(ctl);
  });

  it('a failing handler leaves the other rows answering; destroy stops dispatch', () => {
    // Both rows match a save button and run in table order, so boom throws before count gets its
    // turn. A count of 1 proves that dispatch caught the error and went on.
    class Failing extends Controller {
      static override control: ControlTable = {
        'testctlbutton[action=save]': { tap: 'boom' },
        testctlbutton: { tap: 'count' },
      };
      n = 0;
      boom(): void {
        throw new Error('boom');
      }
      count(): void {
        this.n++;
      }
    }
    // Keeps the expected error out of the test output while recording that dispatch reported it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ctl = new Failing();
    const b = button({ action: 'save' });
    b.fireEvent('tap', b);
    expect(ctl.n).toBe(1);
    expect(error).toHaveBeenCalled();
    ctl.destroy();
    // The button outlives the controller here; the count stays at 1 because destroy stopped the
    // observing and cleared the rows.
    b.fireEvent('tap', b);
    expect(ctl.n).toBe(1);
    error.mockRestore();
  });

  it('config keys get get/set accessors, subclass and instance values winning', () => {
    class Base extends Controller {
      static override config: Record<string, unknown> = { selectedItem: '', pageSize: 15 };
    }
    class Sub extends Base {
      static override config: Record<string, unknown> = { pageSize: 30 };
    }
    // State merges from base class to subclass to instance: pageSize goes from 15 to 30, and
    // selectedItem ends as 'x'. The accessors are defined at run time, so the type needs the cast.
    const ctl = new Sub(undefined, { config: { selectedItem: 'x' } }) as Sub & Record<string, any>;
    made.push(ctl);
    expect([ctl.getSelectedItem(), ctl.getPageSize()]).toEqual(['x', 30]);
    // The setter stores the value as given: the string '5' is not converted to a number.
    ctl.setPageSize('5');
    expect(ctl.getPageSize()).toBe('5');
  });

  it('refuses a selector it cannot read when the table is bound', () => {
    // Each selector is run through a query once while its row is added, so the unclosed bracket
    // throws out of the constructor instead of at a later event.
    expect(() => new Controller(undefined, { control: { 'button[action=': { tap: () => {} } } })).toThrow(
      /selector/,
    );
  });

  it('refs give getters for the first matching component', () => {
    class WithRefs extends Controller {
      static override refs = { saveButton: 'testctlbutton[action=save]' };
    }
    const ctl = new WithRefs() as WithRefs & { getSaveButton(): Component | undefined };
    made.push(ctl);
    // The getter queries afresh on each call, so it finds nothing now and finds the button once
    // that exists.
    expect(ctl.getSaveButton()).toBeUndefined();
    const b = button({ action: 'save' });
    expect(ctl.getSaveButton()).toBe(b);
  });
});

describe('Application', () => {
  const order: string[] = [];
  class First extends Controller {
    constructor(app?: Application) {
      super(app);
      order.push('create First');
    }
    override init(): void {
      order.push('init First');
    }
    override launch(): void {
      order.push('launch First');
    }
  }
  // Overrides neither init nor launch, so it appears in the log only as created.
  class Second extends Controller {
    static override control: ControlTable = { 'testctlbutton[action=go]': { tap: 'go' } };
    gone = 0;
    constructor(app?: Application) {
      super(app);
      order.push('create Second');
    }
    go(): void {
      this.gone++;
    }
  }
  ClassManager.define('testAppNs.controller.First', First);
  ClassManager.define('testAppMod.controller.Second', Second);

  let app: Application | undefined;
  afterEach(() => {
    app?.destroy();
    // Emptied in place because the classes and closures above hold this same array.
    order.length = 0;
    // the classes stay defined on the window for the next case; only the app goes
    delete (globalThis as any).testAppNs?.app;
  });

  it('creates each controller once in table order, then launches', () => {
    const launch = vi.fn(() => order.push('launch app'));
    app = new Application({
      name: 'testAppNs',
      namespaces: ['testAppMod'],
      controllers: ['First', 'testAppMod.controller.Second', 'testAppNs.controller.First'],
      stores: [{ storeId: 'testAppStoreId', fields: ['id'] }],
      launch,
      onResume() {
        return this;
      },
    });
    // The third table entry is the full name of First, so it adds no second instance. Initialising
    // waits until both controllers exist, and nothing launches before start().
    expect(order).toEqual(['create First', 'create Second', 'init First']);
    // The second start must have no effect; a repeated launch would lengthen the log checked
    // below.
    app.start();
    app.start();
    // Skips the three entries logged during construction; the application's own launch comes
    // before those of its controllers.
    expect(order.slice(3)).toEqual(['launch app', 'launch First']);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(app.getControllers()).toHaveLength(2);
    expect((app.onResume as () => unknown).call(app)).toBe(app);
    expect(app.getStore('testAppStoreId')?.getStoreId()).toBe('testAppStoreId');
  });

  it('hands out one instance per full name and is reachable from the window', () => {
    app = new Application({ name: 'testAppNs', controllers: ['First', 'testAppMod.controller.Second'] });
    const first = app.getController('testAppNs.controller.First');
    expect(first).toBeInstanceOf(First);
    expect(app.getController('First')).toBe(first);
    // A controller passes the lookup on to its application, so it can reach its peers without
    // holding references to them.
    expect(first?.getController('testAppMod.controller.Second')).toBeInstanceOf(Second);
    // Looking up an unknown name gives undefined, whereas listing one in the controllers table
    // throws.
    expect(app.getController('testAppNs.controller.Missing')).toBeUndefined();
    const win = globalThis as any;
    expect(win.testAppNs.app).toBe(app);
    expect(win.testAppNs.controller.First).toBe(First);
    expect(Object.keys(win.testAppNs)).toEqual(expect.arrayContaining(['view', 'store', 'utils', 'widgets']));
  });

  it('control tables are live from the start for screens built later', () => {
    app = new Application({ name: 'testAppNs', controllers: ['testAppMod.controller.Second'] });
    app.start();
    const b = button({ action: 'go' });
    b.getEl().click();
    expect(app.getController<Second>('testAppMod.controller.Second')?.gone).toBe(1);
  });

  it('refuses a controller that is not defined', () => {
    expect(() => new Application({ name: 'testAppNs', controllers: ['Nope'] })).toThrow(/Nope/);
  });

  it('defineApplication starts a loaded page at once and becomes the running application', () => {
    const launch = vi.fn();
    app = defineApplication({ name: 'testAppNs', controllers: ['First'], launch });
    // With the document already loaded, launch is expected to have run before defineApplication
    // returned.
    expect(document.readyState).not.toBe('loading');
    expect(launch).toHaveBeenCalledTimes(1);
    expect(app.isStarted()).toBe(true);
    expect(getApplication()).toBe(app);
    app.destroy();
    expect(getApplication()).toBeUndefined();
    // Already destroyed above, so the variable is cleared to make the cleanup hook skip it.
    app = undefined;
  });
});

/*
 * Checks that a descendant selector in a control table works through a widget alias shared by two
 * classes. Both menus are built by registered name, taps are fired on their buttons and on one
 * button outside a menu, and the handler's log must hold just the two named buttons inside menus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button } from '../ui/Button';
import { Container } from '../ui/Container';
import { ClassManager } from './ClassManager';
import { Controller, type ControlTable } from './Controller';

// Two classes of two namespaces share one widget alias, as a module may do with a shell's popup.
class ShellMenu extends Container {}
class ModuleMenu extends Container {}
ClassManager.define('testSelShell.view.Menu', ShellMenu, { alias: 'widget.testSelMenu' });
ClassManager.define('testSelModule.view.Menu', ModuleMenu, { alias: 'widget.testSelMenu' });

class AdminController extends Controller {
  static override control: ControlTable = {
    'testSelMenu button[name=addMenuButton]': { tap: 'onAdd' },
  };
  tapped: unknown[] = [];
  onAdd(btn: Button): void {
    this.tapped.push(btn);
  }
}

const live: Array<{ destroy(): void }> = [];
afterEach(() => {
  for (const x of live.splice(0)) x.destroy();
});

function menu(Cls: typeof Container): Container {
  // getName turns the class back into the full name it was defined under, so each menu is created
  // through the registry although the alias alone would be ambiguous.
  const m = ClassManager.create<Container>(ClassManager.getName(Cls)!, {
    items: [
      { xtype: 'button', name: 'addMenuButton', text: 'Add vendor' },
      { xtype: 'button', name: 'other', text: 'Other' },
    ],
  });
  live.push(m);
  return m;
}

describe('control tables with descendant selectors on shared aliases', () => {
  it('answers the named button inside every class that registers the alias, and nothing else', () => {
    const ctl = new AdminController();
    live.push(ctl);
    const shell = menu(ShellMenu);
    const module = menu(ModuleMenu);
    // Has the right name but no menu above it, so the ancestor part of the selector must reject
    // it.
    const loose = new Button({ name: 'addMenuButton' });
    live.push(loose);
    for (const m of [shell, module]) {
      // Taps both buttons of each menu; the one named other must leave no trace.
      for (const b of m.query<Button>('button')) b.fireEvent('tap', b, new Event('click'));
    }
    loose.fireEvent('tap', loose, new Event('click'));
    expect(ctl.tapped).toEqual([
      shell.down('button[name=addMenuButton]'),
      module.down('button[name=addMenuButton]'),
    ]);
  });
});

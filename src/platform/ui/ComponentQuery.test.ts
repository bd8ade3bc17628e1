/*
 * Checks selector matching and container lookups against one component tree, built once before the
 * tests and destroyed after the last. The tables pair a selector with the ids or the boolean it
 * must give, so a change to an id, an attribute or the nesting can shift many rows at once.
 * Queries given the screen as root look only at its descendants, while those without a root go
 * through the registry that the whole file shares. That is why tests that make a component of
 * their own also destroy it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './Button';
import './Image';
import './Panel';
import './Toolbar';
import { Component } from './Component';
import { ComponentManager, getCmp } from './ComponentManager';
import { ComponentQuery } from './ComponentQuery';
import { Container } from './Container';

// screen
//   toolbar#bar (docked)
//     button#menu [action=onMenuClick]
//     image#back [action=backBtnClick]
//   panel#main [name=cookBookMainPanel]
//     container#row
//       button#b1 [action=open, itemId=first]
//       button#b2 [action="two words", disabled]
//   panel#side
//     button#b3 [action=open]
let screen: Container;

beforeAll(() => {
  screen = new Container({
    id: 'screen',
    items: [
      {
        xtype: 'toolbar',
        id: 'bar',
        docked: 'top',
        items: [
          { xtype: 'button', id: 'menu', action: 'onMenuClick' },
          { xtype: 'image', id: 'back', action: 'backBtnClick' },
        ],
      },
      {
        xtype: 'panel',
        id: 'main',
        name: 'cookBookMainPanel',
        items: [
          {
            id: 'row',
            items: [
              { xtype: 'button', id: 'b1', action: 'open', itemId: 'first' },
              { xtype: 'button', id: 'b2', action: 'two words', disabled: true },
            ],
          },
        ],
      },
      { xtype: 'panel', id: 'side', items: [{ xtype: 'button', id: 'b3', action: 'open' }] },
    ],
  });
});

afterAll(() => {
  // `all()` returns a new array, so components that leave the registry during the loop cannot
  // disturb it.
  for (const c of ComponentManager.all()) c.destroy();
});

const ids = (list: Component[]) => list.map((c) => c.getId());

describe('ComponentQuery.query under a root', () => {
  // Order counts: a parent comes before its children, depth first, so `container` gives bar, main,
  // row, side and leaves out the screen, which is the root. Values are compared as text, so the
  // boolean `disabled: true` meets `disabled=true`. `panel > button` finds only b3, because the
  // parent of b1 and b2 is `row`.
  it.each([
    ['button', ['menu', 'b1', 'b2', 'b3']],
    ['image', ['back']],
    ['#b2', ['b2']],
    ['button[action=open]', ['b1', 'b3']],
    ['button[action="two words"]', ['b2']],
    ["button[action='two words']", ['b2']],
    ['[itemId=first]', ['b1']],
    ['panel[name=cookBookMainPanel] button', ['b1', 'b2']],
    ['panel button[action=open]', ['b1', 'b3']],
    ['panel > button', ['b3']],
    ['panel > container > button', ['b1', 'b2']],
    ['> panel', ['main', 'side']],
    ['toolbar > *', ['menu', 'back']],
    ['image[action=backBtnClick], #b3', ['back', 'b3']],
    ['button[disabled=true]', ['b2']],
    ['button[action!=open]', ['menu', 'b2']],
    ['button[action^=two]', ['b2']],
    ['textfield', []],
    ['panel[name=nothing] button', []],
    ['container', ['bar', 'main', 'row', 'side']],
  ])('%s finds %j', (selector, expected) => {
    expect(ids(ComponentQuery.query(selector, screen))).toEqual(expected);
  });

  it('does not count the root itself as an ancestor step', () => {
    // The climb from a button stops just before the root, so `#screen` has no ancestor left to
    // match.
    expect(ids(ComponentQuery.query('#screen button', screen))).toEqual([]);
    expect(ids(ComponentQuery.query('#screen button'))).toEqual(['menu', 'b1', 'b2', 'b3']);
  });
});

describe('ComponentQuery.is, as control tables use it', () => {
  // No root is passed here, so ancestors count right up to the top. For `#screen panel > container
  // > button` the match runs from the right: b1, its parent row, its parent main, then a climb
  // that reaches the screen. In a comma list one matching part is enough, as `list, panel` shows
  // for main.
  it.each([
    ['b1', 'button[action=open]', true],
    ['b1', 'panel button[action=open]', true],
    ['b1', 'toolbar button', false],
    ['menu', 'toolbar button', true],
    ['b1', '#screen panel > container > button', true],
    ['b1', 'panel > button', false],
    ['back', 'image[action=backBtnClick]', true],
    ['back', 'button[action=backBtnClick]', false],
    ['main', 'list, panel', true],
  ])('%s is %s: %s', (id, selector, expected) => {
    expect(ComponentQuery.is(getCmp(id), selector)).toBe(expected);
  });

  it('matches xtypes in any case, and an xtype registered after a first match', () => {
    class Badge extends Component {}
    const badge = new Badge({ id: 'badge' });
    // This first match stores the xtype set of the class, which the later checks need in order to
    // prove that it gets rebuilt.
    expect(ComponentQuery.is(badge, 'Component')).toBe(true);
    expect(ComponentQuery.is(badge, 'badge')).toBe(false);
    // Registering raises the xtype version, so the next match drops the stored sets and finds
    // `badge`.
    ComponentManager.registerXType('Badge', Badge);
    expect(ComponentQuery.is(badge, 'badge')).toBe(true);
    expect(ComponentQuery.is(badge, 'BADGE')).toBe(true);
    badge.destroy();
  });

  it('never matches a destroyed component', () => {
    const gone = new Component({ action: 'gone' });
    gone.destroy();
    expect(ComponentQuery.is(gone, '[action=gone]')).toBe(false);
    expect(ComponentQuery.query('[action=gone]')).toEqual([]);
  });

  // Parsing comes before any component is looked at, so these throw whatever the registry holds.
  // The doubled comma fails because the part between the commas is empty.
  it.each(['button[action=open', '', 'button >', 'button,,image', '#'])(
    'rejects the malformed selector %j',
    (sel) => {
      expect(() => ComponentQuery.query(sel)).toThrow(/bad component selector/);
    },
  );
});

describe('container lookups', () => {
  it('down, child, getComponent and up walk the tree', () => {
    const main = getCmp<Container>('main')!;
    expect(main.down('button')?.getId()).toBe('b1');
    // Only direct children count, and the buttons sit one level lower, inside `row`.
    expect(main.child('button')).toBeUndefined();
    expect(main.child('container')?.getId()).toBe('row');
    // The string is matched against `itemId`, as this button's id is `b1`; a number is a position
    // counted from zero.
    expect(getCmp<Container>('row')!.getComponent('first')?.getId()).toBe('b1');
    expect(getCmp<Container>('row')!.getComponent(1)?.getId()).toBe('b2');
    expect(getCmp('b2')!.up('panel')?.getId()).toBe('main');
    expect(getCmp('b2')!.up('[name=cookBookMainPanel]')?.getId()).toBe('main');
    expect(getCmp('b2')!.up('toolbar')).toBeUndefined();
  });
});

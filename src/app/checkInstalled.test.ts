/*
 * Runs the start-up completeness check against the assembled application, first as it stands and
 * then with one member, screen or control row changed. The tests change the live shared objects,
 * so what they replace or delete is put back in a finally block; otherwise later tests would meet
 * the damage. The list of handlers not yet built is held from both sides: a handler neither
 * defined nor listed is reported, and so is a listed one that has been built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassManager } from '../platform/app/ClassManager';
import { isStandIn, NOT_BUILT_HANDLERS, NotBuiltError } from '../shell/controller/NotBuilt';
import { MarketUtil } from '../shell/utils/MarketUtil';
import { MenuScreens } from '../shell/view/MenuScreens';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { CONTROLLERS } from './app';
import { checkInstalled, SHARED_OBJECT_NAMES, staleNotBuilt, undefinedHandlers } from './checkInstalled';

afterEach(() => vi.restoreAllMocks());

describe('the control tables of every controller', () => {
  it.each(CONTROLLERS.map((name) => [name]))('%s: each handler is defined or listed as not built', (name) => {
    expect(undefinedHandlers(name)).toEqual([]);
  });

  it('lists as not built only names still missing, of controllers and shared objects the app has', () => {
    const owners = [...CONTROLLERS, ...SHARED_OBJECT_NAMES];
    // An owner name that matches nothing has to be caught here, because staleNotBuilt would look
    // its members up on an empty object and report none of them.
    expect(Object.keys(NOT_BUILT_HANDLERS).filter((name) => !owners.includes(name))).toEqual([]);
    expect(staleNotBuilt()).toEqual([]);
  });

  it('a listed member that a module builds makes the list stale', () => {
    const market = MarketUtil as unknown as Record<string, unknown>;
    const standIn = market.createNavigationBar;
    // Were the member already built, staleNotBuilt would list it without the replacement below,
    // and the test would prove nothing.
    expect(isStandIn(standIn)).toBe(true);
    market.createNavigationBar = () => undefined;
    try {
      expect(staleNotBuilt()).toEqual(['Stallora.utils.CommonUtil: createNavigationBar']);
    } finally {
      market.createNavigationBar = standIn;
    }
  });
});

describe('stand-ins for members not built', () => {
  it.each([['the market start', () => MarketUtil.createNavigationBar('velmoraCookBookApp')]])(
    '%s throws a NotBuiltError naming the member',
    (_name, call) => {
      expect(call).toThrow(NotBuiltError);
      expect(call).toThrow(/is not built$/);
    },
  );

  it('the market module without its members has no administrator and clears nothing', () => {
    expect(MarketUtil.getIsAdmin()).toBe(false);
    expect(() => MarketUtil.setIsAdmin(false)).not.toThrow();
  });
});

describe('the start-up check', () => {
  it('passes for the application as the root assembles it', () => {
    expect(() => checkInstalled(CONTROLLERS)).not.toThrow();
  });

  it('names a shared member that is not installed', () => {
    const common = CommonUtil as unknown as Record<string, unknown>;
    const kept = common.getCollectionList;
    // With the key gone, typeof gives 'undefined' and missingMembers reports it. A member that
    // merely throws NotBuiltError would pass, since it is still a function.
    delete common.getCollectionList;
    try {
      expect(() => checkInstalled(CONTROLLERS)).toThrow('CommonUtil.getCollectionList is not installed');
    } finally {
      common.getCollectionList = kept;
    }
  });

  it('names a menu screen that is not installed', () => {
    const kept = MenuScreens.vinorra;
    delete (MenuScreens as Partial<typeof MenuScreens>).vinorra;
    try {
      expect(() => checkInstalled(CONTROLLERS)).toThrow("the menu's vinorra screen is not installed");
    } finally {
      MenuScreens.vinorra = kept;
    }
  });

  it('names a control row whose handler is neither defined nor listed', () => {
    const name = 'velmoraCookBookApp.controller.RecipeController';
    const cls = ClassManager.get(name) as unknown as { control: Record<string, Record<string, string>> };
    const table = cls.control;
    // Assigning a new table leaves the original object untouched, so putting the old reference
    // back removes the planted row completely.
    cls.control = { ...table, 'button[action=plantedRow]': { tap: 'plantedHandler' } };
    try {
      expect(() => checkInstalled(CONTROLLERS)).toThrow(
        `${name}: button[action=plantedRow] tap -> plantedHandler`,
      );
    } finally {
      cls.control = table;
    }
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassManager } from '../platform/app/ClassManager';
import { NOT_BUILT_HANDLERS } from '../shell/controller/NotBuilt';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { CONTROLLERS } from './app';
import { checkInstalled, staleNotBuilt, undefinedHandlers } from './checkInstalled';

afterEach(() => vi.restoreAllMocks());

describe('the control tables of every controller', () => {
  it.each(CONTROLLERS.map((name) => [name]))('%s: each handler is defined or listed as not built', (name) => {
    expect(undefinedHandlers(name)).toEqual([]);
  });

  it('lists as not built only handlers that are still missing, of controllers the app has', () => {
    expect(Object.keys(NOT_BUILT_HANDLERS).filter((name) => !CONTROLLERS.includes(name))).toEqual([]);
    expect(staleNotBuilt()).toEqual([]);
  });
});

describe('the start-up check', () => {
  it('passes for the application as the root assembles it', () => {
    expect(() => checkInstalled(CONTROLLERS)).not.toThrow();
  });

  it('names a shared member that is not installed', () => {
    const common = CommonUtil as unknown as Record<string, unknown>;
    const kept = common.getCollectionList;
    delete common.getCollectionList;
    try {
      expect(() => checkInstalled(CONTROLLERS)).toThrow('CommonUtil.getCollectionList is not installed');
    } finally {
      common.getCollectionList = kept;
    }
  });

  it('names a control row whose handler is neither defined nor listed', () => {
    const name = 'velmoraCookBookApp.controller.RecipeController';
    const cls = ClassManager.get(name) as unknown as { control: Record<string, Record<string, string>> };
    const table = cls.control;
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

/*
 * Checks that the Vinorra pick list can be open at the same time as the shell's one without the
 * two sharing ids, row actions or page view names. Both popups are opened on equal course data,
 * and then each one's parts are read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../platform/data/Store';
import { StoreManager } from '../../../platform/data/StoreManager';
import { Device } from '../../../platform/device/Device';
import { PROFILE_GLOBAL } from '../../../../test-support/platformNames';
import type { RecordingAnalytics } from '../../../platform/device/RecordingAnalytics';
import { getCmp } from '../../../platform/ui/ComponentManager';
import { useScreenStack } from '../../../../test-support/shell';
import { CommonOverlayView } from '../../../shell/view/CommonOverlayView';
import { openPopup } from '../../../shell/view/ScreenSupport';
import { CommonOverlayViewSommelier } from './CommonOverlayViewSommelier';

useScreenStack();
// Stores register under a global id, so they are removed after a test to keep courseStore from
// reaching the next one.
afterEach(() => {
  for (const id of StoreManager.getIds()) StoreManager.unregister(id);
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, so that each popup gets a Store of its own.
 */
const courses = () =>
  new Store({ storeId: 'courseStore', fields: ['id', 'name'], data: [{ id: 3, name: 'Dessert' }] });

describe('the Vinorra pick list', () => {
  it('has parts of its own beside the shell pick list, with its row action and page view', () => {
    // Set before either popup opens, since the page views they record are read back from Device at
    // the end.
    (window as any)[PROFILE_GLOBAL] = { os: 'android' };
    Device.reset();
    const shell = openPopup(CommonOverlayView, { store: courses(), selectedMode: 'Course' });
    const wine = openPopup(CommonOverlayViewSommelier, { store: courses(), selectedMode: 'Course' });
    expect(wine.getId()).toBe('commonOverlayViewId1');
    expect(wine.getTitleLabel()?.getId()).toBe('selectedCollectionLabelId1');
    expect(wine.getList()?.getId()).toBe('commonOverlayListId1');
    expect(wine.getList()?.element.dataset.action).toBe('commonListTapActionSommelier');
    expect(wine.getSelectedMode()).toBe('Course');
    expect(wine.getList()?.element.textContent).toContain('Dessert');
    // The shell's list keeps its own ids and action.
    expect(getCmp('commonOverlayListId')).toBe(shell.getList());
    expect(shell.getList()?.element.dataset.action).toBe('commonListTapAction');
    const views = (Device.get().analytics as RecordingAnalytics).entries
      .filter((e) => e.op === 'pageView')
      .map((e) => (e as { name?: string }).name);
    // Exact equality also proves that the subclass does not record the shell's page name in
    // addition to its own.
    expect(views).toEqual(['Common Overlay View', 'Common Vinorra Dialog']);
  });
});

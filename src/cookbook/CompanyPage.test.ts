/*
 * Opens the in-app company page on the root navigation view and checks what it leaves there: one
 * web page, its toolbar buttons and a mask that a timer lifts. Fake timers are installed before
 * each test, so the mask's delay can be stepped through by the millisecond. A refused address must
 * leave neither page nor mask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCmp } from '../platform/ui/ComponentManager';
import { useScreenStack } from '../../test-support/shell';
import { getRootNavigationView } from '../shell/view/RootNavigation';
import { COMPANY_PAGE_UNMASK_MS, openCompanyPage } from './CompanyPage';

useScreenStack();

beforeEach(() => {
  // Keeps the iframe from fetching its address, so only its src attribute is tested.
  (window as any).happyDOM.settings.disableIframePageLoading = true;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const shown = (id: string) => {
  const c = getCmp(id);
  return !!c && !c.isDestroyed && !c.getHidden();
};

describe('the in-app company page', () => {
  it('masks, pushes one page with the back image only, and unmasks after 1500 ms', () => {
    const root = getRootNavigationView()!;
    expect(openCompanyPage('shop.example/cart')).toBe(true);
    // The second call must replace the first page, not stack on it; the frame's src below proves
    // which one stayed.
    expect(openCompanyPage('https://www.example.com/')).toBe(true);
    expect(root.getItems().filter((c) => c.getId() === 'commonWebView')).toHaveLength(1);
    const frame = document.querySelector('#commonWebView iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://www.example.com/');
    expect(shown('backBtnId')).toBe(true);
    expect(shown('menuIconId')).toBe(false);
    expect(shown('collectionBtnId')).toBe(false);
    expect(root.getMasked()).toBeTruthy();
    vi.advanceTimersByTime(COMPANY_PAGE_UNMASK_MS - 1);
    expect(root.getMasked()).toBeTruthy();
    vi.advanceTimersByTime(1);
    expect(root.getMasked()).toBeFalsy();
  });

  it.each(['', '   ', 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'JavaScript:alert(2)', null])(
    'an address %j opens nothing and leaves no mask',
    (address) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The refusal comes before the mask is set, so there is nothing to undo.
      expect(openCompanyPage(address)).toBe(false);
      expect(getCmp('commonWebView')).toBeUndefined();
      expect(getRootNavigationView()!.getMasked()).toBeFalsy();
    },
  );
});

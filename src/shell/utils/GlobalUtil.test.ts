/*
 * Checks how the app's settings are built and then shared. The first group calls settingsFrom with
 * hand-made build values and, but for its last test, a fixed origin, so those results do not
 * depend on where the tests run. The second group works on the one GlobalUtil object made when its
 * module loads, so a value set in one test stays for the next unless it is put back. That matters
 * for the test of the start values, which reads the shared object as it finds it.
 */
import { describe, expect, it } from 'vitest';
import { getAtPath } from '../../platform/app/Namespaces';
import { GlobalUtil, serviceBaseUrl, settingsFrom, type BuildEnv } from './GlobalUtil';

const PAGE = 'https://app.example.test/';

describe('build settings', () => {
  // Each row gives a label, the build values, the expected base and the expected production base.
  // Production is resolved first and falls back to the origin; the base then falls back to
  // production. So setting production alone moves both, while setting the base alone leaves
  // production at PAGE.
  it.each<[string, BuildEnv, string, string]>([
    ['nothing set: both are the page origin', {}, PAGE, PAGE],
    ['blank values count as unset', { VITE_BASE_URL: '  ', VITE_PRODUCTION_BASE_URL: '' }, PAGE, PAGE],
    [
      'production only: base follows it',
      { VITE_PRODUCTION_BASE_URL: 'https://svc.example.test/velmora/' },
      'https://svc.example.test/velmora/',
      'https://svc.example.test/velmora/',
    ],
    [
      'base elsewhere: production stays',
      { VITE_BASE_URL: 'http://staging.test/', VITE_PRODUCTION_BASE_URL: 'https://svc.test/' },
      'http://staging.test/',
      'https://svc.test/',
    ],
    [
      'a base without its slash gets one',
      { VITE_BASE_URL: 'http://staging.test/api' },
      'http://staging.test/api/',
      PAGE,
    ],
  ])('%s', (_label, env, baseUrl, productionBaseUrl) => {
    const s = settingsFrom(env, PAGE);
    expect([s.baseUrl, s.productionBaseUrl]).toEqual([baseUrl, productionBaseUrl]);
  });

  it('has no built-in push ids, analytics id or desktop account', () => {
    const s = settingsFrom({}, PAGE);
    // Only the listed keys are compared. The two bases and the product web site are left out,
    // because they have defaults that are not empty.
    expect(s).toMatchObject({
      webSearchHost: '',
      webSearchEngineId: '',
      pushWooshAppId: '',
      googleGCMProjectNumber: '',
      analyticsId: '',
      desktopModeAccountName: '',
      desktopModeAccountPassword: '',
      desktopModeDeviceId: '',
      desktopModeUserId: '',
      desktopModeCookbookId: '',
      desktopModeShoppingListId: '',
      isDesktop: false,
    });
  });

  it('takes each build value under its own key', () => {
    const s = settingsFrom(
      {
        VITE_PUSH_APP_ID: 'A1B2C-3D4E5',
        VITE_GCM_PROJECT_NUMBER: '123456789012',
        VITE_ANALYTICS_ID: 'UA-1',
        VITE_DESKTOP_ACCOUNT_NAME: 'demo@example.test',
        VITE_DESKTOP_ACCOUNT_PASSWORD: ' pass word ',
        VITE_DESKTOP_DEVICE_ID: 'dev-1',
        VITE_DESKTOP_USER_ID: '11',
        VITE_DESKTOP_COOKBOOK_ID: '22',
        VITE_DESKTOP_SHOPPING_LIST_ID: '33',
        VITE_WEB_SEARCH_HOST: ' search.example.test ',
        VITE_WEB_SEARCH_ENGINE_ID: 'engine:1',
      },
      PAGE,
    );
    // The values all differ, so two swapped keys would fail here. The search host loses its outer
    // spaces, but the password must keep its own.
    expect(s).toMatchObject({
      pushWooshAppId: 'A1B2C-3D4E5',
      googleGCMProjectNumber: '123456789012',
      analyticsId: 'UA-1',
      desktopModeAccountName: 'demo@example.test',
      desktopModeAccountPassword: ' pass word ',
      desktopModeDeviceId: 'dev-1',
      desktopModeUserId: '11',
      desktopModeCookbookId: '22',
      desktopModeShoppingListId: '33',
      webSearchHost: 'search.example.test',
      webSearchEngineId: 'engine:1',
    });
  });

  it('the page base is this page origin followed by "/"', () => {
    // With no origin passed, the default argument is used, and the unset base reaches it through
    // the unset production base.
    expect(settingsFrom({}).baseUrl).toBe(`${location.origin}/`);
  });
});

describe('the settings object', () => {
  it('is the one object at its full name on the window', () => {
    expect(getAtPath('velmoraCookBookApp.utils.GlobalUtil')).toBe(GlobalUtil);
  });

  it('starts with the search path and empty shared values', () => {
    expect(GlobalUtil.getRecipeSearchResult()).toBe('recipe/searchResultForPhone?');
    expect(GlobalUtil.getBaseUrl()).toMatch(/\/$/);
    // The getters are called detached from their object, so this also holds them to working
    // without `this`.
    for (const get of [
      GlobalUtil.getViewportHeight,
      GlobalUtil.getViewportWidth,
      GlobalUtil.getSelectedCompanyId,
      GlobalUtil.getSelectedWineVarietalId,
      GlobalUtil.getCourseId,
      GlobalUtil.getFoodCategoryId,
      GlobalUtil.getRecipeToWineControl,
    ]) {
      expect(get()).toBe('');
    }
  });

  it('joins base and search path with no second "?"', () => {
    const address = GlobalUtil.getBaseUrl() + GlobalUtil.getRecipeSearchResult() + 'searchText=soup';
    expect(address.split('?')).toHaveLength(2);
  });

  it('gives requests the set base with its slash, and the page origin once the setting is cleared', () => {
    const before = GlobalUtil.getBaseUrl();
    // The setter keeps the text as given; serviceBaseUrl tidies it on each call, trimming the
    // spaces and adding the slash.
    try {
      GlobalUtil.setBaseUrl(' https://ws.example.test/api ');
      expect(serviceBaseUrl()).toBe('https://ws.example.test/api/');
      GlobalUtil.setBaseUrl('');
      expect(serviceBaseUrl()).toBe(`${location.origin}/`);
    } finally {
      // Runs even when an expectation throws, so later tests do not see the changed base.
      GlobalUtil.setBaseUrl(before);
    }
  });

  it('stores what a setter gets', () => {
    GlobalUtil.setIsDesktop(true);
    GlobalUtil.setViewportHeight(812);
    expect([GlobalUtil.getIsDesktop(), GlobalUtil.getViewportHeight()]).toEqual([true, 812]);
    // Puts back the start values, since the object outlives this test.
    GlobalUtil.setIsDesktop(false);
    GlobalUtil.setViewportHeight('');
  });
});

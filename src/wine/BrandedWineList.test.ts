/*
 * Checks the query built for a branded wine list and how loading and reloading share one
 * remembered address. A load stores its address, and a reload uses that address before falling
 * back to the varietal passed in. The loader is a property that tests put on CommonUtil, so it and
 * the address are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '../shell/utils/CommonUtil';
import {
  brandedWineListAddress,
  forgetShownBrandedWineList,
  loadBrandedWineList,
  NOT_INSTALLED_LINE,
  reloadBrandedWineList,
} from './BrandedWineList';

/**
 * The cast makes the loader optional, so tests may install and delete it.
 */
const target = CommonUtil as unknown as {
  getBrandedWineList?: (address: string) => boolean | Promise<boolean>;
};

afterEach(() => {
  delete target.getBrandedWineList;
  // The address lives in the module and would otherwise carry over into the next test's reload.
  forgetShownBrandedWineList();
  vi.restoreAllMocks();
});

describe('branded wine list address', () => {
  it.each([
    ['3', '', 'wineVarietalId=3&companyCategoryId=1'],
    ['3', null, 'wineVarietalId=3&companyCategoryId=1'],
    [7, 12, 'wineVarietalId=7&companyId=12'],
    ['&#=', '&#=', 'wineVarietalId=%26%23%3D&companyId=%26%23%3D'],
  ])('varietal %j and company %j ask for %s', (varietal, company, query) => {
    // The closing `$` rules out extra parameters, while the service's base address is left open.
    expect(brandedWineListAddress(varietal, company)).toMatch(
      new RegExp(`/winePairing/getBrandedWineList\\?${query.replace(/[?]/g, '\\$&')}$`),
    );
  });
});

describe('loading and reloading the shown list', () => {
  it('without the loader installed says so and answers false, and still keeps the address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown = brandedWineListAddress('4', '31');
    expect(await loadBrandedWineList(shown)).toBe(false);
    expect(log).toHaveBeenCalledWith(NOT_INSTALLED_LINE);
    const load = vi.fn(async (_address: string) => true);
    target.getBrandedWineList = load;
    // The reload asks for the list on screen (company 31), not the varietal's category list.
    expect(await reloadBrandedWineList('9')).toBe(true);
    // Varietal 9 is ignored because the failed load had already stored its address.
    expect(load).toHaveBeenCalledWith(shown);
  });

  it('with no list shown yet reloads the varietal for company category 1', async () => {
    const load = vi.fn((_address: string) => false);
    target.getBrandedWineList = load;
    expect(await reloadBrandedWineList('9')).toBe(false);
    expect(load.mock.calls[0][0]).toMatch(/wineVarietalId=9&companyCategoryId=1$/);
  });
});

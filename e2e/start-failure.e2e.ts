import { describe, expect, it } from 'vitest';
import { PHONE, cspViolations, usePages } from './support/browser';
import { deviceProfile, readBox } from './support/app';

const { open } = usePages();

const FAILED = /^console: Velmora could not start: TypeError/;

describe('a start-up that fails', () => {
  it('takes the splash away, logs the cause and says so in a plain box', async () => {
    // The profile's analytics recorder holds text instead of a list, so the boot's first
    // recording throws: a fault inside the boot, below the box that reports it.
    const o = await open('/', {
      size: PHONE,
      profile: deviceProfile('start-failure', { recorded: { analytics: 'not a list' } }).data,
    });
    const box = await readBox(o.page);
    expect(box.title).toBe('Velmora could not start');
    expect(await o.page.locator('#appLoadingIndicator').count()).toBe(0);
    // The cause is the one console error; taken out here, so the page closes clean.
    await expect.poll(() => o.problems.length).toBeGreaterThan(0);
    expect(o.problems.splice(0)).toEqual([expect.stringMatching(FAILED)]);
    expect(await o.page.locator('.vm-messagebox').evaluate((el) => el.hasAttribute('style'))).toBe(false);
    expect((await cspViolations(o.page)).real).toEqual([]);
  });
});

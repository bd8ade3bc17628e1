import { describe, expect, it } from 'vitest';
import { PHONE, cspViolations, usePages } from './support/browser';
import { deviceProfile, readBox } from './support/app';

const { open } = usePages();

describe('a start-up that fails', () => {
  it('in its boot takes the splash away, logs the cause and says so in a plain box', async () => {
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
    expect(o.problems.splice(0)).toEqual([
      expect.stringMatching(/^console: Velmora could not start: TypeError/),
    ]);
    expect((await cspViolations(o.page)).real).toEqual([]);
  });

  it('while its modules load is reported the same way', async () => {
    const o = await open('/e2e/fixtures/start-failure.html', { size: PHONE });
    const box = await readBox(o.page);
    expect(box.title).toBe('Velmora could not start');
    expect(await o.page.locator('#appLoadingIndicator').count()).toBe(0);
    await expect.poll(() => o.problems.length).toBeGreaterThan(1);
    expect(o.problems.splice(0).sort()).toEqual([
      expect.stringMatching(/^console: Velmora could not start: TypeError: the application module failed/),
      'pageerror: the application module failed while loading',
    ]);
    expect((await cspViolations(o.page)).real).toEqual([]);
  });
});

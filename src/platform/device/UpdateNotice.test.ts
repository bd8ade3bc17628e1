/*
 * Checks how a version file is read and when a differing version is reported to the listener. A
 * fake fetch supplies the replies, so single checks and the repeated interval run without a
 * server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateNotice, versionFromFile } from './UpdateNotice';

function reply(body: string, status = 200): Response {
  return new Response(body, { status });
}

// Restores the clock after each test, even when the fake-timer test fails midway.
afterEach(() => vi.useRealTimers());

describe('versionFromFile', () => {
  // Text that is not JSON is used trimmed, and so is JSON without a string `version`, which is why
  // the last row returns its whole body.
  it.each([
    ['{"version":"1.4.0"}', '1.4.0'],
    ['{"version":" 2 "}', '2'],
    ['"3.0"', '3.0'],
    ['  build-77\n', 'build-77'],
    ['{"other":1}', '{"other":1}'],
  ])('%j names %j', (body, version) => {
    expect(versionFromFile(body)).toBe(version);
  });
});

describe('UpdateNotice', () => {
  it.each([
    ['the same version', () => reply('{"version":"1.0"}'), false],
    ['a newer version', () => reply('{"version":"1.1"}'), true],
    ['a missing version file', () => reply('not found', 404), false],
    ['an empty version file', () => reply(''), false],
    [
      'a failed request',
      () => {
        // Thrown inside an async function, this becomes a rejected request, which `check` answers
        // with false.
        throw new TypeError('offline');
      },
      false,
    ],
  ])('on %s tells the listener: %s', async (_name, answer, told) => {
    const listener = vi.fn();
    const notice = new UpdateNotice({
      currentVersion: '1.0',
      versionUrl: '/version.json',
      fetchFn: vi.fn(async () => answer()),
    });
    notice.onUpdated(listener);
    expect(await notice.check()).toBe(told);
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('checks again on its interval and tells only once', async () => {
    vi.useFakeTimers();
    // `start` checks at once and gets 1.0, the check at 1000 ms gets 1.0 again, and the one at
    // 2000 ms gets 2.0 and ends the schedule. Six intervals therefore make three requests, and 3.0
    // is never fetched.
    const versions = ['1.0', '1.0', '2.0', '3.0'];
    const fetchFn = vi.fn(async () => reply(JSON.stringify({ version: versions.shift() ?? '3.0' })));
    const listener = vi.fn();
    const notice = new UpdateNotice({ currentVersion: '1.0', versionUrl: '/v', fetchFn, intervalMs: 1000 });
    notice.onUpdated(listener);
    notice.start();
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(fetchFn).toHaveBeenCalledTimes(3);
    expect(listener.mock.calls).toEqual([['2.0']]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';

const REGISTER = 'pushNotificationMessage/addDeviceIdToPushNotificationDevice';
const RESET = 'pushNotificationMessage/resetBadgeNumber';
/**
 * Fits the form the server demands: five upper-case hexadecimal characters, a hyphen, five more.
 */
const APP = 'AB12C-3D4E5';

const stand = useTestServer();

describe('push paths', () => {
  it('record a token registration without a session', async () => {
    // The characters ":", "/", "+" and "=" must survive the query string; a "+" sent unencoded
    // would be read back as a space.
    const token = 'APA91b:token/with+odd=chars';
    const res = await stand.c.get(REGISTER, { deviceId: token, pushAppId: APP });
    expect(await res.json()).toEqual({ success: true, message: 'Device registered' });
    const again = await stand.c.get(REGISTER, { deviceId: token, pushAppId: APP });
    expect((await again.json()).message).toBe('Device already registered');
    const seen = await (await stand.c.get('__test__/push')).json();
    // The second call is answered as already registered but is still recorded, so the token is
    // listed twice.
    expect(seen.registrations.map((r: { deviceId: string }) => r.deviceId)).toEqual([token, token]);
    expect(seen.badgeResets).toEqual([]);
  });

  it('record a badge reset with the analytics device id', async () => {
    const res = await stand.c.get(RESET, { deviceId: 'analytics-42', pushAppId: APP });
    expect((await res.json()).success).toBe(true);
    expect(stand.server.state.push.badgeResets).toMatchObject([{ deviceId: 'analytics-42', pushAppId: APP }]);
    // The test above stored two registrations, so an empty list here relies on each test starting
    // with fresh push state.
    expect(stand.server.state.push.registrations).toEqual([]);
  });

  // The device id is checked first, so the empty request complains about deviceId although both
  // fields are lacking. Two blanks count as empty after trimming; lower-case letters or a lacking
  // hyphen spoil the application code.
  it.each([
    [REGISTER, {}, /deviceId/],
    [REGISTER, { deviceId: '  ', pushAppId: APP }, /deviceId/],
    [REGISTER, { deviceId: 't', pushAppId: 'ab12c-3d4e5' }, /pushAppId/],
    [RESET, { deviceId: 'd' }, /pushAppId/],
    [RESET, { deviceId: 'd', pushAppId: 'AB12C3D4E5' }, /pushAppId/],
  ])('%s refuses the fields %j', async (path, fields, message) => {
    const body = await (await stand.c.get(path, fields as Record<string, string>)).json();
    expect(body.success).toBe(false);
    expect(body.message).toMatch(message);
    // Neither list may grow, whichever path refused the request.
    expect(stand.server.state.push.registrations.length + stand.server.state.push.badgeResets.length).toBe(0);
  });

  it('are GET paths: a form post is refused', async () => {
    const res = await stand.c.postForm(RESET, [
      ['deviceId', 'd'],
      ['pushAppId', APP],
    ]);
    expect(res.status).toBe(405);
  });
});

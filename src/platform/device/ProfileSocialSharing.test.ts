/*
 * Checks the sharing answers that a device profile gives: which targets are available, what gets
 * recorded, and how errors reach the caller. Ordinary outcomes arrive through callbacks and are
 * turned into short texts by one helper, while a missing service throws during the call and is
 * tested without it.
 */
import { describe, expect, it } from 'vitest';
import { DeviceProfile, type ProfileData } from './DeviceProfile';
import { ProfileSocialSharing } from './ProfileSocialSharing';
import { FACEBOOK_TARGETS, TWITTER_TARGETS } from './SocialSharing';

/**
 * Turns a yes/no callback pair into one text, dropping the success value. If neither callback is
 * called, the promise stays pending and the test times out.
 */
function answer(run: (yes: (v?: unknown) => void, no: (e: unknown) => void) => void): Promise<string> {
  return new Promise((resolve) =>
    run(
      () => resolve('yes'),
      (e) => resolve(`no:${String(e)}`),
    ),
  );
}

describe('ProfileSocialSharing', () => {
  // The defaults differ: with an empty profile mail is possible, since only `mail: false` denies
  // it, but no target is, since a missing list counts as empty. The third row lists only a Twitter
  // target, so Facebook is still refused.
  it.each([
    [{}, 'yes', 'no:not available'],
    [{ share: { mail: false, targets: [FACEBOOK_TARGETS.android] } }, 'no:not available', 'yes'],
    [{ share: { mail: true, targets: [TWITTER_TARGETS.ios] } }, 'yes', 'no:not available'],
  ] as Array<[ProfileData, string, string]>)(
    '%j: mail %s, Facebook on Android %s',
    async (data, mail, facebook) => {
      const sharing = new ProfileSocialSharing(new DeviceProfile(data));
      expect(await answer((y, n) => sharing.canShareViaEmail(y, n))).toBe(mail);
      expect(await answer((y, n) => sharing.canShareVia(FACEBOOK_TARGETS.android, 'msg', y, n))).toBe(
        facebook,
      );
    },
  );

  it('records each share and answers with the profile error when there is one', async () => {
    const profile = new DeviceProfile({ share: { error: 'cancelled' } });
    const sharing = new ProfileSocialSharing(profile);
    const result = await answer((y, n) =>
      sharing.shareViaEmail({ subject: 'S', message: '<b>x</b>', attachments: [''] }, y, n),
    );
    expect(result).toBe('no:cancelled');
    // This share fails too, yet both entries are expected below because the record is made before
    // the outcome is delivered. The empty attachment of the mail share is filtered out, leaving
    // `[]`.
    await answer((y, n) => sharing.shareViaFacebook('m', 'data:image/png;base64,AA', null, y, n));
    expect(profile.recorded('share')).toEqual([
      { via: 'mail', subject: 'S', message: '<b>x</b>', attachments: [] },
      { via: 'facebook', message: 'm', image: 'data:image/png;base64,AA', url: null },
    ]);
  });

  it('throws from every call when the service is missing', () => {
    const sharing = new ProfileSocialSharing(new DeviceProfile({ share: { unavailable: true } }));
    // The settings are read before any timer is set, so the error leaves the call itself and
    // neither callback runs.
    expect(() =>
      sharing.canShareViaEmail(
        () => {},
        () => {},
      ),
    ).toThrow(/not available/);
    expect(() =>
      sharing.shareViaTwitter(
        'm',
        null,
        null,
        () => {},
        () => {},
      ),
    ).toThrow(/not available/);
  });
});

/*
 * Drives the mail, Facebook and Twitter shares against a device profile placed on the window, then
 * checks what the profile recorded and which boxes were shown. A case sets its profile first,
 * calls the share, waits in settle for the service's answers and only then looks at the results.
 * The window global, the Device singleton and the alert spy are shared between cases, so they are
 * set up and cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { Device } from '../platform/device/Device';
import type { ProfileData } from '../platform/device/DeviceProfile';
import { FACEBOOK_TARGETS, TWITTER_TARGETS } from '../platform/device/SocialSharing';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import './CommonUtil.share';
import {
  NO_FACEBOOK_ACCOUNT,
  NO_MAIL_ACCOUNT,
  NO_TWITTER_ACCOUNT,
  PLUGIN_ERROR_TITLE,
  shareTarget,
} from './CommonUtil.share';

/**
 * Holds both networks' targets for both systems, so a profile given this list has an account set
 * up whichever system it names.
 */
const ALL_TARGETS = [...Object.values(FACEBOOK_TARGETS), ...Object.values(TWITTER_TARGETS)];

function withProfile(data: ProfileData): ProfileData {
  // The same object is handed back because the shares are later read from its recorded field. The
  // reset comes after the assignment, so a Device built from an earlier profile is not used again.
  (window as any)[PROFILE_GLOBAL] = data;
  Device.reset();
  return data;
}

/** The service answers in a later task; let it. */
async function settle(): Promise<void> {
  // One round would not be enough: a share waits for the can-share answer and then for the share's
  // own answer, one after the other. Ten rounds is a fixed limit, so a longer chain of tasks would
  // be missed.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let alert: MockInstance<typeof Msg.alert>;

beforeEach(() => {
  alert = vi.spyOn(Msg, 'alert').mockImplementation(() => undefined as never);
});

afterEach(() => {
  // The profile goes before the reset, so nothing of it reaches the next test; restoring the mocks
  // also brings back console.log and the sharing method one case replaces.
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  vi.restoreAllMocks();
});

describe('the share target of each system', () => {
  it.each([
    ['ios', FACEBOOK_TARGETS, 'com.apple.social.facebook'],
    ['android', FACEBOOK_TARGETS, 'com.facebook.katana'],
    ['desktop', FACEBOOK_TARGETS, null],
    ['ios', TWITTER_TARGETS, 'com.apple.social.twitter'],
    ['android', TWITTER_TARGETS, 'twitter'],
    ['desktop', TWITTER_TARGETS, null],
  ] as const)('%s: %j gives %s', (os, targets, expected) => {
    expect(shareTarget(targets, os)).toBe(expected);
  });
});

describe('sharing through the device service', () => {
  // The picture in the row goes to Facebook alone: a data address on Android, a web address on
  // iOS. The mail attaches the same data address in both rows.
  it.each([
    ['android', 'data:image/png;base64,AA'],
    ['ios', 'https://svc.test/pic.png?id=1'],
  ] as const)('%s: each target records its texts once, and the success writes its line', async (os, pic) => {
    const data = withProfile({ os, share: { targets: ALL_TARGETS } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    CommonUtil.shareViaEmail('Soup & "Bread"', '<b>Ingredients: </b>', 'data:image/png;base64,AA');
    CommonUtil.shareViaFacebook('Try it <now>', pic);
    CommonUtil.shareViaTwitter('Tweet text ');
    await settle();
    // Comparing the whole list proves the order and that nothing was sent twice. Quotes, markup,
    // the ampersand and the trailing space of the tweet must arrive unchanged.
    expect(data.recorded?.share).toEqual([
      {
        via: 'mail',
        subject: 'Soup & "Bread"',
        message: '<b>Ingredients: </b>',
        to: [],
        attachments: ['data:image/png;base64,AA'],
      },
      { via: 'facebook', message: 'Try it <now>', image: pic, url: null },
      { via: 'twitter', message: 'Tweet text ', image: null, url: null },
    ]);
    expect(log.mock.calls.filter((c) => c[0] === 'Successfully shared.')).toHaveLength(3);
    expect(alert).not.toHaveBeenCalled();
  });

  it('an empty picture travels as no attachment', async () => {
    const data = withProfile({ os: 'ios' });
    CommonUtil.shareViaEmail('S', 'plain text', '');
    await settle();
    // An empty string is falsy, so the list of attachments must be empty rather than hold one
    // empty entry.
    expect(data.recorded?.share).toEqual([
      { via: 'mail', subject: 'S', message: 'plain text', to: [], attachments: [] },
    ]);
  });

  it('on a desktop system Facebook and Twitter do nothing, even with a broken service', async () => {
    // A broken service would normally bring up the plugin box. Here the target is null, so the
    // share returns before it touches the service, and neither a box nor a record may appear.
    const data = withProfile({ os: 'desktop', share: { unavailable: true } });
    CommonUtil.shareViaFacebook('m', 'p');
    CommonUtil.shareViaTwitter('m');
    await settle();
    expect(data.recorded?.share).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  // Each network's row leaves the other network's target in place, so a share that asked for the
  // wrong target would go through and fail the test.
  it.each([
    ['mail', { mail: false }, () => CommonUtil.shareViaEmail('s', 'm', ''), NO_MAIL_ACCOUNT],
    [
      'Facebook',
      { targets: [TWITTER_TARGETS.android] },
      () => CommonUtil.shareViaFacebook('m', 'p'),
      NO_FACEBOOK_ACCOUNT,
    ],
    [
      'Twitter',
      { targets: [FACEBOOK_TARGETS.android] },
      () => CommonUtil.shareViaTwitter('m'),
      NO_TWITTER_ACCOUNT,
    ],
  ])('no %s account: its box and no share', async (_name, share, call, box) => {
    const data = withProfile({ os: 'android', share });
    call();
    await settle();
    expect(alert.mock.calls).toEqual([[box.title, box.text]]);
    expect(data.recorded?.share).toBeUndefined();
  });

  it.each([
    ['mail', () => CommonUtil.shareViaEmail('s', 'm', '')],
    ['Facebook', () => CommonUtil.shareViaFacebook('m', 'p')],
    ['Twitter', () => CommonUtil.shareViaTwitter('m')],
  ])('a missing service on Android: %s shows the title-only plugin box', async (_name, call) => {
    withProfile({ os: 'android', share: { unavailable: true } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    call();
    await settle();
    // The inner array has a single element: this box is called with a title and no text, unlike
    // the account boxes.
    expect(alert.mock.calls).toEqual([[PLUGIN_ERROR_TITLE]]);
  });

  it('a throw inside the share itself, after the can-share answer, also gives the plugin box', async () => {
    withProfile({ os: 'android', share: { targets: ALL_TARGETS } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The spy is set after withProfile, since that call resets Device. The can-share answer still
    // succeeds, so the throw has to be caught by the guard around the send itself, not by the one
    // around the question.
    vi.spyOn(Device.get().sharing, 'shareViaTwitter').mockImplementation(() => {
      throw new Error('gone');
    });
    CommonUtil.shareViaTwitter('m');
    await settle();
    expect(alert.mock.calls).toEqual([[PLUGIN_ERROR_TITLE]]);
  });

  // These errors come through the error callback and not as throws. The text "not available" stays
  // silent; any other error here is shown as JSON, which is why the plain text "busy" keeps its
  // quotes.
  it.each([
    ['not available', []],
    [{ code: 3, reason: 'cancelled' }, [['Velmora : {"code":3,"reason":"cancelled"}']]],
    ['busy', [['Velmora : "busy"']]],
  ])('a share failing with %j shows %j', async (error, boxes) => {
    withProfile({ os: 'ios', share: { targets: ALL_TARGETS, error } });
    CommonUtil.shareViaFacebook('m', 'p');
    await settle();
    expect(alert.mock.calls).toEqual(boxes);
  });
});

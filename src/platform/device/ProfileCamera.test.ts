/*
 * Checks the camera that answers from the profile, and the size calculation used for pictures.
 * Callbacks are collected as labelled strings in one array, so a wrong outcome and a repeated one
 * both show up in the same comparison.
 */
import { describe, expect, it } from 'vitest';
import { fitSize } from './BrowserCamera';
import type { CameraOptions } from './Camera';
import { DeviceProfile, type ProfileData } from './DeviceProfile';
import { ProfileCamera } from './ProfileCamera';

const OPTIONS: CameraOptions = {
  quality: 50,
  targetWidth: 200,
  targetHeight: 200,
  allowEdit: true,
  encoding: 'jpeg',
};

describe('ProfileCamera', () => {
  it.each([
    [{ camera: { picture: '/9j/4AAQ' } }, 'success:/9j/4AAQ'],
    [{ camera: { error: 'no camera' } }, 'failure:no camera'],
    [{}, 'failure:Camera cancelled.'],
  ] as Array<[ProfileData, string]>)('%j answers %s exactly once', async (data, expected) => {
    const profile = new DeviceProfile(data);
    const calls: string[] = [];
    await new Promise<void>((resolve) => {
      new ProfileCamera(profile).getPicture(
        OPTIONS,
        (b) => calls.push(`success:${b}`),
        (m) => calls.push(`failure:${m}`),
      );
      // The answer arrives through a zero-delay timer; waiting 10 ms lets it and any repeat arrive
      // before the check.
      setTimeout(resolve, 10);
    });
    expect(calls).toEqual([expected]);
    expect(profile.recorded('camera')).toEqual([OPTIONS]);
  });

  // The error is thrown synchronously, not passed to the failure callback, so callers need to
  // catch it.
  it('throws at once when the camera service is missing', () => {
    const camera = new ProfileCamera(new DeviceProfile({ camera: { unavailable: 'Camera not available.' } }));
    expect(() =>
      camera.getPicture(
        OPTIONS,
        () => {},
        () => {},
      ),
    ).toThrow('Camera not available.');
  });
});

describe('fitSize', () => {
  // The tighter side sets the scale: 100x300 is limited by its height, 200/300, giving a width of
  // 66.7, rounded to 67. A picture that already fits is not enlarged, and a zero side gives 0x0.
  it.each([
    [400, 200, 200, 200, { width: 200, height: 100 }],
    [100, 300, 200, 200, { width: 67, height: 200 }],
    [150, 100, 200, 200, { width: 150, height: 100 }],
    [0, 100, 200, 200, { width: 0, height: 0 }],
  ])('%ix%i into %ix%i gives %j', (w, h, mw, mh, expected) => {
    expect(fitSize(w, h, mw, mh)).toEqual(expected);
  });
});

// The directions icon of the details footer, as members of CookbookController: the user's
// position, the company's coordinates or its geocoded address, and the hand-over to navigation.
import { delay } from '../platform/app/Timers';
import { Device } from '../platform/device/Device';
import type { Position } from '../platform/device/Geolocation';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { isCoordinate } from './CompanyLinkRules';
import { CookbookController } from './controller/CookbookController';
import { APP_TITLE } from './GalleryRules';
import { GoogleMapUtil } from './GoogleMapUtil';

export const ROUTE_MASK_TEXT = 'Please Wait...';
export const ROUTE_MASK_MS = 2000;
export const NETWORK_ERROR = 'Network Error';
export const NO_MAPS_APP = 'Google Map is not available.';

/**
 * The outcome comes back through the two callbacks, not to the caller: success is only logged,
 * while failure reaches the user as a box.
 */
function launch(destination: Position, start: Position): void {
  Device.get().directions.navigate(
    destination,
    start,
    { preferGoogleMaps: true },
    () => console.log('Plugin success'),
    () => Msg.alert(APP_TITLE, NO_MAPS_APP),
  );
}

/** The directions icon: asks for the position and masks the window for 2000 ms, whatever happens. */
export function showMap(this: CookbookController): void {
  // The controller travels along as the context argument, and the callback calls the method on it
  // when the position arrives.
  GoogleMapUtil.getCurrentPosition(
    (ok, result, context) => context.currentPositionSuccessCallBackMethod(ok, result, context),
    this,
  );
  Mask.showWindow({ xtype: 'loadmask', message: ROUTE_MASK_TEXT });
  delay(() => Mask.hideWindow(), ROUTE_MASK_MS);
}

/** A position: straight to the company's coordinates, else its address is geocoded first. */
export function currentPositionSuccessCallBackMethod(
  this: CookbookController,
  success: boolean,
  result: Position | string[],
  context: CookbookController,
): void {
  if (!success) {
    // On failure the result is a list of messages. Only the first is shown, and an empty list
    // still gives a string instead of undefined.
    Msg.alert(NETWORK_ERROR, (result as string[])[0] ?? '');
    return;
  }
  const here = result as Position;
  const latitude = CommonUtil.getCompanyLatitude();
  const longitude = CommonUtil.getCompanyLongitude();
  // Both values must pass, as one coordinate alone gives no destination. They may be held as text,
  // so Number is applied only after the check.
  if (isCoordinate(latitude) && isCoordinate(longitude)) {
    launch({ latitude: Number(latitude), longitude: Number(longitude) }, here);
    return;
  }
  // The return value only tells whether the question was taken; the coordinates come through the
  // callback.
  const asked = GoogleMapUtil.forwardGeocoding(
    String(CommonUtil.getAddressToCalculateLatLong() ?? ''),
    (ok, found, ctx) => ctx.forwardGeocodingCallback(ok, found, ctx),
    context ?? this,
  );
  if (!asked) console.warn('no geocoding service: the route is not handed over');
}

/** A geocoded destination: the route starts at the last position. */
export function forwardGeocodingCallback(
  this: CookbookController,
  success: boolean,
  result: { latitude: number; longitude: number } | string,
): void {
  // A string result counts as a failure even when success is true, which also narrows the type to
  // coordinates for the launch below.
  if (!success || typeof result === 'string') {
    Msg.alert(NETWORK_ERROR, typeof result === 'string' ? result : '');
    return;
  }
  // The callback brings only the destination, so the start is taken from the fields GoogleMapUtil
  // keeps.
  launch(
    { latitude: result.latitude, longitude: result.longitude },
    { latitude: Number(GoogleMapUtil.userLat), longitude: Number(GoogleMapUtil.userLong) },
  );
}

// Runs when the module is loaded, so controllers have these three members only once this module
// has been imported.
Object.assign(CookbookController.prototype, {
  showMap,
  currentPositionSuccessCallBackMethod,
  forwardGeocodingCallback,
});

/**
 * The compiler does not compare this declaration with the assignment above, so a changed signature
 * has to be changed in both places.
 */
declare module './controller/CookbookController' {
  interface CookbookController {
    showMap(): void;
    currentPositionSuccessCallBackMethod(
      success: boolean,
      result: Position | string[],
      context: CookbookController,
    ): void;
    forwardGeocodingCallback(
      success: boolean,
      result: { latitude: number; longitude: number } | string,
      context?: CookbookController,
    ): void;
  }
}

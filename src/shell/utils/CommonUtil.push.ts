// The badge reset, as a member of CommonUtil: resume and pause call it.
import { Device } from '../../platform/device/Device';
import { resetBadge } from '../Push';
import { CommonUtil } from './CommonUtil';
import { GlobalUtil } from './GlobalUtil';

/** Asks the analytics service for its device id; on iOS the web service then resets the badge. */
export function resetBadgeNumber(): void {
  resetBadge(Device.get(), GlobalUtil);
}

declare module './CommonUtil' {
  interface CommonUtilMembers {
    resetBadgeNumber(): void;
  }
}

Object.assign(CommonUtil, { resetBadgeNumber });

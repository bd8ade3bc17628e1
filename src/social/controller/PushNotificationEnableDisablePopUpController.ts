// Answers the per-company push opt-in: Yes and No send the choice with the analytics device id,
// the cross and Ok close the popup.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';
import { Device } from '../../platform/device/Device';
import { HttpClient } from '../../platform/http/HttpClient';
import { ComponentQuery } from '../../platform/ui/ComponentQuery';
import { Msg } from '../../platform/ui/MessageBox';
import { GlobalUtil, serviceBaseUrl } from '../../shell/utils/GlobalUtil';
import {
  NO_DEVICE_ID_LINE,
  optInSaved,
  PUSH_OPT_IN_PATH,
  PUSH_POPUP_NAME,
  pushOptInParams,
  SAVE_FAILED_TEXT,
} from '../PushOptInRules';
import { APP_TITLE } from '../RatingRules';
import type { PushNotificationEnableDisablePopUpView } from '../view/PushNotificationEnableDisablePopUpView';

export const PUSH_OPT_IN_CONTROL: ControlTable = {
  'image[action=PushNotificationEnableDisablePopUpViewCloseBtnAction]': {
    tap: 'closePushNotificationPopupView',
  },
  'button[action=enablePushNotification]': { tap: 'onClickOfEnablePushNotification' },
  'button[action=disablePushNotification]': { tap: 'onClickOfDisablePushNotification' },
  'button[action=onClickOfOkBtn]': { tap: 'closePushNotificationPopupView' },
};

function openPopup(): PushNotificationEnableDisablePopUpView | undefined {
  return ComponentQuery.query<PushNotificationEnableDisablePopUpView>(`[name=${PUSH_POPUP_NAME}]`).find(
    (p) => !p.isDestroyed,
  );
}

/** The analytics service's own device id (never the push token); null when it has none. */
function analyticsDeviceId(): Promise<string | null> {
  return new Promise((resolve) => {
    Device.get().analytics.getDeviceId(
      (id) => resolve(typeof id === 'string' && id !== '' ? id : null),
      () => resolve(null),
    );
  });
}

export class PushNotificationEnableDisablePopUpController extends Controller {
  static override control: ControlTable = PUSH_OPT_IN_CONTROL;

  onClickOfEnablePushNotification(): Promise<void> {
    return this.enableDisablePushNotification(true);
  }

  onClickOfDisablePushNotification(): Promise<void> {
    return this.enableDisablePushNotification(false);
  }

  /** Sends the choice; a saved answer turns the popup to its saved state, a failure says so. */
  async enableDisablePushNotification(status: boolean): Promise<void> {
    const companyId = GlobalUtil.getSelectedCompanyId();
    const pushAppId = GlobalUtil.getPushWooshAppId();
    const deviceId = await analyticsDeviceId();
    if (deviceId === null) {
      console.log(NO_DEVICE_ID_LINE);
      return;
    }
    let savedIt: boolean;
    try {
      const response = await HttpClient.request({
        url: serviceBaseUrl() + PUSH_OPT_IN_PATH,
        method: 'GET',
        params: pushOptInParams(companyId, deviceId, status, pushAppId),
      });
      savedIt = optInSaved(response.responseText);
    } catch {
      savedIt = false;
    }
    if (!savedIt) {
      Msg.alert(APP_TITLE, SAVE_FAILED_TEXT);
      return;
    }
    // A popup closed before the answer came has nothing left to show it in.
    openPopup()?.showSaved();
  }

  /** Hides and destroys the opt-in, if one is open. */
  closePushNotificationPopupView(): void {
    const popup = openPopup();
    if (!popup) return;
    popup.hide();
    popup.destroy();
  }
}

ClassManager.define(
  'velmoraCookBookApp.controller.PushNotificationEnableDisablePopUpController',
  PushNotificationEnableDisablePopUpController,
);

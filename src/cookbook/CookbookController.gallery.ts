// The gallery's "Find Cookbook" button as a row of CookbookController's control table and its handler.
import type { Application } from '../platform/app/Application';
import type { Controller, ControlTable } from '../platform/app/Controller';
import type { Component } from '../platform/ui/Component';
import { getStore } from '../platform/data/StoreManager';
import { CommonOverlayView } from '../shell/view/CommonOverlayView';
import { destroyById, openPopup } from '../shell/view/ScreenSupport';
import { PUBLISHERS_COOKBOOK_STORE_ID } from './CommonUtil.findCookbook';
import { CookbookController } from './controller/CookbookController';
import { NO_RECORD_FOUND, APP_TITLE } from './GalleryRules';
import { recordedWindowHeight } from './SharedValues';
import { Msg } from '../platform/ui/MessageBox';

export const GALLERY_CONTROL: ControlTable = {
  'button[name=cbDropDownSelectfield]': { tap: 'cbDropDownBtnClick' },
};

export const PICK_LIST_HEIGHT_SHARE = 0.55;
export const PICK_LIST_LIST_SHARE = 0.484;

/** Tap on "Find Cookbook": the publishers' cookbooks in the shared pick list, by the button. */
export function cbDropDownBtnClick(button: Component): CommonOverlayView | undefined {
  destroyById('commonOverlayViewId');
  const store = getStore(PUBLISHERS_COOKBOOK_STORE_ID);
  if (!store || store.getCount() === 0) {
    Msg.alert(APP_TITLE, NO_RECORD_FOUND);
    return undefined;
  }
  const popup = openPopup(CommonOverlayView, { store }, { by: button });
  const height = recordedWindowHeight();
  popup.setHeight(Math.round(PICK_LIST_HEIGHT_SHARE * height));
  popup.setConfig('baseCls', 'modelPanelBgClsForTab');
  const list = popup.down('#commonOverlayListId');
  if (list) {
    list.setHeight(Math.round(PICK_LIST_LIST_SHARE * height));
    list.setConfig('margin', '10px 0');
  }
  return popup;
}

const installed = new WeakSet<Controller>();

/** Adds the gallery's rows to a CookbookController instance, once. */
export function installGalleryControl(controller: Controller): void {
  if (installed.has(controller)) return;
  installed.add(controller);
  controller.control(GALLERY_CONTROL);
}

Object.assign(CookbookController.prototype, { cbDropDownBtnClick });

// The controller's own init runs first; the rows join its table as the application starts it.
const ownInit = CookbookController.prototype.init;
CookbookController.prototype.init = function init(this: CookbookController, app: Application): void {
  ownInit.call(this, app);
  installGalleryControl(this);
};

// Loaded after the application created its controllers: join the live instance now.
const live = CookbookController.running();
if (live) installGalleryControl(live);

import { reloadPage } from '../platform/device/UpdateNotice';
import { ClassManager } from '../platform/app/ClassManager';
import { delay } from '../platform/app/Timers';
import { StoreManager } from '../platform/data/StoreManager';
import type { DeviceServices } from '../platform/device/Device';
import type { PushEvent } from '../platform/device/DeviceEvents';
import type { NativeDialogs } from '../platform/device/NativeDialogs';
import type { Database } from '../platform/sql/Database';
import { openDatabase } from '../platform/sql/openDatabase';
import type { SqlError } from '../platform/sql/SqlError';
import type { SqlResultSet } from '../platform/sql/SqlResultSet';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import type { Component } from '../platform/ui/Component';
import { Msg } from '../platform/ui/MessageBox';
import type { NavigationView } from '../platform/ui/NavigationView';
import { Viewport } from '../platform/ui/Viewport';
import { LoginRequest, type LoginOutcome } from './LoginRequest';
import { registerForPush, sendPushToken, showIncomingPush, type PushSettings } from './Push';
import type { ServerId } from './utils/CommonUtil';
import { createRootNavigationView } from './view/RootNavigation';

/** What start-up reads and writes of the shared-state object `CommonUtil`. */
export interface LaunchCommonUtil {
  checkNetworkConnection(): boolean;
  nativePluginResultHandler(value: unknown): void;
  nativePluginErrorHandler(value: unknown): void;
  setUserDeviceId(id: string): void;
  setDatabaseObject(db: Database): void;
  setLoggedInUserId(id: ServerId): void;
  setIsLoginSuccessfully(value: boolean): void;
  resetBadgeNumber(): void;
  /** Written by the sync; start-up calls it in desktop mode. */
  updateUsersLoggedInTime?: () => void;
  /** Written by the gallery; until it exists start-up shows the empty gallery itself. */
  getUpdatedCollections?: (collection: unknown, publisherFlag: boolean, webSyncFlag: boolean) => void;
}

/** What start-up reads and writes of the settings object `GlobalUtil`. */
export interface LaunchSettings extends PushSettings {
  setViewportHeight(value: number): void;
  setViewportWidth(value: number): void;
  setIsDesktop(value: boolean): void;
  getDesktopModeAccountName(): string;
  getDesktopModeAccountPassword(): string;
  /** The analytics tracking id, a build setting. */
  getAnalyticsId?: () => string;
}

export interface LaunchContext {
  common: LaunchCommonUtil;
  settings: LaunchSettings;
  device: DeviceServices;
  /** Whether the SQL database service was loaded before launch. */
  sqlAvailable: boolean;
}

export const OFFLINE_TEXT = 'Internet connection is not available.';
export const FAILED_TEXT = 'Web service call failed.';
export const WAIT_TEXT = 'Please Wait...';
export const USER_TABLE_QUERY = 'SELECT name FROM sqlite_master WHERE type="table" AND name="user"';
export const USER_ROWS_QUERY = 'SELECT * FROM user';

const VIEW_NS = 'velmoraCookBookApp.view.';

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A page has no native dialogs: they are shown as the app's own message boxes, in turn. */
export function showNativeDialogsAsBoxes(dialogs: NativeDialogs): void {
  dialogs.setHook((request, done) => {
    Msg.show({
      title: request.title,
      message: request.message,
      buttons: request.buttons.map((text, i) => ({ text, itemId: `button${i + 1}` })),
      fn: (buttonId) => done(Number(buttonId.replace('button', '')) || 1),
    });
  });
}

/**
 * Start-up: prepares the window, then either the desktop start (no SQL database service) or
 * the device start with the first-screen decision read from the local `user` table.
 */
export class Launcher {
  private online = false;
  private nav: NavigationView | null = null;

  constructor(private readonly ctx: LaunchContext) {}

  /** Runs start-up; resolves once its own work (sign-in, first-screen decision) is over. */
  launch(): Promise<void> {
    const { common, settings, device } = this.ctx;
    // Message boxes already open without a show animation; the device's dialogs become boxes too.
    showNativeDialogsAsBoxes(device.dialogs);
    const analytics = device.analytics;
    analytics.start(
      settings.getAnalyticsId?.() ?? '',
      10,
      (v) => common.nativePluginResultHandler(v),
      (v) => common.nativePluginErrorHandler(v),
    );
    this.online = common.checkNetworkConnection();
    device.events.on('resume', () => this.onResume());
    device.events.on('pause', () => this.onPause());
    device.events.on('push-notification', (event: PushEvent) => this.pushNotification(event));
    settings.setViewportHeight(Viewport.getWindowHeight());
    settings.setViewportWidth(Viewport.getWindowWidth());
    if (!device.info.isDesktop()) device.background.enable();
    try {
      this.nav = createRootNavigationView();
      if (!this.ctx.sqlAvailable) {
        settings.setIsDesktop(true);
        return this.desktopStart().catch((e) => console.log(`Exception==${messageOf(e)}`));
      }
      return this.deviceStart();
    } catch (e) {
      console.log(`Exception==${messageOf(e)}`);
      return Promise.resolve();
    }
  }

  private mask(): void {
    this.nav?.setMasked({ xtype: 'loadmask', message: WAIT_TEXT });
  }

  private unmask(): void {
    this.nav?.setMasked(false);
  }

  private push(shortName: string): Component | undefined {
    const cls = ClassManager.get(VIEW_NS + shortName);
    if (!cls) {
      console.warn(`screen ${shortName} is not defined`);
      return undefined;
    }
    return this.nav?.push(new cls() as Component);
  }

  /** The gallery refresh; until the gallery exists, at least the empty gallery shows. */
  private refreshGallery(): void {
    const refresh = this.ctx.common.getUpdatedCollections;
    if (typeof refresh === 'function') {
      refresh.call(this.ctx.common, null, true, false);
      return;
    }
    this.push('MenuScreen');
    this.unmask();
  }

  private async desktopStart(): Promise<void> {
    const { common, settings } = this.ctx;
    this.mask();
    const outcome = await this.signIn(
      'launchDesktop',
      settings.getDesktopModeAccountName(),
      settings.getDesktopModeAccountPassword(),
    );
    if (!outcome) {
      this.signInFailed();
      return;
    }
    if (outcome.kind === 'refused') {
      this.unmask();
      Msg.alert('Velmora', textOf(outcome.reply.error));
      return;
    }
    // Any other reply, even one that is not JSON, lets the gallery try.
    common.updateUsersLoggedInTime?.();
    this.refreshGallery();
  }

  /** The sign-in at launch; null when no usable reply came (no answer, an error status, a time-out). */
  private async signIn(
    caller: 'launchDesktop' | 'launchStoredUser',
    email: string,
    password: string,
  ): Promise<LoginOutcome | null> {
    try {
      const outcome = await LoginRequest.send(caller, this.ctx.settings.getBaseUrl(), email, password);
      return outcome.kind === 'failed' ? null : outcome;
    } catch (e) {
      console.log(`sign-in at launch: ${messageOf(e)}`);
      return null;
    }
  }

  private signInFailed(): void {
    this.unmask();
    Msg.alert('Velmora', FAILED_TEXT);
  }

  private deviceStart(): Promise<void> {
    const { common, settings, device } = this.ctx;
    try {
      registerForPush(device, settings, (token) => this.addDeviceToPushNotificationDevice(token));
    } catch (e) {
      console.log(`An error occurred. ${messageOf(e)}`);
    }
    try {
      common.setUserDeviceId(device.info.getUuid());
      if ((StoreManager.lookup('bookStoreId')?.getCount() ?? 0) > 0) {
        this.push('MenuScreen');
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        const db = openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
        db.transaction(
          (tx) => this.firstScreenDecision(tx),
          (error) => {
            console.log(`first-screen decision failed: ${error.message}`);
            resolve();
          },
          () => resolve(),
        );
        common.setDatabaseObject(db);
      });
    } catch (e) {
      console.log(`Exception==${messageOf(e)}`);
      return Promise.resolve();
    }
  }

  private statementFailed = (_tx: SqlTransaction, error: SqlError): void => {
    console.log(`first-screen decision statement failed: ${error.message}`);
  };

  private firstScreenDecision(tx: SqlTransaction): void {
    tx.executeSql(
      USER_TABLE_QUERY,
      [],
      (tx2, tables) => {
        if (tables.rows.length === 0) {
          this.push('StartupScreen');
          return;
        }
        tx2.executeSql(USER_ROWS_QUERY, [], (_tx3, users) => this.storedUser(users), this.statementFailed);
      },
      this.statementFailed,
    );
  }

  /** Returns the sign-in's promise, so the transaction stays open until it has been handled. */
  private storedUser(users: SqlResultSet): Promise<void> | void {
    const { common, device } = this.ctx;
    // No row: nobody has completed a sync here, so this is a first run.
    if (users.rows.length === 0) {
      this.push('StartupScreen');
      return;
    }
    const row = users.rows.item(users.rows.length - 1)!;
    this.mask();
    // The user table's id column holds the server's id of the user.
    common.setLoggedInUserId(row.id as ServerId);
    const email = textOf(row.username);
    const password = device.credentials.get(email);
    const userStore = StoreManager.lookup('userStoreId');
    userStore?.removeAll();
    userStore?.add({ username: email, password });
    if (!this.online) {
      this.push('MenuScreen');
      this.unmask();
      delay(() => Msg.alert('Velmora', OFFLINE_TEXT), 200);
      return;
    }
    return this.signIn('launchStoredUser', email, password).then((outcome) => {
      if (!outcome) {
        this.signInFailed();
        return;
      }
      // The reply is not read: whatever the service said, the gallery refresh goes on.
      common.setIsLoginSuccessfully(true);
      this.refreshGallery();
    });
  }

  /** A newer build was installed: offer to reload. */
  onUpdated(): void {
    Msg.confirm(
      'Application Update',
      'This application has just successfully been updated to the latest version. Reload now?',
      (buttonId) => {
        if (buttonId === 'yes') reloadPage();
      },
    );
  }

  onResume(): void {
    console.log('resume');
    this.ctx.common.resetBadgeNumber();
  }

  onPause(): void {
    console.log('pause');
    if (this.ctx.device.info.isIos()) this.ctx.common.resetBadgeNumber();
  }

  pushNotification(event: PushEvent): void {
    showIncomingPush(event, this.ctx.device);
  }

  addDeviceToPushNotificationDevice(token: string): void {
    sendPushToken(token, this.ctx.settings);
  }
}

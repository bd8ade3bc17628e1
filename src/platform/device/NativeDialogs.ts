import { DeviceProfile } from './DeviceProfile';

export interface NativeDialogRequest {
  kind: 'alert' | 'confirm';
  message: string;
  title: string;
  buttons: string[];
}

/** Shows a dialog and calls `done` with the 1-based index of the button pressed. */
export type NativeDialogHook = (request: NativeDialogRequest, done: (buttonIndex: number) => void) => void;

/**
 * The device's notification dialogs. A page has nothing native to show, so the UI layer
 * sets a hook that renders them with the app's own boxes; the profile records each one.
 */
export class NativeDialogs {
  private hook: NativeDialogHook | null = null;

  constructor(private readonly profile: DeviceProfile | null = DeviceProfile.current()) {}

  setHook(hook: NativeDialogHook | null): void {
    this.hook = hook;
  }

  alert(message: unknown, callback?: () => void, title = 'Alert', buttonName = 'OK'): void {
    this.show({ kind: 'alert', message: String(message), title, buttons: [buttonName] }, () => callback?.());
  }

  confirm(
    message: unknown,
    callback?: (buttonIndex: number) => void,
    title = 'Confirm',
    buttonLabels = ['OK', 'Cancel'],
  ): void {
    this.show({ kind: 'confirm', message: String(message), title, buttons: [...buttonLabels] }, (i) =>
      callback?.(i),
    );
  }

  private show(request: NativeDialogRequest, done: (buttonIndex: number) => void): void {
    this.profile?.record('dialogs', request);
    if (!this.hook) {
      console.info(`native ${request.kind}: ${request.title}`);
      return;
    }
    this.hook(request, done);
  }
}

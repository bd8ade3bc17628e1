import { Observable } from '../app/Observable';
import { ExclusiveSection } from '../http/ExclusiveSection';
import { DeviceProfile } from './DeviceProfile';

export type DeviceEventName = 'resume' | 'pause' | 'push-notification';

const EVENT_NAMES: readonly string[] = ['resume', 'pause', 'push-notification'];

/** The payload of "push-notification", as the push service delivers an incoming message. */
export interface PushEvent {
  notification: Record<string, unknown>;
}

/**
 * The device events. Page visibility stands for the app going to the background ("pause")
 * and coming back ("resume"). Events are device work: they wait while an exclusive
 * section is held and run afterwards, in order.
 */
export class DeviceEvents extends Observable {
  private started = false;
  private readonly onVisibility = (): void => {
    this.emit(document.visibilityState === 'hidden' ? 'pause' : 'resume');
  };

  constructor(private readonly profile: DeviceProfile | null = DeviceProfile.current()) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
    if (this.profile) {
      // A test fires events later through the profile it installed.
      this.profile.data.fire = (event: string, payload?: unknown) => {
        if (!EVENT_NAMES.includes(event)) throw new Error(`unknown device event ${event}`);
        if (event === 'push-notification') this.emitPush((payload ?? {}) as Record<string, unknown>);
        else this.emit(event as DeviceEventName);
      };
    }
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
    if (this.profile) delete this.profile.data.fire;
  }

  /** Delivers an incoming push message (the push service's notification object). */
  emitPush(notification: Record<string, unknown>): void {
    const event: PushEvent = { notification };
    this.emit('push-notification', event);
  }

  emit(name: DeviceEventName, ...args: unknown[]): void {
    ExclusiveSection.deliver(null, () => this.fireEvent(name, ...args));
  }
}

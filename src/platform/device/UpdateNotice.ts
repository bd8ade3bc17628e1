import { cancelDelay, delay, type TimerHandle } from '../app/Timers';

export interface UpdateNoticeOptions {
  /** The version the running page was built as. */
  currentVersion: string;
  /** Address of the version file the server holds for the installed build. */
  versionUrl: string;
  fetchFn?: typeof fetch;
  /** Time between checks; 0 checks once. */
  intervalMs?: number;
}

/** The version named by a version file: JSON `{ "version": "..." }` or the bare text. */
export function versionFromFile(body: string): string {
  const text = body.trim();
  try {
    const parsed = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && typeof parsed.version === 'string')
      return parsed.version.trim();
    if (typeof parsed === 'string') return parsed.trim();
  } catch {}
  return text;
}

/** Starts the installed build: the page loads again from the server. */
export function reloadPage(): void {
  window.location.reload();
}

/**
 * Tells a listener once when the server holds a build other than the running one: the
 * server only ever holds the installed (newest) build, so any other version is newer.
 */
export class UpdateNotice {
  private listener: ((version: string) => void) | null = null;
  private told = false;
  private timer: TimerHandle | null = null;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: UpdateNoticeOptions) {
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  onUpdated(listener: (version: string) => void): void {
    this.listener = listener;
  }

  start(): void {
    void this.check().finally(() => this.schedule());
  }

  stop(): void {
    cancelDelay(this.timer);
    this.timer = null;
  }

  /** One check; true when a newer build was found. A failed check is no news. */
  async check(): Promise<boolean> {
    if (this.told) return false;
    let version: string;
    try {
      const response = await this.fetchFn(this.options.versionUrl, { cache: 'no-store' });
      if (!response.ok) return false;
      version = versionFromFile(await response.text());
    } catch {
      return false;
    }
    if (!version || version === this.options.currentVersion) return false;
    this.told = true;
    this.stop();
    this.listener?.(version);
    return true;
  }

  private schedule(): void {
    const interval = this.options.intervalMs ?? 0;
    if (interval <= 0 || this.told) return;
    this.timer = delay(() => void this.check().finally(() => this.schedule()), interval);
  }
}

import { ExclusiveSection } from '../http/ExclusiveSection';

export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The app's timers. A timer that falls due while an exclusive section it does not
 * belong to is held runs when the section ends: late, never lost.
 */
export function delay(fn: () => void, ms: number): TimerHandle {
  const token = ExclusiveSection.capture();
  return setTimeout(() => ExclusiveSection.deliver(token, fn), ms);
}

export function cancelDelay(handle: TimerHandle | undefined | null): void {
  if (handle != null) clearTimeout(handle);
}

export function repeat(fn: () => void, ms: number): ReturnType<typeof setInterval> {
  const token = ExclusiveSection.capture();
  return setInterval(() => ExclusiveSection.deliver(token, fn), ms);
}

/** Resolves after `ms`, honouring exclusive sections like `delay`. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => delay(resolve, ms));
}

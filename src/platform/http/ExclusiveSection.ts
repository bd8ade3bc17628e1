/**
 * A blocking request is an awaited request inside an exclusive section. While a
 * section is held, work that falls due and does not belong to the section (timers,
 * replies of other requests, device events, statement callbacks of other
 * transactions) is held back and runs afterwards in the order it fell due.
 *
 * Work belongs to a section when it was started while that section was held: it
 * carries the section's token, taken with `capture()` when the work was started.
 */
export type SectionToken = number | null;

type Listener = (held: boolean) => void;

let nextId = 1;
let heldId: number | null = null;
let depth = 0;
const deferred: Array<() => void> = [];
const listeners = new Set<Listener>();

function notify(held: boolean): void {
  for (const l of [...listeners]) {
    try {
      l(held);
    } catch (e) {
      console.error('exclusive section listener failed', e);
    }
  }
}

function release(): void {
  heldId = null;
  notify(false);
  // A deferred callback may open a new section; what is still queued then waits for it.
  while (deferred.length > 0 && heldId === null) {
    const fn = deferred.shift()!;
    try {
      fn();
    } catch (e) {
      console.error('deferred callback failed', e);
    }
  }
}

export const ExclusiveSection = {
  isHeld(): boolean {
    return heldId !== null;
  },

  /** The token of the section held now, or null. */
  capture(): SectionToken {
    return heldId;
  },

  /**
   * Runs `body` holding the section. A call made while a section is held joins it,
   * so a chain of blocking requests holds one section for the whole chain.
   */
  async run<T>(body: () => Promise<T>): Promise<T> {
    if (heldId === null) {
      heldId = nextId++;
      depth = 0;
      notify(true);
    }
    depth++;
    try {
      return await body();
    } finally {
      depth--;
      if (depth === 0) release();
    }
  },

  /** Runs `fn` now unless a section it does not belong to is held; then after it. */
  deliver(token: SectionToken, fn: () => void): void {
    if (heldId === null || token === heldId) {
      fn();
      return;
    }
    deferred.push(fn);
  },

  /** Told true when a section starts and false when it ends (the UI blocks input meanwhile). */
  onChange(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Pending deferred callbacks; for tests. */
  pendingCount(): number {
    return deferred.length;
  },
};

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExclusiveSection } from './ExclusiveSection';

/** Opens a section that stays held until the returned release is called. */
function holdSection(): { done: Promise<void>; release: () => void; token: number | null } {
  // Assigned before `run` returns: `run` calls its body before its first await, and a promise
  // executor runs synchronously. That is why the `!` is justified here and `release` can be
  // returned straight away.
  let release!: () => void;
  const done = ExclusiveSection.run(
    () =>
      new Promise<void>((resolve) => {
        release = resolve;
      }),
  );
  // `capture()` is read right after `run` has taken the section, so the token is the id of the
  // section that this call holds or has joined.
  return { done, release, token: ExclusiveSection.capture() };
}

describe('ExclusiveSection', () => {
  it('joins a nested run into the section already held', async () => {
    const changes: boolean[] = [];
    const off = ExclusiveSection.onChange((held) => changes.push(held));
    const tokens: Array<number | null> = [];
    await ExclusiveSection.run(async () => {
      tokens.push(ExclusiveSection.capture());
      await ExclusiveSection.run(async () => {
        tokens.push(ExclusiveSection.capture());
      });
      // The inner run ending must not release the outer section.
      expect(ExclusiveSection.isHeld()).toBe(true);
      // The depth goes 1, 2, 1 across the nested run. Only the drop to 0 releases, so this third
      // capture still gives the outer id.
      tokens.push(ExclusiveSection.capture());
    });
    off();
    expect(tokens[0]).not.toBeNull();
    expect(new Set(tokens).size).toBe(1);
    // Listeners hear only the outermost start and end; a joined run notifies nobody.
    expect(changes).toEqual([true, false]);
    expect(ExclusiveSection.isHeld()).toBe(false);
  });

  it('runs work of its own section at once and defers the rest in order until release', async () => {
    const order: string[] = [];
    ExclusiveSection.deliver(null, () => order.push('free'));
    const section = holdSection();
    ExclusiveSection.deliver(null, () => order.push('first'));
    ExclusiveSection.deliver(section.token, () => order.push('own'));
    ExclusiveSection.deliver(null, () => order.push('second'));
    // The matching token lets 'own' overtake 'first', which was delivered earlier but carries null
    // and so had to queue.
    expect(order).toEqual(['free', 'own']);
    expect(ExclusiveSection.pendingCount()).toBe(2);
    section.release();
    // Resolving the body does not drain the queue by itself. The drain happens in the `finally` of
    // `run`, before `done` settles, so the order can be checked only after this await.
    await section.done;
    expect(order).toEqual(['free', 'own', 'first', 'second']);
    expect(ExclusiveSection.pendingCount()).toBe(0);
  });

  it('keeps later deferred work waiting when a deferred callback opens a new section', async () => {
    const order: string[] = [];
    const first = holdSection();
    let second: ReturnType<typeof holdSection> | undefined;
    ExclusiveSection.deliver(null, () => {
      order.push('opens');
      // Opening a section here sets the held id while the queue is being drained, so the drain
      // loop stops with 'after' still queued.
      second = holdSection();
    });
    ExclusiveSection.deliver(null, () => order.push('after'));
    first.release();
    await first.done;
    expect(order).toEqual(['opens']);
    expect(ExclusiveSection.isHeld()).toBe(true);
    expect(ExclusiveSection.capture()).not.toBe(first.token);
    second!.release();
    await second!.done;
    expect(order).toEqual(['opens', 'after']);
  });

  it('releases the section when its body fails, and a failing deferred callback does not stop the others', async () => {
    const order: string[] = [];
    const logged: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => logged.push(args[0]);
    try {
      const failing = ExclusiveSection.run(async () => {
        // Being called from inside the body does not make this work part of the section; the null
        // token decides, so both callbacks wait for the release.
        ExclusiveSection.deliver(null, () => {
          throw new Error('deferred broke');
        });
        ExclusiveSection.deliver(null, () => order.push('still runs'));
        throw new Error('body broke');
      });
      // The deferred error is caught and logged in the drain loop, so it does not replace the
      // body's own error as the reason for the rejection.
      await expect(failing).rejects.toThrow('body broke');
    } finally {
      console.error = original;
    }
    expect(ExclusiveSection.isHeld()).toBe(false);
    expect(order).toEqual(['still runs']);
    expect(logged).toEqual(['deferred callback failed']);
  });
});

/*
 * Runs one check against each kind of event source: a listener that throws is reported, and those
 * before and after it still run. A table of factories wraps every source in the same small
 * interface for listening and firing, so the parametrised case needs no knowledge of the source.
 * Sources and listeners register their cleanup in one shared array, which is drained after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../data/Store';
import { DeviceEvents } from '../device/DeviceEvents';
import { Component } from '../ui/Component';
import { DelegatedEvents } from '../ui/DelegatedEvents';
import { InputBlocker } from '../ui/InputBlocker';
import { Observable } from './Observable';

type Listener = () => void;

/**
 * Hides how a source registers and triggers, so that one test body fits them all.
 */
interface Emitter {
  /** Adds a listener; returns its removal. */
  listen(fn: Listener): () => void;
  fire(): void;
}

const cleanups: Array<() => void> = [];
afterEach(() => {
  // Runs in order of registration, so a component is destroyed before its listeners are taken off.
  for (const c of cleanups.splice(0)) c();
  vi.restoreAllMocks();
});

/**
 * Adapts anything with on and un; the caller supplies fire because some sources raise the event
 * through an operation of their own, such as adding a record.
 */
function observableOf(target: Observable, event: string, fire: () => void): Emitter {
  return {
    listen: (fn) => {
      target.on(event, fn);
      return () => target.un(event, fn);
    },
    fire,
  };
}

const EMITTERS: Array<[string, () => Emitter]> = [
  [
    'an observable',
    () => {
      const o = new Observable();
      return observableOf(o, 'change', () => o.fireEvent('change'));
    },
  ],
  [
    'a component',
    () => {
      const c = new Component({ id: 'isolated-component' });
      cleanups.push(() => c.destroy());
      return observableOf(c, 'painted', () => c.fireEvent('painted', c));
    },
  ],
  [
    'every-component observers',
    () => {
      const c = new Component({ id: 'observed-component' });
      cleanups.push(() => c.destroy());
      return {
        // These observers see every event of every component, so other events are filtered out to
        // keep the call log exact.
        listen: (fn) => Component.observeAll((_cmp, event) => event === 'tap' && fn()),
        fire: () => c.fireEvent('tap', c),
      };
    },
  ],
  [
    'a store',
    () => {
      const s = new Store({ fields: ['id'] });
      let n = 0;
      // The rising id makes each fire add a distinct record.
      return observableOf(s, 'add', () => s.add({ id: ++n }));
    },
  ],
  [
    'the device events',
    () => {
      const d = new DeviceEvents(null);
      return observableOf(d, 'resume', () => d.emit('resume'));
    },
  ],
  [
    'the input blocker',
    () => ({
      listen: (fn) => InputBlocker.onChange(fn),
      // block returns its release, which is called at once, so no block stays behind for later
      // cases.
      fire: () => InputBlocker.block('test')(),
    }),
  ],
  [
    'delegated events',
    () => {
      const root = document.createElement('div');
      root.innerHTML = '<p class="row"><b class="name">x</b></p>';
      document.body.append(root);
      cleanups.push(() => root.remove());
      const events = new DelegatedEvents(root);
      return {
        listen: (fn) => {
          events.on('click', '.row', fn);
          return () => events.off('click', '.row', fn);
        },
        // The click starts on the inner element and bubbles to the root, so the listener runs only
        // if the row is found among the target's ancestors.
        fire: () => (root.querySelector('.name') as HTMLElement).click(),
      };
    },
  ],
];

describe('a listener that throws', () => {
  it.each(EMITTERS)('on %s is reported and the other listeners still run', (_name, make) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const emitter = make();
    const calls: string[] = [];
    const broken = new Error('listener broke');
    cleanups.push(emitter.listen(() => calls.push('before')));
    cleanups.push(
      emitter.listen(() => {
        calls.push('thrower');
        throw broken;
      }),
    );
    cleanups.push(emitter.listen(() => calls.push('after')));
    expect(() => emitter.fire()).not.toThrow();
    // A second round shows that the throwing listener neither got removed nor harmed the others.
    emitter.fire();
    // Every round in order (the input blocker has two per fire: the block and its release).
    expect(calls.length).toBeGreaterThanOrEqual(6);
    // Each round adds three entries: two fires with one event each give 6 calls and 2 rounds,
    // while the input blocker gives 12 calls and 4 rounds.
    expect(calls).toEqual(
      Array.from({ length: calls.length / 3 }, () => ['before', 'thrower', 'after']).flat(),
    );
    // The report must carry the thrown error object itself, not just a message.
    expect(errors).toHaveBeenCalledWith(expect.any(String), broken);
  });

  it('does not undo a veto of another listener, and a single listener that throws is still removed', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = new Observable();
    const once = vi.fn(() => {
      throw new Error('once');
    });
    o.once('go', once);
    o.on('go', () => false);
    // The first listener throws and the second returns false; the caught error must leave that
    // false result standing.
    expect(o.fireEvent('go')).toBe(false);
    o.fireEvent('go');
    // A single listener is removed before it is called, so throwing cannot keep it registered for
    // the second fire.
    expect(once).toHaveBeenCalledTimes(1);
  });
});

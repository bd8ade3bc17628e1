/*
 * Checks the order, arguments, scope, veto and removal of listeners on a bare Observable, by
 * logging calls and comparing the whole log.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable } from './Observable';

describe('Observable', () => {
  it('calls listeners in order with the args and their scope; once runs a single time', () => {
    const o = new Observable();
    const calls: unknown[] = [];
    const scope = { tag: 'scope' };
    o.on('change', function (this: unknown, a: unknown) {
      calls.push(['first', a, this]);
    });
    o.once('change', (a: unknown) => calls.push(['once', a]));
    o.on(
      'change',
      function (this: unknown) {
        calls.push(['scoped', this]);
      },
      scope,
    );
    o.fireEvent('change', 1);
    o.fireEvent('change', 2);
    // Without a scope, this is the observable itself. The single listener shows up only in the
    // first round, and its removal does not make that round skip the one after it.
    expect(calls).toEqual([
      ['first', 1, o],
      ['once', 1],
      ['scoped', scope],
      ['first', 2, o],
      ['scoped', scope],
    ]);
  });

  it('reports false when a listener vetoes, removes by function and scope, and clears', () => {
    const o = new Observable();
    const a = vi.fn(() => false);
    const b = vi.fn();
    const s1 = {};
    const s2 = {};
    o.on('go', a);
    o.on('go', b, s1);
    o.on('go', b, s2);
    expect(o.fireEvent('go')).toBe(false);
    o.un('go', a);
    o.un('go', b, s1);
    expect(o.fireEvent('go')).toBe(true);
    // The veto does not stop later listeners: the first round reaches s1 and s2, the second only
    // s2.
    expect(b.mock.contexts).toEqual([s1, s2, s2]);
    o.clearListeners();
    expect(o.hasListener('go')).toBe(false);
  });
});

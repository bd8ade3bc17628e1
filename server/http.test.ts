// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Envelope, Fields, parseCookies, Reply } from './http';

/**
 * A reply body may be a string or a Buffer; String() turns either into text for parsing.
 */
const body = (r: Reply) => JSON.parse(String(r.body));

describe('request parsing', () => {
  it('keeps repeated and empty fields in order and decodes + and percent escapes', () => {
    // The repeated b stays in place with its empty value: get returns the first, "2", and getAll
    // returns both.
    const f = Fields.parse('b=2&a=1&b=&c=cr%C3%A8me+br%C3%BBl%C3%A9e&d=%26%3D');
    expect(f.names()).toEqual(['b', 'a', 'b', 'c', 'd']);
    expect(f.get('b')).toBe('2');
    expect(f.getAll('b')).toEqual(['2', '']);
    expect(f.get('c')).toBe('crème brûlée');
    expect(f.get('d')).toBe('&=');
    expect(f.has('z')).toBe(false);
  });

  // For a repeated name the first value wins, and a part without "=" is skipped. A broken percent
  // escape keeps its raw text instead of throwing. Trimming comes before decoding, so the space
  // from %20 survives.
  it.each([
    ['', {}],
    ['JSESSIONID=ABC', { JSESSIONID: 'ABC' }],
    ['a=1; b="two"; a=3', { a: '1', b: 'two' }],
    ['bad; x=%E0%A4%A; y=%20z', { x: '%E0%A4%A', y: ' z' }],
  ])('parses the cookie header %j', (header, expected) => {
    expect(parseCookies(header || undefined)).toEqual(expected);
  });
});

describe('envelopes', () => {
  it('build the result and success-flag replies', () => {
    expect(body(Envelope.result({ userId: 5 }))).toEqual({
      result: { status: 'success', message: '', data: { userId: 5 } },
    });
    expect(body(Envelope.result(null, 'failure', 'No such user'))).toEqual({
      result: { status: 'failure', message: 'No such user', data: null },
    });
    expect(body(Envelope.success({ id: 1 }))).toEqual({ success: true, response: { id: 1 } });
    // An undefined response leaves that member out, whereas null would be sent as null.
    expect(body(Envelope.success(undefined, { collectionList: [] }))).toEqual({
      success: true,
      collectionList: [],
    });
    const refusal = Envelope.failure('Not allowed');
    expect(refusal.status).toBe(200);
    expect(body(refusal)).toEqual({ success: false, message: 'Not allowed', error: 'Not allowed' });
  });

  it('adds headers without losing earlier ones of the same name', () => {
    // Names are lower-cased, so both spellings share one key and the second value turns the string
    // into a list. Each call returns a new Reply, so the result has to be chained or kept.
    const r = Reply.text('x').withHeader('Set-Cookie', 'a=1').withHeader('set-cookie', 'b=2');
    expect(r.headers['set-cookie']).toEqual(['a=1', 'b=2']);
    expect(r.headers['content-type']).toBe('text/plain; charset=utf-8');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Reply } from './http';
import { Router } from './router';
import { routeAreas } from './routes/index';

/**
 * Makes a handler that answers with its own tag, so calling the matched handler shows which route
 * won.
 */
const h = (tag: string) => () => Reply.text(tag);

describe('router', () => {
  it('matches exact paths by method, with any-method routes and HEAD as GET', () => {
    const r = new Router();
    r.get('a/b', h('get'));
    r.post('/a/b', h('post'));
    r.any('/c', h('any'));
    // These handlers ignore their request, so an empty object will do; when nothing matches, the
    // optional calls give undefined.
    const tag = (m: string, p: string) => (r.match(m, p)?.({} as never) as Reply | undefined)?.body;
    expect(tag('GET', '/a/b')).toBe('get');
    expect(tag('HEAD', '/a/b')).toBe('get');
    expect(tag('POST', '/a/b')).toBe('post');
    expect(tag('PUT', '/a/b')).toBeUndefined();
    expect(tag('POST', '/c')).toBe('any');
    // Only a missing leading slash is added on registration, so a trailing slash makes a different
    // path.
    expect(tag('GET', '/a/b/')).toBeUndefined();
    expect(r.knows('/a/b')).toBe(true);
    expect(r.knows('/a')).toBe(false);
  });

  it('prefers the longest prefix route', () => {
    const r = new Router();
    r.prefix('/uploads/', h('all'));
    // Registered after the shorter prefix, so the longer one wins by length and not by order of
    // registration.
    r.prefix('/uploads/recipe/', h('recipe'));
    expect((r.match('GET', '/uploads/recipe/1.png')?.({} as never) as Reply).body).toBe('recipe');
    expect((r.match('GET', '/uploads/x.png')?.({} as never) as Reply).body).toBe('all');
    // A prefix answers GET unless another method is passed.
    expect(r.match('POST', '/uploads/x.png')).toBeNull();
  });

  it('refuses a path registered twice, so two areas never silently fight over one', () => {
    const r = new Router();
    r.post('/j_spring_security_check', h('one'));
    // The leading slash is left out here, yet both spellings normalise to the same key and
    // collide.
    expect(() => r.post('j_spring_security_check', h('two'))).toThrow(/twice/);
  });

  it('finds the area files of the routes folder, without the index, control API or tests', () => {
    const areas = routeAreas();
    expect(areas).toEqual(expect.arrayContaining(['auth', 'pictures', 'push']));
    expect(areas).not.toContain('index');
    expect(areas).not.toContain('testControl');
    expect(areas.some((a) => a.endsWith('.test'))).toBe(false);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Reply } from './http';
import type { RunningServer } from './app';
import { SIGN_IN_REFUSAL } from './routes/auth';
import { SESSION_LAPSED } from './sessions';
import { client, startTestServer } from './testSupport';

/**
 * One server serves the whole file; the accounts below are read once from its catalogue, and the
 * tests count on their ids, e-mails and passwords holding across the reset before each test.
 */
let server: RunningServer;
let demo: { id: number; email: string; password: string };
let other: { id: number };

beforeAll(async () => {
  server = await startTestServer();
  // A protected path of the kind later areas add, guarded by the session helpers.
  server.router.post('/probe/userOnly', (req) => {
    // A refusal is thrown, not returned: the server's request handler turns an `HttpError` into
    // the `{ success: false, error, message }` envelope that the tests look for.
    const user = server.state.requireUser(req, 'userId');
    return Reply.json({ success: true, email: user.email });
  });
  server.router.post('/probe/byEmail', (req) =>
    Reply.json({ success: true, id: server.state.requireUserByEmail(req, 'username').id }),
  );
  // Names no user in the request, so its answer depends on the session alone; the tests use it to
  // ask whether a cookie still works.
  server.router.post('/probe/sessionOnly', (req) =>
    Reply.json({ success: true, id: server.state.sessionUser(req).id }),
  );
  const cat = server.state.catalogue;
  demo = cat.user(cat.roles.demo)!;
  other = cat.user(cat.roles.other)!;
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

describe('sign-in', () => {
  it('accepts the demo account and opens an HttpOnly, SameSite=Lax session cookie', async () => {
    const c = client(server);
    const res = await c.signIn(demo.email, demo.password);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true });
    const cookie = res.headers.get('set-cookie') ?? '';
    // The id is 32 upper-case hex digits, and the missing-header fallback above makes a lost
    // cookie fail here as a plain mismatch.
    expect(cookie).toMatch(/^JSESSIONID=[0-9A-F]{32};/);
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Lax');
    expect(cookie).toContain('Path=/');
  });

  it('matches the e-mail without regard to case', async () => {
    const res = await client(server).signIn(demo.email.toUpperCase(), demo.password);
    expect(await res.json()).toEqual({ success: true });
  });

  // Credentials are given as functions because the rows are built while tests are collected,
  // before `beforeAll` has set `demo`.
  it.each([
    ['a wrong password', () => [demo.email, `${demo.password}x`]],
    ['an unknown e-mail', () => ['nobody@example.com', demo.password]],
    ['an empty password', () => [demo.email, '']],
    ['an empty e-mail', () => ['', demo.password]],
  ])('refuses %s with the exact refusal text and no session', async (_case, creds) => {
    const [email, password] = creds();
    const res = await client(server).signIn(email, password);
    // A refused sign-in still answers 200, so a client has to read the body to tell it from
    // success.
    expect(res.status).toBe(200);
    expect(res.headers.get('set-cookie')).toBeNull();
    const body = await res.json();
    // The literal pins the wording itself; comparing with the constant alone would let both change
    // together unnoticed.
    expect(body.error).toBe('Sorry, we were not able to find a user with that username and password.');
    expect(body.error).toBe(SIGN_IN_REFUSAL);
    expect(body.success).not.toBe(true);
  });

  it('refuses credentials sent in the query string, and a GET sign-in', async () => {
    const c = client(server);
    // The e-mail goes in the form and the password in the query. The server merges both into
    // `fields`, so a sign-in that read the merged fields would accept this request.
    const inQuery = await c.postForm(
      `j_spring_security_check?j_password=${encodeURIComponent(demo.password)}`,
      [
        ['ajax', 'true'],
        ['j_username', demo.email],
      ],
    );
    expect(inQuery.status).toBe(400);
    const get = await c.get('j_spring_security_check', {
      j_username: demo.email,
      j_password: demo.password,
      ajax: 'true',
    });
    // The path is known to the router under another method, which gives 405 where an unknown path
    // gives 404.
    expect(get.status).toBe(405);
    expect(c.cookie).toBeNull();
  });

  it('a new sign-in ends the session it replaces', async () => {
    const c = client(server);
    await c.signIn(demo.email, demo.password);
    const first = c.cookie;
    await c.signIn(demo.email, demo.password);
    expect(c.cookie).not.toBe(first);
    // The first client now carries the new cookie, so a second one presents the old id to show
    // that the server itself has dropped it.
    const stale = client(server);
    stale.cookie = first;
    expect(await (await stale.postForm('probe/sessionOnly', [])).json()).toMatchObject({
      error: SESSION_LAPSED,
    });
  });
});

describe('protected paths', () => {
  it('answer without a session with an error in the envelope, as a lapsed session', async () => {
    // Sends a valid user id, so what is missing is the session and nothing else. The answer is 200
    // with an error body, whereas a wrong id within a session gives 403.
    const res = await client(server).postForm('probe/userOnly', [['userId', String(demo.id)]]);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: false, error: SESSION_LAPSED, message: SESSION_LAPSED });
  });

  // The two malformed ids begin with the demo user's own: for id 7, `7.5` and `7abc` would both
  // become 7 under `parseInt` and be let in. A null id leaves the field out altogether.
  it.each([
    ["another user's id", () => String(other.id), 403],
    ['no id', () => null, 403],
    ['an id that is not a whole number', () => `${demo.id}.5`, 403],
    ['an id with trailing text', () => `${demo.id}abc`, 403],
    ['the own id', () => String(demo.id), 200],
  ])('with a session, given %s, answer %i', async (_case, id, status) => {
    const c = client(server);
    await c.signIn(demo.email, demo.password);
    const userId = id();
    const res = await c.postForm('probe/userOnly', userId === null ? [] : [['userId', userId]]);
    expect(res.status).toBe(status);
    const body = await res.json();
    if (status === 200) expect(body).toEqual({ success: true, email: demo.email });
    else expect(body.success).toBe(false);
  });

  it.each([
    ['the own e-mail in another case', () => demo.email.toUpperCase(), 200],
    ["another user's e-mail", () => 'other@example.com', 403],
    ['no e-mail', () => '', 403],
  ])('named by e-mail, given %s, answer %i', async (_case, email, status) => {
    const c = client(server);
    await c.signIn(demo.email, demo.password);
    // Sent as JSON, unlike the form posts above, so the helper must find the field in that kind of
    // body too. The row without an e-mail sends an empty string.
    const res = await c.postJson('probe/byEmail', { username: email() });
    expect(res.status).toBe(status);
    if (status === 200) expect((await res.json()).id).toBe(demo.id);
  });

  it('forget sessions that tests expire, so the client must sign in again', async () => {
    const c = client(server);
    await c.signIn(demo.email, demo.password);
    // Proves that the cookie works before the expiry; otherwise the lapse below could come from a
    // failed sign-in.
    expect((await (await c.postForm('probe/sessionOnly', [])).json()).id).toBe(demo.id);
    // Ends the session on the server while the client keeps its cookie, so the next request
    // presents an id the server no longer knows.
    await c.postJson('__test__/session/expire', { userId: demo.id });
    expect((await (await c.postForm('probe/sessionOnly', [])).json()).error).toBe(SESSION_LAPSED);
  });
});

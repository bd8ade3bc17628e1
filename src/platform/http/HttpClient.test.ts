// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type RequestOptions } from './HttpClient';
import { CookieJar } from './CookieJar';
import { ExclusiveSection } from './ExclusiveSection';
import { HttpFailure, type HttpResponse } from './HttpResponse';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
/**
 * What the server received, in the order in which request bodies were completed. Tests use it to
 * check both what was sent and that nothing was sent.
 */
const seen: Seen[] = [];
/**
 * Replies that may still be due after the client has given up. They are kept so that `afterAll`
 * can cancel them; otherwise a 3000 ms timer would outlive its test.
 */
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();

/**
 * Answers by path alone. The query matters only to `/delay`, and the base address given to `URL`
 * merely makes the relative request address parseable.
 */
function handle(req: IncomingMessage, res: ServerResponse, body: string): void {
  const url = new URL(req.url ?? '/', 'http://x');
  seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
  switch (url.pathname) {
    case '/delay': {
      const t = setTimeout(() => res.end('late'), Number(url.searchParams.get('ms')));
      pendingTimers.add(t);
      return;
    }
    case '/fail':
      res.writeHead(500, 'Database Exploded', { 'content-type': 'text/plain' });
      res.end('stack trace here');
      return;
    case '/cut':
      // The reply breaks off part-way through its body.
      res.writeHead(200, { 'content-type': 'text/plain', 'content-length': '1000' });
      // Only 16 of the 1000 announced bytes are written, and the connection is destroyed 10 ms
      // later. The client can thus already have status and headers when reading the body fails.
      res.write('secret body part');
      setTimeout(() => res.destroy(), 10);
      return;
    case '/html':
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<html><body>Maintenance {not json</body></html>');
      return;
    case '/login':
      res.writeHead(200, { 'set-cookie': ['SID=s3ss10n; Path=/; HttpOnly', 'theme=dark'] });
      res.end('{"success":true}');
      return;
    case '/slow-login': {
      // The 60 ms delay makes ordering visible: a request that did not wait for this reply would
      // reach `/private` without the cookie and get a 403.
      const t = setTimeout(() => {
        res.writeHead(200, { 'set-cookie': 'SID=s3ss10n; Path=/' });
        res.end('{"success":true}');
      }, 60);
      pendingTimers.add(t);
      return;
    }
    case '/bounce':
      // A sign-in that answers with a redirect, setting the session on the way.
      res.writeHead(302, { 'set-cookie': 'SID=s3ss10n; Path=/', location: '/private' });
      res.end();
      return;
    case '/logout':
      res.writeHead(200, { 'set-cookie': 'SID=; Path=/; Max-Age=0' });
      res.end('{}');
      return;
    case '/private':
      // The boundaries on both sides make the match cover one whole cookie, so a longer name
      // ending in SID or a longer value does not count as a session.
      if (/(^|; )SID=s3ss10n(;|$)/.test(req.headers.cookie ?? '')) {
        res.end('{"secret":42}');
      } else {
        res.writeHead(403, 'Forbidden');
        res.end('{"error":"no session"}');
      }
      return;
    default:
      res.writeHead(200, { 'content-type': 'application/json', 'x-reply': 'yes' });
      res.end(JSON.stringify({ ok: true }));
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Handling starts only when the whole body has been read, so `seen` holds complete bodies.
    req.on('end', () => handle(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  // Port 0 lets the system pick a free port, so `base` is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const t of pendingTimers) clearTimeout(t);
  // `close` waits for open connections to end, so kept-alive or unanswered ones are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen.length = 0;
  // A fresh jar keeps one test's session from signing in the next. It also brings a jar back after
  // the test that sets it to null, since `request` reads this field on each call.
  HttpClient.cookieJar = new CookieJar();
});

afterEach(() => {
  HttpClient.defaultTimeout = 30000;
});

function last(): Seen {
  expect(seen.length).toBeGreaterThan(0);
  return seen[seen.length - 1];
}

async function failureOf(options: RequestOptions): Promise<HttpResponse> {
  // Success is mapped to null and rejection to the error itself, so a request that unexpectedly
  // succeeds fails the instance check below instead of passing unnoticed.
  const error = await HttpClient.request(options).then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return (error as HttpFailure).response;
}

describe('request bodies and methods', () => {
  it('sends params without a method as a form post, fields in the order given', async () => {
    await HttpClient.request({
      url: `${base}/form`,
      params: [
        ['ajax', 'true'],
        ['apptype', 'Upgraded'],
        ['j_password', 'p&ss=w rd'],
        ['j_username', 'ana@example.com'],
      ],
    });
    const req = last();
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The ampersand in the value must become %26, or the server would read `p` as the password and
    // `ss` as a further field. A space is sent as %20, not as a plus sign.
    expect(req.body).toBe(
      'ajax=true&apptype=Upgraded&j_password=p%26ss%3Dw%20rd&j_username=ana%40example.com',
    );
    expect(new URLSearchParams(req.body).get('j_password')).toBe('p&ss=w rd');
    expect(req.url).toBe('/form');
  });

  it('keeps the insertion order of a params record', async () => {
    await HttpClient.request({ url: `${base}/form`, params: { zeta: 1, alpha: false, mid: null } });
    // False is sent as text, while null keeps its field with an empty value rather than dropping
    // it.
    expect(last().body).toBe('zeta=1&alpha=false&mid=');
  });

  it('sends a request without params as a GET with no body', async () => {
    await HttpClient.request({ url: `${base}/plain` });
    expect(last()).toMatchObject({ method: 'GET', url: '/plain', body: '' });
  });

  // The three addresses cover the separator: a "?" is added, nothing is added after a trailing
  // "?", and "&" follows an existing query. The encoded values are the same in each row.
  it.each([
    ['a plain address', '/q', '/q?name=a%20b&amp=x%26y&eq=1%3D2&word=cr%C3%A8me%20br%C3%BBl%C3%A9e'],
    [
      'an address ending in "?"',
      '/q?',
      '/q?name=a%20b&amp=x%26y&eq=1%3D2&word=cr%C3%A8me%20br%C3%BBl%C3%A9e',
    ],
    [
      'an address with a query',
      '/q?fixed=1',
      '/q?fixed=1&name=a%20b&amp=x%26y&eq=1%3D2&word=cr%C3%A8me%20br%C3%BBl%C3%A9e',
    ],
  ])('puts GET values percent-encoded into the query of %s', async (_label, path, expected) => {
    await HttpClient.request({
      url: `${base}${path}`,
      method: 'GET',
      params: [
        ['name', 'a b'],
        ['amp', 'x&y'],
        ['eq', '1=2'],
        ['word', 'crème brûlée'],
      ],
    });
    const req = last();
    expect(req.method).toBe('GET');
    expect(req.url).toBe(expected);
    expect(new URL(req.url, 'http://x').searchParams.get('word')).toBe('crème brûlée');
  });

  it('sends a JSON body as application/json', async () => {
    const data = { name: 'Ünïcode "quoted"', list: [1, 2], nested: { ok: true } };
    await HttpClient.request({ url: `${base}/json`, jsonData: data });
    const req = last();
    // No method was named; the JSON body alone is enough to make the default POST.
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(req.body)).toEqual(data);
  });

  it('refuses a JSON body on a GET rather than dropping it', () => {
    // `prepare` runs before the promise is created, so the refusal is thrown synchronously and the
    // call needs a wrapping function, not `rejects`. The lower-case method shows that it is
    // upper-cased before the check.
    expect(() => HttpClient.request({ url: `${base}/json`, method: 'get', jsonData: { a: 1 } })).toThrow(
      /JSON body/,
    );
    expect(seen).toHaveLength(0);
  });

  it('sends request headers and hands back reply headers', async () => {
    const response = await HttpClient.request({
      url: `${base}/h`,
      headers: { 'Access-Control-Allow-Origin': '*', 'X-Client': 'velmora' },
    });
    expect(last().headers['access-control-allow-origin']).toBe('*');
    expect(last().headers['x-client']).toBe('velmora');
    expect(response.headers['x-reply']).toBe('yes');
    expect(response.status).toBe(200);
  });

  it.each([
    ['a GET param', { method: 'GET', params: { j_password: 'x' } }],
    ['a GET param named password', { method: 'GET', params: [['newPassword', 'x']] }],
    ['a param beside a JSON body', { params: { password: 'x' }, jsonData: {} }],
    ['a query already in the address', { url: '/q?user=a&passwd=x' }],
  ] as Array<[string, Partial<RequestOptions>]>)(
    'refuses a password in the query string: %s',
    (_label, extra) => {
      // The address is set last because spreading `extra` would otherwise leave the bare path
      // '/q?user=a&passwd=x' without its host.
      const options = { url: `${base}/q`, ...extra, ...(extra.url ? { url: `${base}${extra.url}` } : {}) };
      // Params beside a JSON body are refused too: the body is already taken, so they would have
      // to go into the query.
      expect(() => HttpClient.request(options)).toThrow(/query/);
      expect(seen).toHaveLength(0);
    },
  );
});

describe('replies and failures', () => {
  it('hands a body that is not JSON over unchanged', async () => {
    const response = await HttpClient.request({ url: `${base}/html` });
    expect(response.responseText).toBe('<html><body>Maintenance {not json</body></html>');
  });

  it('fails a 500 with its status, status text and body', async () => {
    const response = await failureOf({ url: `${base}/fail` });
    expect(response).toMatchObject({
      status: 500,
      statusText: 'Database Exploded',
      responseText: 'stack trace here',
      timedOut: false,
    });
  });

  it('fails at its time-out with status 0 and an empty status text', async () => {
    const started = Date.now();
    // The server would answer after 3000 ms and the client gives up at 100. The 2500 ms limit
    // below leaves room for a slow machine yet still proves that the reply was not waited for.
    const response = await failureOf({ url: `${base}/delay?ms=3000`, timeout: 100 });
    expect(response).toMatchObject({ status: 0, statusText: '', responseText: '', timedOut: true });
    expect(Date.now() - started).toBeLessThan(2500);
  });

  it('applies the default time-out when the request names none', async () => {
    HttpClient.defaultTimeout = 100;
    const response = await failureOf({ url: `${base}/delay?ms=3000` });
    expect(response.timedOut).toBe(true);
  });

  it('fails without an answer when nothing listens', async () => {
    // Listening and then closing yields a port number that was just free, so the connection
    // attempt finds no server behind it.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const response = await failureOf({ url: `http://127.0.0.1:${port}/` });
    expect(response).toMatchObject({ status: 0, statusText: '', timedOut: false });
  });

  // The addresses are functions because this table is built while tests are being collected,
  // before `beforeAll` has set `base`.
  it.each([
    ['a time-out', () => `${base}/delay?ms=3000&token=abc`, 'TimeoutError'],
    ['a reply cut off in its body', () => `${base}/cut?token=abc`, 'TypeError'],
    ['no server', () => 'http://127.0.0.1:1/?token=abc', 'TypeError'],
  ])('logs %s by the error name only, without the query or any body', async (_what, url, name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // GET moves the params into the query, so both `token` and `ajax` are in the address sent
      // and the log has to leave them out. The 200 ms limit is what ends the first case.
      await failureOf({ url: url(), timeout: 200, params: { ajax: 'true' }, method: 'GET' });
      const lines = [...warn.mock.calls, ...error.mock.calls].map((args) => args.map(String).join(' '));
      expect(lines).toHaveLength(1);
      // Anchored at both ends, so nothing may follow the error name. A time-out is logged as
      // TimeoutError because the client checks its own flag before the name of the abort error.
      expect(lines[0]).toMatch(new RegExp(`^GET http://127\\.0\\.0\\.1:\\d+/\\w* got no answer: ${name}$`));
      expect(lines[0]).not.toMatch(/token|ajax|secret/);
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });

  it('logs nothing of a reply that came, even an error status with a body', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // A 500 is a complete answer: `send` returns it as not ok without entering its catch block,
      // which is where the warning is written.
      await failureOf({ url: `${base}/fail` });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it('calls success or failure and then callback with the outcome', async () => {
    const calls: string[] = [];
    const record = (label: string) => ({
      success: (r: HttpResponse) => calls.push(`${label} success ${r.status}`),
      failure: (r: HttpResponse) => calls.push(`${label} failure ${r.status}`),
      callback: (ok: boolean, r: HttpResponse) => calls.push(`${label} callback ${ok} ${r.status}`),
    });
    // Awaited so that its two entries are recorded before the failing request starts, which makes
    // the order of all four certain.
    await HttpClient.request({ url: `${base}/ok`, ...record('ok') });
    // Handlers alone are enough: the failed promise is not an unhandled rejection.
    HttpClient.request({ url: `${base}/fail`, ...record('bad') });
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual([
      'ok success 200',
      'ok callback true 200',
      'bad failure 500',
      'bad callback false 500',
    ]);
  });

  it('rejects with the error a handler threw', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const boom = new Error('handler broke');
    // The handler's own error object becomes the rejection, even though the reply was a 200. It is
    // also logged, which is why `console.error` is silenced and then checked.
    await expect(
      HttpClient.request({
        url: `${base}/ok`,
        success: () => {
          throw boom;
        },
      }),
    ).rejects.toBe(boom);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('session cookies', () => {
  it('keeps the session opened on one path for requests to another', async () => {
    // Shows first that the page is closed without a session, so the later success can come only
    // from the login's cookies.
    expect((await failureOf({ url: `${base}/private` })).status).toBe(403);
    await HttpClient.request({ url: `${base}/login`, params: { j_username: 'a', j_password: 'b' } });
    const reply = await HttpClient.request({ url: `${base}/private` });
    expect(JSON.parse(reply.responseText)).toEqual({ secret: 42 });
    expect(last().headers.cookie).toMatch(/SID=s3ss10n/);
    expect(last().headers.cookie).toMatch(/theme=dark/);
  });

  it('keeps a session cookie set on a redirect and follows it with a GET', async () => {
    // The params make this a POST. The jar stores the cookie of the 302 before the next hop is
    // sent, and the POST then turns into a GET without a body.
    const reply = await HttpClient.request({ url: `${base}/bounce`, params: { j_username: 'a' } });
    expect(JSON.parse(reply.responseText)).toEqual({ secret: 42 });
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /bounce', 'GET /private']);
    expect(last().body).toBe('');
  });

  it.each([
    ['by default', 'include', {}],
    ['when asked for', 'include', { withCredentials: true }],
    ['not when refused', 'same-origin', { withCredentials: false }],
  ] as const)(
    'sends cookies to any origin %s (credentials "%s")',
    async (_label, mode, extra: Partial<RequestOptions>) => {
      // In a page there is no jar: the browser's credentials mode decides whether the session goes.
      HttpClient.cookieJar = null;
      // The spy only records; real requests still go out. With no jar, `send` calls `fetch`
      // directly with the prepared init, so its credentials mode can be read from the second
      // argument.
      const spy = vi.spyOn(globalThis, 'fetch');
      try {
        await HttpClient.request({ url: `${base}/plain`, ...extra });
        await HttpClient.requestBlocking({ url: `${base}/form`, params: { a: 1 }, ...extra });
        expect(spy.mock.calls.map(([, init]) => init?.credentials)).toEqual([mode, mode]);
      } finally {
        spy.mockRestore();
      }
    },
  );

  it('drops a cookie the server expires', async () => {
    await HttpClient.request({ url: `${base}/login` });
    await HttpClient.request({ url: `${base}/logout` });
    expect((await failureOf({ url: `${base}/private` })).status).toBe(403);
  });
});

describe('exclusive sections', () => {
  it('defers the reply of an ordinary request while an unrelated section is held', async () => {
    const order: string[] = [];
    // Started while no section is held, so its token is null and its reply counts as foreign to
    // the section opened next.
    const reply = HttpClient.request({ url: `${base}/delay?ms=50` }).then(() => order.push('reply'));
    let release!: () => void;
    const section = ExclusiveSection.run(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    // Waits for the reply itself to be queued instead of guessing a time. The further 20 ms then
    // show that it stays queued while the section is held.
    await vi.waitFor(() => expect(ExclusiveSection.pendingCount()).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual([]);
    order.push('release');
    release();
    await section;
    await reply;
    // The release comes first because the deferred delivery, which resolves the request's promise,
    // runs only once the section has ended.
    expect(order).toEqual(['release', 'reply']);
    expect(ExclusiveSection.pendingCount()).toBe(0);
  });

  it('hands a blocking request its own reply while its section is held', async () => {
    const heldAtReply: boolean[] = [];
    const order: string[] = [];
    // `request` is called inside the section and so captures its token, which lets the reply
    // through at once. With a null token it would wait for a section that is itself waiting for
    // the reply.
    const response = await HttpClient.requestBlocking({
      url: `${base}/delay?ms=30`,
      success: () => {
        heldAtReply.push(ExclusiveSection.isHeld());
        order.push('handler');
      },
    });
    order.push('after');
    expect(response.responseText).toBe('late');
    expect(heldAtReply).toEqual([true]);
    expect(order).toEqual(['handler', 'after']);
    expect(ExclusiveSection.isHeld()).toBe(false);
  });

  it('holds one section across a chain of blocking requests', async () => {
    const changes: boolean[] = [];
    const off = ExclusiveSection.onChange((held) => changes.push(held));
    await ExclusiveSection.run(async () => {
      await HttpClient.requestBlocking({ url: `${base}/a` });
      await HttpClient.requestBlocking({ url: `${base}/b` });
    });
    off();
    // Each blocking request joins the outer section, taking the depth from 1 to 2 and back, so
    // there is no gap between the two in which deferred work could run.
    expect(changes).toEqual([true, false]);
  });

  it('sends a detached session-opening request at once; the chain goes on in its session, its reply waits', async () => {
    const order: string[] = [];
    await ExclusiveSection.run(async () => {
      // Must not be awaited inside the section: a detached reply is delivered only after the
      // section ends, and the section would be waiting for that delivery.
      void HttpClient.request({
        url: `${base}/slow-login`,
        method: 'POST',
        detached: true,
        opensSession: true,
      }).then(() => order.push(`sign-in handled, section held: ${ExclusiveSection.isHeld()}`));
      // Goes to the same origin, so it is sent only once the sign-in reply has arrived and its
      // cookie is in the jar. Arrival is enough; the sign-in's handling is still queued at this
      // point.
      const reply = await HttpClient.requestBlocking({ url: `${base}/private` });
      order.push(`chain: ${reply.responseText}`);
    });
    // The sign-in's `then` runs after the section has released its queue, which the await above
    // does not wait for, so the second entry is polled for.
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['chain: {"secret":42}', 'sign-in handled, section held: false']);
    expect(seen.map((r) => r.url)).toEqual(['/slow-login', '/private']);
  });

  it('releases the section when a blocking request fails', async () => {
    // The rejection passes through the `finally` in `run`, which gives up the section before the
    // caller sees the failure.
    await expect(HttpClient.requestBlocking({ url: `${base}/fail` })).rejects.toBeInstanceOf(HttpFailure);
    expect(ExclusiveSection.isHeld()).toBe(false);
  });
});

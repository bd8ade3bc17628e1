import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer, type StartOptions } from './app';

/** A started stand-in plus a tiny client that keeps the session cookie like the app's HTTP client. */
export interface TestClient {
  server: RunningServer;
  cookie: string | null;
  get(path: string, query?: Record<string, string>): Promise<Response>;
  postForm(path: string, fields: Array<[string, string]>): Promise<Response>;
  postJson(path: string, body: unknown): Promise<Response>;
  signIn(email: string, password: string): Promise<Response>;
}

export async function startTestServer(opts: StartOptions = {}): Promise<RunningServer> {
  return startServer({ port: 0, testControl: true, quiet: true, ...opts });
}

export function client(server: RunningServer): TestClient {
  const c: TestClient = {
    server,
    cookie: null,
    async get(path, query) {
      const u = new URL(path.replace(/^\//, ''), server.url);
      for (const [k, v] of Object.entries(query ?? {})) u.searchParams.append(k, v);
      return keep(await fetch(u, { headers: headers(), redirect: 'manual' }));
    },
    async postForm(path, fields) {
      return keep(
        await fetch(new URL(path.replace(/^\//, ''), server.url), {
          method: 'POST',
          headers: { ...headers(), 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body: new URLSearchParams(fields).toString(),
          redirect: 'manual',
        }),
      );
    },
    async postJson(path, body) {
      return keep(
        await fetch(new URL(path.replace(/^\//, ''), server.url), {
          method: 'POST',
          headers: { ...headers(), 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
    },
    signIn(email, password) {
      return c.postForm('j_spring_security_check', [
        ['ajax', 'true'],
        ['apptype', 'Upgraded'],
        ['j_password', password],
        ['j_username', email],
      ]);
    },
  };
  const headers = (): Record<string, string> => (c.cookie ? { cookie: c.cookie } : {});
  const keep = (res: Response) => {
    const set = res.headers.get('set-cookie');
    if (set) c.cookie = set.split(';')[0];
    return res;
  };
  return c;
}

/** One stand-in per test file, reset before each test; filled in by the hooks `useTestServer` adds. */
export interface TestServerFixture {
  server: RunningServer;
  c: TestClient;
}

/**
 * Starts a stand-in for the file, closes it after, and resets its state before each test. With
 * `clientPerTest` every test gets a fresh client (no session cookie carried over); otherwise one
 * client serves the whole file.
 */
export function useTestServer(options: { clientPerTest?: boolean } = {}): TestServerFixture {
  const fixture = {} as TestServerFixture;
  beforeAll(async () => {
    fixture.server = await startTestServer();
    if (!options.clientPerTest) fixture.c = client(fixture.server);
  });
  afterAll(() => fixture.server.close());
  beforeEach(async () => {
    if (options.clientPerTest) fixture.c = client(fixture.server);
    await fixture.c.postJson('__test__/reset', {});
  });
  return fixture;
}

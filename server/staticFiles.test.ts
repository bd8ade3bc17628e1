// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CONTENT_SECURITY_POLICY, contentSecurityPolicy, type RunningServer } from './app';
import { startTestServer } from './testSupport';

let server: RunningServer;
let root: string;

/** Raw GET, so the path reaches the server exactly as written (fetch would normalise dot segments). */
function rawGet(
  path: string,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // Resolves once the whole body has arrived, so a test can compare it in one piece; a connection
  // error rejects the promise and fails the test instead of leaving it waiting.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

// Only `site` is handed to the server, while `root` around it also holds secret.txt. The traversal
// paths therefore point at a file that really exists, and a refusal cannot be explained by the
// target being absent.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velmora-static-'));
  const site = join(root, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  mkdirSync(join(site, 'resources', 'images'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>start</title>');
  writeFileSync(join(site, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(site, 'assets', 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(site, 'assets', 'inter.woff2'), 'font');
  writeFileSync(join(site, 'resources', 'images', 'i_icon.png'), 'png');
  mkdirSync(join(site, 'e2e', 'fixtures'), { recursive: true });
  writeFileSync(join(site, 'e2e', 'fixtures', 'framed.html'), '<!doctype html><title>outside</title>');
  // The folder name begins with "fixtures" on purpose: a check that compares the path without the
  // closing slash would take it for the fixture folder and hand out the looser framing policy.
  mkdirSync(join(site, 'e2e', 'fixtures-not'), { recursive: true });
  writeFileSync(join(site, 'e2e', 'fixtures-not', 'framed.html'), '<!doctype html><title>app</title>');
  // A file beside the served folder that traversal would reach.
  writeFileSync(join(root, 'secret.txt'), 'do not serve');
  server = await startTestServer({ staticDir: site });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so no request can still be reading from it.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static serving', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>start</title>'],
    ['/index.html', 'text/html; charset=utf-8', '<!doctype html><title>start</title>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/sql-wasm.wasm', 'application/wasm', null],
    ['/assets/inter.woff2', 'font/woff2', 'font'],
    ['/resources/images/i_icon.png', 'image/png', 'png'],
  ])('serves %s as %s with the security headers', async (path, type, body) => {
    const res = await rawGet(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // A null body in the table skips this comparison; the wasm row uses it and checks only the
    // status and headers.
    if (body !== null) expect(res.body).toBe(body);
  });

  it('sends the strict policy the app is built for', () => {
    // Splits the policy into a map from directive name to its values. "script-src 'self'
    // 'wasm-unsafe-eval'" becomes the key script-src with the value "'self' 'wasm-unsafe-eval'".
    const directives = new Map(
      CONTENT_SECURITY_POLICY.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values.join(' ')] as const;
      }),
    );
    // toMatchObject accepts further directives beside these, but each one listed must have exactly
    // this value.
    expect(Object.fromEntries(directives)).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      // No inline styles: style attributes and <style> elements are refused, sheets load.
      'style-src': "'self'",
      'frame-src': 'http: https:',
      'object-src': "'none'",
      'connect-src': "'self'",
      'frame-ancestors': "'none'",
    });
    expect(CONTENT_SECURITY_POLICY).not.toContain('unsafe-inline');
    // A map keeps one entry per name, so a directive written twice would make it smaller than the
    // number of parts in the policy.
    expect(directives.size).toBe(CONTENT_SECURITY_POLICY.split(';').length);
  });

  it('lets only the fixture pages of the test build be framed, and only by the same origin', async () => {
    const framable = contentSecurityPolicy(null, "'self'");
    // Turning the one frame-ancestors value back must give the app's policy again, which proves
    // that the fixture policy differs in nothing else.
    expect(framable.replace("frame-ancestors 'self'", "frame-ancestors 'none'")).toBe(
      CONTENT_SECURITY_POLICY,
    );
    const app = await rawGet('/index.html');
    expect(app.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    const fixture = await rawGet('/e2e/fixtures/framed.html');
    expect(fixture.status).toBe(200);
    expect(fixture.headers['content-security-policy']).toBe(framable);
    // A look-alike path outside the fixture folder gets the app's policy.
    const elsewhere = await rawGet('/e2e/fixtures-not/framed.html');
    expect(elsewhere.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  // The rows cover plain dots, percent-encoded dots, encoded slashes, an encoded backslash and an
  // encoded NUL, since each takes its own way through URL decoding and path resolving.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.png',
  ])('refuses the traversal %s', async (path) => {
    const res = await rawGet(path);
    // Any of the three codes will do, because the layer that stops a path differs from row to row.
    // What must hold for each of them is that the secret's text stays out of the reply.
    expect([400, 403, 404]).toContain(res.status);
    expect(res.body).not.toContain('do not serve');
  });

  it('lists no directory and answers unknown files with 404', async () => {
    const dir = await rawGet('/assets/');
    // The assets folder has no index.html, so asking for the folder itself counts as a missing
    // file.
    expect(dir.status).toBe(404);
    expect(dir.body).not.toContain('app.js');
    expect((await rawGet('/nothing-here.js')).status).toBe(404);
  });

  it('answers HEAD without a body, and refuses other methods on files', async () => {
    const head = await rawGet('/assets/app.js', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    // The length is that of the file, 14 bytes for `console.log(1)`, although no body is sent.
    expect(head.headers['content-length']).toBe('14');
    expect((await rawGet('/assets/app.js', 'DELETE')).status).toBe(404);
  });

  it('sends the security headers on service replies too', async () => {
    // This path belongs to the test control that startTestServer turns on, so the reply comes from
    // a service and not from the static folder.
    const res = await rawGet('/__test__/faults');
    expect(res.status).toBe(200);
    expect(res.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

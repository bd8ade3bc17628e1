import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import {
  corsHeaders,
  Fields,
  HttpError,
  isPreflight,
  parseCookies,
  readBody,
  Reply,
  type ServiceRequest,
} from './http';
import { loadConfig, type ServerConfig } from './config';
import { Router } from './router';
import { fieldValue, SESSION_COOKIE } from './sessions';
import { ServerState } from './state';
import { serveStatic } from './staticFiles';
import { registerAll } from './routes/index';
import { registerTestControl } from './routes/testControl';
import type { CatalogueOptions } from './catalogue/generate';

export { ServerState } from './state';

/** Who may frame a page: nobody for the app; its own origin for a test page standing in for an outside site. */
export type FrameAncestors = "'none'" | "'self'";

/** The app's CSP; an app served here that talks to a service elsewhere may also connect there. */
export function contentSecurityPolicy(
  serviceOrigin: string | null = null,
  frameAncestors: FrameAncestors = "'none'",
): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Styles come from the app's own sheets; scripts may still set CSSOM properties.
    "style-src 'self'",
    "img-src 'self' data: blob: http: https:",
    'frame-src http: https:',
    serviceOrigin ? `connect-src 'self' ${serviceOrigin}` : "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    // The app is never framed by another page (clickjacking).
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
}

export const CONTENT_SECURITY_POLICY = contentSecurityPolicy();

/**
 * The test build's fixture pages, some of which stand for outside sites that the app shows
 * in a frame; only the test build has them, so the app itself is never framable.
 */
export const FIXTURE_PAGES = '/e2e/fixtures/';

function securityHeaders(config: ServerConfig, frameAncestors?: FrameAncestors): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(config.serviceOrigin, frameAncestors),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'same-origin',
  };
}

export interface StartOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  testControl?: boolean;
  quiet?: boolean;
  catalogue?: CatalogueOptions;
  /** Settings over those of the environment (`loadConfig`), e.g. `{ appOrigin }`. */
  config?: Partial<ServerConfig>;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServerState;
  router: Router;
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const state = new ServerState(opts.catalogue ?? {}, { ...loadConfig(), ...opts.config });
  const SECURITY_HEADERS = securityHeaders(state.config);
  const FIXTURE_HEADERS = securityHeaders(state.config, "'self'");
  const router = new Router();
  await registerAll(router, state);
  if (opts.testControl) registerTestControl(router, state);
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : null;

  // GET services carry whole texts (a user's note) in the query, so the head may be long.
  const server = createServer({ maxHeaderSize: 256 * 1024 }, (req, res) => {
    handle(req, res).catch((err) => {
      if (!opts.quiet) console.error('stand-in: request failed', err);
      if (!res.headersSent) {
        res.writeHead(500, {
          ...SECURITY_HEADERS,
          ...corsHeaders(state.config.appOrigin, req.headers.origin),
          'content-type': 'text/plain; charset=utf-8',
        });
        res.end('Internal Server Error');
      } else res.destroy();
    });
  });
  server.keepAliveTimeout = 1000;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // On every reply, faults and errors too: without them an app on another origin reads no status.
    const cors = corsHeaders(state.config.appOrigin, req.headers.origin);
    const send = (to: ServerResponse, reply: Reply, headOnly = false) =>
      sendReply(to, reply, { ...SECURITY_HEADERS, ...cors }, headOnly);
    const url = new URL(req.url ?? '/', 'http://stand-in');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      return send(res, Reply.text('Bad Request', 400));
    }
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are the browser's, not the app's: neither logged nor open to faults.
    if (isPreflight(method, req.headers)) {
      const allowed = corsHeaders(state.config.appOrigin, req.headers.origin, true);
      return send(res, new Reply(allowed['access-control-allow-origin'] ? 204 : 403, '', allowed));
    }
    const handler = router.match(method, path);
    if (!handler && staticDir && (method === 'GET' || method === 'HEAD') && !router.knows(path)) {
      const result = await serveStatic(
        staticDir,
        path,
        res,
        {
          ...(path.startsWith(FIXTURE_PAGES) ? FIXTURE_HEADERS : SECURITY_HEADERS),
          // The built scripts and sheets are public and load without credentials, also into a page
          // framed without an origin of its own (a page of ours in the app's frames).
          ...(path.startsWith('/assets/') ? { 'access-control-allow-origin': '*' } : {}),
          ...cors,
        },
        method === 'HEAD',
      );
      if (result === 'served') return;
      if (result === 'refused') return send(res, Reply.text('Forbidden', 403));
    }
    // Everything that is not a file of the app is a service request: parsed, logged, open to faults.

    let body: Buffer = Buffer.alloc(0);
    if (method !== 'GET' && method !== 'HEAD') {
      try {
        body = await readBody(req);
      } catch (err) {
        if (err instanceof HttpError) return send(res, Reply.text(err.message, err.status));
        throw err;
      }
    }
    const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
    const query = Fields.parse(url.search.slice(1));
    let form = new Fields();
    let json: unknown = undefined;
    if (body.length) {
      const text = body.toString('utf8');
      if (contentType.includes('application/json')) {
        try {
          json = JSON.parse(text);
        } catch {
          return send(res, Reply.text('Malformed JSON body', 400));
        }
      } else if (
        contentType.includes('application/x-www-form-urlencoded') ||
        contentType === '' ||
        contentType.includes('text/plain')
      ) {
        form = Fields.parse(text);
      }
    }
    const fields = new Fields([...query.entries, ...form.entries]);
    const cookies = parseCookies(req.headers.cookie);
    const session = state.sessions.find(cookies[SESSION_COOKIE]);
    const request: ServiceRequest = {
      method,
      path,
      url,
      headers: req.headers,
      fields,
      query,
      form,
      json,
      cookies,
      session,
      raw: req,
    };
    const isControl = path.startsWith('/__test__/');
    const entry = isControl
      ? null
      : state.log.record(
          { method, path, cookies: Object.keys(cookies), session: !!session, contentType },
          query,
          form,
          json,
        );

    let replyOverride: Reply | null = null;
    if (!isControl) {
      for (const fault of state.faults.hit(path, { get: (name) => fieldValue(request, name) })) {
        if (fault.kind === 'delay') await sleep(Number(fault.value));
        else if (fault.kind === 'refuse') {
          if (entry) entry.status = 0;
          req.socket.destroy();
          return;
        } else replyOverride ??= faultReply(fault.kind, fault.value);
      }
    }

    let reply: Reply;
    if (replyOverride) reply = replyOverride;
    else if (!handler)
      reply = router.knows(path) ? Reply.text('Method Not Allowed', 405) : Reply.text('Not Found', 404);
    else {
      try {
        reply = await handler(request);
      } catch (err) {
        if (!(err instanceof HttpError)) throw err;
        reply = Reply.json({ success: false, error: err.message, message: err.message }, err.status);
      }
    }
    if (entry) entry.status = reply.status;
    send(res, reply, method === 'HEAD');
  }

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  if (!opts.quiet) console.log(`Velmora stand-in service at ${url}`);
  return {
    url,
    port,
    state,
    router,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((err) => (err ? fail(err) : done()));
        server.closeAllConnections();
      }),
  };
}

function sendReply(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string>,
  headOnly: boolean,
): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    ...headers,
    'cache-control': 'no-store',
    ...reply.headers,
    'content-length': String(body.length),
  });
  res.end(headOnly ? undefined : body);
}

function faultReply(kind: string, value: number | string | undefined): Reply {
  switch (kind) {
    case 'http500':
      return Reply.text('Internal Server Error', 500);
    case 'status':
      return Reply.text(`Status ${value}`, Number(value));
    case 'html':
      return Reply.html(
        typeof value === 'string'
          ? value
          : '<!doctype html><html><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1><p>The server is down for maintenance.</p></body></html>',
      );
    default:
      return new Reply(200, String(value ?? ''), { 'content-type': 'application/json; charset=utf-8' });
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

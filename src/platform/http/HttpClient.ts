import { ExclusiveSection } from './ExclusiveSection';
import { CookieJar } from './CookieJar';
import { HttpFailure, type HttpResponse } from './HttpResponse';
import { appendQuery, encodePairs, isSecretName, queryNames, toPairs, type Params } from './HttpParams';

export interface RequestOptions {
  url: string;
  /** Defaults to POST when there are params or a JSON body, else GET. */
  method?: string;
  params?: Params;
  jsonData?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds; the client's default when missing. */
  timeout?: number;
  /**
   * Cookies go with every request, so the web service's session holds wherever it is (in a
   * device web view it is never the page's origin); false keeps them to the page's origin.
   */
  withCredentials?: boolean;
  success?: (response: HttpResponse) => void;
  failure?: (response: HttpResponse) => void;
  /** Called after success or failure with the outcome. */
  callback?: (ok: boolean, response: HttpResponse) => void;
  /**
   * Sent from inside an exclusive section without belonging to it: the reply waits for the
   * section to end, like the reply of any request started outside it.
   */
  detached?: boolean;
  /**
   * The request opens a session: requests made after it to the same origin go out once its
   * reply has arrived (not been handled), so they carry the cookie it sets.
   */
  opensSession?: boolean;
}

const QUERY_METHODS = new Set(['GET', 'HEAD', 'DELETE']);
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json; charset=UTF-8';

interface Prepared {
  url: string;
  init: RequestInit;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((k) => k.toLowerCase() === lower);
}

function prepare(options: RequestOptions, withCredentials: boolean): Prepared {
  const pairs = toPairs(options.params);
  const hasJson = options.jsonData !== undefined;
  const method = (options.method ?? (pairs.length > 0 || hasJson ? 'POST' : 'GET')).toUpperCase();
  const headers: Record<string, string> = { ...options.headers };
  let url = options.url;
  let body: string | undefined;

  if (hasJson && QUERY_METHODS.has(method)) throw new Error(`a ${method} request cannot carry a JSON body`);
  const paramsInQuery = QUERY_METHODS.has(method) || hasJson;
  if (paramsInQuery && pairs.length > 0) {
    const secret = pairs.find(([name]) => isSecretName(name));
    if (secret) throw new Error(`refusing to put field "${secret[0]}" into a query string`);
    url = appendQuery(url, pairs);
  }
  const secretInAddress = queryNames(options.url).find(isSecretName);
  if (secretInAddress) throw new Error(`refusing an address with field "${secretInAddress}" in its query`);

  if (hasJson) {
    body = JSON.stringify(options.jsonData);
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = JSON_TYPE;
  } else if (!paramsInQuery && pairs.length > 0) {
    body = encodePairs(pairs);
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = FORM_TYPE;
  }

  return {
    url,
    init: {
      method,
      headers,
      body,
      credentials: withCredentials ? 'include' : 'same-origin',
      redirect: 'follow',
    },
  };
}

function noAnswer(timedOut: boolean): HttpResponse {
  return { status: 0, statusText: '', responseText: '', headers: {}, timedOut };
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** An error's name, never its message (a parse error quotes the reply it could not read). */
export function errorName(e: unknown): string {
  if (e instanceof Error || e instanceof DOMException) return e.name || 'Error';
  return e === null ? 'null' : typeof e;
}

/** The address without its query, for the log. */
function addressOnly(url: string): string {
  try {
    const u = new URL(absolute(url));
    return `${u.origin}${u.pathname}`;
  } catch {
    return '(bad address)';
  }
}

function absolute(url: string): string {
  return new URL(url, globalThis.location?.href).toString();
}

/** Runs the caller's handlers; an exception in them is reported and becomes the outcome. */
function runHandlers(options: RequestOptions, ok: boolean, response: HttpResponse): unknown {
  try {
    if (ok) options.success?.(response);
    else options.failure?.(response);
    options.callback?.(ok, response);
    return undefined;
  } catch (e) {
    console.error('request handler failed', e);
    return e ?? new Error('request handler failed');
  }
}

/** Callers that take the outcome through handlers need not also await the promise. */
function quietForHandlers<T>(options: RequestOptions, outcome: Promise<T>): Promise<T> {
  if (options.success || options.failure || options.callback) outcome.catch(() => undefined);
  return outcome;
}

/** Per origin, the arrival of the last session-opening request still out. */
const sessionOpening = new Map<string, Promise<void>>();

function parsedOrigin(url: string): string {
  try {
    return new URL(absolute(url)).origin;
  } catch {
    return '';
  }
}

// The scheme and host of a plainly written web address; its origin depends on nothing else.
const PLAIN_AUTHORITY = /^https?:\/\/[^/?#\\@]*(?=[/?#]|$)/i;
const originByAuthority = new Map<string, string>();

/** Every request asks; the service's few hosts are parsed once each. */
function originOf(url: string): string {
  const authority = PLAIN_AUTHORITY.exec(url)?.[0];
  if (authority === undefined) return parsedOrigin(url);
  let origin = originByAuthority.get(authority);
  if (origin === undefined) {
    origin = parsedOrigin(authority);
    if (originByAuthority.size < 32) originByAuthority.set(authority, origin);
  }
  return origin;
}

/** Sends once the origin's outstanding session-opening request has arrived. */
function sendInTurn(
  prepared: Prepared,
  timeout: number,
  jar: CookieJar | null,
  opensSession: boolean,
): Promise<[boolean, HttpResponse]> {
  const origin = originOf(prepared.url);
  const before = sessionOpening.get(origin);
  const sent = before ? before.then(() => send(prepared, timeout, jar)) : send(prepared, timeout, jar);
  if (opensSession) {
    const arrived = sent.then(() => undefined);
    sessionOpening.set(origin, arrived);
    void arrived.then(() => {
      if (sessionOpening.get(origin) === arrived) sessionOpening.delete(origin);
    });
  }
  return sent;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 10;

/**
 * Outside a browser: sends and takes cookies at every hop, so a session cookie set
 * on a redirect is not lost while the redirect is followed.
 */
async function fetchWithJar(url: string, init: RequestInit, jar: CookieJar): Promise<Response> {
  let target = absolute(url);
  let hopInit: RequestInit = { ...init, redirect: 'manual' };
  for (let hop = 0; ; hop++) {
    const headers: Record<string, string> = { ...(hopInit.headers as Record<string, string>) };
    const cookie = jar.headerFor(target);
    if (cookie) headers.Cookie = cookie;
    const reply = await fetch(target, { ...hopInit, headers });
    jar.store(target, reply.headers.getSetCookie?.() ?? []);
    const location = reply.headers.get('location');
    if (!REDIRECTS.has(reply.status) || !location || hop >= MAX_REDIRECTS) return reply;
    await reply.body?.cancel();
    target = new URL(location, target).toString();
    const method = String(hopInit.method ?? 'GET').toUpperCase();
    if (reply.status === 303 || ((reply.status === 301 || reply.status === 302) && method === 'POST')) {
      const kept = Object.fromEntries(
        Object.entries(hopInit.headers as Record<string, string>).filter(
          ([k]) => k.toLowerCase() !== 'content-type',
        ),
      );
      hopInit = { ...hopInit, method: 'GET', body: undefined, headers: kept };
    }
  }
}

async function send(
  prepared: Prepared,
  timeout: number,
  jar: CookieJar | null,
): Promise<[boolean, HttpResponse]> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    // Each request has its own prepared init, so the signal goes straight onto it.
    const init = prepared.init;
    init.signal = controller.signal;
    const reply = jar ? await fetchWithJar(prepared.url, init, jar) : await fetch(prepared.url, init);
    const responseText = await reply.text();
    const response: HttpResponse = {
      status: reply.status,
      statusText: reply.statusText,
      responseText,
      headers: headerRecord(reply.headers),
      timedOut: false,
    };
    return [reply.status >= 200 && reply.status < 300, response];
  } catch (e) {
    // The name says what went wrong (TypeError: no connection or refused by CORS); a message may
    // quote the address or the reply, so it stays out of the log.
    console.warn(
      `${String(prepared.init.method)} ${addressOnly(prepared.url)} got no answer: ${timedOut ? 'TimeoutError' : errorName(e)}`,
    );
    return [false, noAnswer(timedOut)];
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The app's HTTP client: asynchronous requests with a time-out each, form, GET and
 * JSON bodies, and the web service's session cookies. A blocking request is an
 * ordinary one awaited inside an exclusive section.
 */
export const HttpClient = {
  /** Time-out in milliseconds of a request that names none. */
  defaultTimeout: 30000,

  /** Outside a browser nothing keeps cookies for us, so the client does. */
  cookieJar: (typeof document === 'undefined' ? new CookieJar() : null) as CookieJar | null,

  /**
   * Sends a request. The promise resolves with the response of a 2xx reply and
   * rejects with an HttpFailure otherwise. The outcome reaches the caller only when
   * no unrelated exclusive section is held; otherwise it waits for that section.
   */
  request(options: RequestOptions): Promise<HttpResponse> {
    const prepared = prepare(options, options.withCredentials !== false);
    const timeout =
      options.timeout !== undefined && Number.isFinite(options.timeout) && options.timeout > 0
        ? options.timeout
        : HttpClient.defaultTimeout;
    const token = options.detached ? null : ExclusiveSection.capture();
    const jar = HttpClient.cookieJar;
    const outcome = new Promise<HttpResponse>((resolve, reject) => {
      void sendInTurn(prepared, timeout, jar, options.opensSession === true).then(([ok, response]) => {
        ExclusiveSection.deliver(token, () => {
          const thrown = runHandlers(options, ok, response);
          if (thrown !== undefined) reject(thrown);
          else if (ok) resolve(response);
          else reject(new HttpFailure(response));
        });
      });
    });
    return quietForHandlers(options, outcome);
  },

  /** The same request, holding an exclusive section until its reply has been handled. */
  requestBlocking(options: RequestOptions): Promise<HttpResponse> {
    return quietForHandlers(
      options,
      ExclusiveSection.run(() => HttpClient.request(options)),
    );
  },
};

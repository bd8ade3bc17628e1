import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { Session } from './sessions';

/** Request fields from the query string and a form body, in the order they were sent. */
export class Fields {
  constructor(readonly entries: ReadonlyArray<readonly [string, string]> = []) {}

  get(name: string): string | undefined {
    return this.entries.find(([n]) => n === name)?.[1];
  }

  getAll(name: string): string[] {
    return this.entries.filter(([n]) => n === name).map(([, v]) => v);
  }

  has(name: string): boolean {
    return this.entries.some(([n]) => n === name);
  }

  names(): string[] {
    return this.entries.map(([n]) => n);
  }

  static parse(text: string): Fields {
    return new Fields([...new URLSearchParams(text)]);
  }
}

export interface ServiceRequest {
  readonly method: string;
  /** Decoded path, always starting with "/". */
  readonly path: string;
  readonly url: URL;
  readonly headers: IncomingHttpHeaders;
  /** Query fields, then form-body fields, each in the order sent. */
  readonly fields: Fields;
  readonly query: Fields;
  readonly form: Fields;
  /** Parsed JSON body, or undefined when the body was not JSON. */
  readonly json: unknown;
  readonly cookies: Readonly<Record<string, string>>;
  /** The live cookie session, or null. */
  readonly session: Session | null;
  readonly raw: IncomingMessage;
}

export type Headers = Record<string, string | string[]>;

export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Headers = {},
  ) {}

  static json(value: unknown, status = 200): Reply {
    return new Reply(status, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8' });
  }

  static text(text: string, status = 200): Reply {
    return new Reply(status, text, { 'content-type': 'text/plain; charset=utf-8' });
  }

  static html(html: string, status = 200): Reply {
    return new Reply(status, html, { 'content-type': 'text/html; charset=utf-8' });
  }

  static bytes(body: Buffer, contentType: string, extra: Headers = {}): Reply {
    return new Reply(200, body, { 'content-type': contentType, ...extra });
  }

  withHeader(name: string, value: string): Reply {
    const headers: Headers = { ...this.headers };
    const key = name.toLowerCase();
    const old = headers[key];
    headers[key] = old === undefined ? value : [...(Array.isArray(old) ? old : [old]), value];
    return new Reply(this.status, this.body, headers);
  }
}

/** What a preflight may ask for: the methods the service answers and the headers the app sends. */
export const CORS_ALLOWED_METHODS = 'GET, POST';
// The app's generic service call sends an Access-Control-Allow-Origin request header of its own.
export const CORS_ALLOWED_HEADERS = 'Content-Type, Access-Control-Allow-Origin';
export const CORS_MAX_AGE_S = 600;

/**
 * CORS headers of a reply to a request from `origin`: with credentials for the one allowed app
 * origin, none for any other. Once an origin is allowed every reply varies on Origin, so a cache
 * never hands one origin's reply to another.
 */
export function corsHeaders(
  allowedOrigin: string | null,
  origin: string | undefined,
  preflight = false,
): Record<string, string> {
  if (!allowedOrigin) return {};
  if (origin !== allowedOrigin) return { vary: 'Origin' };
  const headers: Record<string, string> = {
    vary: 'Origin',
    'access-control-allow-origin': allowedOrigin,
    'access-control-allow-credentials': 'true',
  };
  if (preflight) {
    headers['access-control-allow-methods'] = CORS_ALLOWED_METHODS;
    headers['access-control-allow-headers'] = CORS_ALLOWED_HEADERS;
    headers['access-control-max-age'] = String(CORS_MAX_AGE_S);
  }
  return headers;
}

/** A CORS preflight: OPTIONS naming the method it asks for. */
export function isPreflight(method: string, headers: IncomingHttpHeaders): boolean {
  return method === 'OPTIONS' && typeof headers['access-control-request-method'] === 'string';
}

/** Thrown by handlers and helpers to answer with an error status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    if (!name || name in out) continue;
    let value = part.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    try {
      out[name] = decodeURIComponent(value);
    } catch {
      out[name] = value;
    }
  }
  return out;
}

export const MAX_BODY_BYTES = 2 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The service's base address as the client reached it, for absolute picture addresses. */
export function baseAddress(req: ServiceRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/`;
}

/** The service's two reply envelopes. */
export const Envelope = {
  /** `{ result: { status, message, data } }`; success is status "success". */
  result(data: unknown, status = 'success', message = ''): Reply {
    return Reply.json({ result: { status, message, data } });
  },
  /** `{ success: true, response }` plus members some services put beside it. */
  success(response?: unknown, extra: Record<string, unknown> = {}): Reply {
    return Reply.json(
      response === undefined ? { success: true, ...extra } : { success: true, response, ...extra },
    );
  },
  /** A refusal inside the envelope (HTTP 200), with the reason in both `message` and `error`. */
  failure(message: string, extra: Record<string, unknown> = {}): Reply {
    return Reply.json({ success: false, message, error: message, ...extra });
  },
};

/** A field's value as a whole number, or null for anything else ("12abc", "1.5", ""). */
export function wholeNumberField(req: ServiceRequest, name: string): number | null {
  const v = req.fields.get(name)?.trim();
  return v && /^-?\d+$/.test(v) ? Number(v) : null;
}

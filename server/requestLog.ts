import type { Fields } from './http';

export interface LoggedField {
  name: string;
  value: string;
  /** Where the field travelled. */
  in: 'query' | 'body';
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Query and form fields in the order sent; secrets replaced by "***". */
  fields: LoggedField[];
  /** Names of the cookies the request carried (values are never logged). */
  cookies: string[];
  /** Whether the request came with a session the server knows. */
  session: boolean;
  contentType: string;
  status?: number;
}

const SECRET_NAME = /pass(word)?|pwd|secret|token$/i;
export const REDACTED = '***';

export function redactField(name: string, value: string, where: LoggedField['in'] = 'body'): LoggedField {
  return { name, value: SECRET_NAME.test(name) ? REDACTED : value, in: where };
}

/** Top-level members of a JSON body as fields, so a JSON request is logged the same way as a form. */
export function jsonFields(json: unknown): LoggedField[] {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return [];
  return Object.entries(json as Record<string, unknown>).map(([name, v]) =>
    redactField(name, typeof v === 'string' ? v : JSON.stringify(v)),
  );
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  constructor(private readonly limit = 5000) {}

  record(
    entry: Omit<LogEntry, 'seq' | 'time' | 'fields'>,
    query: Fields,
    form: Fields,
    json: unknown,
  ): LogEntry {
    const logged: LogEntry = {
      ...entry,
      seq: ++this.seq,
      time: new Date().toISOString(),
      fields: [
        ...query.entries.map(([n, v]) => redactField(n, v, 'query')),
        ...form.entries.map(([n, v]) => redactField(n, v, 'body')),
        ...jsonFields(json),
      ],
    };
    this.entries.push(logged);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return logged;
  }

  all(): LogEntry[] {
    return [...this.entries];
  }

  /** Entries whose path is `path` (with or without the leading "/"). */
  forPath(path: string): LogEntry[] {
    const p = path.startsWith('/') ? path : `/${path}`;
    return this.entries.filter((e) => e.path === p);
  }

  clear(): void {
    this.entries = [];
  }
}

import { randomBytes } from 'node:crypto';
import { HttpError, type ServiceRequest } from './http';

export const SESSION_COOKIE = 'JSESSIONID';

export interface Session {
  readonly id: string;
  readonly userId: number;
  lastSeen: number;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly idleMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  open(userId: number): Session {
    const session: Session = {
      id: randomBytes(16).toString('hex').toUpperCase(),
      userId,
      lastSeen: this.now(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session of a cookie value, touching it; null when unknown or idle too long. */
  find(id: string | undefined): Session | null {
    if (!id) return null;
    const s = this.sessions.get(id);
    if (!s) return null;
    if (this.now() - s.lastSeen > this.idleMs) {
      this.sessions.delete(id);
      return null;
    }
    s.lastSeen = this.now();
    return s;
  }

  close(id: string): void {
    this.sessions.delete(id);
  }

  /** Ends every session of a user (tests use it to make the client renew its session). */
  expireUser(userId: number): number {
    let n = 0;
    for (const [id, s] of this.sessions) {
      if (s.userId === userId) {
        this.sessions.delete(id);
        n++;
      }
    }
    return n;
  }

  clear(): void {
    this.sessions.clear();
  }

  userIds(): number[] {
    return [...this.sessions.values()].map((s) => s.userId);
  }

  get size(): number {
    return this.sessions.size;
  }
}

export function sessionCookie(session: Session): string {
  return `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`;
}

export const SESSION_LAPSED = 'Your session has expired. Please sign in again.';
export const USER_MISMATCH = 'Access is denied';

/**
 * The request's session. Without one the service answers inside its envelope with HTTP 200
 * and an `error`, which the client takes as a lapsed session and renews.
 */
export function requireSession(req: ServiceRequest): Session {
  if (!req.session) throw new HttpError(200, SESSION_LAPSED);
  return req.session;
}

/**
 * The request's session, refusing with 403 when the user id sent in `userIdField`
 * is missing, not a whole number, or not the session's user.
 */
export function requireUser(req: ServiceRequest, userIdField: string): Session {
  const session = requireSession(req);
  const sent = fieldValue(req, userIdField);
  if (sent === undefined || !/^\d+$/.test(sent.trim()) || Number(sent) !== session.userId)
    throw new HttpError(403, USER_MISMATCH);
  return session;
}

/** A field from the query/form, or a top-level member of a JSON body. */
export function fieldValue(req: ServiceRequest, name: string): string | undefined {
  const v = req.fields.get(name);
  if (v !== undefined) return v;
  if (req.json && typeof req.json === 'object' && !Array.isArray(req.json)) {
    const j = (req.json as Record<string, unknown>)[name];
    if (typeof j === 'string') return j;
    if (typeof j === 'number' || typeof j === 'boolean') return String(j);
  }
  return undefined;
}

import { Envelope, HttpError, Reply, type ServiceRequest } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const UPDATED_PATH = '/cookbook/getUpdatedCookBook';
export const UPDATES_CONTROL_PATH = '/__test__/updates';

export interface CookbookUpdateEntry {
  id: number;
  flag: boolean;
}

/** What the service remembers of library changes between two passes. */
interface UpdateMarks {
  /** Cookbooks taken out of a user's library, and when. */
  removed: Array<{ userId: number; cookbookId: number; at: number }>;
  /** A reply a test has set for a user, sent instead of the computed one. */
  scripted: Map<number, CookbookUpdateEntry[]>;
}

function marksOf(state: ServerState): UpdateMarks {
  return state.area<UpdateMarks>('updates', () => ({ removed: [], scripted: new Map() }));
}

/** The device's last-update time; without a readable one every cookbook counts as changed. */
function sinceOf(deviceDate: string | undefined): number {
  const t = Date.parse(deviceDate ?? '');
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
}

/**
 * The user's changes since `deviceDate`: library cookbooks changed or added since then, to be
 * downloaded again (flag true), and cookbooks taken out of the library, to be deleted (flag false).
 */
export function updatesFor(
  state: ServerState,
  userId: number,
  deviceDate: string | undefined,
): CookbookUpdateEntry[] {
  const marks = marksOf(state);
  const scripted = marks.scripted.get(userId);
  if (scripted) return scripted;
  const user = state.catalogue.user(userId);
  if (!user) return [];
  const since = sinceOf(deviceDate);
  const entries: CookbookUpdateEntry[] = [];
  for (const id of user.library) {
    const cb = state.catalogue.cookbook(id);
    if (cb && Date.parse(cb.updatedAt) > since) entries.push({ id, flag: true });
  }
  for (const r of marks.removed)
    if (r.userId === userId && r.at > since && !user.library.includes(r.cookbookId))
      entries.push({ id: r.cookbookId, flag: false });
  return entries;
}

function body(req: ServiceRequest): Record<string, unknown> {
  return req.json && typeof req.json === 'object' && !Array.isArray(req.json)
    ? (req.json as Record<string, unknown>)
    : {};
}

function wholeNumber(v: unknown, name: string): number {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n))
    throw new HttpError(400, `${name}: whole number expected`);
  return n;
}

function ids(v: unknown, name: string): number[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new HttpError(400, `${name}: list expected`);
  return v.map((id) => wholeNumber(id, name));
}

export function register(router: Router, state: ServerState): void {
  router.get(UPDATED_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    return Envelope.result(updatesFor(state, user.id, req.fields.get('deviceDate')));
  });

  // Test control of this area; answers only where the test control API is mounted.
  router.post(UPDATES_CONTROL_PATH, (req) => {
    if (!router.knows('/__test__/reset')) return Reply.text('Not Found', 404);
    const b = body(req);
    const user = state.catalogue.user(wholeNumber(b.userId, 'userId'));
    if (!user) throw new HttpError(404, 'no such user');
    const marks = marksOf(state);
    const now = Date.now();
    for (const id of ids(b.changed, 'changed')) {
      const cb = state.catalogue.cookbook(id);
      if (!cb) throw new HttpError(404, `no such cookbook ${id}`);
      cb.updatedAt = new Date(now).toISOString();
    }
    for (const id of ids(b.added, 'added')) {
      if (!state.catalogue.cookbook(id)) throw new HttpError(404, `no such cookbook ${id}`);
      if (!user.library.includes(id)) user.library.push(id);
      state.catalogue.cookbook(id)!.updatedAt = new Date(now).toISOString();
    }
    for (const id of ids(b.removed, 'removed')) {
      user.library = user.library.filter((held) => held !== id);
      marks.removed.push({ userId: user.id, cookbookId: id, at: now });
    }
    if (b.entries === null) marks.scripted.delete(user.id);
    else if (b.entries !== undefined) {
      if (!Array.isArray(b.entries)) throw new HttpError(400, 'entries: list expected');
      marks.scripted.set(
        user.id,
        b.entries.map((e) => {
          const entry = e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
          return { id: wholeNumber(entry.id, 'entries.id'), flag: entry.flag === true };
        }),
      );
    }
    return Reply.json({
      success: true,
      library: user.library,
      scripted: marks.scripted.get(user.id) ?? null,
    });
  });
}

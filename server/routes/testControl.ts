/*
 * Gives tests HTTP routes for reading and changing the state of the running server. Handlers work
 * on the shared state object, so a changed library, access entry or update time is seen by later
 * requests until a reset undoes it. They fetch the catalogue from the state when they run, not
 * when they are registered. Ids pass through one check that answers 400 for anything but a whole
 * number, while lookups that find no user or cookbook answer 404.
 */
import { baseAddress, HttpError, Reply, type ServiceRequest } from '../http';
import { parseFaultSpec } from '../faults';
import { cookbookJson } from '../catalogue/json';
import type { RequestStatus } from '../catalogue/types';
import type { Router } from '../router';
import type { ServerState } from '../state';

/**
 * Turns a missing body, an array or a bare value into an empty object, so handlers can read fields
 * without checking first; a required field then fails its own check.
 */
function body(req: ServiceRequest): Record<string, unknown> {
  return req.json && typeof req.json === 'object' && !Array.isArray(req.json)
    ? (req.json as Record<string, unknown>)
    : {};
}

/**
 * Takes numbers from JSON and text from the query: '101' becomes 101, while '1.5', 'x' and a
 * missing value are refused with 400. The name only serves the message.
 */
function wholeNumber(v: unknown, name: string): number {
  const n = typeof v === 'string' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n))
    throw new HttpError(400, `${name}: whole number expected`);
  return n;
}

const ok = (extra: Record<string, unknown> = {}) => Reply.json({ success: true, ...extra });

/** The test control API, only mounted when the server runs for tests. */
export function registerTestControl(router: Router, state: ServerState): void {
  router.get('/__test__/log', (req) => {
    // Without a path, or with an empty one, the whole log is returned.
    const path = req.fields.get('path');
    return Reply.json(path ? state.log.forPath(path) : state.log.all());
  });
  router.post('/__test__/log/clear', () => {
    state.log.clear();
    return ok();
  });

  router.post('/__test__/fault', (req) => {
    // A spec that cannot be parsed is the caller's mistake, so the parser's message is passed on
    // with a 400.
    try {
      const spec = parseFaultSpec(req.json);
      state.faults.set(spec);
      return ok({ fault: spec });
    } catch (err) {
      throw new HttpError(400, (err as Error).message);
    }
  });
  router.post('/__test__/fault/clear', (req) => {
    const path = body(req).path;
    // A path that is not text is treated as if none had been given.
    state.faults.clear(typeof path === 'string' ? path : undefined);
    return ok();
  });
  router.get('/__test__/faults', () => Reply.json(state.faults.list()));

  router.post('/__test__/reset', () => {
    state.reset();
    return ok();
  });

  router.get('/__test__/catalogue', () => {
    const cat = state.catalogue;
    // The catalogue maps role to id; this turns it round so each user can be labelled. A user
    // without a role gets undefined, which JSON leaves out. If two roles shared an id, the later
    // one would win.
    const roleOf = new Map(Object.entries(cat.roles).map(([role, id]) => [id, role]));
    return Reply.json({
      seed: cat.seed,
      roles: cat.roles,
      fixtures: cat.fixtures,
      users: cat.users.map((u) => ({
        id: u.id,
        role: roleOf.get(u.id),
        email: u.email,
        password: u.password,
        firstName: u.firstName,
        lastName: u.lastName,
        admin: u.admin,
        marketAdmin: u.marketAdmin,
        library: u.library,
      })),
      collections: cat.collections,
      cookbooks: cat.cookbooks.map((c) => ({
        id: c.id,
        name: c.name,
        isPublicCookbook: c.isPublicCookbook,
        showInfoIcon: c.showInfoIcon,
        collectionId: c.collectionId,
        sectionIds: c.sectionIds,
        recipeCount: cat.recipesOfCookbook(c).length,
        cookingClasses: c.cookingClasses,
        updatedAt: c.updatedAt,
      })),
      access: cat.access,
      classRequests: cat.classRequests,
      counts: { cookbooks: cat.cookbooks.length, sections: cat.sections.length, recipes: cat.recipes.length },
    });
  });

  // The full content of one cookbook as a download would carry it, for comparing stored rows.
  router.get('/__test__/cookbook', (req) => {
    const cat = state.catalogue;
    const cb = cat.cookbook(wholeNumber(req.fields.get('id'), 'id'));
    if (!cb) throw new HttpError(404, 'no such cookbook');
    const userId = req.fields.get('userId');
    // Without a userId the cookbook is written for no user in particular; a malformed one is
    // refused with 400.
    const user = userId ? cat.user(wholeNumber(userId, 'userId')) : null;
    return Reply.json(cookbookJson(cat, cb, { base: baseAddress(req), user, withRecipes: true }));
  });

  router.post('/__test__/session/expire', (req) => {
    const userId = body(req).userId;
    if (userId === undefined) {
      // The count is taken before clearing, as it would be 0 afterwards. Leaving out the userId
      // ends all sessions, while giving one ends only that user's.
      const n = state.sessions.size;
      state.sessions.clear();
      return ok({ expired: n });
    }
    return ok({ expired: state.sessions.expireUser(wholeNumber(userId, 'userId')) });
  });

  router.post('/__test__/library', (req) => {
    const b = body(req);
    const user = state.catalogue.user(wholeNumber(b.userId, 'userId'));
    if (!user) throw new HttpError(404, 'no such user');
    if (!Array.isArray(b.cookbookIds)) throw new HttpError(400, 'cookbookIds: list expected');
    // The whole list is checked before it is assigned, so [101, 'x'] gives 400 and leaves the old
    // library in place. The ids are not looked up in the catalogue.
    user.library = b.cookbookIds.map((id) => wholeNumber(id, 'cookbookIds'));
    return ok({ library: user.library });
  });

  router.post('/__test__/access', (req) => {
    const b = body(req);
    // The entry is changed in place below, so the next access check sees the new values. Neither
    // id is looked up here, only checked to be a whole number.
    const a = state.catalogue.accessFor(
      wholeNumber(b.userId, 'userId'),
      wholeNumber(b.cookbookId, 'cookbookId'),
    );
    // An absent status leaves the stored one alone, while an explicit null overwrites it with
    // null.
    if (b.requestStatus !== undefined) {
      if (b.requestStatus !== null && !['PENDING', 'REJECT', 'APPROVED'].includes(String(b.requestStatus)))
        throw new HttpError(400, 'requestStatus: PENDING, REJECT, APPROVED or null');
      a.requestStatus = b.requestStatus as RequestStatus | null;
    }
    // Only true or false changes a flag; an absent field or a value of another type leaves it as
    // it was, so a test can send just the flags it needs.
    for (const k of ['isContributor', 'isContributorAdded', 'adminFlag'] as const)
      if (typeof b[k] === 'boolean') a[k] = b[k] as boolean;
    return ok({ access: a });
  });

  router.post('/__test__/cookbook/touch', (req) => {
    const b = body(req);
    const cb = state.catalogue.cookbook(wholeNumber(b.id, 'id'));
    if (!cb) throw new HttpError(404, 'no such cookbook');
    // A given time is stored exactly as sent, so a test can pick one in the past or future;
    // without one the current time is used.
    cb.updatedAt = typeof b.updatedAt === 'string' ? b.updatedAt : new Date().toISOString();
    return ok({ updatedAt: cb.updatedAt });
  });

  router.get('/__test__/push', () =>
    Reply.json({
      registrations: state.push.registrations,
      badgeResets: state.push.badgeResets,
      companyChoices: state.push.companyChoices,
    }),
  );
  router.get('/__test__/routes', () => Reply.json(router.paths()));
  // Shows who is signed in without ending or changing a session.
  router.get('/__test__/sessions', () =>
    Reply.json({ count: state.sessions.size, userIds: state.sessions.userIds() }),
  );
}

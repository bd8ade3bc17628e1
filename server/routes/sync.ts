import { cookbookJson } from '../catalogue/json';
import { baseAddress, Envelope, HttpError, Reply, wholeNumberField, type ServiceRequest } from '../http';
import type { Router } from '../router';
import { SESSION_LAPSED, USER_MISMATCH } from '../sessions';
import type { ServerState } from '../state';

export const LIBRARY_PATH = '/user/getUserLibrary';
export const IDS_PATH = '/cookbook/getAllCookbooksIDsForUser';
export const DOWNLOAD_PATH = '/user/purchaseItemTest';

export const LIBRARY_REFUSAL = 'Invalid email or password.';
export const NO_SUCH_COOKBOOK = 'No such cookbook in your library.';

/** Credentials only count in a form body: a query string ends up in logs and histories. */
function formField(req: ServiceRequest, name: string): string | undefined {
  if (req.url.searchParams.has(name))
    throw new HttpError(400, `${name} must not be sent in the query string`);
  return req.form.get(name);
}

/** A download the service will not hand out carries a top-level `error`, which the app takes as a lapsed session. */
function refusedDownload(message: string): Reply {
  return Reply.json({ error: message });
}

export function register(router: Router, state: ServerState): void {
  // The library step comes before any sign-in: it checks the credentials itself.
  router.post(LIBRARY_PATH, (req) => {
    const email = formField(req, 'email') ?? '';
    const password = formField(req, 'password') ?? '';
    const user = state.catalogue.userByEmail(email);
    if (!user || !password || user.password !== password)
      return Envelope.result(null, 'failure', LIBRARY_REFUSAL);
    return Envelope.result({ userId: user.id, user_email: user.email });
  });

  router.post(IDS_PATH, (req) => {
    const user = state.requireUser(req, 'uid');
    return Envelope.result(user.library.map((id) => ({ id })));
  });

  router.post(DOWNLOAD_PATH, (req) => {
    if (!req.session) return refusedDownload(SESSION_LAPSED);
    const sent = wholeNumberField(req, 'userId');
    if (sent === null || sent !== req.session.userId) return refusedDownload(USER_MISMATCH);
    const user = state.sessionUser(req);
    const cb = state.catalogue.cookbook(wholeNumberField(req, 'itemId') ?? -1);
    if (!cb || !state.catalogue.mayRead(user, cb)) return Envelope.result(null, 'failure', NO_SUCH_COOKBOOK);
    return Envelope.result(
      cookbookJson(state.catalogue, cb, { base: baseAddress(req), user, withRecipes: true }),
    );
  });
}

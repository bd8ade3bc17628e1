import { HttpError, Reply, type ServiceRequest } from '../http';
import type { Router } from '../router';
import { sessionCookie } from '../sessions';
import type { ServerState } from '../state';

export const SIGN_IN_PATH = '/j_spring_security_check';
export const SIGN_IN_REFUSAL = 'Sorry, we were not able to find a user with that username and password.';

/** Only the form body counts: credentials in a query string end up in logs and histories. */
function bodyField(req: ServiceRequest, name: string): string | undefined {
  if (req.url.searchParams.has(name))
    throw new HttpError(400, `${name} must not be sent in the query string`);
  return req.fields.get(name);
}

export function register(router: Router, state: ServerState): void {
  router.post(SIGN_IN_PATH, (req) => {
    const email = bodyField(req, 'j_username') ?? '';
    const password = bodyField(req, 'j_password') ?? '';
    if (req.fields.get('ajax') !== 'true') throw new HttpError(400, 'ajax=true required');
    const user = state.catalogue.userByEmail(email);
    if (!user || !password || user.password !== password)
      return Reply.json({ success: false, error: SIGN_IN_REFUSAL });
    // A new sign-in replaces the session the client may still hold.
    if (req.session) state.sessions.close(req.session.id);
    const session = state.sessions.open(user.id);
    return Reply.json({ success: true }).withHeader('set-cookie', sessionCookie(session));
  });
}

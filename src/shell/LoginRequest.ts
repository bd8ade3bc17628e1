import { errorName, HttpClient, type RequestOptions } from '../platform/http/HttpClient';
import { HttpFailure, type HttpResponse } from '../platform/http/HttpResponse';

export const LOGIN_PATH = 'j_spring_security_check';
/** What the service answers for an unknown e-mail or a wrong password. */
export const LOGIN_REFUSAL = 'Sorry, we were not able to find a user with that username and password.';

/** `LoginReply`. */
export interface LoginReply {
  success?: unknown;
  error?: unknown;
}

export type LoginCaller =
  'launchStoredUser' | 'launchDesktop' | 'syncScreen' | 'libraryDownload' | 'doLogin' | 'renewal';

interface CallerRule {
  /** Held in an exclusive section until the reply is handled. */
  waits: boolean;
  /** Milliseconds; undefined takes the client's default. */
  timeout: number | undefined;
  /** Whether the reply is read at all; unread, any reply counts as accepted. */
  readsReply: boolean;
  /**
   * Sent beside a blocking chain: its reply waits for the chain to let go, while the chain's
   * later requests wait for its reply to arrive, so they run in the session it opens.
   */
  beside?: boolean;
  accepts(reply: LoginReply): boolean;
}

const successIsTrue = (reply: LoginReply) => reply.success === true;
const notTheRefusal = (reply: LoginReply) => reply.error !== LOGIN_REFUSAL;

/** Every sign-in of the app is this one request; the callers differ only in these rules. */
export const LOGIN_CALLERS: Readonly<Record<LoginCaller, CallerRule>> = {
  launchStoredUser: { waits: true, timeout: undefined, readsReply: false, accepts: () => true },
  launchDesktop: { waits: true, timeout: undefined, readsReply: true, accepts: notTheRefusal },
  syncScreen: { waits: false, timeout: 15000, readsReply: true, accepts: successIsTrue },
  libraryDownload: { waits: true, timeout: 15000, readsReply: true, accepts: successIsTrue },
  doLogin: { waits: false, timeout: 15000, readsReply: true, accepts: notTheRefusal },
  renewal: { waits: false, timeout: 15000, readsReply: true, accepts: notTheRefusal, beside: true },
};

export type LoginOutcome =
  | { kind: 'accepted'; reply: LoginReply | null; response: HttpResponse }
  | { kind: 'refused'; reply: LoginReply; response: HttpResponse }
  /** A 2xx reply that is not JSON; `message` is the decoder's. */
  | { kind: 'unreadable'; message: string; response: HttpResponse }
  /** No reply, a time-out or an error status. */
  | { kind: 'failed'; response: HttpResponse };

/** The four fields in the order the service expects them. */
export function loginFields(email: string, password: string): Array<[string, string]> {
  return [
    ['ajax', 'true'],
    ['apptype', 'Upgraded'],
    ['j_password', password],
    ['j_username', email],
  ];
}

function decode(text: string): { ok: true; value: LoginReply } | { ok: false; message: string } {
  try {
    const value: unknown = JSON.parse(text);
    return { ok: true, value: value !== null && typeof value === 'object' ? (value as LoginReply) : {} };
  } catch (e) {
    // The parser's own message quotes the reply, which is not for the log.
    return { ok: false, message: `the reply is not JSON (${errorName(e)})` };
  }
}

/** Judges a 2xx reply by the caller's rule. */
export function judgeLoginReply(caller: LoginCaller, response: HttpResponse): LoginOutcome {
  const rule = LOGIN_CALLERS[caller];
  if (!rule.readsReply) return { kind: 'accepted', reply: null, response };
  const decoded = decode(response.responseText);
  if (!decoded.ok) return { kind: 'unreadable', message: decoded.message, response };
  return rule.accepts(decoded.value)
    ? { kind: 'accepted', reply: decoded.value, response }
    : { kind: 'refused', reply: decoded.value, response };
}

export const LoginRequest = {
  /**
   * Sends the sign-in form to `baseUrl` + "j_spring_security_check". Never rejects: the
   * outcome says how the caller's rule judged the reply. The password travels only in the body.
   */
  async send(caller: LoginCaller, baseUrl: string, email: string, password: string): Promise<LoginOutcome> {
    const rule = LOGIN_CALLERS[caller];
    const options: RequestOptions = {
      url: baseUrl + LOGIN_PATH,
      method: 'POST',
      params: loginFields(email, password),
      timeout: rule.timeout,
      ...(rule.beside ? { detached: true, opensSession: true } : {}),
    };
    try {
      const response = await (rule.waits ? HttpClient.requestBlocking(options) : HttpClient.request(options));
      return judgeLoginReply(caller, response);
    } catch (e) {
      if (e instanceof HttpFailure) return { kind: 'failed', response: e.response };
      throw e;
    }
  },
};

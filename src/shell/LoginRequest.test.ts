/*
 * Checks how a sign-in reply is judged and how the request is sent. The judging half runs a table
 * of caller, body and expected outcome through `judgeLoginReply`, without any request. The sending
 * half replaces both of the client's request methods with recording spies, so each caller's
 * method, options and outcome can be compared without a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type RequestOptions } from '../platform/http/HttpClient';
import { HttpFailure, type HttpResponse } from '../platform/http/HttpResponse';
import { judgeLoginReply, LOGIN_REFUSAL, LoginRequest, type LoginCaller } from './LoginRequest';

/**
 * The status is fixed because only successful replies are judged by body; error statuses arrive as
 * an `HttpFailure` instead.
 */
const reply = (responseText: string): HttpResponse => ({
  status: 200,
  statusText: 'OK',
  responseText,
  headers: {},
  timedOut: false,
});

const ACCEPTED = '{"success":true}';
/**
 * Refused under both reading rules: `success` is not true, and the error is exactly the refusal
 * text.
 */
const REFUSED = JSON.stringify({ success: false, error: LOGIN_REFUSAL });
/**
 * Separates the two rules. It lacks `success`, so `syncScreen` refuses it, while `launchDesktop`
 * and `doLogin` accept it because the error is not the refusal text.
 */
const OTHER_ERROR = '{"error":"Account locked"}';
const NOT_JSON = '<html>hi</html>';

// Each caller's own rule for what counts as accepted.
const cases: Array<[LoginCaller, string, string]> = [
  ['launchStoredUser', REFUSED, 'accepted'],
  ['launchStoredUser', NOT_JSON, 'accepted'],
  ['launchDesktop', OTHER_ERROR, 'accepted'],
  ['launchDesktop', REFUSED, 'refused'],
  ['syncScreen', ACCEPTED, 'accepted'],
  ['syncScreen', OTHER_ERROR, 'refused'],
  ['syncScreen', '{"success":"true"}', 'refused'],
  ['syncScreen', NOT_JSON, 'unreadable'],
  ['libraryDownload', ACCEPTED, 'accepted'],
  ['libraryDownload', '{}', 'refused'],
  ['doLogin', OTHER_ERROR, 'accepted'],
  ['doLogin', '{}', 'accepted'],
  ['doLogin', REFUSED, 'refused'],
  ['renewal', ACCEPTED, 'accepted'],
  ['renewal', REFUSED, 'refused'],
  ['renewal', NOT_JSON, 'unreadable'],
];

describe('judgeLoginReply', () => {
  it.each(cases)('%s judges %s as %s', (caller, body, kind) => {
    expect(judgeLoginReply(caller, reply(body)).kind).toBe(kind);
  });

  it('says a reply is not JSON without quoting it, since the message is logged', () => {
    const outcome = judgeLoginReply('syncScreen', reply(NOT_JSON));
    expect(outcome.kind === 'unreadable' && outcome.message).toMatch(/JSON/);
    expect(outcome.kind === 'unreadable' && outcome.message).not.toMatch(/html|hi/);
  });
});

describe('LoginRequest.send', () => {
  afterEach(() => vi.restoreAllMocks());

  // Both methods return the same given promise, so the `blocking` flag is the only trace of which
  // one `send` chose.
  function capture(result: Promise<HttpResponse>) {
    const seen: Array<{ blocking: boolean; options: RequestOptions }> = [];
    vi.spyOn(HttpClient, 'request').mockImplementation((options) => {
      seen.push({ blocking: false, options });
      return result;
    });
    vi.spyOn(HttpClient, 'requestBlocking').mockImplementation((options) => {
      seen.push({ blocking: true, options });
      return result;
    });
    return seen;
  }

  it.each([
    ['launchStoredUser', true, undefined, {}],
    ['launchDesktop', true, undefined, {}],
    ['syncScreen', false, 15000, {}],
    ['libraryDownload', true, 15000, {}],
    ['doLogin', false, 15000, {}],
    // Beside the sync's chain: its reply waits for the chain, the chain's next download for its cookie.
    ['renewal', false, 15000, { detached: true, opensSession: true }],
  ] as const)(
    '%s: blocking %s, time-out %s, the four fields in order in a form POST',
    async (caller, blocking, timeout, beside) => {
      // Calls must be captured before `send` runs, since it picks its client method straight away.
      const seen = capture(Promise.resolve(reply(ACCEPTED)));
      const outcome = await LoginRequest.send(caller, 'https://svc.test/', 'me@x.test', 's3cret&=');
      expect(outcome.kind).toBe('accepted');
      // `params` is an array of pairs, so the comparison is sensitive to field order. The password
      // keeps its `&` and `=` here, which shows that form encoding is left to the client.
      // `toEqual` treats an undefined time-out like an absent one.
      expect(seen).toEqual([
        {
          blocking,
          options: {
            url: 'https://svc.test/j_spring_security_check',
            method: 'POST',
            params: [
              ['ajax', 'true'],
              ['apptype', 'Upgraded'],
              ['j_password', 's3cret&='],
              ['j_username', 'me@x.test'],
            ],
            timeout,
            ...beside,
          },
        },
      ]);
    },
  );

  it('reports a transport failure with its response and never rejects', async () => {
    const failed: HttpResponse = { status: 0, statusText: '', responseText: '', headers: {}, timedOut: true };
    // `HttpFailure` is the error that `send` turns into an outcome, handing on the response it
    // carries so that callers can still see `timedOut`.
    capture(Promise.reject(new HttpFailure(failed)));
    await expect(LoginRequest.send('doLogin', '/', 'a', 'b')).resolves.toEqual({
      kind: 'failed',
      response: failed,
    });
  });
});

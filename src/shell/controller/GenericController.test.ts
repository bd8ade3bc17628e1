/*
 * Checks how a web service call ends, with fetch replaced by a canned reply and the mask and
 * message box inspected afterwards. A decoded JSON reply reaches the callback with true, and an
 * undecodable one reaches it with false and the raw response. A dropped connection or an error
 * status skips the callback, removes the mask and opens an "Error" box. The stubbed fetch, the
 * window mask, the box and the callbackSeen flag are shared, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassManager } from '../../platform/app/ClassManager';
import '../../platform/ui/Button';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';
import { GenericController } from './GenericController';

interface Sent {
  url: string;
  init: RequestInit;
}

/** Answers every request with `reply` (or fails like a dropped connection) and records it. */
function serve(reply: Response | 'drop'): Sent[] {
  // Returned before any request is made and filled later, so callers read it after the call has
  // been handled.
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    // A real fetch rejects with a TypeError when the connection fails, whereas an error status
    // still resolves.
    if (reply === 'drop') throw new TypeError('Failed to fetch');
    // A response body can be read just once, so a copy is handed out and the original stays
    // readable for a further request.
    return reply.clone();
  });
  return sent;
}

/** Runs one call and resolves once the reply has been handled (callback or box). */
async function call(
  callback: (success: boolean, reply: unknown, context: unknown) => void,
  options: { method?: string; params?: Record<string, unknown>; context?: unknown } = {},
): Promise<void> {
  const controller = new GenericController();
  // The mask must be up before the request: the wait below takes a missing mask as the sign of a
  // handled failure and would otherwise end at once.
  controller.displayLoader();
  controller.commonWebServiceCall(
    options.method ?? 'GET',
    'http://localhost:3000/recipe/searchResultForPhone?',
    callback,
    options.context,
    options.params as never,
  );
  // Success leaves the mask in place and failure never runs the callback, so either sign alone
  // would time out on the other path.
  await vi.waitFor(() => expect(Mask.getWindow() === null || callbackSeen).toBe(true));
  // Leaves time for a second callback. One that throws sets the flag on its first run, and the
  // repeat with false must still be caught.
  await new Promise((r) => setTimeout(r, 5));
}
/**
 * Set by the callbacks themselves. A callback passed to call() that does not set it would make the
 * wait time out on a successful reply.
 */
let callbackSeen = false;

afterEach(() => {
  vi.unstubAllGlobals();
  Mask.hideWindow();
  Msg.reset();
  callbackSeen = false;
});

/**
 * Records the arguments and also `this`, which is why the callback is a function expression and
 * not an arrow.
 */
function recorder() {
  const calls: Array<[boolean, unknown, unknown, unknown]> = [];
  const fn = function (this: unknown, success: boolean, reply: unknown, context: unknown) {
    callbackSeen = true;
    calls.push([success, reply, context, this]);
  };
  return { calls, fn };
}

describe('commonWebServiceCall', () => {
  it('is registered under its full name', () => {
    expect(ClassManager.get('velmoraCookBookApp.controller.GenericController')).toBe(GenericController);
  });

  it('hands a JSON reply and the context to the callback, as a plain function', async () => {
    const sent = serve(new Response('{"total":3,"recipes":[]}', { status: 200 }));
    const { calls, fn } = recorder();
    const context = { name: 'search' };
    await call(fn, { context, params: { searchText: 'pâte à choux', start: 0 } });
    // The last entry is `this`: undefined shows the callback was not invoked as a method of the
    // controller or the context.
    expect(calls).toEqual([[true, { total: 3, recipes: [] }, context, undefined]]);
    // The parameters follow the '?' already in the address, encoded as UTF-8 (â becomes %C3%A2, a
    // space %20). The 0 of start is sent and not dropped as empty.
    expect(sent[0].url).toBe(
      'http://localhost:3000/recipe/searchResultForPhone?searchText=p%C3%A2te%20%C3%A0%20choux&start=0',
    );
    expect(sent[0].init.method).toBe('GET');
    expect(new Headers(sent[0].init.headers).get('Access-Control-Allow-Origin')).toBe('*');
    // The mask belongs to the caller on success.
    expect(Mask.getWindowConfig()).toMatchObject({ message: 'Please wait...', zIndex: 20 });
  });

  it('posts the parameters as a form with POST', async () => {
    const sent = serve(new Response('[]', { status: 200 }));
    const { calls, fn } = recorder();
    await call(fn, { method: 'POST', params: { userId: 5, rating: 4 } });
    expect(sent[0].init.method).toBe('POST');
    expect(String(sent[0].init.body)).toBe('userId=5&rating=4');
    expect(calls.map((c) => c[0])).toEqual([true]);
  });

  it('gives the raw response with false when the body is not JSON', async () => {
    serve(new Response('<html><body>Sign in</body></html>', { status: 200, statusText: 'OK' }));
    const { calls, fn } = recorder();
    await call(fn, { context: 7 });
    expect(calls).toHaveLength(1);
    const [success, reply, context] = calls[0];
    expect([success, context]).toEqual([false, 7]);
    expect(reply).toMatchObject({ status: 200, responseText: '<html><body>Sign in</body></html>' });
  });

  // The exception is handled like a failed decoding, so a callback must be ready for a second run
  // with the raw response.
  it('calls a callback that throws on the decoded reply once more, with false', async () => {
    serve(new Response('{"ok":true}', { status: 200 }));
    // Keeps the error reported for the throwing callback out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: Array<[boolean, unknown]> = [];
    await call((success, reply) => {
      callbackSeen = true;
      seen.push([success, reply]);
      if (success) throw new Error('bad reply shape');
    });
    expect(seen.map((s) => s[0])).toEqual([true, false]);
    expect(seen[1][1]).toMatchObject({ status: 200, responseText: '{"ok":true}' });
  });

  // The status text is shown when there is one, not the body: 503 gives 'Service Unavailable' and
  // not 'oops'. An empty status text falls back to the same message as a lost connection.
  it.each<[string, string, Response | 'drop']>([
    ['no answer', 'Network error', 'drop'],
    ['an error status with no text', 'Network error', new Response('', { status: 500, statusText: '' })],
    [
      'an error status with its text',
      'Service Unavailable',
      new Response('oops', { status: 503, statusText: 'Service Unavailable' }),
    ],
  ])('on %s: unmasks, shows "Error" with %s, never calls back', async (_label, text, reply) => {
    serve(reply);
    const { calls, fn } = recorder();
    await call(fn);
    expect(Mask.getWindow()).toBeNull();
    expect(Msg.current()?.options).toMatchObject({ title: 'Error', message: text });
    expect(calls).toEqual([]);
  });

  it('calls the failure hook after the "Error" box on a transport failure, never on a reply', async () => {
    const order: string[] = [];
    const hook = (response: unknown) => {
      // Notes the title of the open box at the moment the hook runs, so 'hook:Error:500' proves
      // the box came first.
      order.push(`hook:${Msg.current()?.options.title}:${(response as Response | null)?.status ?? 'none'}`);
    };
    const controller = new GenericController();
    const { fn } = recorder();
    serve(new Response('', { status: 500, statusText: 'Server Error' }));
    controller.commonWebServiceCall('GET', 'http://localhost:3000/a?', fn, null, undefined, hook);
    await vi.waitFor(() => expect(order).toEqual(['hook:Error:500']));
    Msg.reset();
    // A reply saying success false is still a reply: the callback gets it, and the recorded list
    // keeps its single entry.
    serve(new Response('{"success":false}', { status: 200 }));
    controller.commonWebServiceCall('GET', 'http://localhost:3000/b?', fn, null, undefined, hook);
    await vi.waitFor(() => expect(callbackSeen).toBe(true));
    expect(order).toEqual(['hook:Error:500']);
  });

  it('returns at once and never throws to its caller', () => {
    serve(new Response('{}', { status: 200 }));
    const controller = new GenericController();
    const fn = vi.fn();
    expect(() =>
      controller.commonWebServiceCall('GET', 'http://localhost:3000/x', fn, null, {}),
    ).not.toThrow();
    // The reply arrives asynchronously, so the callback cannot have run by the time the call
    // returns.
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('loading mask', () => {
  it('displayLoader covers the window and hideLoader removes any window mask', () => {
    const controller = new GenericController();
    controller.displayLoader();
    expect(Mask.getWindow()?.textContent).toBe('Please wait...');
    controller.hideLoader();
    expect(Mask.getWindow()).toBeNull();
    // Put up without displayLoader and with another message and level, to show that hideLoader
    // does not depend on who raised the mask.
    Mask.showWindow({ message: 'Loading Cookbooks...', zIndex: 1000 });
    controller.hideLoader();
    expect(Mask.getWindow()).toBeNull();
  });
});

// The app loads the whole framework before it boots; the box needs its buttons.
import './platform/ui/index';
import './app/startFailureBox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from './platform/ui/Animator';
import { ComponentManager } from './platform/ui/ComponentManager';
import { Msg } from './platform/ui/MessageBox';
import { Viewport } from './platform/ui/Viewport';
import { FALLBACK_BOX_ID, START_FAILED_TITLE, startApplication } from './startApplication';

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Animator.setEnabled(false);
  // A test in which the boot works leaves its splash in the page. Without this removal the next
  // test would have two elements with one id, and the lookup would find the old one. The helper is
  // a const declared further down, which works because this callback runs after the module has
  // been evaluated.
  splash()?.remove();
  const el = document.createElement('div');
  el.id = 'appLoadingIndicator';
  document.body.append(el);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Msg.reset();
  // The viewport is spared and outlives the test; the other components, the message box among
  // them, are destroyed so that the next test starts without a title to find.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  document.getElementById(FALLBACK_BOX_ID)?.remove();
});

const splash = () => document.getElementById('appLoadingIndicator');
const boxTitle = () => document.querySelector('#vm-msgbox .vm-messagebox-title')?.textContent;

describe('start-up', () => {
  it('hands back what a boot that works returns, and leaves the splash to it', async () => {
    const app = { name: 'app' };
    await expect(startApplication(async () => app)).resolves.toBe(app);
    expect(splash()).not.toBeNull();
    expect(Msg.isShown()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  const cause = new Error('the storage engine is not available');
  // The three boots fail by a rejected promise, by a plain throw and by a throw after an await.
  // All must reach the same catch, which works because startApplication calls the boot inside its
  // try and awaits the result there.
  it.each([
    ['rejects', () => Promise.reject(cause)],
    [
      'throws before its first await',
      () => {
        throw cause;
      },
    ],
    [
      'rejects after some work',
      async () => {
        await Promise.resolve();
        Viewport.get();
        throw cause;
      },
    ],
  ])('a boot that %s: the cause is logged, the splash goes, the box says so', async (_how, boot) => {
    await expect(startApplication(boot)).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith(`${START_FAILED_TITLE}:`, cause);
    expect(splash()).toBeNull();
    expect(boxTitle()).toBe(START_FAILED_TITLE);
    // The plain box must be absent, which shows that the framework's box did the telling.
    expect(document.getElementById(FALLBACK_BOX_ID)).toBeNull();
  });

  it('without a working box, says so in plain text nodes styled by class', async () => {
    const broken = new Error('no viewport');
    // A throw from the framework's box lands in the catch of reportStartFailure, which logs this
    // second error and builds the plain box.
    vi.spyOn(Msg, 'alert').mockImplementation(() => {
      throw broken;
    });
    await startApplication(() => Promise.reject(new Error('<b>markup</b> in a cause')));
    expect(splash()).toBeNull();
    const box = document.getElementById(FALLBACK_BOX_ID)!;
    expect(box.getAttribute('role')).toBe('alertdialog');
    expect(box.querySelector('h1')?.textContent).toBe(START_FAILED_TITLE);
    // The cause goes to the console and never into the box, so its markup cannot turn into an
    // element.
    expect(box.querySelector('b')).toBeNull();
    // The page's CSP refuses style attributes.
    expect(box.outerHTML).not.toContain('style=');
    expect(errors).toHaveBeenCalledWith(expect.any(String), broken);
    // Reported twice, the failure still shows one box.
    await startApplication(() => Promise.reject(new Error('again')));
    expect(document.querySelectorAll(`#${FALLBACK_BOX_ID}`)).toHaveLength(1);
  });

  // Last: it loads the module afresh, as the page does before the application's modules.
  it('reports a module that fails while the page loads, once, and nothing after the boot is called', async () => {
    // Earlier tests called startApplication, which took the load listener away. Evaluating the
    // module again adds a new one, and this copy starts with no box handed to it.
    vi.resetModules();
    const fresh = await import('./startApplication');
    const failed = new TypeError('a module failed to load');
    window.dispatchEvent(new ErrorEvent('error', { error: failed, message: failed.message }));
    await vi.waitFor(() =>
      expect(document.querySelector('.vm-messagebox-title, #startFailureBox h1')).not.toBeNull(),
    );
    expect(errors).toHaveBeenCalledWith(`${START_FAILED_TITLE}:`, failed);
    expect(splash()).toBeNull();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), message: 'later' }));
    await fresh.startApplication(() => 'app');
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after boot'), message: 'after boot' }));
    await Promise.resolve();
    // Counted by the first argument, because the same spy also receives the line about a box that
    // could not be shown. The first event removed the listener, so the two later ones add nothing.
    expect(errors.mock.calls.filter((c: unknown[]) => c[0] === `${START_FAILED_TITLE}:`)).toHaveLength(1);
  });
});

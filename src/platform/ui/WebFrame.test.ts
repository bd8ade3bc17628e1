/*
 * Checks the embedded frame from its rules up to the built widget. Two tables call the address and
 * sandbox functions directly, and the last test mounts real frames in a container and reads their
 * attributes from the document. That test needs a happy-dom window, whose settings it changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from './Container';
import { getCmp } from './ComponentManager';
import { OTHER_ORIGIN_SANDBOX, OWN_ORIGIN_SANDBOX, WebFrame, frameAddress, frameSandbox } from './WebFrame';

const APP = 'https://app.velmora.test';

describe('the frame address', () => {
  it.each([
    ['http://example.com/a', 'http://example.com/a'],
    ['HTTPS://Example.com/b', 'HTTPS://Example.com/b'],
    ['  www.example.com/menu  ', 'http://www.example.com/menu'],
    ['example.com:8080/x', 'http://example.com:8080/x'],
    // "Contains http:// anywhere" is not taken as given.
    ['example.com/?next=http://other.example', 'http://example.com/?next=http://other.example'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,hi', null],
    ['mailto:a@b.example', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j frames %j', (given, framed) => {
    expect(frameAddress(given)).toBe(framed);
  });
});

describe('the frame sandbox', () => {
  // An origin is scheme, host and port together, so a change in any one of them makes another
  // origin. Port 443 is the default for https and drops out, which makes the capitals case equal
  // to `APP`. Where no origin can be read, the stricter sandbox is expected.
  it.each([
    ['another origin', 'https://shop.example/cart', OTHER_ORIGIN_SANDBOX],
    ['another port of our host', 'https://app.velmora.test:8443/x', OTHER_ORIGIN_SANDBOX],
    ['another scheme of our host', 'http://app.velmora.test/x', OTHER_ORIGIN_SANDBOX],
    ['our origin', `${APP}/help.html`, OWN_ORIGIN_SANDBOX],
    ['our origin, host in capitals and default port', 'HTTPS://APP.VELMORA.TEST:443/x', OWN_ORIGIN_SANDBOX],
    ['no address', null, OWN_ORIGIN_SANDBOX],
    ['an address that does not parse', 'http://[bad', OWN_ORIGIN_SANDBOX],
  ])('for %s is %j', (_, address, sandbox) => {
    expect(frameSandbox(address, APP)).toBe(sandbox);
  });

  it('never lets scripts and our own origin meet, and never navigates the top window', () => {
    // Splitting compares whole tokens; the `top-navigation` check below searches the plain string,
    // so it also catches longer tokens containing that text.
    expect(OWN_ORIGIN_SANDBOX.split(' ')).toContain('allow-scripts');
    expect(OWN_ORIGIN_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    for (const sandbox of [OWN_ORIGIN_SANDBOX, OTHER_ORIGIN_SANDBOX])
      expect(sandbox).not.toMatch(/top-navigation/);
  });
});

describe('the frame widget', () => {
  let holder: Container | undefined;
  beforeEach(() => {
    // Keeps happy-dom from fetching the framed pages once a `src` is set.
    (window as any).happyDOM.settings.disableIframePageLoading = true;
  });
  afterEach(() => {
    // Cleans up after a test that failed midway, so its component ids do not linger into the next
    // one.
    holder?.destroy();
    holder = undefined;
  });

  it('is an iframe under its component id, with the resolved address and the sandbox for it', () => {
    holder = new Container({
      items: [
        new WebFrame({ id: 'outside', address: 'shop.example/cart' }),
        new WebFrame({ id: 'ours', address: `${window.location.origin}/page.html`, bordered: true }),
        new WebFrame({ id: 'refused', address: 'javascript:alert(1)' }),
      ],
    });
    // `getElementById` finds only elements in the document, so the lookups below depend on this
    // append.
    document.body.appendChild(holder.element);
    const el = (id: string) => document.getElementById(id) as HTMLIFrameElement;
    expect(el('outside').tagName).toBe('IFRAME');
    expect(el('outside').getAttribute('src')).toBe('http://shop.example/cart');
    expect(el('outside').getAttribute('sandbox')).toBe(OTHER_ORIGIN_SANDBOX);
    expect(el('ours').getAttribute('sandbox')).toBe(OWN_ORIGIN_SANDBOX);
    expect(el('ours').classList.contains('webViewFrameBorderCls')).toBe(true);
    // A refused address leaves no `src` attribute at all, yet the iframe itself exists and is
    // among the three counted below.
    expect(el('refused').hasAttribute('src')).toBe(false);
    expect((getCmp('refused') as WebFrame).getAddress()).toBeNull();
    expect(holder.element.querySelectorAll('iframe')).toHaveLength(3);
    holder.destroy();
    // Cleared so that `afterEach` does not destroy the same container twice.
    holder = undefined;
    expect(document.getElementById('outside')).toBeNull();
  });
});

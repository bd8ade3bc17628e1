// @vitest-environment jsdom
// happy-dom's node iterator loses its place when the sanitizer removes a node, so this runs on jsdom.
import { describe, expect, it } from 'vitest';
import DOMPurify from 'dompurify';
import { assertSanitizerWorks, isAllowedLink, sanitizeHtml } from './Sanitize';

/**
 * Sanitizes first and parses second, so the tests query what a page would hold after taking the
 * result as innerHTML. The host stays detached from the document.
 */
function parse(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(markup);
  return host;
}

describe('sanitizeHtml allow-list', () => {
  it.each([
    ['script tag', '<p>a</p><script>alert(1)</script>', 'script'],
    ['style tag', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['object', '<object data="x.swf"></object>', 'object'],
    ['embed', '<embed src="x.swf">', 'embed'],
    ['svg with script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['img with onerror', '<img src=x onerror=alert(1)>', 'img'],
    ['form', '<form action="https://evil.example"><input name=a></form>', 'form, input'],
  ])('removes %s', (_name, markup, selector) => {
    // A selector list such as "svg, script" matches when either element is left, so null means
    // that both are gone.
    expect(parse(markup).querySelector(selector)).toBeNull();
  });

  it.each([
    ['on* attribute', '<b onclick="alert(1)" onmouseover="x()">b</b>'],
    ['style attribute', '<p style="position:fixed">p</p>'],
    ['data attribute', '<span data-action="x">s</span>'],
  ])('strips %s', (_name, markup) => {
    const el = parse(markup).firstElementChild!;
    // b, p and span are on the allow-list, so the element has to stay while its attributes go.
    expect(el).not.toBeNull();
    expect([...el.attributes].map((a) => a.name)).toEqual([]);
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['JaVaScRiPt: with blanks', '<a href="  JaVaScRiPt:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
  ])('drops a %s address', (_name, markup) => {
    const a = parse(markup).querySelector('a');
    // A link that was removed altogether would also give null here; the text check below proves
    // that the element stayed and lost just its address.
    expect(a?.getAttribute('href') ?? null).toBeNull();
    expect(a?.textContent).toBe('x');
  });

  it('keeps formatting, text and web links, opening links outside the app', () => {
    const host = parse(
      '<p>Mix <b>well</b> &amp; <em>rest</em><br><a href="https://example.com/x">site</a></p><ul><li>one</li></ul>',
    );
    expect(host.querySelector('p b')?.textContent).toBe('well');
    expect(host.querySelector('em')?.textContent).toBe('rest');
    expect(host.querySelector('br')).not.toBeNull();
    expect(host.querySelector('li')?.textContent).toBe('one');
    const a = host.querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://example.com/x');
    // The input carries no rel. The afterSanitizeAttributes hook adds it, together with target, to
    // a link that still has its href.
    expect(a.getAttribute('rel')).toContain('noopener');
    // textContent decodes the entity and puts nothing between blocks or for the br, so "rest",
    // "site" and "one" run together.
    expect(host.textContent).toBe('Mix well & restsiteone');
  });

  it('keeps the text of unknown tags and non-ASCII content', () => {
    // font is not an allowed tag, but KEEP_CONTENT leaves its children in place of it.
    expect(parse('<font color=red>Crème 日本</font>').innerHTML).toBe('Crème 日本');
    // Empty markup returns early, before the DOM probe and DOMPurify.
    expect(sanitizeHtml('')).toBe('');
  });

  it('keeps its link rule to itself: the shared library instance is untouched', () => {
    // This call makes sure the private instance and its hook exist before the shared one is tried.
    sanitizeHtml('<a href="https://example.com">x</a>');
    // "#top" has none of the allowed schemes, so the hook would strip it if it were registered on
    // the shared instance.
    const other = DOMPurify.sanitize('<a href="#top">x</a>');
    expect(other).toBe('<a href="#top">x</a>');
  });
});

describe('the sanitizer refuses a DOM it cannot clean in', () => {
  it('passes here, where removals keep the walk in place', () => {
    expect(() => assertSanitizerWorks(sanitizeHtml)).not.toThrow();
  });

  // What a broken DOM gave: the script kept and the text before it dropped.
  it.each([
    ['keeps the markup as it is', (m: string) => m],
    ['keeps a script', () => '<p>a</p><script>b</script><a>d</a>'],
    ['drops text', () => '<script>b</script><a>d</a>'],
    ['keeps a javascript: link', () => '<p>a</p><a href="javascript:c">d</a>'],
  ])('throws when the sanitizer %s', (_name, broken) => {
    // The probe compares the whole output with one expected string, so a missing paragraph fails
    // it just as a kept script does. The pattern matches the fixed part of the message, which goes
    // on with the actual output.
    expect(() => assertSanitizerWorks(broken)).toThrow(/does not work in this DOM/);
  });
});

describe('link addresses', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://example.com', true],
    ['mailto:chef@example.com', true],
    ['  MAILTO:first.last+tag@mail.example.co.uk  ', true],
    ['mailto:a@b.example,c@d.example', false],
    ['mailto:a@b.example;c@d.example', false],
    ['mailto:a@b.example?cc=c@d.example', false],
    ['mailto:a@b.example?subject=hi&body=x', false],
    ['mailto:a%40b@c.example', false],
    ['mailto:a@b.example%2Cc@d.example', false],
    ['mailto:chef', false],
    ['mailto:', false],
    ['mailto:a b@c.example', false],
    ['tel:5551234567', true],
    ['TEL:0044207', true],
    ['tel:+15551234567', false],
    ['tel:555-123-4567', false],
    ['tel:555 1234', false],
    ['tel:', false],
    ['tel:5551234;ext=2', false],
    ['javascript:alert(1)', false],
    ['ftp://example.com', false],
    ['/relative/page', false],
  ])('%j keeps its address: %s', (href, kept) => {
    // The rule is tested alone, then through the sanitizer, where two filters act.
    // "tel:+15551234567" passes ALLOWED_URI, which looks at the scheme alone, and loses its href
    // in the hook, because DIGITS_TEL takes no plus sign.
    expect(isAllowedLink(href)).toBe(kept);
    // The address goes into the attribute unescaped, so a row must not contain a double quote.
    const a = parse(`<a href="${href}">x</a>`).querySelector('a')!;
    expect(a.hasAttribute('href')).toBe(kept);
    expect(a.textContent).toBe('x');
  });
});

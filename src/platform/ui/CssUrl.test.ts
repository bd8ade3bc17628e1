/*
 * Checks that any address becomes one quoted CSS string, with quotes, backslashes and line breaks
 * escaped.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './CssUrl';

describe('cssUrl', () => {
  it.each([
    ['resources/images/back_button.png', 'url("resources/images/back_button.png")'],
    ['a b%20c.png', 'url("a b%20c.png")'],
    ['data:image/png;base64,iVBO+/=', 'url("data:image/png;base64,iVBO+/=")'],
    ['x"); color: red; ("', 'url("x\\"); color: red; (\\"")'],
    ['a\\b', 'url("a\\\\b")'],
    ['a\nb\rc\fd', 'url("a\\a b\\d c\\c d")'],
  ])('%j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  it('leaves no quote that could end the string early', () => {
    const inner = cssUrl('"\\"\n"').slice('url("'.length, -'")'.length);
    // Escaped pairs are taken out first, so a quote or line break that remains would be a bare
    // one.
    expect(inner.replace(/\\./g, '')).not.toMatch(/["\n]/);
  });
});

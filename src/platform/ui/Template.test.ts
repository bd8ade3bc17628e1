// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { escapeHtml, html, safeHtml, SafeHtml, Template, toTemplateFn, isSafeHtml } from './Template';

describe('escapeHtml', () => {
  // Each row pairs an input with its escaped text. Escaping is a single pass that never recognises
  // existing entities, so `&amp;` becomes `&amp;amp;` and reads back as typed. Null and undefined
  // give an empty string, while 42 goes through String().
  it.each([
    ['<b>bold</b>', '&lt;b&gt;bold&lt;/b&gt;'],
    ['"double" and \'single\'', '&quot;double&quot; and &#39;single&#39;'],
    ['Salt & Pepper', 'Salt &amp; Pepper'],
    ['&amp; stays text', '&amp;amp; stays text'],
    ['Crème brûlée — 日本 🍰', 'Crème brûlée — 日本 🍰'],
    ['`tick`', '&#96;tick&#96;'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});

describe('html tagged template', () => {
  it('escapes interpolated values so they parse back to the same text', () => {
    // Holds a tag, an ampersand and both kinds of quote, so one value tries to break out of the
    // element text and of the quoted attribute.
    const hostile = '<img src=x onerror="alert(1)">&"\'';
    const out = html`<div class="t" title="${hostile}">${hostile}</div>`;
    const host = document.createElement('div');
    host.innerHTML = out.toString();
    const div = host.firstElementChild as HTMLElement;
    // Parsing must create no element from the value; the text and the attribute must then read
    // back exactly.
    expect(div.querySelector('img')).toBeNull();
    expect(div.textContent).toBe(hostile);
    expect(div.getAttribute('title')).toBe(hostile);
  });

  it('passes nested html and sanitized markup through, joins arrays, drops empties', () => {
    // Each row is already SafeHtml, so the outer template must not escape it again: `a<` ends as
    // `a&lt;`, not `a&amp;lt;`. The array is joined without commas.
    const rows = ['a<', 'b>'].map((t) => html`<li>${t}</li>`);
    // prettier-ignore
    const list = html`<ul>${rows}</ul>`;
    expect(list.toString()).toBe('<ul><li>a&lt;</li><li>b&gt;</li></ul>');
    // Zero is a real value and stays; only null, undefined and false vanish.
    expect(html`${null}${undefined}${false}|${0}`.toString()).toBe('|0');
    // The sanitizer drops the script together with its content and keeps the bold tag; the result
    // then passes through `html` unchanged.
    const step = safeHtml('<b>ok</b><script>x()</script>');
    expect(html`<p>${step}</p>`.toString()).toBe('<p><b>ok</b></p>');
  });

  it('a plain string that looks like markup is never trusted', () => {
    // Having a toString is not enough: the instanceof check fails, so the object is turned into a
    // string and escaped like other text.
    const notSafe = { toString: () => '<b>x</b>' };
    expect(html`${notSafe}`.toString()).toBe('&lt;b&gt;x&lt;/b&gt;');
  });
});

describe('Template patterns', () => {
  it('fills {field} and {a.b} places with escaped values, missing ones empty', () => {
    // `{author.name}` is walked one part at a time, and `{missing}` resolves to undefined, which
    // prints nothing.
    const tpl = new Template('<div class="row" data-id="{id}">{name} by {author.name}{missing}</div>');
    expect(tpl.apply({ id: 7, name: 'Fish & <Chips>', author: { name: '"Jo"' } }).toString()).toBe(
      '<div class="row" data-id="7">Fish &amp; &lt;Chips&gt; by &quot;Jo&quot;</div>',
    );
  });

  it('reads records through get()', () => {
    // The record has no `title` property of its own, so the lookup falls back to calling
    // get('title').
    const record = { get: (k: string) => (k === 'title' ? '<i>T</i>' : undefined) };
    expect(new Template('{title}').apply(record).toString()).toBe('&lt;i&gt;T&lt;/i&gt;');
  });

  it('toTemplateFn treats a function returning plain text as text', () => {
    // @ts-expect-error a function template returns markup, never a plain string
    expect(toTemplateFn(() => '<b>')({}, 0).toString()).toBe('&lt;b&gt;');
    const fromHtml = toTemplateFn((d: { n: string }) => html`<b>${d.n}</b>`);
    expect(fromHtml({ n: '<x>' }, 0).toString()).toBe('<b>&lt;x&gt;</b>');
    expect(isSafeHtml(toTemplateFn('{n}')({ n: 1 }, 0))).toBe(true);
    // The parts are joined into one pattern before its places are parsed.
    expect(toTemplateFn(['<i>', '{n}', '</i>'])({ n: '<' }, 0).toString()).toBe('<i>&lt;</i>');
  });
});

describe('markup by type', () => {
  it('setHtml and the html config take SafeHtml; a string that got past the types shows as text', () => {
    const c = new Component({ html: html`<b>${'<i>'}</b>` });
    expect(c.element.innerHTML).toBe('<b>&lt;i&gt;</b>');
    // @ts-expect-error a plain string is refused where markup goes
    c.setHtml('<img src=x>');
    expect(c.element.querySelector('img')).toBeNull();
    expect(c.element.textContent).toBe('<img src=x>');
    // @ts-expect-error the config refuses a plain string too
    const d = new Component({ html: '<b>x</b>' });
    expect(d.element.querySelector('b')).toBeNull();
    c.destroy();
    d.destroy();
  });

  it('only the escaping tag and the sanitizer make SafeHtml', () => {
    // @ts-expect-error the constructor wants this module's key
    expect(() => new SafeHtml(Symbol('SafeHtml'), '<script>')).toThrow(TypeError);
    // A look-alike fails because the check goes by class, not by shape.
    expect(isSafeHtml({ toString: () => '<b>' })).toBe(false);
  });
});

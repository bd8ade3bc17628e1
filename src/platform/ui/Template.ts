import { sanitizeHtml } from './Sanitize';

// Only this module holds the key, so only `html`, `Template` and `safeHtml` can make markup.
const MINT: unique symbol = Symbol('SafeHtml');

/** Markup that may go into the page as it is: built by `html`, or sanitized by `safeHtml`. */
export class SafeHtml {
  // A private member makes the type nominal: no look-alike object passes for it.
  private readonly markup: string;

  constructor(key: typeof MINT, markup: string) {
    if (key !== MINT) throw new TypeError('SafeHtml is made by html`` or safeHtml() only');
    this.markup = markup;
  }

  toString(): string {
    return this.markup;
  }
}

function mint(markup: string): SafeHtml {
  return new SafeHtml(MINT, markup);
}

/** No markup at all. */
export const EMPTY_HTML: SafeHtml = mint('');

export function isSafeHtml(value: unknown): value is SafeHtml {
  return value instanceof SafeHtml;
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Text made safe for element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"'`]/g, (c) => ENTITIES[c]);
}

/** Server markup that the app shows as markup: sanitized against the allow-list first. */
export function safeHtml(markup: unknown): SafeHtml {
  return mint(sanitizeHtml(markup === null || markup === undefined ? '' : String(markup)));
}

function interpolate(value: unknown): string {
  if (isSafeHtml(value)) return value.toString();
  if (Array.isArray(value)) return value.map(interpolate).join('');
  if (value === false) return '';
  return escapeHtml(value);
}

/**
 * Tagged template for markup: the literal parts are the developer's, every interpolated
 * value is escaped unless it is already `SafeHtml`. Arrays are joined, null/undefined/false
 * give nothing.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += interpolate(values[i]) + strings[i + 1];
  return mint(out);
}

function lookup(data: unknown, path: string): unknown {
  let current: any = data;
  for (const part of path.split('.')) {
    if (current === null || current === undefined) return undefined;
    current = typeof current.get === 'function' && !(part in current) ? current.get(part) : current[part];
  }
  return current;
}

export type TemplateFn = (data: any, index: number, record?: any) => SafeHtml;

/**
 * A markup pattern with `{field}` or `{a.b}` places. The pattern is the developer's;
 * every value put in its places is escaped.
 */
export class Template {
  private readonly parts: (string | { path: string })[] = [];

  constructor(pattern: string) {
    const re = /\{([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\}/g;
    let last = 0;
    for (let m = re.exec(pattern); m; m = re.exec(pattern)) {
      this.parts.push(pattern.slice(last, m.index), { path: m[1] });
      last = m.index + m[0].length;
    }
    this.parts.push(pattern.slice(last));
  }

  apply(data: unknown): SafeHtml {
    let out = '';
    for (const part of this.parts)
      out += typeof part === 'string' ? part : interpolate(lookup(data, part.path));
    return mint(out);
  }
}

/** A pattern, a pattern in parts (joined), a `Template`, or a function of the record data. */
export type TemplateLike = string | string[] | Template | TemplateFn;

/** Turns an item template given as a pattern, a `Template` or a function into one function. */
export function toTemplateFn(tpl: TemplateLike): (data: any, index: number, record?: any) => SafeHtml {
  if (typeof tpl === 'function') {
    return (data, index, record) => {
      const result: unknown = tpl(data, index, record);
      // A function that slipped past the types with plain text still shows text.
      return isSafeHtml(result) ? result : mint(escapeHtml(result));
    };
  }
  const template = typeof tpl === 'string' || Array.isArray(tpl) ? new Template([tpl].flat().join('')) : tpl;
  return (data) => template.apply(data);
}

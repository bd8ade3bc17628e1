/** A request value; null and undefined travel as the empty text. */
export type ParamValue = string | number | boolean | null | undefined;

/** Ordered name/value pairs, or a record whose insertion order is kept. */
export type Params = ReadonlyArray<readonly [string, ParamValue]> | Readonly<Record<string, ParamValue>>;

export function toPairs(params: Params | undefined): Array<[string, string]> {
  if (!params) return [];
  const entries: ReadonlyArray<readonly [string, ParamValue]> = Array.isArray(params)
    ? (params as ReadonlyArray<readonly [string, ParamValue]>)
    : Object.entries(params);
  return entries.map(([name, value]) => [name, value == null ? '' : String(value)]);
}

/** name=value&… with both sides percent-encoded, in the order given. */
export function encodePairs(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/**
 * Appends encoded pairs to an address: straight after a trailing "?", after "&" when
 * the address already has a query, else after a new "?". A fragment stays at the end.
 */
export function appendQuery(url: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  if (pairs.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const query = encodePairs(pairs);
  let joined: string;
  if (base.endsWith('?') || base.endsWith('&')) joined = base + query;
  else if (base.includes('?')) joined = `${base}&${query}`;
  else joined = `${base}?${query}`;
  return joined + hash;
}

const SECRET_NAME = /pass(word|wd)|(^|[_-])pwd$/i;

/** Whether a field name looks like it carries a password. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Names of the query fields already written into an address. */
export function queryNames(url: string): string[] {
  const q = url.indexOf('?');
  if (q < 0) return [];
  const hashAt = url.indexOf('#', q);
  const query = url.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  return query
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const name = part.split('=')[0];
      try {
        return decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        return name;
      }
    });
}

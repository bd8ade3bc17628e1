const ABSOLUTE = /^https?:\/\//i;

/** The page's origin; empty where there is none (outside a page, or an opaque origin). */
export function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return !origin || origin === 'null' ? '' : origin;
}

/**
 * The web service's base address: the one rule for every base setting. An unset or blank
 * setting means the page's own origin, so whichever server serves the app is the web
 * service; without an origin that is "/". The result always ends in "/" because service
 * paths are appended to it.
 */
export function resolveBaseUrl(setting: string | null | undefined, origin: string = pageOrigin()): string {
  const value = (setting ?? '').trim();
  const base = value === '' ? origin : value;
  return base.endsWith('/') ? base : `${base}/`;
}

/** A service path under a base address; an absolute http(s) path is used as it is. */
export function resolveUrl(base: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  const left = base.endsWith('/') ? base.slice(0, -1) : base;
  const right = path.startsWith('/') ? path.slice(1) : path;
  return `${left}/${right}`;
}

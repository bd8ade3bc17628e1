interface StoredCookie {
  name: string;
  value: string;
  origin: string;
  path: string;
  /** Milliseconds since the epoch; null for a session cookie. */
  expires: number | null;
}

/** The directory of a request path, used when a cookie names no path of its own. */
function defaultPath(pathname: string): string {
  if (!pathname.startsWith('/')) return '/';
  const last = pathname.lastIndexOf('/');
  return last <= 0 ? '/' : pathname.slice(0, last);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

/**
 * A small cookie store for runs outside a browser, where nothing keeps the web
 * service's session for us. Cookies go back only to the origin that set them.
 */
export class CookieJar {
  private cookies: StoredCookie[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Takes the Set-Cookie lines of a reply to `url`. */
  store(url: string, setCookieLines: readonly string[]): void {
    const target = new URL(url);
    for (const line of setCookieLines) this.storeOne(target, line);
  }

  /** The Cookie header for a request to `url`, or null when nothing applies. */
  headerFor(url: string): string | null {
    const target = new URL(url);
    const now = this.now();
    this.cookies = this.cookies.filter((c) => c.expires === null || c.expires > now);
    const matching = this.cookies
      .filter((c) => c.origin === target.origin && pathMatches(target.pathname, c.path))
      .sort((a, b) => b.path.length - a.path.length);
    if (matching.length === 0) return null;
    return matching.map((c) => `${c.name}=${c.value}`).join('; ');
  }

  clear(): void {
    this.cookies = [];
  }

  private storeOne(target: URL, line: string): void {
    const [pair, ...attributes] = line.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    if (name === '') return;
    let path = defaultPath(target.pathname);
    let expires: number | null = null;
    let maxAgeSeen = false;
    for (const attribute of attributes) {
      const at = attribute.indexOf('=');
      const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
      const arg = at < 0 ? '' : attribute.slice(at + 1).trim();
      if (key === 'path' && arg.startsWith('/')) path = arg;
      else if (key === 'max-age' && /^-?\d+$/.test(arg)) {
        maxAgeSeen = true;
        expires = this.now() + Number(arg) * 1000;
      } else if (key === 'expires' && !maxAgeSeen) {
        const when = Date.parse(arg);
        if (!Number.isNaN(when)) expires = when;
      }
    }
    // A replaced cookie keeps its place, so the order sent follows first creation.
    const at = this.cookies.findIndex(
      (c) => c.name === name && c.origin === target.origin && c.path === path,
    );
    const expired = expires !== null && expires <= this.now();
    const cookie = { name, value, origin: target.origin, path, expires };
    if (at >= 0) {
      if (expired) this.cookies.splice(at, 1);
      else this.cookies[at] = cookie;
    } else if (!expired) {
      this.cookies.push(cookie);
    }
  }
}

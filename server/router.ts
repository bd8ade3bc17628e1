import type { Reply, ServiceRequest } from './http';

export type Handler = (req: ServiceRequest) => Reply | Promise<Reply>;
type Method = 'GET' | 'POST' | '*';

interface Route {
  method: Method;
  path: string;
  handler: Handler;
}

/**
 * Exact-path routes of the web service. Each area registers its own paths;
 * a path registered for '*' answers any method, as the service accepts GET or POST alike.
 */
export class Router {
  private readonly routes = new Map<string, Route>();
  private readonly prefixes: Route[] = [];

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  any(path: string, handler: Handler): void {
    this.add('*', path, handler);
  }

  /** Routes every path under `prefix` (e.g. generated pictures). */
  prefix(prefix: string, handler: Handler, method: Method = 'GET'): void {
    this.prefixes.push({ method, path: normalise(prefix), handler });
    this.prefixes.sort((a, b) => b.path.length - a.path.length);
  }

  private add(method: Method, path: string, handler: Handler): void {
    const key = `${method} ${normalise(path)}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, { method, path: normalise(path), handler });
  }

  /** The handler for a request, or null when no route matches. */
  match(method: string, path: string): Handler | null {
    const m = method === 'HEAD' ? 'GET' : method;
    const exact = this.routes.get(`${m} ${path}`) ?? this.routes.get(`* ${path}`);
    if (exact) return exact.handler;
    const p = this.prefixes.find((r) => path.startsWith(r.path) && (r.method === '*' || r.method === m));
    return p?.handler ?? null;
  }

  /** Whether some method is routed at `path` (to answer 405 rather than 404). */
  knows(path: string): boolean {
    return [...this.routes.values()].some((r) => r.path === path);
  }

  paths(): string[] {
    return [...new Set([...this.routes.values()].map((r) => r.path))].sort();
  }
}

function normalise(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

export type FaultKind = 'refuse' | 'http500' | 'html' | 'delay' | 'status' | 'body';

export const FAULT_KINDS: readonly FaultKind[] = ['refuse', 'http500', 'html', 'delay', 'status', 'body'];

export interface FaultSpec {
  /** Service path ("user/getUserLibrary" or "/user/getUserLibrary"); a trailing "*" matches a prefix. */
  path: string;
  kind: FaultKind;
  /** delay: milliseconds; status: the HTTP status; body: the reply text; html: optional page text. */
  value?: number | string;
  /** Only the Nth call (1-based, counted from when the fault was set) is hit; every call when absent. */
  nth?: number;
  /**
   * Only requests carrying all these field values are hit (and counted for `nth`), so parallel
   * tests can fault their own requests: e.g. `{ udid: 'test-7' }` or `{ j_username: 'a@b.c' }`.
   */
  when?: Record<string, string>;
}

interface ActiveFault extends FaultSpec {
  calls: number;
}

export function normaliseFaultPath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

export function parseFaultSpec(input: unknown): FaultSpec {
  if (!input || typeof input !== 'object') throw new Error('fault: object expected');
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path) throw new Error('fault: path required');
  const kind = (o.kind === '500' ? 'http500' : o.kind) as FaultKind;
  if (!FAULT_KINDS.includes(kind)) throw new Error(`fault: unknown kind ${String(o.kind)}`);
  if (kind === 'delay' && (typeof o.value !== 'number' || !(o.value >= 0)))
    throw new Error('fault: delay needs value in ms');
  if (kind === 'status' && (typeof o.value !== 'number' || o.value < 100 || o.value > 599))
    throw new Error('fault: status needs value 100-599');
  if (o.nth !== undefined && (typeof o.nth !== 'number' || !Number.isInteger(o.nth) || o.nth < 1))
    throw new Error('fault: nth must be a whole number from 1');
  let when: Record<string, string> | undefined;
  if (o.when !== undefined) {
    if (!o.when || typeof o.when !== 'object' || Array.isArray(o.when))
      throw new Error('fault: when must be an object');
    when = {};
    for (const [k, v] of Object.entries(o.when as Record<string, unknown>)) {
      if (typeof v !== 'string' && typeof v !== 'number') throw new Error(`fault: when.${k} must be a text`);
      when[k] = String(v);
    }
  }
  const value = typeof o.value === 'number' || typeof o.value === 'string' ? o.value : undefined;
  return { path: normaliseFaultPath(o.path), kind, value, nth: o.nth as number | undefined, when };
}

/** Per-path fault switches; several may stack on one path (e.g. a delay and an error on call 3). */
export class FaultSwitches {
  private faults: ActiveFault[] = [];

  set(spec: FaultSpec): void {
    this.faults.push({ ...spec, path: normaliseFaultPath(spec.path), calls: 0 });
  }

  /** Counts one call of `path` and returns the faults that hit it. */
  hit(
    path: string,
    fields: { get(name: string): string | undefined } = { get: () => undefined },
  ): FaultSpec[] {
    const hits: FaultSpec[] = [];
    for (const f of this.faults) {
      if (!matches(f.path, path)) continue;
      if (f.when && !Object.entries(f.when).every(([k, v]) => fields.get(k) === v)) continue;
      f.calls += 1;
      if (f.nth === undefined || f.nth === f.calls) hits.push(f);
    }
    return hits;
  }

  list(): FaultSpec[] {
    return this.faults.map((f) => ({ path: f.path, kind: f.kind, value: f.value, nth: f.nth, when: f.when }));
  }

  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((f) => f.path !== normaliseFaultPath(path));
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

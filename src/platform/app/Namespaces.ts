export type NamespaceObject = Record<string, any>;

/** The parts every application namespace offers, so `ns.view.X` never needs a guard. */
export const NAMESPACE_PARTS = ['view', 'controller', 'model', 'store', 'utils', 'widgets'] as const;

function root(): NamespaceObject {
  return globalThis as unknown as NamespaceObject;
}

function segments(path: string): string[] {
  const parts = path.split('.');
  for (const p of parts) {
    if (p === '' || p === '__proto__' || p === 'prototype' || p === 'constructor') {
      throw new Error(`Bad name "${path}"`);
    }
  }
  return parts;
}

/** The object at a dotted path below the window, created (as plain objects) where missing. */
export function ensureNamespace(path: string): NamespaceObject {
  let node = root();
  for (const part of segments(path)) {
    if (node[part] === undefined || node[part] === null) node[part] = {};
    node = node[part];
  }
  return node;
}

/** An application namespace on the window with its standard parts. */
export function createNamespace(name: string): NamespaceObject {
  const ns = ensureNamespace(name);
  for (const part of NAMESPACE_PARTS) if (ns[part] === undefined) ns[part] = {};
  return ns;
}

/** Puts a class or singleton at its full name, e.g. `app.utils.CommonUtil`. */
export function putAtPath(fullName: string, value: unknown): void {
  const parts = segments(fullName);
  const last = parts.pop() as string;
  const parent = parts.length ? ensureNamespace(parts.join('.')) : root();
  parent[last] = value;
}

/** What stands at a full name, or undefined. */
export function getAtPath(fullName: string): any {
  let node: any = root();
  for (const part of segments(fullName)) {
    if (node === undefined || node === null) return undefined;
    node = Object.prototype.hasOwnProperty.call(node, part) || part in Object(node) ? node[part] : undefined;
  }
  return node;
}

import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Router } from '../router';
import type { ServerState } from '../state';

export type RegisterRoutes = (router: Router, state: ServerState) => void;

const here = dirname(fileURLToPath(import.meta.url));

/** Area files of this folder (`<area>.ts`, each exporting `register`), in name order. */
export function routeAreas(): string[] {
  return readdirSync(here)
    .filter((f) => /^[a-zA-Z][\w-]*\.ts$/.test(f) && f !== 'index.ts' && f !== 'testControl.ts')
    .filter((f) => !f.endsWith('.test.ts'))
    .map((f) => f.replace(/\.ts$/, ''))
    .sort();
}

/**
 * Loads every area so each engineer adds paths in a file of their own without
 * touching a shared list.
 */
export async function registerAll(router: Router, state: ServerState): Promise<string[]> {
  const areas = routeAreas();
  for (const area of areas) {
    const file = pathToFileURL(join(here, `${area}.ts`)).href;
    const mod = (await import(/* @vite-ignore */ file)) as { register?: RegisterRoutes };
    if (typeof mod.register !== 'function') throw new Error(`server/routes/${area}.ts exports no register()`);
    mod.register(router, state);
  }
  return areas;
}

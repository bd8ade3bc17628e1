import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../server/app';

// One stand-in web service for the whole browser run, serving the test build (the app and the
// fixture pages): `npm run build:test`, or the folder VELMORA_DIST names.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const staticDir = resolve(process.env.VELMORA_DIST || 'dist-test');
  if (!existsSync(join(staticDir, 'e2e/fixtures')))
    throw new Error(`${staticDir} is not a test build; run npm run build:test (vite build --mode test).`);
  const server = await startServer({ port: 0, staticDir, testControl: true, quiet: true });
  project.provide('baseUrl', server.url);
  return () => server.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

// The browser run serves the test build (the app and the fixture pages): `npm run build:test`, or
// the folder VELMORA_DIST names. Each test file starts its own stand-in over it (fileServer.ts).
export default function setup(project: TestProject): void {
  const staticDir = resolve(process.env.VELMORA_DIST || 'dist-test');
  if (!existsSync(join(staticDir, 'e2e/fixtures')))
    throw new Error(`${staticDir} is not a test build; run npm run build:test (vite build --mode test).`);
  project.provide('staticDir', staticDir);
}

declare module 'vitest' {
  export interface ProvidedContext {
    staticDir: string;
  }
}

// Where the benchmarks find the builds: the test build (the app with its fixture pages) for the
// browser benchmarks, and the production build for its size.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The test build, `vite build --mode test` (or VELMORA_BENCH_DIST). */
export function testDist(): string {
  return resolve(process.env.VELMORA_BENCH_DIST ?? 'dist-test');
}

/** The production build, `vite build` (or VELMORA_BENCH_APP_DIST). */
export function appDist(): string {
  return resolve(process.env.VELMORA_BENCH_APP_DIST ?? 'dist');
}

/** The test build's folder when it holds the fixture page, else null after saying so. */
export function fixtureDist(bench: string, page: string): string | null {
  const dist = testDist();
  if (existsSync(join(dist, `e2e/fixtures/${page}.html`))) return dist;
  process.stderr.write(
    `${bench}: ${dist} has no e2e/fixtures/${page}.html (npx vite build --mode test); skipped\n`,
  );
  return null;
}

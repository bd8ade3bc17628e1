// Checks that a production build holds the app only: no fixture page or chunk, and no
// source map that reaches the browser tests, the stand-in service, test helpers or benches.
// Usage: tsx scripts/checkAppBuild.ts [dir]   (default dist)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUTSIDE_APP = new Set(['e2e', 'server', 'test-support', 'bench', 'scripts']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What in `dir` does not belong in the app's build, one line each; empty when clean. */
export function testMatterIn(dir: string, root = ROOT): string[] {
  const found: string[] = [];
  for (const file of filesUnder(dir)) {
    const rel = relative(dir, file).split(sep).join('/');
    if (rel.split('/').includes('e2e')) found.push(`${rel}: test pages folder`);
    else if (/(^|\/)fixture-[^/]*$/.test(rel)) found.push(`${rel}: fixture chunk`);
    else if (rel.endsWith('.html') && rel !== 'index.html') found.push(`${rel}: page other than the app`);
    if (!rel.endsWith('.map')) continue;
    const sources: string[] = JSON.parse(readFileSync(file, 'utf8')).sources ?? [];
    for (const source of sources) {
      const fromRoot = relative(root, resolve(dirname(file), source))
        .split(sep)
        .join('/');
      if (fromRoot.startsWith('../')) continue;
      const top = fromRoot.split('/')[0];
      if (OUTSIDE_APP.has(top) || /\.test\.[cm]?[jt]s$/.test(fromRoot))
        found.push(`${rel}: built from ${fromRoot}`);
    }
  }
  return found;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const found = testMatterIn(resolve(dir));
  if (found.length) {
    console.error(`${dir} holds more than the app:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${dir}: the app only`);
}

// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { testMatterIn } from './checkAppBuild';

/**
 * Vite gets this as its project root, so the builds below find the same project whatever folder
 * the tests are started from.
 */
const ROOT = join(import.meta.dirname, '..');
/**
 * Folders made by `folder()` are collected here and removed after the last test; `force` lets the
 * removal pass over one that is already gone.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // Names may hold subfolders: for `dist/assets/x.js.map` the parents must exist before the
    // write, or it fails.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/** A source map in `dist/assets/` naming sources relative to it, as the build writes them. */
const map = (...sources: string[]) => JSON.stringify({ version: 3, sources, mappings: '' });

describe('the app-only check of a build folder', () => {
  const app = {
    'index.html': '<!doctype html>',
    'version.json': '{}',
    'assets/main-abc.js': '',
    'assets/main-abc.js.map': map('../../src/main.ts', '../../node_modules/dompurify/dist/purify.es.mjs'),
    'resources/images/cover.png': '',
  };

  it.each<[string, Record<string, string>, RegExp | null]>([
    ['the app alone', {}, null],
    [
      'a package with a server/ folder of its own',
      { 'assets/x.js.map': map('../../node_modules/pkg/server/a.js') },
      null,
    ],
    ['a fixture page', { 'e2e/fixtures/ui.html': '' }, /e2e\/fixtures\/ui\.html: test pages folder/],
    ['a fixture chunk', { 'assets/fixture-ui-1a2b.js': '' }, /assets\/fixture-ui-1a2b\.js: fixture chunk/],
    ['another page', { 'other.html': '' }, /other\.html: page other than the app/],
    [
      'app code bundling the stand-in',
      { 'assets/y.js.map': map('../../server/config.ts') },
      /built from server\/config\.ts/,
    ],
    [
      'app code bundling test helpers',
      { 'assets/y.js.map': map('../../test-support/localTables.ts') },
      /built from test-support\//,
    ],
    [
      'app code bundling a test',
      { 'assets/y.js.map': map('../../src/sync/Store.test.ts') },
      /built from src\/sync\/Store\.test\.ts/,
    ],
  ])('%s', (_, extra, finding) => {
    // A stand-in project: its build in dist/, which the maps name sources against.
    const project = folder(
      Object.fromEntries(Object.entries({ ...app, ...extra }).map(([k, v]) => [`dist/${k}`, v])),
    );
    // Sources are judged by their path below the root, so the project folder goes in:
    // `../../server/config.ts` in `dist/assets/y.js.map` resolves to `server/config.ts` there.
    // Against the default root the same source would start with `../` and be skipped, and the
    // bundling rows would find nothing.
    const found = testMatterIn(join(project, 'dist'), project);
    // A pattern needs just one matching line, so further findings do not fail the row; null
    // demands an empty list.
    if (finding) expect(found.join('\n')).toMatch(finding);
    else expect(found).toEqual([]);
  });
});

describe('the builds', () => {
  async function built(mode: string): Promise<string[]> {
    const outDir = folder({});
    // The folder lies outside the Vite root, where Vite empties it only when told to.
    await build({ root: ROOT, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    return testMatterIn(outDir);
  }

  it('the production build holds the app only; the test build adds the fixture pages', async () => {
    const [production, test] = await Promise.all([built('production'), built('test')]);
    expect(production).toEqual([]);
    expect(test).toContain('e2e/fixtures/ui.html: test pages folder');
    // Unlike the line before, this finding comes from a source map, so it also shows that the
    // build writes maps the check can read.
    expect(test.join('\n')).toMatch(/built from e2e\/fixtures\/ui\.ts/);
  });
});

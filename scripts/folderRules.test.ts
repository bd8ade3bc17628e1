// @vitest-environment node
// The folder rules (dependency-cruiser) and the subsystems' DOM rule (ESLint), each run on a small
// tree with one planted breach: the clean tree passes, and every breach trips its own rule.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { cruise, type ICruiseOptions, type IFlattenedRuleSet } from 'dependency-cruiser';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * The config is a CommonJS file, hence `createRequire` in this ES module. The tests run the
 * project's real rules, not a copy of them.
 */
const config = createRequire(import.meta.url)(join(ROOT, '.dependency-cruiser.cjs')) as {
  forbidden: IFlattenedRuleSet['forbidden'];
  options: ICruiseOptions;
};

/**
 * Folders made by `plant()`, kept so that they can be removed once the last test is done.
 */
const trees: string[] = [];
afterAll(() => {
  for (const dir of trees) rmSync(dir, { recursive: true, force: true });
});

/** A tree of files under a fresh folder: each key a path, each value the file's text. */
function plant(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-rules-'));
  trees.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

// A tree that keeps every rule: the root puts subsystems together, they meet through the shell.
const CLEAN: Record<string, string> = {
  'src/main.ts': "import { start } from './app/start';\nstart();\n",
  'src/app/start.ts':
    "import { cookbook } from '../cookbook/cookbook';\nimport { sync } from '../sync/sync';\n" +
    'export const start = () => [cookbook, sync];\n',
  'src/platform/ui/widget.ts': 'export const widget = 1;\n',
  'src/shell/kernel.ts': "import { widget } from '../platform/ui/widget';\nexport const kernel = widget;\n",
  'src/cookbook/cookbook.ts':
    "import { kernel } from '../shell/kernel';\nimport { part } from './part';\nexport const cookbook = kernel + part;\n",
  'src/cookbook/part.ts': 'export const part = 2;\n',
  'src/sync/sync.ts': "import { kernel } from '../shell/kernel';\nexport const sync = kernel;\n",
  // Tests wire what they need, as the root does.
  'src/shell/kernel.test.ts':
    "import { cookbook } from '../cookbook/cookbook';\nexport const t = cookbook;\n",
  'server/service.ts': 'export const service = 3;\n',
  'test-support/helper.ts': 'export const helper = 4;\n',
};

/**
 * Plants the files, cruises their `src` folder with the project's rules and returns the names of
 * the rules broken. `baseDir` stands after the spread options so that it wins over them and `src`
 * means the planted folder, not the project's own.
 */
async function violations(files: Record<string, string>): Promise<string[]> {
  const dir = plant(files);
  const result = await cruise(['src'], {
    ...config.options,
    baseDir: dir,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
  });
  // A configured text reporter would turn the output into a string, which has no summary to read;
  // this also narrows the type for the next line.
  if (typeof result.output === 'string') throw new Error(result.output);
  // Several imports may break one rule, so names are made unique. They are sorted because the
  // order in which breaches are found does not matter here; the rule lists in `BREACHES` must
  // therefore stand in alphabetical order.
  return [...new Set(result.output.summary.violations.map((v) => v.rule.name))].sort();
}

describe('the folder rules', () => {
  it('pass a tree that keeps them, test files included', async () => {
    // `CLEAN` holds a shell test that imports the cookbook, an import the shell itself is refused,
    // so an empty list also proves the exemption for tests.
    expect(await violations(CLEAN)).toEqual([]);
  });

  it('leave a cycle between the subfolders of one top folder to that folder', async () => {
    // The two files import each other, a real cycle between `view` and `utils`, but both lie under
    // `src/shell`, and the cycle rule looks at top folders.
    const inner = {
      'src/shell/view/screen.ts':
        "import { util } from '../utils/util';\nexport const screen = () => util;\n",
      'src/shell/utils/util.ts':
        "import { screen } from '../view/screen';\nexport const util = () => screen;\n",
    };
    expect(await violations({ ...CLEAN, ...inner })).toEqual([]);
  });

  // Each row: the breach, the file planted (or replaced) in the clean tree, and the rules it trips.
  const BREACHES: Array<[string, Record<string, string>, string[]]> = [
    [
      'the platform imports the shell',
      {
        'src/platform/ui/widget.ts':
          "import { kernel } from '../../shell/kernel';\nexport const widget = kernel;\n",
      },
      ['no-folder-cycle', 'platform-knows-no-app'],
    ],
    [
      'the app imports the stand-in service',
      {
        'src/cookbook/part.ts':
          "import { service } from '../../server/service';\nexport const part = service;\n",
      },
      ['app-without-test-code'],
    ],
    [
      'the app imports a test helper',
      {
        'src/shell/help.ts':
          "import { helper } from '../../test-support/helper';\nexport const h = helper;\n",
      },
      ['app-without-test-code'],
    ],
    [
      'the shell imports a subsystem',
      { 'src/shell/menu.ts': "import { sync } from '../sync/sync';\nexport const menu = sync;\n" },
      ['no-folder-cycle', 'only-root-imports-subsystems', 'shell-on-platform-only'],
    ],
    [
      'a subsystem imports another',
      { 'src/cookbook/part.ts': "import { sync } from '../sync/sync';\nexport const part = sync;\n" },
      ['subsystem-on-kernel-only'],
    ],
    [
      'a subsystem imports the root',
      { 'src/sync/boot.ts': "import { start } from '../app/start';\nexport const boot = start;\n" },
      ['no-folder-cycle', 'root-only-from-main', 'subsystem-on-kernel-only'],
    ],
    [
      'a file beside main imports a subsystem',
      { 'src/extra.ts': "import { sync } from './sync/sync';\nexport const extra = sync;\n" },
      ['only-root-imports-subsystems'],
    ],
    [
      'two subsystems import each other through type imports only',
      {
        'src/cookbook/part.ts': "import type { S } from '../sync/types';\nexport const part: S = 2;\n",
        'src/sync/types.ts': "import type { P } from '../cookbook/kinds';\nexport type S = P;\n",
        'src/cookbook/kinds.ts': 'export type P = number;\n',
      },
      ['no-folder-cycle', 'subsystem-on-kernel-only'],
    ],
  ];

  // A planted path that `CLEAN` also has replaces that file; other paths are added. The whole list
  // is compared, so a missing rule fails a row as much as an extra one. Some cycles close through
  // files of the clean tree: `src/shell/menu.ts` imports sync, whose `sync.ts` already imports the
  // shell's kernel, so the folders depend on each other although no file reaches itself. The
  // type-only row shows that `import type` counts as a dependency too.
  it.each(BREACHES)('catch %s', async (_, planted, rules) => {
    expect(await violations({ ...CLEAN, ...planted })).toEqual(rules);
  });
});

describe('the subsystems’ DOM rule', () => {
  const eslint = new ESLint({ cwd: ROOT });

  // Lints the text as if it stood at the given path and keeps the messages of the globals rule
  // alone, so other findings in the planted text do not disturb the counts.
  async function restricted(path: string, text: string): Promise<string[]> {
    const [result] = await eslint.lintText(text, { filePath: join(ROOT, path) });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-globals').map((m) => m.message);
  }

  // One read of each refused global, `document` first: ESLint reports in the order of the text,
  // and the checks on `found[0]` and `found[1]` rely on that.
  const READS = 'export const a = document.body;\nexport const b = window.innerWidth;\n';

  it.each(['shell', 'sync', 'cookbook', 'recipe', 'social', 'wine', 'Stallora'])(
    'refuses document and window in src/%s',
    async (folder) => {
      const found = await restricted(`src/${folder}/view/Planted.ts`, READS);
      expect(found).toHaveLength(2);
      // The messages must also name the way out: the platform's UI folder for `document`, the
      // viewport for `window`.
      expect(found[0]).toMatch(/document.*src\/platform\/ui/);
      expect(found[1]).toMatch(/window.*Viewport/);
    },
  );

  // The same text passes in these places. The last row lies inside a subsystem and differs by its
  // `.test.ts` ending, so the exemption there hangs on the file name, not the folder.
  it.each([
    ['the platform', 'src/platform/ui/Planted.ts'],
    ['the root', 'src/app/Planted.ts'],
    ['a subsystem test', 'src/cookbook/Planted.test.ts'],
  ])('lets %s use them', async (_, path) => {
    expect(await restricted(path, READS)).toEqual([]);
  });
});

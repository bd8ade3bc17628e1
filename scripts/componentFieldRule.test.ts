// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const fixture = readFileSync(new URL('./fixtures/componentFieldInit.ts', import.meta.url), 'utf8');

/**
 * Relative paths such as `src/platform/ui/Planted.ts` are taken from this folder, and the path
 * picks the config that applies. The planted files need not exist on disk.
 */
const eslint = new ESLint({ cwd: root });

/** The rule's message, as the project's config gives it for an app file. */
async function ruleMessage(): Promise<string> {
  const config = await eslint.calculateConfigForFile('src/platform/ui/Planted.ts');
  const [, ...options] = config.rules['no-restricted-syntax'] as [
    unknown,
    ...{ selector: string; message: string }[],
  ];
  // Restrictions listed under `no-restricted-syntax` share that one rule id, so a finding can be
  // told apart by its message alone. The first entry, the severity, has been dropped above.
  const rule = options.find((o) => o.message.startsWith('No field initialisers in component subclasses'));
  // Without this stop a renamed message would match no finding, and the test that expects empty
  // lists would pass for the wrong reason.
  if (!rule) throw new Error('no field initialiser rule for app files');
  return rule.message;
}

async function flaggedLines(filePath: string): Promise<number[]> {
  const message = await ruleMessage();
  const [result] = await eslint.lintText(fixture, { filePath });
  return result.messages.filter((m) => m.message === message).map((m) => m.line);
}

const linesMarked = fixture.split('\n').flatMap((line, i) => (line.includes('// flagged') ? [i + 1] : []));

describe('the field initialiser rule for component subclasses', () => {
  it('flags initialised instance fields of subclasses, not declared, static, assigned or controller fields', async () => {
    // Pins the number of marks, so that two empty lists cannot pass as equal below.
    expect(linesMarked).toHaveLength(3);
    expect(await flaggedLines('src/platform/ui/Planted.ts')).toEqual(linesMarked);
    expect(await flaggedLines('src/cookbook/view/Planted.ts')).toEqual(linesMarked);
  }, 30000);

  it('leaves tests and code outside the app alone', async () => {
    expect(await flaggedLines('src/platform/ui/Planted.test.ts')).toEqual([]);
    expect(await flaggedLines('server/Planted.ts')).toEqual([]);
  }, 30000);
});

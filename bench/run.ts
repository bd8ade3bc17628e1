// Runs every bench/*.bench.ts and prints one table. Exits non-zero when a goal is missed.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchRow } from './BenchRow';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * An optional substring of the file name narrows the run: `search` picks search.bench.ts alone,
 * and no argument takes every bench.
 */
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();

const rows: BenchRow[] = [];
// One bench at a time, so that no two compete for the processor while they are timed. A bench that
// throws ends the run before the table is printed.
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<BenchRow[]> };
  process.stderr.write(`running ${file}...\n`);
  rows.push(...(await mod.run()));
}

const table = rows.map((r) => ({
  benchmark: r.name,
  'ours ms': r.unit ? '-' : r.oursMs.toFixed(1),
  'raw ms': r.unit ? '-' : r.rawMs.toFixed(1),
  'ratio / size': r.unit ? `${r.ratio.toFixed(1)} ${r.unit}` : r.ratio.toFixed(2),
  goal: r.unit ? `≤ ${r.goal} ${r.unit}` : `≤ ${r.goal}`,
  met: r.ratio <= r.goal ? 'yes' : 'NO',
}));
const columns = Object.keys(table[0] ?? { benchmark: '' }) as Array<keyof (typeof table)[number]>;
const widths = columns.map((c) => Math.max(c.length, ...table.map((t) => String(t[c]).length)));
const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
console.log(line(columns));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const t of table) console.log(line(columns.map((c) => String(t[c]))));
// Setting the code instead of calling exit lets pending output drain.
if (rows.some((r) => r.ratio > r.goal)) process.exitCode = 1;

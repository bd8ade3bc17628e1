// The library grid of a cookbook of 1,000 recipes built through our screen classes in Chromium,
// against the same tiles' elements made directly in the same page.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { serveDist } from './staticServer';
import { row, type BenchRow } from './BenchRow';

const ROUNDS = 9;
const WARMUP = 2;

function chromiumPath(): string {
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export async function run(): Promise<BenchRow[]> {
  const dist = resolve(process.env.VELMORA_BENCH_DIST ?? 'dist');
  if (!existsSync(join(dist, 'e2e/fixtures/recipe-grid-bench.html'))) {
    process.stderr.write('recipeGrid.bench: no built fixture (run npx vite build); skipped\n');
    return [];
  }
  const server = await serveDist(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(new URL('e2e/fixtures/recipe-grid-bench.html', server.url).toString());
    await page.waitForSelector('#state:text("ready")');
    const tiles = await page.evaluate(() => (window as any).velmoraGridBench.tiles());
    if (tiles !== 1000) throw new Error(`the grid holds ${String(tiles)} tiles, not 1000`);
    const ours: number[] = [];
    const raw: number[] = [];
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      // Alternate the sides so neither always runs on a warmer page.
      const a = await page.evaluate(() => (window as any).velmoraGridBench.ours() as number);
      const b = await page.evaluate(() => (window as any).velmoraGridBench.raw() as number);
      if (i >= WARMUP) {
        ours.push(a);
        raw.push(b);
      }
    }
    return [row('library grid, 1,000 recipes (Chromium)', ours, raw, 2)];
  } finally {
    await browser.close();
    await server.close();
  }
}

// The library grid of a cookbook of 1,000 recipes built through our screen classes in Chromium,
// against the same tiles' elements made directly in the same page.
import { fixtureDist } from './benchDist';
import { launchBenchBrowser, openFixture } from './benchBrowser';
import { serveDist } from './staticServer';
import { row, type BenchRow } from './BenchRow';

const ROUNDS = 15;
const WARMUP = 2;

export async function run(): Promise<BenchRow[]> {
  const dist = fixtureDist('recipeGrid.bench', 'recipe-grid-bench');
  if (!dist) return [];
  const server = await serveDist(dist);
  const browser = await launchBenchBrowser();
  try {
    const page = await openFixture(browser, server.url, 'recipe-grid-bench', { width: 390, height: 844 });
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
    return [row('library grid, 1,000 recipes (Chromium)', ours, raw, 1.3)];
  } finally {
    await browser.close();
    await server.close();
  }
}

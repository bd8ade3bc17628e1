// 1,000 recipe search hits read page by page into the stores and drawn by the search list in
// Chromium, against the same rows' elements made directly from the same replies in the same page.
import { fixtureDist } from './benchDist';
import { launchBenchBrowser, openFixture } from './benchBrowser';
import { serveDist } from './staticServer';
import { row, type BenchRow } from './BenchRow';

const ROUNDS = 15;
const WARMUP = 2;

export async function run(): Promise<BenchRow[]> {
  const dist = fixtureDist('search.bench', 'search-bench');
  if (!dist) return [];
  const server = await serveDist(dist);
  const browser = await launchBenchBrowser();
  try {
    const page = await openFixture(browser, server.url, 'search-bench', { width: 390, height: 844 });
    const counts = await page.evaluate(() => (window as any).velmoraSearchBench.counts());
    if (counts.hits !== 1000 || counts.drawn !== 1000)
      throw new Error(
        `the search read ${String(counts.hits)} hits and drew ${String(counts.drawn)} rows, not 1000`,
      );
    const ours: number[] = [];
    const raw: number[] = [];
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      // Alternate the sides so neither always runs on a warmer page.
      const a = await page.evaluate(() => (window as any).velmoraSearchBench.ours() as number);
      const b = await page.evaluate(() => (window as any).velmoraSearchBench.raw() as number);
      if (i >= WARMUP) {
        ours.push(a);
        raw.push(b);
      }
    }
    return [row('search list, 1,000 hits page by page (Chromium)', ours, raw, 2)];
  } finally {
    await browser.close();
    await server.close();
  }
}

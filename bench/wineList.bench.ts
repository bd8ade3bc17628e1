// A branded wine list of 1,000 wines in Chromium: the loader's rows drawn by the wine list screen,
// against the same rows' elements made directly from the same reply in the same page.
import { fixtureDist } from './benchDist';
import { launchBenchBrowser, openFixture } from './benchBrowser';
import { serveDist } from './staticServer';
import { row, type BenchRow } from './BenchRow';

const ROUNDS = 15;
const WARMUP = 2;

export async function run(): Promise<BenchRow[]> {
  const dist = fixtureDist('wineList.bench', 'wine-list-bench');
  if (!dist) return [];
  const server = await serveDist(dist);
  const browser = await launchBenchBrowser();
  try {
    const page = await openFixture(browser, server.url, 'wine-list-bench', { width: 390, height: 844 });
    const drawn = await page.evaluate(() => (window as any).velmoraWineListBench.drawn());
    if (drawn !== 1000) throw new Error(`the wine list drew ${String(drawn)} rows, not 1000`);
    const ours: number[] = [];
    const raw: number[] = [];
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      const a = await page.evaluate(() => (window as any).velmoraWineListBench.ours() as number);
      const b = await page.evaluate(() => (window as any).velmoraWineListBench.raw() as number);
      if (i >= WARMUP) {
        ours.push(a);
        raw.push(b);
      }
    }
    return [row('branded wine list, 1,000 wines through the list screen (Chromium)', ours, raw, 2)];
  } finally {
    await browser.close();
    await server.close();
  }
}

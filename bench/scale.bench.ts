// Scaling a recipe of 60 ingredients in 4 sections in Chromium: the reply's text to the updated
// ingredients panel through the app's handler, against the same final markup set directly (20
// passes a sample on both sides, as one pass is a few steps of the browser clock).
import { fixtureDist } from './benchDist';
import { launchBenchBrowser, openFixture } from './benchBrowser';
import { serveDist } from './staticServer';
import { row, type BenchRow } from './BenchRow';

const ROUNDS = 41;
const WARMUP = 5;

export async function run(): Promise<BenchRow[]> {
  const dist = fixtureDist('scale.bench', 'scale-bench');
  if (!dist) return [];
  const server = await serveDist(dist);
  const browser = await launchBenchBrowser();
  try {
    const page = await openFixture(browser, server.url, 'scale-bench', { width: 390, height: 844 });
    const lines = await page.evaluate(() => (window as any).velmoraScaleBench.lines());
    if (lines !== 60) throw new Error(`the panel holds ${String(lines)} lines, not 60`);
    const ours: number[] = [];
    const raw: number[] = [];
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      const a = await page.evaluate(() => (window as any).velmoraScaleBench.ours() as number);
      const b = await page.evaluate(() => (window as any).velmoraScaleBench.raw() as number);
      if (i >= WARMUP) {
        ours.push(a);
        raw.push(b);
      }
    }
    return [
      row(
        'scaled recipe, 60 ingredients in 4 sections, reply to panel, 20 passes a sample (Chromium)',
        ours,
        raw,
        1.5,
      ),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

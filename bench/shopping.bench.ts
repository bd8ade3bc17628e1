// The shopping screen in Chromium: the Ingredients list of a recipe of 500 ingredients in 12
// categories built through the screen's row tap, against the same elements made directly; and the
// rows of a 500-entry list over a 3,000-recipe library, against a keyed lookup of the same records
// (50 passes a sample, as one pass is about the browser clock's step).
import { fixtureDist } from './benchDist';
import { launchBenchBrowser, openFixture } from './benchBrowser';
import { serveDist } from './staticServer';
import { row, type BenchRow } from './BenchRow';

const ROUNDS = 21;
const WARMUP = 3;

type Side = 'listOurs' | 'listRaw' | 'rowsOurs' | 'rowsRaw';

export async function run(): Promise<BenchRow[]> {
  const dist = fixtureDist('shopping.bench', 'shopping-bench');
  if (!dist) return [];
  const server = await serveDist(dist);
  const browser = await launchBenchBrowser();
  try {
    const page = await openFixture(browser, server.url, 'shopping-bench', { width: 390, height: 844 });
    const time = (side: Side) =>
      page.evaluate((s) => (window as any).velmoraShoppingBench[s]() as number, side);
    const samples: Record<Side, number[]> = { listOurs: [], listRaw: [], rowsOurs: [], rowsRaw: [] };
    const measure = async (sides: Side[]) => {
      for (let i = 0; i < WARMUP + ROUNDS; i++) {
        // Alternate the sides so neither always runs on a warmer page.
        for (const side of sides) {
          const ms = await time(side);
          if (i >= WARMUP) samples[side].push(ms);
        }
      }
    };
    await measure(['listOurs', 'listRaw']);
    const shown = await page.evaluate(() => {
      const b = (window as any).velmoraShoppingBench;
      return { lines: b.lines(), rawLines: b.rawLines(), categories: b.categories(), rows: 0 };
    });
    await page.evaluate(() => (window as any).velmoraShoppingBench.endScreen());
    await measure(['rowsOurs', 'rowsRaw']);
    shown.rows = await page.evaluate(() => (window as any).velmoraShoppingBench.rows() as number);
    const rawRows = await page.evaluate(() => (window as any).velmoraShoppingRawRows as number);
    if (shown.lines !== 500 || shown.rawLines !== 500 || shown.categories !== 12)
      throw new Error(`the Ingredients list shows ${JSON.stringify(shown)}, not 500 lines in 12 categories`);
    if (shown.rows !== rawRows || shown.rows !== 490)
      throw new Error(`the list gives ${String(shown.rows)} rows, the lookup ${String(rawRows)}, not 490`);
    return [
      row(
        'shopping Ingredients, 500 ingredients in 12 categories (Chromium)',
        samples.listOurs,
        samples.listRaw,
        2,
      ),
      row(
        'shopping rows, 500 entries over 3,000 recipes, 50 passes a sample (Chromium)',
        samples.rowsOurs,
        samples.rowsRaw,
        2,
      ),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

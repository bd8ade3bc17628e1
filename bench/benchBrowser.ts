// The benchmarks' browser: Debian's chromium from PATH (or CHROMIUM_PATH), and a built fixture
// page opened and waited for until it says it is ready.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  );
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
}

/** Opens `e2e/fixtures/<name>.html` of the server at `base` and waits for its "ready". */
export async function openFixture(
  browser: Browser,
  base: string,
  name: string,
  viewport?: { width: number; height: number },
): Promise<Page> {
  const page = await browser.newPage(viewport ? { viewport } : {});
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await page.goto(new URL(`e2e/fixtures/${name}.html`, base).toString());
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  return page;
}

// Accessibility checks for the browser tests: axe-core run on the screen a test has opened.
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * The app runs in a device web view whose viewport is fixed on purpose (`user-scalable=no`,
 * `maximum-scale=1`): the screens are laid out for the device's size and pinch zoom would
 * break the toolbars and carousels. axe's `meta-viewport` rule flags exactly that choice.
 */
const INTENDED = ['meta-viewport'];

/** One line per failing node: rule, impact, where, and what axe says is wrong. */
export function describeFindings(label: string, violations: Result[]): string[] {
  const lines: string[] = [];
  for (const v of violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      const summary = (node.failureSummary ?? v.help).replace(/\s+/g, ' ').trim();
      lines.push(`${label}: ${v.id} (${v.impact}) at ${node.target.join(' ')}: ${summary}`);
    }
  }
  return lines;
}

/**
 * Runs axe on what the page shows now and fails listing every critical or serious finding.
 * The run happens inside the page through the debugging protocol, so the app's script CSP
 * does not stand in its way.
 */
export async function expectNoSeriousA11yFindings(page: Page, label: string): Promise<void> {
  // Legacy mode runs in this page alone instead of opening a helper page in the test's context.
  const results = await new AxeBuilder({ page }).disableRules(INTENDED).setLegacyMode(true).analyze();
  const lines = describeFindings(label, results.violations);
  if (lines.length > 0) throw new Error(`accessibility findings:\n${lines.join('\n')}`);
}

/** A finger's width: the least a tappable control should answer to, in each direction. */
export const FINGER = 44;

/**
 * How wide and high the control answers to taps: from its centre, how far along each axis a tap
 * still lands on it (or inside it), in whole pixels. Pseudo-elements that widen the target count;
 * whatever covers it or cuts it off does not.
 */
export function tapTarget(page: Page, selector: string): Promise<{ width: number; height: number }> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && el.contains(hit);
      };
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 100 && lands(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      if (!lands(cx, cy)) return { width: 0, height: 0 };
      return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
    });
}

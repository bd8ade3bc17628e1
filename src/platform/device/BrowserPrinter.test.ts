/*
 * Checks the printed document's text, then the frame that carries it, then how availability is
 * detected. The frame tests work on the real page and global `window`, so each undoes its own
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPrinter, printDocument } from './BrowserPrinter';

describe('printDocument', () => {
  it('keeps the caller markup and escapes the job name it puts in the title', () => {
    const doc = printDocument(
      '<h1>Soup Ingredients</h1><br><br>1 cup stock<br>',
      '</title><script>x</script>',
    );
    expect(doc).toContain('<body><h1>Soup Ingredients</h1><br><br>1 cup stock<br></body>');
    // The job name tries to close the title and open a script; escaped, it stays title text.
    expect(doc).toContain('<title>&lt;/title&gt;&lt;script&gt;x&lt;/script&gt;</title>');
    expect(doc).not.toContain('<script>');
  });
});

describe('BrowserPrinter', () => {
  it('prints from a hidden frame that may run no script', () => {
    new BrowserPrinter().print('<p>x</p>', 'Recipe Ingredient.html');
    // `print` attaches the frame before it returns, so it can be found by its job name without
    // waiting.
    const frame = document.querySelector<HTMLIFrameElement>(
      'iframe[data-print-job="Recipe Ingredient.html"]',
    );
    expect(frame).not.toBeNull();
    const sandbox = frame!.getAttribute('sandbox')!.split(/\s+/);
    expect(sandbox).not.toContain('allow-scripts');
    expect(frame!.srcdoc).toContain('<p>x</p>');
    frame!.remove();
  });

  it('is available only where the page can print', async () => {
    // The answer comes through a timer, hence the promise; `window.print` itself is examined at
    // the moment of the call.
    const ask = () => new Promise((resolve) => new BrowserPrinter().isAvailable(resolve));
    const print = window.print;
    try {
      (window as any).print = () => {};
      expect(await ask()).toBe(true);
      (window as any).print = undefined;
      expect(await ask()).toBe(false);
    } finally {
      window.print = print;
    }
  });
});

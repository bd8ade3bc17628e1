import { escapeHtml } from '../ui/Template';
import type { Printer } from './Printer';

/** The frame's document: the job name becomes its title, which browsers offer as the file name. */
export function printDocument(htmlDocument: string, jobName: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(jobName)}</title></head><body>${htmlDocument}</body></html>`;
}

/**
 * Prints through a hidden frame. The frame is sandboxed without scripts: the page calls
 * its print, nothing inside it runs.
 */
export class BrowserPrinter implements Printer {
  isAvailable(callback: (available: boolean) => void): void {
    const available = typeof window !== 'undefined' && typeof window.print === 'function';
    setTimeout(() => callback(available), 0);
  }

  print(htmlDocument: string, jobName: string, done?: () => void): void {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-10000px;top:0';
    frame.dataset.printJob = jobName;
    frame.addEventListener(
      'load',
      () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
        } catch (e) {
          console.error('printing failed', e);
        }
        // Printing blocks until its dialog closes; the frame goes afterwards.
        setTimeout(() => {
          frame.remove();
          done?.();
        }, 0);
      },
      { once: true },
    );
    frame.srcdoc = printDocument(htmlDocument, jobName);
    document.body.appendChild(frame);
  }
}

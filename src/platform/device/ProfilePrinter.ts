/*
 * Records print jobs on the device profile instead of printing them, and calls back from a timer
 * after the call has returned.
 */
import type { DeviceProfile } from './DeviceProfile';
import type { Printer } from './Printer';

/** Printing answered by the profile (`print.available`, default true); jobs go to `recorded.print`. */
export class ProfilePrinter implements Printer {
  constructor(private readonly profile: DeviceProfile) {}

  isAvailable(callback: (available: boolean) => void): void {
    // Only an explicit false turns printing off: without `print`, undefined !== false gives true.
    const available = this.profile.data.print?.available !== false;
    setTimeout(() => callback(available), 0);
  }

  print(htmlDocument: string, jobName: string, done?: () => void): void {
    this.profile.record('print', { html: htmlDocument, jobName });
    if (done) setTimeout(done, 0);
  }
}

/** The printing service: an availability test and printing of an HTML document under a job name. */
export interface Printer {
  isAvailable(callback: (available: boolean) => void): void;
  /** `htmlDocument` is markup the caller has already built from escaped values. */
  print(htmlDocument: string, jobName: string, done?: () => void): void;
}

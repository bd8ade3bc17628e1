/** What a request hands to its caller, on success and on failure alike. */
export interface HttpResponse {
  /** 0 when no reply arrived (no connection, time-out). */
  status: number;
  /** Empty when no reply arrived. */
  statusText: string;
  /** The body exactly as sent; callers decode it. */
  responseText: string;
  /** Reply headers by lower-case name. */
  headers: Record<string, string>;
  /** True when the request was given up at its time-out. */
  timedOut: boolean;
}

/** The rejection of a request that failed: an error status, no answer or a time-out. */
export class HttpFailure extends Error {
  constructor(readonly response: HttpResponse) {
    super(
      response.timedOut
        ? 'request timed out'
        : response.status === 0
          ? 'no answer'
          : `HTTP ${response.status}`,
    );
    this.name = 'HttpFailure';
  }
}

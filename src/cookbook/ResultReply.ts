// Reading the `{ result: { status, message, data } }` replies of the request services.

/** Thrown for a reply that is not JSON or lacks the member a reader needs. */
export class UnreadableReplyError extends Error {}

/** The `result` member of a reply; throws for a reply without one. */
export function resultOf(reply: unknown): Record<string, unknown> {
  const result = (reply as { result?: unknown } | null | undefined)?.result;
  if (typeof result !== 'object' || result === null) throw new UnreadableReplyError('reply has no result');
  return result as Record<string, unknown>;
}

/** `result.data` of a reply; throws for a reply without either. */
export function resultDataOf(reply: unknown): Record<string, unknown> {
  const data = resultOf(reply).data;
  if (typeof data !== 'object' || data === null) throw new UnreadableReplyError('reply has no data');
  return data as Record<string, unknown>;
}

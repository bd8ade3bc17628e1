/** Decodes a reply body; undefined when it is not JSON. Never throws. */
export function tryDecode<T = unknown>(text: string | null | undefined): T | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

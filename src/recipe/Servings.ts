// The scale popup's servings field holds text; every rule reads it as a whole number.

/**
 * The leading whole number of a text, after optional blanks and a sign: "2.5" gives 2, "6 people"
 * 6; null when no digit comes first (empty, letters, ".5").
 */
export function readServings(text: unknown): number | null {
  if (text === undefined || text === null) return null;
  const m = /^\s*([+-]?)(\d+)/.exec(String(text));
  if (!m) return null;
  const n = Number.parseInt(m[2], 10);
  return m[1] === '-' && n !== 0 ? -n : n;
}

/** The up arrow: one more; a text without a number starts again at 1. */
export function servingsUp(text: unknown): number {
  const n = readServings(text);
  return n === null ? 1 : n + 1;
}

/** The down arrow: one fewer, never below 1; a text without a number becomes 1. */
export function servingsDown(text: unknown): number {
  const n = readServings(text);
  return n === null || n <= 1 ? 1 : n - 1;
}

/** The servings the Scale button may ask for: a whole number from 1 up, else null. */
export function acceptedServings(text: unknown): number | null {
  const n = readServings(text);
  return n !== null && n >= 1 ? n : null;
}

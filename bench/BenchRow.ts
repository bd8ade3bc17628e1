/**
 * One line of the benchmark table: our layer against the raw API doing the same work (a time
 * ratio), or a measured amount against a fixed limit (a size).
 */
export interface BenchRow {
  name: string;
  oursMs: number;
  rawMs: number;
  /** oursMs / rawMs; for a size, the amount itself */
  ratio: number;
  /** The ratio (or, for a size, the amount) we must stay within. */
  goal: number;
  /** A size row measures `ratio` in this unit against `goal`; a time row has none. */
  unit?: string;
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function row(name: string, ours: number[], raw: number[], goal: number): BenchRow {
  const oursMs = median(ours);
  const rawMs = median(raw);
  return { name, oursMs, rawMs, ratio: oursMs / rawMs, goal };
}

/** A measured amount against its limit, both in `unit`. */
export function sizeRow(name: string, amount: number, limit: number, unit: string): BenchRow {
  return { name, oursMs: Number.NaN, rawMs: Number.NaN, ratio: amount, goal: limit, unit };
}

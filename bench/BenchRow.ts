/** One line of the benchmark table: our layer against the raw API doing the same work. */
export interface BenchRow {
  name: string;
  oursMs: number;
  rawMs: number;
  /** oursMs / rawMs */
  ratio: number;
  /** The ratio we must stay within. */
  goal: number;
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

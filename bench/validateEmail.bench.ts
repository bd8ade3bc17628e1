// The sign-in form's e-mail test on a long name typed instead of an address: it must stay linear.
// Rows 1-2: ms per 1000 characters against a 1 ms budget. Row 3: 100k characters against ten times 10k.
import { validateEmail } from '../src/shell/controller/MainController';
import { median, row, type BenchRow } from './BenchRow';

const LONG = 100_000;
const SHORT = 10_000;
const ROUNDS = 15;
const BUDGET_MS_PER_1000 = 1;

function timeOnce(text: string, repeats: number): number {
  const start = performance.now();
  let accepted = 0;
  for (let i = 0; i < repeats; i++) if (validateEmail(text)) accepted++;
  const elapsed = (performance.now() - start) / repeats;
  if (accepted !== 0) throw new Error('a text without "@" was accepted');
  return elapsed;
}

function samples(text: string, repeats: number): number[] {
  timeOnce(text, repeats); // warm-up
  return Array.from({ length: ROUNDS }, () => timeOnce(text, repeats));
}

export async function run(): Promise<BenchRow[]> {
  const long = 'a'.repeat(LONG);
  // Word characters with single dots and a domain that fails at the very end: the shape that makes
  // a backtracking pattern explode, and one that makes the scanner read every character.
  const dotted = `${'ab.'.repeat(LONG / 3)}a@b`;
  const dottedShort = `${'ab.'.repeat(SHORT / 3)}a@b`;
  const longMs = samples(long, 20);
  const shortMs = samples(dottedShort, 200);
  const dottedMs = samples(dotted, 20);

  const perThousand = (ms: number[]) => ms.map((m) => (m * 1000) / LONG);
  const budget = Array.from({ length: ROUNDS }, () => BUDGET_MS_PER_1000);
  const ms = (m: number[]) => median(perThousand(m)).toFixed(5);
  return [
    row(
      `validateEmail 100k word chars: ${ms(longMs)} ms/1000 chars vs 1 ms`,
      perThousand(longMs),
      budget,
      0.1,
    ),
    row(
      `validateEmail 100k "ab." chars then "@b": ${ms(dottedMs)} ms/1000 chars vs 1 ms`,
      perThousand(dottedMs),
      budget,
      0.1,
    ),
    row(
      'validateEmail linear: 100k vs 10 x 10k "ab." chars',
      dottedMs,
      shortMs.map((m) => m * (LONG / SHORT)),
      2,
    ),
  ];
}

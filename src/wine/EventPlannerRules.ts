// The event planner's arithmetic and text rules: plain functions, so the handlers only read and
// write controls.

export const GUESTS_AND_HOURS_TEXT = 'Please enter Number of guests and Length of event.';
export const SHARES_TEXT = 'Wine,Beer and Liquor must add up to 100%.';

const GLASS_ML = 150;
const WINE_BOTTLE_ML = 750;
const DRINKS_PER_LIQUOR_BOTTLE = 30;
const LABEL_MAX = 3;

/** The whole number at the start of a text (leading spaces, an optional sign, digits); null when none. */
export function leadingWholeNumber(text: unknown): number | null {
  const n = parseInt(String(text ?? ''), 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * One keystroke in a number field: the text is kept when it is empty or ends in a digit, and
 * becomes the remembered text; otherwise the field goes back to the remembered one.
 */
export function keystroke(text: string, remembered: string): { text: string; remembered: string } {
  const accepted = text === '' || /[0-9]$/.test(text);
  const kept = accepted ? text : remembered;
  return { text: kept, remembered: kept };
}

/** Drinks per person for the hours text: one more than the hours, cut to three characters. */
export function drinksPerPersonText(hoursText: string): string {
  const trimmed = hoursText.trim();
  if (trimmed === '' || Number(trimmed) === 0) return '0';
  const hours = leadingWholeNumber(trimmed);
  // A text that does not start with a number gives no count.
  if (hours === null) return '0';
  const count = String(hours + 1);
  return count.length > LABEL_MAX ? `${count.slice(0, LABEL_MAX)}\u2026` : count;
}

/** Exactly one digit after the point; a tie goes away from zero (0.25 shows 0.3). */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

export interface Shares {
  wine: string;
  beer: string;
  liquor: string;
}

/** The sum of the three shares as whole numbers; a share without a number counts 0. */
export function shareSum(shares: Shares): number {
  return [shares.wine, shares.beer, shares.liquor].reduce((sum, s) => sum + (leadingWholeNumber(s) ?? 0), 0);
}

export interface PlannerInput extends Shares {
  guests: string;
  hours: string;
  toast: boolean;
}

export interface Bottles {
  wine: string;
  beer: string;
  liquor: string;
  champagne: string;
}

/** The bottles to buy, or the message that stops the calculation. */
export function calculateBottles(input: PlannerInput): { bottles: Bottles } | { message: string } {
  const guests = leadingWholeNumber(input.guests);
  const hours = leadingWholeNumber(input.hours);
  // Below one guest or one hour there is nothing sensible to count (a "-" passes the keystrokes).
  if (guests === null || hours === null || guests < 1 || hours < 1) return { message: GUESTS_AND_HOURS_TEXT };
  if (shareSum(input) !== 100) return { message: SHARES_TEXT };
  const w = leadingWholeNumber(input.wine) ?? 0;
  const b = leadingWholeNumber(input.beer) ?? 0;
  const l = leadingWholeNumber(input.liquor) ?? 0;
  // Two drinks a guest in the first hour, one in each further hour.
  const drinks = guests * (hours + 1);
  return {
    bottles: {
      wine: oneDecimal((drinks * (w / 100) * GLASS_ML) / WINE_BOTTLE_ML),
      beer: String(Math.round(drinks * (b / 100))),
      liquor: oneDecimal(((l / 100) * drinks) / DRINKS_PER_LIQUOR_BOTTLE),
      champagne: input.toast ? oneDecimal(guests * (GLASS_ML / WINE_BOTTLE_ML)) : '0',
    },
  };
}

/** The 101 wheel entries "0" to "100". */
export function percentageEntries(): Array<{ text: string; value: string }> {
  return Array.from({ length: 101 }, (_, i) => ({ text: String(i), value: String(i) }));
}

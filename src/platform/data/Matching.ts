/**
 * Whole-value matching used by finds and filters: a number equals its decimal text, texts compare
 * without regard to case, empty values (null, undefined, '') equal each other, and a value never
 * matches by prefix ("17" does not select 170). "017" is not the decimal text of 17, so it does
 * not match it.
 */
export function matchesValue(actual: unknown, wanted: unknown): boolean {
  if (actual === wanted) return true;
  const a = comparable(actual);
  const b = comparable(wanted);
  return a !== undefined && b !== undefined && a === b;
}

/** Equal in kind and in value: the number 17, not the text "17". */
export function matchesExactly(actual: unknown, wanted: unknown): boolean {
  return actual === wanted || (Number.isNaN(actual) && Number.isNaN(wanted));
}

function comparable(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return '';
  switch (typeof value) {
    case 'string':
      return value.toLowerCase();
    case 'number':
      return Number.isFinite(value) ? String(value) : undefined;
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      // Lists and objects only match themselves.
      return undefined;
  }
}

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint') return String(value);
  return '';
}

/**
 * Two record ids name the same record: equal as text, so 17 and "17" match, while "017", "170"
 * and "ABC"/"abc" do not. An empty id (null, undefined, "") names no record, not even another
 * empty one, so an unset selection never finds a record without an id.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

// The value types come from the state record: `{ isPublic: boolean }` gives
// `getIsPublic(): boolean` and `setIsPublic(value: boolean): void`.
type Getters<T> = { [K in keyof T & string as `get${Capitalize<K>}`]-?: () => T[K] };
type Setters<T> = { [K in keyof T & string as `set${Capitalize<K>}`]-?: (value: T[K]) => void };
export type WithAccessors<T> = Getters<T> & Setters<T>;

export function accessorName(prefix: 'get' | 'set', key: string): string {
  return prefix + key.charAt(0).toUpperCase() + key.slice(1);
}

const stateOf = new WeakMap<object, Record<string, unknown>>();

/**
 * Gives `target` a getter and a setter per key (`selectedMenu` → `getSelectedMenu` /
 * `setSelectedMenu`). The setter stores exactly what it gets: no check, conversion or
 * notification. Keys given as a list start undefined; an object gives their initial values.
 * A method the target (or its prototype) already has under an accessor's name is kept.
 */
export function defineAccessors<O extends object, K extends string>(
  target: O,
  keys: readonly K[],
): O & WithAccessors<Record<K, unknown>>;
export function defineAccessors<O extends object, T extends object>(
  target: O,
  initial: T,
): O & WithAccessors<T>;
export function defineAccessors(target: object, keys: object): object {
  let state = stateOf.get(target);
  if (!state) {
    state = {};
    stateOf.set(target, state);
  }
  const values = state;
  const initial: Record<string, unknown> = Array.isArray(keys)
    ? Object.fromEntries((keys as string[]).map((k) => [k, undefined]))
    : (keys as Record<string, unknown>);
  const host = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(initial)) {
    values[key] = value;
    const getter = accessorName('get', key);
    const setter = accessorName('set', key);
    if (!(getter in host)) {
      Object.defineProperty(host, getter, { value: () => values[key], writable: true, configurable: true });
    }
    if (!(setter in host)) {
      Object.defineProperty(host, setter, {
        value: (v: unknown) => {
          values[key] = v;
        },
        writable: true,
        configurable: true,
      });
    }
  }
  return target;
}

/** A snapshot of the values held through `defineAccessors`, for diagnostics and tests. */
export function accessorValues(target: object): Record<string, unknown> {
  return { ...(stateOf.get(target) ?? {}) };
}

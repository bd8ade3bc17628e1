// api: stable
// The config engine under every component: per-class defaults merged down the class chain,
// generated `get<Key>` / `set<Key>` accessors, and the `apply<Key>` / `update<Key>` hooks.

export type ConfigMap = Record<string, unknown>;

/** The keys a config type names itself (its index signature left out). */
type KnownKeys<C> = keyof {
  [K in keyof C as string extends K ? never : number extends K ? never : K]: C[K];
};

/** The keys `C` adds to its parent's config `P`. */
type OwnKeys<C, P> = Exclude<KnownKeys<C>, KnownKeys<P>> & string;

/**
 * The accessors the engine generates for the keys config `C` adds to `P`: merged into a class by
 * an interface of the class's name, so a class declares its config once. `Written` names the
 * accessors the class writes itself, which keep their own types.
 */
export type ConfigAccessors<C, P = object, Written extends string = never> = {
  [K in OwnKeys<C, P> as Exclude<`get${Capitalize<K>}`, Written>]-?: () => Exclude<C[K], undefined>;
} & {
  // Generic in `this` so a chain of setters keeps the caller's class.
  [K in OwnKeys<C, P> as Exclude<`set${Capitalize<K>}`, Written>]-?: <T>(
    this: T,
    value: Exclude<C[K], undefined>,
  ) => T;
};

/** A class the engine serves: its own defaults in `static config`. */
export interface ConfigurableClass {
  config?: ConfigMap;
  readonly prototype: object;
}

/** What the engine calls on an instance: the setter pipeline for keys of its own. */
export interface Configurable {
  setConfig(key: string, value: unknown): unknown;
}

export type Hook = (this: any, value: unknown, old: unknown) => unknown;

// Applied in this order ahead of the rest, so hooks can rely on an id and on listeners being attached.
const EARLY_KEYS = ['id', 'baseCls', 'listeners'];
// Applied last: children and masks need everything else in place.
const LATE_KEYS = ['items', 'activeItem', 'masked'];

export function capitalize(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

interface KeyNames {
  get: string;
  set: string;
  apply: string;
  update: string;
}

// Thousands of components set the same few dozen keys: build their method names once.
const namesByKey = new Map<string, KeyNames>();

export function keyNames(key: string): KeyNames {
  let names = namesByKey.get(key);
  if (!names) {
    const cap = capitalize(key);
    names = { get: `get${cap}`, set: `set${cap}`, apply: `apply${cap}`, update: `update${cap}` };
    namesByKey.set(key, names);
  }
  return names;
}

/** How a class sets one default key while it builds an instance. */
interface KeyStep {
  key: string;
  fallback: unknown;
  /** A setter a class wrote itself; the generated ones are skipped in favour of the hooks. */
  setter: ((this: unknown, value: unknown) => unknown) | undefined;
  apply: Hook | undefined;
  update: Hook | undefined;
}

export interface ClassPlan {
  /** The merged defaults of the class. */
  defaults: ConfigMap;
  /** The default keys in the order they are applied. */
  steps: KeyStep[];
  indexByKey: Map<string, number>;
  /**
   * The keys whose default is empty (null or undefined), with that value: the prototype of every
   * instance's values, so a fresh component writes only the keys it is given or that have a value.
   */
  emptyDefaults: ConfigMap;
  /** The steps whose default has a value, in order: the only ones a key not given needs. */
  valued: number[];
}

const mergedDefaults = new WeakMap<object, ConfigMap>();
/** Each class's default keys with their hooks, looked up once. */
const classPlans = new WeakMap<object, ClassPlan>();
const generatedSetters = new WeakSet<object>();

export function hookOf(target: any, name: string): Hook | undefined {
  const fn = target[name];
  return typeof fn === 'function' ? (fn as Hook) : undefined;
}

/** Puts a given key's step and value in `steps`/`values`, kept in step order; a config names few keys. */
function pickStep(steps: number[], values: unknown[], index: number, value: unknown): void {
  let at = steps.length;
  if (at === 0 || steps[at - 1] < index) {
    steps.push(index);
    values.push(value);
    return;
  }
  while (at > 0 && steps[at - 1] > index) at--;
  if (at > 0 && steps[at - 1] === index) {
    values[at - 1] = value;
    return;
  }
  steps.splice(at, 0, index);
  values.splice(at, 0, value);
}

function applyOrder(keys: string[]): string[] {
  return [
    ...EARLY_KEYS.filter((k) => keys.includes(k)),
    ...keys.filter((k) => !EARLY_KEYS.includes(k) && !LATE_KEYS.includes(k)),
    ...LATE_KEYS.filter((k) => keys.includes(k)),
  ];
}

/** The merged config defaults of a class: each class's own `config` over its parent's. */
export function defaultConfigOf(cls: ConfigurableClass): ConfigMap {
  let merged = mergedDefaults.get(cls);
  if (!merged) {
    const parent = Object.getPrototypeOf(cls) as ConfigurableClass | null;
    const inherited = parent && 'config' in parent ? defaultConfigOf(parent) : {};
    const own = Object.prototype.hasOwnProperty.call(cls, 'config') ? cls.config : {};
    merged = { ...inherited, ...own };
    mergedDefaults.set(cls, merged);
  }
  return merged;
}

/** Accessors on the prototype, and the steps that set the default keys, once per class. */
export function planOf(cls: ConfigurableClass): ClassPlan {
  let plan = classPlans.get(cls);
  if (!plan) {
    const defaults = defaultConfigOf(cls);
    const proto = cls.prototype as any;
    const keys = Object.keys(defaults);
    for (const key of keys) defineAccessors(proto, key);
    const steps = applyOrder(keys).map((key): KeyStep => {
      const names = keyNames(key);
      const setter = proto[names.set] as KeyStep['setter'] & object;
      return {
        key,
        fallback: defaults[key],
        setter: generatedSetters.has(setter) ? undefined : setter,
        apply: hookOf(proto, names.apply),
        update: hookOf(proto, names.update),
      };
    });
    const emptyDefaults: ConfigMap = {};
    const valued: number[] = [];
    steps.forEach((step, i) => {
      if (step.fallback === null || step.fallback === undefined) emptyDefaults[step.key] = step.fallback;
      else valued.push(i);
    });
    plan = {
      defaults,
      steps,
      valued,
      indexByKey: new Map(steps.map((step, i) => [step.key, i])),
      // Not frozen: a frozen prototype would forbid instances their own value of the key.
      emptyDefaults,
    };
    classPlans.set(cls, plan);
  }
  return plan;
}

/**
 * Applies a new instance's config over its class's defaults into `values` (made from the plan's
 * `emptyDefaults`). `given` receives the keys it was given, with the id `newId` made when it had
 * none, before any hook runs.
 */
export function applyInitialConfig(
  target: Configurable,
  values: ConfigMap,
  given: ConfigMap,
  config: ConfigMap,
  plan: ClassPlan,
  newId: () => string,
): void {
  const { defaults, steps, indexByKey } = plan;
  // Only what was given is kept; the defaults are shared by the class.
  // The given class keys by step, kept in step order.
  const pickedSteps: number[] = [];
  const pickedValues: unknown[] = [];
  let ownKeys = false;
  let ownMethods = false;
  for (const key of Object.keys(config)) {
    if (key === 'xtype' || key === 'xclass') continue;
    const value = config[key];
    const index = indexByKey.get(key);
    if (index === undefined) {
      if (!(key in defaults)) {
        if (typeof value === 'function') {
          // A function given as config is a method for this instance (a handler, an override).
          (target as any)[key] = value;
          ownMethods = true;
          continue;
        }
        defineAccessors(target, key);
      }
      ownKeys = true;
    } else {
      pickStep(pickedSteps, pickedValues, index, value);
    }
    given[key] = value;
  }
  const id = 'id' in given ? given.id : defaults.id;
  if (id == null || id === '') {
    given.id = newId();
    pickStep(pickedSteps, pickedValues, indexByKey.get('id')!, given.id);
  }
  if (ownKeys || ownMethods) {
    // Keys or methods of this instance only: look everything up on it.
    const merged: ConfigMap = { ...defaults, ...given };
    for (const key of applyOrder(Object.keys(merged))) {
      const value = merged[key];
      if (value === null || value === undefined) {
        if (!(key in values)) values[key] = value;
        continue;
      }
      target.setConfig(key, value);
    }
    return;
  }
  // The class's own keys, with the hooks it looked up once: the given ones and those whose
  // default has a value, merged in step order. A key neither given nor valued keeps its empty
  // default from the values' prototype.
  const { valued } = plan;
  let g = 0;
  let d = 0;
  while (g < pickedSteps.length || d < valued.length) {
    let i: number;
    let value: unknown;
    if (d >= valued.length || (g < pickedSteps.length && pickedSteps[g] <= valued[d])) {
      i = pickedSteps[g];
      value = pickedValues[g++];
      if (d < valued.length && valued[d] === i) d++;
    } else {
      i = valued[d++];
      value = steps[i].fallback;
    }
    const step = steps[i];
    if (value === null || value === undefined) {
      // Given empty over a default with a value: keep the empty value.
      if (!(step.key in values)) values[step.key] = value;
    } else if (step.setter) {
      step.setter.call(target, value);
    } else {
      runConfigHooks(target, values, step.key, value, step.apply, step.update, true);
    }
  }
}

/**
 * The setter pipeline: `apply` may change the value (undefined cancels), then the value is stored
 * in `values` and `update` runs when it differs. Both hooks run with `target` as `this`.
 */
export function runConfigHooks(
  target: object,
  values: ConfigMap,
  key: string,
  value: unknown,
  apply: Hook | undefined,
  update: Hook | undefined,
  initial = false,
): void {
  // While the component is built, a key not yet set had no value before (not its empty default).
  const old = initial && !Object.prototype.hasOwnProperty.call(values, key) ? undefined : values[key];
  if (apply) {
    value = apply.call(target, value, old);
    if (value === undefined) return;
  }
  if (value === old && key in values) return;
  values[key] = value;
  if (update) update.call(target, value, old);
}

/** `get<Key>` reading the instance's values and `set<Key>` calling `changeConfig`, unless present. */
export function defineAccessors(target: any, key: string): void {
  const names = keyNames(key);
  if (typeof target[names.get] !== 'function') {
    Object.defineProperty(target, names.get, {
      configurable: true,
      writable: true,
      value: function (this: { configValues: ConfigMap }) {
        return this.configValues[key];
      },
    });
  }
  if (typeof target[names.set] !== 'function') {
    const setter = function (this: { changeConfig(key: string, value: unknown): unknown }, value: unknown) {
      return this.changeConfig(key, value);
    };
    generatedSetters.add(setter);
    Object.defineProperty(target, names.set, { configurable: true, writable: true, value: setter });
  }
}

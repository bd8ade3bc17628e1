import type { Component } from './Component';
import { ComponentManager } from './ComponentManager';

type Op = '=' | '!=' | '^=' | '$=' | '*=' | 'exists';

interface AttrTest {
  name: string;
  /** The name of the accessor that reads it (`getAction` for `action`), made once. */
  getter: string;
  op: Op;
  value: string;
}

interface Compound {
  /** Lower case; null for any. */
  type: string | null;
  id: string | null;
  attrs: AttrTest[];
  classes: string[];
}

interface Step {
  /** How this step relates to the previous one: any ancestor (' ') or the parent ('>'). */
  combinator: ' ' | '>';
  compound: Compound;
}

type Selector = Step[];

const cache = new Map<string, Selector[]>();

function fail(selector: string, why: string): never {
  throw new Error(`bad component selector "${selector}": ${why}`);
}

function parseList(selector: string): Selector[] {
  const cached = cache.get(selector);
  if (cached) return cached;
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let current = '';
  for (const ch of selector) {
    if (quote) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '[') depth++;
    else if (ch === ']') depth--;
    else if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  parts.push(current);
  const parsed = parts.map((p) => parseSelector(p.trim(), selector));
  cache.set(selector, parsed);
  return parsed;
}

const IDENT = /^[A-Za-z_$*][\w$\-.]*/;

function parseSelector(text: string, whole: string): Selector {
  if (text === '') fail(whole, 'empty part');
  const steps: Step[] = [];
  let i = 0;
  let combinator: ' ' | '>' = ' ';
  while (i < text.length) {
    const ch = text[i];
    if (ch === ' ' || ch === '\t' || ch === '\n') {
      i++;
      continue;
    }
    if (ch === '>') {
      combinator = '>';
      i++;
      continue;
    }
    const compound: Compound = { type: null, id: null, attrs: [], classes: [] };
    const typeMatch = IDENT.exec(text.slice(i));
    if (typeMatch && text[i] !== '.') {
      compound.type = typeMatch[0] === '*' ? null : typeMatch[0].toLowerCase();
      i += typeMatch[0].length;
    }
    let progressed = typeMatch !== null;
    while (i < text.length && text[i] !== ' ' && text[i] !== '>') {
      const c = text[i];
      if (c === '#') {
        const m = /^#([\w$\-.:]+)/.exec(text.slice(i)) ?? fail(whole, 'id expected after #');
        compound.id = m[1];
        i += m[0].length;
      } else if (c === '.') {
        const m = /^\.([\w-]+)/.exec(text.slice(i)) ?? fail(whole, 'class expected after .');
        compound.classes.push(m[1]);
        i += m[0].length;
      } else if (c === '[') {
        const m =
          /^\[\s*([\w$-]+)\s*(?:(=|!=|\^=|\$=|\*=)\s*(?:"([^"]*)"|'([^']*)'|([^\]]*?)))?\s*\]/.exec(
            text.slice(i),
          ) ?? fail(whole, 'attribute test not closed');
        const op = (m[2] as Op | undefined) ?? 'exists';
        compound.attrs.push({
          name: m[1],
          getter: `get${m[1].charAt(0).toUpperCase()}${m[1].slice(1)}`,
          op,
          value: m[3] ?? m[4] ?? (m[5] ?? '').trim(),
        });
        i += m[0].length;
      } else {
        fail(whole, `unexpected "${c}"`);
      }
      progressed = true;
    }
    if (!progressed) fail(whole, 'nothing to match');
    steps.push({ combinator, compound });
    combinator = ' ';
  }
  if (steps.length === 0) fail(whole, 'no component named');
  if (combinator === '>') fail(whole, 'ends with >');
  return steps;
}

function attrValue(cmp: Component, { name, getter: getterName }: AttrTest): unknown {
  if (name === 'id') return cmp.getId();
  const getter = (cmp as any)[getterName];
  if (typeof getter === 'function' && getter.length === 0) return getter.call(cmp);
  if (cmp.hasConfig(name)) return cmp.getConfig(name);
  const own = (cmp as any)[name];
  return typeof own === 'function' ? undefined : own;
}

// Every component's class answers the same xtypes until another is registered: a query that runs
// for each new component (the controllers' control tables) must not rebuild the list each time.
let xtypesByClass = new WeakMap<object, Set<string>>();
let xtypesVersion = -1;

/** `type` in lower case, as the parser keeps it. */
function hasXType(cmp: Component, type: string): boolean {
  const version = ComponentManager.xtypeVersion();
  if (version !== xtypesVersion) {
    xtypesByClass = new WeakMap();
    xtypesVersion = version;
  }
  let types = xtypesByClass.get(cmp.constructor);
  if (!types) {
    types = new Set(cmp.getXTypes().map((t) => t.toLowerCase()));
    xtypesByClass.set(cmp.constructor, types);
  }
  return types.has(type);
}

function matchCompound(cmp: Component, c: Compound): boolean {
  if (c.type !== null && !hasXType(cmp, c.type)) return false;
  if (c.id !== null && cmp.getId() !== c.id) return false;
  for (const cls of c.classes) if (!cmp.hasCls(cls)) return false;
  for (const a of c.attrs) {
    const raw = attrValue(cmp, a);
    if (a.op === 'exists') {
      if (raw === undefined || raw === null) return false;
      continue;
    }
    const text = raw === undefined || raw === null ? '' : String(raw);
    const ok =
      a.op === '='
        ? raw !== undefined && raw !== null && text === a.value
        : a.op === '!='
          ? text !== a.value
          : a.op === '^='
            ? text.startsWith(a.value)
            : a.op === '$='
              ? text.endsWith(a.value)
              : text.includes(a.value);
    if (!ok) return false;
  }
  return true;
}

/** Right-to-left match of steps[0..last] ending at cmp; ancestors stop at `root` (exclusive). */
function matchSteps(cmp: Component, steps: Selector, last: number, root: Component | null): boolean {
  if (!matchCompound(cmp, steps[last].compound)) return false;
  const combinator = steps[last].combinator;
  const parent = cmp.getParent();
  if (last === 0) {
    // A leading ">" ties the first step to the root itself.
    if (combinator === '>' && root) return parent === root;
    return true;
  }
  if (combinator === '>') {
    return parent !== null && parent !== root && matchSteps(parent, steps, last - 1, root);
  }
  for (let p = parent; p && p !== root; p = p.getParent()) {
    if (matchSteps(p, steps, last - 1, root)) return true;
  }
  return false;
}

function descendants(root: Component, out: Component[]): Component[] {
  for (const child of root.getRefItems()) {
    out.push(child);
    descendants(child, out);
  }
  return out;
}

/** Finds components by xtype, `#id`, `[key=value]`, `.cls`, descendant and `>` child steps, comma lists. */
export const ComponentQuery = {
  /** Matches under `root` (in tree order), or among every live component (oldest first). */
  query<T extends Component = Component>(selector: string, root?: Component | null): T[] {
    const list = parseList(selector);
    const pool = root ? descendants(root, []) : ComponentManager.all();
    return pool.filter(
      (cmp) =>
        !cmp.isDestroyed && list.some((steps) => matchSteps(cmp, steps, steps.length - 1, root ?? null)),
    ) as T[];
  },

  /**
   * Whether a component of `cmp`'s class could match the selector at all: some part's own step
   * names no type or one of the class's xtypes. The same answer holds for every component of the
   * class until another xtype is registered.
   */
  mayMatchClassOf(cmp: Component, selector: string): boolean {
    return parseList(selector).some((steps) => {
      const type = steps[steps.length - 1].compound.type;
      return type === null || hasXType(cmp, type);
    });
  },

  /** Whether the component matches the selector, looking at its ancestors anywhere. */
  is(cmp: Component | null | undefined, selector: string): boolean {
    if (!cmp || cmp.isDestroyed) return false;
    return parseList(selector).some((steps) => matchSteps(cmp, steps, steps.length - 1, null));
  },
};

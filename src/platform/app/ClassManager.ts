import { registerXType, type ComponentClassLike } from '../ui/Factory';
import { getAtPath, putAtPath } from './Namespaces';

export type AnyClass = new (...args: any[]) => any;

export interface ClassOptions {
  /** `widget.x` aliases also make `x` an xtype of the screen framework. */
  alias?: string | string[];
  /** Also reachable as `fullName` on the window (default true). */
  expose?: boolean;
}

interface Entry {
  fullName: string;
  cls: AnyClass;
  aliases: string[];
}

type WidgetRegistrar = (xtype: string, cls: AnyClass) => void;

const byName = new Map<string, Entry>();
const byAlias = new Map<string, Entry[]>();
let widgetRegistrar: WidgetRegistrar | null = null;
const pendingWidgets: Array<[string, AnyClass]> = [];

function toList(alias: string | string[] | undefined): string[] {
  if (!alias) return [];
  return (Array.isArray(alias) ? alias : [alias]).filter((a) => a.length > 0);
}

function widgetXType(alias: string): string | null {
  return alias.startsWith('widget.') ? alias.slice('widget.'.length) : null;
}

/**
 * Classes by full name (`app.view.MenuScreen`) and alias (`widget.menuscreen`). An alias may be
 * shared by several classes; creating by alias takes the first class that registered it, while
 * every class sharing a widget alias is told to the screen framework.
 */
export const ClassManager = {
  define<C extends AnyClass>(fullName: string, cls: C, options: ClassOptions = {}): C {
    const aliases = toList(options.alias);
    const previous = byName.get(fullName);
    if (previous) ClassManager.undefine(fullName);
    const entry: Entry = { fullName, cls, aliases };
    byName.set(fullName, entry);
    for (const alias of aliases) {
      const list = byAlias.get(alias) ?? [];
      list.push(entry);
      byAlias.set(alias, list);
      const xtype = widgetXType(alias);
      if (xtype) registerWidget(xtype, cls);
    }
    Object.defineProperty(cls, '$className', { value: fullName, configurable: true });
    if (options.expose !== false) putAtPath(fullName, cls);
    return cls;
  },

  undefine(fullName: string): void {
    const entry = byName.get(fullName);
    if (!entry) return;
    byName.delete(fullName);
    for (const alias of entry.aliases) {
      const rest = (byAlias.get(alias) ?? []).filter((e) => e !== entry);
      if (rest.length) byAlias.set(alias, rest);
      else byAlias.delete(alias);
    }
  },

  /** A class by full name; falls back to what stands at that name on the window. */
  get(fullName: string): AnyClass | undefined {
    const found = byName.get(fullName)?.cls;
    if (found) return found;
    const atPath = fullName.includes('.') ? getAtPath(fullName) : undefined;
    return typeof atPath === 'function' ? atPath : undefined;
  },

  getByAlias(alias: string): AnyClass | undefined {
    return byAlias.get(alias)?.[0]?.cls;
  },

  getAllByAlias(alias: string): AnyClass[] {
    return (byAlias.get(alias) ?? []).map((e) => e.cls);
  },

  getName(cls: AnyClass | object): string | undefined {
    const c = typeof cls === 'function' ? cls : cls.constructor;
    for (const entry of byName.values()) if (entry.cls === c) return entry.fullName;
    return undefined;
  },

  getAliases(fullName: string): string[] {
    return [...(byName.get(fullName)?.aliases ?? [])];
  },

  isDefined(nameOrAlias: string): boolean {
    return ClassManager.resolve(nameOrAlias) !== undefined;
  },

  /** By full name, by alias, or by a bare widget alias (`menuscreen` for `widget.menuscreen`). */
  resolve(nameOrAlias: string): AnyClass | undefined {
    return (
      ClassManager.get(nameOrAlias) ??
      ClassManager.getByAlias(nameOrAlias) ??
      ClassManager.getByAlias(`widget.${nameOrAlias}`)
    );
  },

  create<T = any>(nameOrAlias: string, ...args: any[]): T {
    const cls = ClassManager.resolve(nameOrAlias);
    if (!cls) throw new Error(`Unknown class ${nameOrAlias}`);
    return new cls(...args) as T;
  },

  /**
   * How widget aliases reach the screen framework's xtype registry. Aliases defined before the
   * registrar is set are handed over when it is.
   */
  setWidgetRegistrar(registrar: WidgetRegistrar | null): void {
    widgetRegistrar = registrar;
    if (!registrar) return;
    for (const [xtype, cls] of pendingWidgets.splice(0)) registrar(xtype, cls);
  },
};

function registerWidget(xtype: string, cls: AnyClass): void {
  if (widgetRegistrar) widgetRegistrar(xtype, cls);
  else pendingWidgets.push([xtype, cls]);
}

export function define<C extends AnyClass>(fullName: string, cls: C, options?: ClassOptions): C {
  return ClassManager.define(fullName, cls, options);
}

export function create<T = any>(nameOrAlias: string, ...args: any[]): T {
  return ClassManager.create<T>(nameOrAlias, ...args);
}

ClassManager.setWidgetRegistrar(connectToScreenFramework);

/** The default registrar: widget aliases become xtypes of the screen framework. */
export function connectToScreenFramework(xtype: string, cls: AnyClass): void {
  registerXType(xtype, cls as unknown as ComponentClassLike);
}

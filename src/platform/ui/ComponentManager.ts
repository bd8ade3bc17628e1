import type { Component } from './Component';

type AnyClass = abstract new (...args: any[]) => Component;

const byId = new Map<string, Component>();
const classByXType = new Map<string, AnyClass>();
const xtypesByClass = new Map<AnyClass, string[]>();
let xtypeVersion = 0;

/** Live components by id, plus the xtype table the factory and queries share. */
export const ComponentManager = {
  register(cmp: Component): void {
    const id = cmp.getId();
    const previous = byId.get(id);
    if (previous && previous !== cmp && !previous.isDestroyed) {
      // The newest wins so getCmp finds what was built last; the owner should have destroyed the old one.
      console.warn(`component id "${id}" registered twice`);
    }
    byId.set(id, cmp);
  },

  unregister(cmp: Component, id: string = cmp.getId()): void {
    if (byId.get(id) === cmp) byId.delete(id);
  },

  get(id: string): Component | undefined {
    return byId.get(id);
  },

  has(id: string): boolean {
    return byId.has(id);
  },

  /** Every live component, oldest first. */
  all(): Component[] {
    return [...byId.values()];
  },

  registerXType(xtype: string, cls: AnyClass): void {
    classByXType.set(xtype.toLowerCase(), cls);
    const names = xtypesByClass.get(cls) ?? [];
    if (!names.includes(xtype)) names.push(xtype);
    xtypesByClass.set(cls, names);
    xtypeVersion++;
  },

  /** Changes whenever an xtype is registered, so answers derived from the table can be kept. */
  xtypeVersion(): number {
    return xtypeVersion;
  },

  classForXType(xtype: string): AnyClass | undefined {
    return classByXType.get(xtype.toLowerCase());
  },

  xtypesOf(cls: AnyClass): readonly string[] {
    return xtypesByClass.get(cls) ?? [];
  },
};

/** The registered component with this id, or undefined. */
export function getCmp<T extends Component = Component>(id: string): T | undefined {
  return byId.get(id) as T | undefined;
}

import { Component, type ComponentConfig } from './Component';
import { ComponentManager } from './ComponentManager';

export type ComponentClassLike = abstract new (config?: any) => Component;
export type ItemSpec = Component | (ComponentConfig & { xtype?: string; xclass?: string });

/** Makes `{ xtype }` build instances of `cls`; a class may carry several xtypes (aliases). */
export function registerXType(xtype: string, cls: ComponentClassLike): void {
  ComponentManager.registerXType(xtype, cls);
}

export function getXTypeClass(xtype: string): ComponentClassLike | undefined {
  return ComponentManager.classForXType(xtype);
}

/** An instance as it is, or a new one from a config (`xtype`, else `defaultType`). */
export function createComponent<T extends Component = Component>(
  spec: ItemSpec,
  defaultType = 'component',
): T {
  if (spec instanceof Component) return spec as T;
  const xtype = spec.xtype ?? defaultType;
  const cls = ComponentManager.classForXType(xtype);
  if (!cls) throw new Error(`no component registered for xtype "${xtype}"`);
  return new (cls as new (config?: any) => Component)(spec) as T;
}

registerXType('component', Component);

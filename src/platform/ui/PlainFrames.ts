// Plain elements drawn as containers (same classes and nesting) where a part of a long list only
// places or shows things and needs none of a component's life, and a bare component owning the
// few components placed in them. Copying one prepared frame per item is far cheaper than building
// a container for it.
import { Component, type ConfigMap } from './Component';

/** A container's markup: the element with `cls`, its body, and the inner element with `innerCls`. */
export function plainFrame(cls: string, innerCls = 'vm-inner vm-layout-auto'): HTMLElement {
  const el = document.createElement('div');
  el.className = `vm-container ${cls}`;
  el.appendChild(frameBody(innerCls));
  return el;
}

function frameBody(innerCls: string): HTMLElement {
  const body = document.createElement('div');
  body.className = 'vm-body';
  const inner = document.createElement('div');
  inner.className = innerCls;
  body.appendChild(inner);
  return body;
}

/** Where a frame's content goes. */
export function frameInner(frame: HTMLElement): HTMLElement {
  return frame.firstChild!.firstChild as HTMLElement;
}

/** A plain element with these classes. */
export function plainElement(cls: string): HTMLElement {
  const el = document.createElement('div');
  el.className = cls;
  return el;
}

export interface FrameGroupConfig {
  cls?: string;
  width?: number | string;
  height?: number | string;
  maxWidth?: number | string;
  margin?: number | string;
  /** The inner element's classes (its layout). */
  innerCls?: string;
}

/**
 * A container-like component holding plain elements, and owning the components placed inside
 * them: queries find them below it, and it destroys them with itself.
 */
export class FrameGroup extends Component {
  static override config: ConfigMap = { baseCls: 'vm-container' };

  declare private owned: Component[];

  constructor(config: FrameGroupConfig = {}) {
    const { innerCls, ...rest } = config;
    super(rest);
    if (innerCls) this.getInnerEl().className = innerCls;
  }

  protected override createElement(): HTMLElement {
    this.owned = [];
    const el = document.createElement('div');
    el.appendChild(frameBody('vm-inner vm-layout-auto'));
    return el;
  }

  override getInnerEl(): HTMLElement {
    return frameInner(this.element);
  }

  /** Takes a component placed (by the caller) somewhere inside this group's elements. */
  own(child: Component): void {
    child.setParentCmp(this);
    this.owned.push(child);
  }

  override getRefItems(): Component[] {
    return [...this.owned];
  }

  override removeChildOnDestroy(child: Component): void {
    const i = this.owned.indexOf(child);
    if (i >= 0) this.owned.splice(i, 1);
  }

  protected override destroyChildren(): void {
    const owned = this.owned;
    this.owned = [];
    for (const child of owned) child.destroy();
  }
}

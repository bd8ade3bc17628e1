/*
 * Lays its children out in one horizontal row and can show a title among them. The title element
 * is made the first time a title update runs, and later updates reuse it. Both `toolbar` and
 * `titlebar` create this same class, so a change here reaches either xtype.
 */
import type { ConfigMap } from './Component';
import { Container, type ContainerConfig } from './Container';
import { registerXType } from './Factory';
import type { ConfigAccessors } from './ConfigEngine';

export interface ToolbarConfig extends ContainerConfig {
  title?: string | null;
  ui?: 'dark' | 'light' | 'plain' | string | null;
}

export interface Toolbar extends ConfigAccessors<ToolbarConfig, ContainerConfig> {}

/** A bar of controls in one row, usually docked at the top or bottom. */
export class Toolbar extends Container {
  static override xtype = 'toolbar';

  static override config: ConfigMap = {
    baseCls: 'vm-toolbar',
    layout: { type: 'hbox', align: 'center' },
    defaultType: 'button',
    title: null,
    ui: 'dark',
  };

  /**
   * `declare` emits no field, so a title element made while the base constructor runs is not reset
   * when that constructor returns.
   */
  declare private titleEl: HTMLElement | null;

  constructor(config: ToolbarConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    this.titleEl = null;
    const el = super.createElement();
    el.setAttribute('role', 'toolbar');
    return el;
  }

  protected updateTitle(title: string | null): void {
    if (!this.titleEl) {
      this.titleEl = document.createElement('div');
      this.titleEl.className = 'vm-toolbar-title';
      this.bodyElement.appendChild(this.titleEl);
    }
    // A null or empty title hides the element and keeps it for the next title.
    this.titleEl.textContent = title ?? '';
    this.titleEl.classList.toggle('vm-hidden', !title);
  }

  /**
   * Going from 'dark' to 'light' removes `vm-toolbar-dark` and adds `vm-toolbar-light`; null adds
   * nothing.
   */
  protected updateUi(ui: string | null, old: string | null): void {
    if (old) this.element.classList.remove(`vm-toolbar-${old}`);
    if (ui) this.element.classList.add(`vm-toolbar-${ui}`);
  }
}

registerXType('toolbar', Toolbar);
registerXType('titlebar', Toolbar);

import { Button } from './Button';
import type { Component, ConfigMap } from './Component';
import { Container, type ContainerConfig } from './Container';
import { registerXType } from './Factory';

export interface TabConfig {
  hidden?: boolean;
  disabled?: boolean;
  title?: string;
  iconCls?: string;
  cls?: string;
}

export interface TabPanelConfig extends ContainerConfig {
  tabBarPosition?: 'top' | 'bottom';
}

/** A card with a `tab` property: the button that shows it. */
export type TabbedCard = Component & { tab?: Button };

/**
 * Cards with a bar of tab buttons, one per card, labelled by the card's `title` (and
 * `iconCls`). A card's `tab` is its button, which can be hidden or disabled by itself;
 * disabling a card disables its button. Fires "beforeactiveitemchange" (a listener
 * returning false keeps the current card) and "activeitemchange" (panel, newCard, oldCard).
 */
export class TabPanel extends Container {
  static override xtype = 'tabpanel';

  static override config: ConfigMap = {
    baseCls: 'vm-container vm-tabpanel',
    layout: 'card',
    tabBarPosition: 'top',
  };

  declare protected tabBar: Container;

  constructor(config: TabPanelConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.tabBar = new Container({ cls: 'vm-tabbar', layout: { type: 'hbox', align: 'stretch' } });
    this.tabBar.setParentCmp(this);
    this.tabBar.element.setAttribute('role', 'tablist');
    this.on('add', (_p: TabPanel, item: Component) => this.addTab(item));
    this.on('remove', (_p: TabPanel, item: Component) => this.removeTab(item));
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.syncTabs();
  }

  /** Always cards: a layout given only for its animation keeps the card type. */
  protected applyLayout(value: unknown): unknown {
    if (value && typeof value === 'object') return { ...(value as object), type: 'card' };
    return 'card';
  }

  /** The bar holding the tab buttons. */
  getTabBar(): Container {
    return this.tabBar;
  }

  /** The tab button of a card, given as the card, its index, itemId or id. */
  getTab(card: Component | number | string): Button | undefined {
    const c = typeof card === 'object' ? card : this.getComponent(card);
    return (c as TabbedCard | undefined)?.tab;
  }

  override getRefItems(): Component[] {
    return [this.tabBar, ...super.getRefItems()];
  }

  protected override applyActiveItem(value: unknown, old: Component | null): Component | undefined {
    const item = super.applyActiveItem(value, old);
    if (!item || !this.initialized) return item;
    if (this.fireEvent('beforeactiveitemchange', this, item, old) === false) return undefined;
    return item;
  }

  protected override updateActiveItem(item: Component, old: Component | null): void {
    super.updateActiveItem(item, old);
    this.syncTabs();
  }

  protected updateTabBarPosition(position: 'top' | 'bottom'): void {
    this.element.classList.toggle('vm-tabbar-bottom', position === 'bottom');
    if (position === 'bottom') this.element.appendChild(this.tabBar.element);
    else this.element.insertBefore(this.tabBar.element, this.element.firstChild);
  }

  private addTab(card: Component): void {
    if (card.getDocked() || (card as TabbedCard).tab) return;
    const spec = ((card.getInitialConfig('tab') as TabConfig | undefined) ?? {}) as TabConfig;
    const title = spec.title ?? (card.getInitialConfig('title') as string | undefined) ?? '';
    const iconCls = spec.iconCls ?? (card.getInitialConfig('iconCls') as string | undefined) ?? null;
    const tab = new Button({
      cls: ['vm-tab', spec.cls ?? ''].filter(Boolean),
      text: title,
      iconCls,
      iconAlign: 'top',
      hidden: !!spec.hidden,
      disabled: !!spec.disabled || card.isDisabled(),
    });
    tab.element.setAttribute('role', 'tab');
    tab.element.dataset.card = card.getId();
    tab.on('tap', () => this.setActiveItem(card));
    const inner = this.getInnerItems();
    this.tabBar.insert(inner.indexOf(card), tab);
    (card as TabbedCard).tab = tab;
    // Disabling the card disables its button.
    const setDisabled = card.setDisabled;
    card.setDisabled = function <T>(this: T, disabled: boolean): T {
      setDisabled.call(this, disabled);
      tab.setDisabled(!!disabled);
      return this;
    };
    this.syncTabs();
  }

  private removeTab(card: Component): void {
    const tab = (card as TabbedCard).tab;
    if (!tab) return;
    delete (card as TabbedCard).tab;
    delete (card as any).setDisabled;
    this.tabBar.remove(tab, true);
  }

  private syncTabs(): void {
    if (!this.tabBar) return;
    const active = this.getActiveItem();
    for (const card of this.getInnerItems()) {
      const tab = (card as TabbedCard).tab;
      if (!tab) continue;
      const on = card === active;
      tab.element.classList.toggle('vm-tab-active', on);
      tab.element.setAttribute('aria-selected', on ? 'true' : 'false');
    }
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.tabBar.destroy();
    super.destroy();
  }
}

registerXType('tabpanel', TabPanel);

/*
 * Builds a tappable button out of a native button element holding three spans: picture, label and
 * badge. New buttons are cloned from one shared frame, and the update methods then write config
 * values into the clone, showing or hiding its parts through classes. A tap goes to the configured
 * handler first and then on to the base class.
 */
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { cssUrl } from './CssUrl';
import { registerXType } from './Factory';
import type { ConfigAccessors } from './ConfigEngine';

export interface ButtonConfig extends ComponentConfig {
  text?: string | null;
  icon?: string | null;
  iconCls?: string | null;
  iconAlign?: 'left' | 'right' | 'top' | 'bottom';
  ui?: string | null;
  badgeText?: string | null;
  /** The name read out for a button whose text is in its picture, or that has none. */
  ariaLabel?: string | null;
  handler?: ((button: Button, e: Event) => unknown) | null;
  scope?: unknown;
}

/**
 * Shared by all buttons as the source of clones, so it must never be changed for one button or put
 * into the page.
 */
let frame: HTMLElement | null = null;

/** The elements every button starts with. */
function buttonFrame(): HTMLElement {
  // A frame belongs to the document that made it, so it is built again once the global document is
  // another one.
  if (!frame || frame.ownerDocument !== document) {
    frame = document.createElement('button');
    (frame as HTMLButtonElement).type = 'button';
    frame.classList.add('vm-tappable');
    const icon = document.createElement('span');
    icon.className = 'vm-button-icon vm-hidden';
    icon.setAttribute('aria-hidden', 'true');
    const text = document.createElement('span');
    text.className = 'vm-button-label';
    const badge = document.createElement('span');
    badge.className = 'vm-badge vm-hidden';
    frame.append(icon, text, badge);
  }
  return frame;
}

export interface Button extends ConfigAccessors<ButtonConfig, ComponentConfig> {}

/** A tappable button with text, an optional picture and a pressed state. */
export class Button extends Component {
  static override xtype = 'button';
  static override tappable = true;

  static override config: ConfigMap = {
    baseCls: 'vm-button',
    pressedCls: 'vm-button-pressed',
    text: null,
    icon: null,
    iconCls: null,
    iconAlign: 'left',
    ui: 'normal',
    badgeText: null,
    ariaLabel: null,
    handler: null,
    scope: null,
  };

  /**
   * `declare` emits no field, so nothing is written to these when super() returns. An ordinary
   * field could wipe what createElement stored during construction.
   */
  declare private iconEl: HTMLElement;
  declare private textEl: HTMLElement;
  declare private badgeEl: HTMLElement;

  constructor(config: ButtonConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    // Copying one prepared button is cheaper than building its four elements each time.
    const el = buttonFrame().cloneNode(true) as HTMLElement;
    // The indexes rely on the order in which buttonFrame appends the spans: icon 0, label 1, badge
    // 2. Change both together.
    this.iconEl = el.children[0] as HTMLElement;
    this.textEl = el.children[1] as HTMLElement;
    this.badgeEl = el.children[2] as HTMLElement;
    return el;
  }

  override getInnerEl(): HTMLElement {
    return this.textEl;
  }

  protected updateText(text: string | null): void {
    // Set as textContent, so markup in the text shows as plain characters.
    this.textEl.textContent = text ?? '';
    this.element.classList.toggle('vm-button-has-text', !!text);
  }

  protected updateIcon(icon: string | null): void {
    this.iconEl.style.backgroundImage = icon ? cssUrl(icon) : '';
    this.syncIcon();
  }

  protected updateIconCls(cls: string | null, old: string | null): void {
    // One config value may hold several classes. The filter drops the empty strings that outer
    // spaces leave, which classList would reject with an exception: " a b " gives "a" and "b".
    if (old) this.iconEl.classList.remove(...old.split(/\s+/).filter(Boolean));
    if (cls) this.iconEl.classList.add(...cls.split(/\s+/).filter(Boolean));
    this.syncIcon();
  }

  private syncIcon(): void {
    // Either setting is enough to show the picture, so clearing `icon` while `iconCls` is still
    // set leaves it visible.
    const has = !!(this.getIcon() || this.getIconCls());
    this.iconEl.classList.toggle('vm-hidden', !has);
    this.element.classList.toggle('vm-button-has-icon', has);
  }

  protected updateIconAlign(align: string, old: string | null): void {
    if (old) this.element.classList.remove(`vm-icon-align-${old}`);
    this.element.classList.add(`vm-icon-align-${align}`);
  }

  protected updateUi(ui: string | null, old: string | null): void {
    if (old) this.element.classList.remove(`vm-button-${old}`);
    if (ui) this.element.classList.add(`vm-button-${ui}`);
  }

  protected updateBadgeText(text: string | null): void {
    this.badgeEl.textContent = text ?? '';
    // Null and the empty string hide the badge; the text "0" is not empty, so it shows.
    this.badgeEl.classList.toggle('vm-hidden', !text);
  }

  protected updateAriaLabel(label: string | null): void {
    // An empty label removes the attribute just as null does.
    if (label) this.element.setAttribute('aria-label', label);
    else this.element.removeAttribute('aria-label');
  }

  protected override updateDisabled(disabled: boolean): void {
    super.updateDisabled(disabled);
    // The cloned button starts enabled, so a false value before `initialized` is set needs no
    // write. Later both values are written, or the button could not be enabled again.
    if (disabled || this.initialized) (this.element as HTMLButtonElement).disabled = !!disabled;
  }

  protected override onTap(e: Event): void {
    const handler = this.getHandler();
    // Without a scope the handler runs with the button as `this`. If it throws, the base class's
    // onTap is not reached.
    if (handler) handler.call(this.getConfig('scope') ?? this, this, e);
    super.onTap(e);
  }
}

registerXType('button', Button);

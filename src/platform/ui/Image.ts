import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { cssUrl } from './CssUrl';
import { registerXType } from './Factory';
import type { ConfigAccessors } from './ConfigEngine';

export interface ImageConfig extends ComponentConfig {
  src?: string | null;
  /** 'background' (default) draws the picture as the element's background; 'image' uses an img. */
  mode?: 'background' | 'image';
  backgroundCls?: string | null;
  /** What the picture shows, or for a tapped one what it does; '' marks a decorative picture. */
  alt?: string | null;
}

export interface Image extends ConfigAccessors<ImageConfig, ComponentConfig> {}

/** A picture that fires "tap", "load" and "error". */
export class Image extends Component {
  static override xtype = 'image';
  static override tappable = true;

  static override config: ConfigMap = {
    baseCls: 'vm-image',
    src: null,
    mode: 'background',
    backgroundCls: null,
    alt: null,
  };

  declare private probe: HTMLImageElement | null;

  constructor(config: ImageConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    this.probe = null;
    const el = document.createElement('div');
    el.classList.add('vm-tappable');
    return el;
  }

  protected updateMode(mode: string): void {
    this.element.classList.toggle('vm-image-tag', mode === 'image');
    if (this.getSrc()) this.updateSrc(this.getSrc());
  }

  protected updateBackgroundCls(cls: string | null, old: string | null): void {
    if (old) this.element.classList.remove(old);
    if (cls) this.element.classList.add(cls);
  }

  protected updateAlt(): void {
    this.syncRole();
  }

  protected override updateAction(value: string | null): void {
    super.updateAction(value);
    this.syncRole();
  }

  /**
   * A picture a controller answers taps on reads as a button, a named one as a picture; one
   * without a name is decoration and is left out of what assistive technology reads.
   */
  private syncRole(): void {
    const alt = this.getAlt();
    const role = this.getAction() ? 'button' : alt ? 'img' : null;
    if (alt) this.element.setAttribute('aria-label', alt);
    else this.element.removeAttribute('aria-label');
    if (role) this.element.setAttribute('role', role);
    else this.element.removeAttribute('role');
  }

  protected updateSrc(src: string | null): void {
    const tagMode = this.getMode() === 'image';
    this.element.replaceChildren();
    this.element.style.backgroundImage = '';
    if (!src) return;
    const img = document.createElement('img');
    img.alt = this.getAlt() ?? '';
    img.draggable = false;
    this.probe = img;
    img.addEventListener('load', () => {
      if (this.probe === img && !this.isDestroyed) this.fireEvent('load', this);
    });
    img.addEventListener('error', (e) => {
      if (this.probe === img && !this.isDestroyed) this.fireEvent('error', this, e);
    });
    img.src = src;
    if (tagMode) this.element.appendChild(img);
    else this.element.style.backgroundImage = cssUrl(src);
  }

  override destroy(): void {
    this.probe = null;
    super.destroy();
  }
}

registerXType('image', Image);
registerXType('img', Image);

/*
 * Keeps one root container for the page in the module variable `instance`, with static shortcuts
 * that reach it. Adding, removing and masking go through `get()`, so each of them may build the
 * viewport; reading the window's size, orientation or mask does not. Its mask setting is passed on
 * to the shared window mask.
 */
import { Component, type ConfigMap } from './Component';
import { Container } from './Container';
import { registerXType, type ItemSpec } from './Factory';
import { InputBlocker } from './InputBlocker';
import { Mask, type MaskConfig } from './Mask';
import { Popup } from './Popup';

let instance: Viewport | null = null;

/** The full-window root: screens go in as cards, popups float above them, the window mask above all. */
export class Viewport extends Container {
  static override xtype = 'viewport';

  static override config: ConfigMap = {
    baseCls: 'vm-viewport',
    layout: 'card',
  };

  /** The one viewport, built and attached to the page on first use. */
  static get(): Viewport {
    // A destroyed viewport counts as absent, so the next call builds and attaches a new one.
    if (!instance || instance.isDestroyed) {
      instance = new Viewport({ id: 'vm-viewport' });
      document.body.appendChild(instance.element);
      document.documentElement.classList.add('vm-root');
      InputBlocker.install();
      // Must follow the append: the override below ignores the call while the element is not in
      // the document.
      instance.notifyPainted();
    }
    return instance;
  }

  static add<T extends Component = Component>(item: ItemSpec): T {
    return Viewport.get().add<T>(item);
  }

  static removeItem(item: Component, destroy = true): Viewport {
    return Viewport.get().remove(item, destroy);
  }

  /** The window mask (stacking order 20 unless given; 1000 for one over pickers); false removes it. */
  static setMasked(value: MaskConfig | boolean | string | null): Viewport {
    return Viewport.get().setMasked(value);
  }

  static getMasked(): MaskConfig | null {
    return Mask.getWindowConfig();
  }

  static getWindowWidth(): number {
    return window.innerWidth;
  }

  static getWindowHeight(): number {
    return window.innerHeight;
  }

  static getOrientation(): 'portrait' | 'landscape' {
    // A square window counts as portrait: 800 by 800 is portrait, 801 wide by 800 high is
    // landscape.
    return window.innerHeight >= window.innerWidth ? 'portrait' : 'landscape';
  }

  protected override initialize(): void {
    super.initialize();
    // Kept between resizes to tell a turn from a mere size change. Going from 400x800 to 500x800
    // fires only `resize`; going to 800x400 fires `resize` and then `orientationchange`.
    let last = Viewport.getOrientation();
    this.listen(window, 'resize', () => {
      this.fireEvent('resize', this, window.innerWidth, window.innerHeight);
      const now = Viewport.getOrientation();
      if (now !== last) {
        last = now;
        this.fireEvent('orientationchange', this, now, window.innerWidth, window.innerHeight);
      }
    });
  }

  protected override isRootPainted(): boolean {
    return true;
  }

  override notifyPainted(): void {
    if (this.element.isConnected) super.notifyPainted();
  }

  // The viewport's mask is the window mask, shared by every flow.
  protected override applyMasked(value: unknown): unknown {
    if (value === null || value === undefined || value === false) {
      Mask.hideWindow();
      return null;
    }
    // True means a mask with no settings and a string becomes its message; an object is copied, so
    // the config handed on is not the caller's own.
    const config: MaskConfig =
      value === true ? {} : typeof value === 'string' ? { message: value } : { ...(value as MaskConfig) };
    Mask.showWindow(config);
    return config;
  }

  /**
   * Empty because `applyMasked` has already shown or hidden the window mask.
   */
  protected override updateMasked(): void {}

  override destroy(): void {
    Mask.hideWindow();
    super.destroy();
    // The check keeps a late destroy of an older viewport from dropping a newer one.
    if (instance === this) instance = null;
  }
}

registerXType('viewport', Viewport);
// Handing over a function means each call goes through `get()`, so a destroyed viewport is
// replaced rather than reused.
Popup.setHostFactory(() => Viewport.get());

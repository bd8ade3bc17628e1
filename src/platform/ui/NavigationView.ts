import { Animator } from './Animator';
import { Component, type ConfigMap } from './Component';
import { ComponentQuery } from './ComponentQuery';
import { Container, type ContainerConfig } from './Container';
import { registerXType, type ItemSpec } from './Factory';
import { InputBlocker } from './InputBlocker';
import type { ConfigAccessors } from './ConfigEngine';

export interface NavigationViewConfig extends ContainerConfig {
  /** Slide duration in ms; 0 switches the slide off for this view. */
  animationDuration?: number;
  navigationBar?: false | null;
}

interface Slide {
  incoming: HTMLElement;
  outgoing: HTMLElement | null;
  forward: boolean;
  /** The outgoing element belongs to a destroyed screen and goes when the slide ends. */
  ghost: boolean;
}

export interface NavigationView extends ConfigAccessors<NavigationViewConfig, ContainerConfig> {}

/**
 * A stack of screens; the top one is the active item. Push, pop and remove change the stack
 * before they return; only the slide is queued, and input is held back while it runs.
 */
export class NavigationView extends Container {
  static override xtype = 'navigationview';

  static override config: ConfigMap = {
    baseCls: 'vm-navigationview',
    layout: 'card',
    animationDuration: 280,
    navigationBar: false,
  };

  declare private slides: Slide[];
  declare private sliding: boolean;
  declare private releaseInput: (() => void) | null;
  declare private slideTimer: ReturnType<typeof setTimeout> | null;
  declare private current: Slide | null;

  constructor(config: NavigationViewConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    this.slides = [];
    this.sliding = false;
    this.releaseInput = null;
    this.slideTimer = null;
    this.current = null;
    return super.createElement();
  }

  /** Adds a screen on top and makes it the active item. */
  push<T extends Component = Component>(view: ItemSpec): T {
    const old = this.getActiveItem();
    if (view instanceof Component && this.has(view)) this.remove(view, false);
    const item = this.add<T>(view);
    if (this.getActiveItem() !== item) this.setActiveItem(item);
    this.fireEvent('push', this, item);
    if (old && old !== item)
      this.queueSlide({ incoming: item.element, outgoing: old.element, forward: true, ghost: false });
    return item;
  }

  /**
   * Pops `n` screens, or back to the given screen (a screen on top pops by itself), never the
   * bottom one; popped screens are destroyed. Returns the new top, or undefined when nothing moved.
   */
  pop(what: number | string | Component = 1): Component | undefined {
    const stack = this.getInnerItems();
    if (stack.length <= 1) return undefined;
    let count: number;
    if (typeof what === 'number') {
      count = Math.floor(what);
    } else {
      const index =
        typeof what === 'string'
          ? findLastIndex(stack, (c) => ComponentQuery.is(c, what))
          : stack.lastIndexOf(what);
      if (index < 0) return undefined;
      count = index === stack.length - 1 ? 1 : stack.length - 1 - index;
    }
    count = Math.min(count, stack.length - 1);
    if (count <= 0) return undefined;
    const popped = stack.slice(stack.length - count).reverse();
    const top = stack[stack.length - count - 1];
    this.takeOff(popped, top);
    return top;
  }

  /** Takes a screen out from anywhere in the stack; the top one slides away like a pop. */
  override remove(item: Component | null | undefined, destroy = true): this {
    if (!item || !this.has(item)) return this;
    const stack = this.getInnerItems();
    if (destroy && item === this.getActiveItem() && stack.length > 1) {
      this.takeOff([item], stack[stack.length - 2]);
      return this;
    }
    return super.remove(item, destroy);
  }

  private takeOff(popped: Component[], top: Component): void {
    const leaving = popped[0];
    const el = leaving.element;
    this.setActiveItem(top);
    for (const view of popped) super.remove(view, true);
    this.fireEvent('pop', this, leaving);
    if (Animator.enabled() && this.getAnimationDuration() > 0 && !this.isDestroyed) {
      // The destroyed screen's element stays for the slide only; it has no listeners left.
      el.classList.add('vm-nav-ghost');
      this.innerElement.appendChild(el);
      this.queueSlide({ incoming: top.element, outgoing: el, forward: false, ghost: true });
    }
  }

  /** The screens, bottom first. */
  getStack(): Component[] {
    return this.getInnerItems();
  }

  /** Whether a slide is running or queued. */
  isAnimating(): boolean {
    return this.sliding;
  }

  private queueSlide(slide: Slide): void {
    if (!Animator.enabled() || this.getAnimationDuration() <= 0) {
      if (slide.ghost) slide.outgoing?.remove();
      return;
    }
    this.slides.push(slide);
    if (!this.releaseInput) this.releaseInput = InputBlocker.block('navigation');
    if (!this.sliding) this.nextSlide();
  }

  private nextSlide(): void {
    const slide = this.slides.shift();
    if (!slide || this.isDestroyed) {
      for (const s of this.slides.splice(0)) this.finish(s);
      this.sliding = false;
      this.releaseInput?.();
      this.releaseInput = null;
      return;
    }
    this.sliding = true;
    // A slide overtaken by a later change ends at once; only the latest one is played.
    const active = this.getActiveItem();
    if (this.slides.length > 0 || !active || active.element !== slide.incoming) {
      this.finish(slide);
      this.nextSlide();
      return;
    }
    const ms = this.getAnimationDuration();
    this.current = slide;
    this.innerElement.classList.add('vm-nav-sliding');
    slide.incoming.style.setProperty('--vm-anim-ms', `${ms}ms`);
    slide.incoming.classList.add(slide.forward ? 'vm-nav-in-forward' : 'vm-nav-in-back');
    if (slide.outgoing) {
      slide.outgoing.style.setProperty('--vm-anim-ms', `${ms}ms`);
      slide.outgoing.classList.add(
        'vm-nav-leaving',
        slide.forward ? 'vm-nav-out-forward' : 'vm-nav-out-back',
      );
    }
    this.slideTimer = setTimeout(() => {
      this.slideTimer = null;
      this.current = null;
      this.finish(slide);
      this.nextSlide();
    }, ms);
  }

  private finish(slide: Slide): void {
    this.innerElement.classList.remove('vm-nav-sliding');
    for (const el of [slide.incoming, slide.outgoing]) {
      if (!el) continue;
      el.classList.remove(
        'vm-nav-in-forward',
        'vm-nav-in-back',
        'vm-nav-leaving',
        'vm-nav-out-forward',
        'vm-nav-out-back',
      );
      el.style.removeProperty('--vm-anim-ms');
    }
    if (slide.ghost) slide.outgoing?.remove();
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    if (this.slideTimer) clearTimeout(this.slideTimer);
    if (this.current) this.finish(this.current);
    for (const s of this.slides.splice(0)) this.finish(s);
    this.releaseInput?.();
    this.releaseInput = null;
    super.destroy();
  }
}

function findLastIndex<T>(list: T[], test: (v: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

registerXType('navigationview', NavigationView);

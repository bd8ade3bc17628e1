/*
 * Shows one page at a time by shifting a track that holds all the pages, with a row of dots to
 * tell and choose the page. Swipes, dots, next() and previous() all go through setActiveItem, and
 * updateActiveItem then places the track and fires the events. Dragging is kept apart from this:
 * it moves the track under the finger but never picks a page, and its end puts the track back in
 * place. Adding or removing pages makes sure one is active and draws the dots again.
 */
import type { Component, ConfigMap } from './Component';
import { Container, type ContainerConfig } from './Container';
import { DelegatedEvents } from './DelegatedEvents';
import { registerXType } from './Factory';
import type { ConfigAccessors } from './ConfigEngine';

export interface CarouselConfig extends ContainerConfig {
  direction?: 'horizontal' | 'vertical';
  indicator?: boolean;
}

export interface Carousel extends ConfigAccessors<CarouselConfig, ContainerConfig> {}

/**
 * Pages side by side, one shown at a time; a swipe or `next`/`previous` moves between
 * them. Fires "activeitemchange" (carousel, newPage, oldPage) and the pages'
 * "activate"/"deactivate".
 */
export class Carousel extends Container {
  static override xtype = 'carousel';

  static override config: ConfigMap = {
    baseCls: 'vm-container vm-carousel',
    direction: 'horizontal',
    indicator: true,
  };

  /**
   * Declared without a value so that no field initialiser runs after super() and overwrites what
   * createElement or initialize has stored.
   */
  declare protected indicatorEl: HTMLElement;
  declare protected gestures: DelegatedEvents;
  /** Where a finger or pointer went down, while the track follows it. */
  declare protected drag: { x: number; y: number; pointer: boolean } | null;

  constructor(config: CarouselConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.innerElement.classList.add('vm-carousel-track');
    this.indicatorEl = document.createElement('div');
    this.indicatorEl.className = 'vm-carousel-indicator';
    // Appended to the outer element rather than the track, so the dots stay still while the pages
    // move.
    el.appendChild(this.indicatorEl);
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.gestures = new DelegatedEvents(this.element);
    this.gestures.on('swipe', ':scope', (_el, _e, swipe) => {
      if (!swipe) return;
      const horizontal = this.getDirection() !== 'vertical';
      // The content follows the finger, so left (or up, when vertical) brings the next page. A
      // swipe across the carousel's axis matches neither branch and is ignored.
      if (horizontal ? swipe.direction === 'left' : swipe.direction === 'up') this.next();
      else if (horizontal ? swipe.direction === 'right' : swipe.direction === 'down') this.previous();
    });
    this.listen(this.indicatorEl, 'click', (e: MouseEvent) => {
      // One listener on the indicator serves all dots, so it keeps working when renderIndicator
      // replaces them. A click between dots finds none and does nothing.
      const dot = (e.target as HTMLElement).closest('.vm-carousel-dot') as HTMLElement | null;
      if (dot && this.indicatorEl.contains(dot)) this.setActiveItem(Number(dot.dataset.index));
    });
    this.drag = null;
    this.listen(this.element, 'touchstart', (e: TouchEvent) => this.startDrag(e.touches[0], false), {
      passive: true,
    });
    this.listen(this.element, 'touchmove', (e: TouchEvent) => this.moveDrag(e.touches[0]), { passive: true });
    this.listen(this.element, 'pointerdown', (e: PointerEvent) => {
      // A finger raises pointer events as well as touch events; leaving those out here keeps one
      // finger from being followed twice.
      if (e.pointerType !== 'touch') this.startDrag(e, true);
    });
    this.listen(this.element, 'pointermove', (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && this.drag?.pointer) this.moveDrag(e);
    });
    // The swipe (or its absence) decides the page; the track then settles where it belongs.
    for (const type of ['touchend', 'touchcancel', 'pointerup', 'pointercancel', 'pointerleave']) {
      // Several of these can fire for one gesture; endDrag returns at once when no drag is left.
      this.listen(this.element, type, () => this.endDrag());
    }
    this.on('add', () => this.afterItemsChanged());
    this.on('remove', (_c: Carousel, item: Component, index: number) => {
      if (this.getActiveItem() === item) {
        // Written directly because updateActiveItem calls methods on the new item and cannot take
        // null. It also means that the removed page is not passed as the old one to the next
        // change.
        (this as any).configValues.activeItem = null;
        const count = this.getInnerItems().length;
        // Keeps the position where possible: removing page 1 of three selects the page now at 1,
        // while removing page 2 gives min(2, 1) = 1, the new last page.
        if (count > 0) this.setActiveItem(Math.min(index, count - 1));
      }
      this.afterItemsChanged();
    });
    this.afterItemsChanged();
  }

  /**
   * Gives -1 when no page is active; code that positions the track raises that to 0.
   */
  getActiveIndex(): number {
    const active = this.getActiveItem();
    return active ? this.indexOf(active) : -1;
  }

  getMaxItemIndex(): number {
    return this.getInnerItems().length - 1;
  }

  /** Shows the next page; on the last page nothing happens. */
  next(): this {
    const i = this.getActiveIndex();
    if (i < this.getMaxItemIndex()) this.setActiveItem(i + 1);
    return this;
  }

  previous(): this {
    const i = this.getActiveIndex();
    if (i > 0) this.setActiveItem(i - 1);
    return this;
  }

  protected override updateActiveItem(item: Component, old: Component | null): void {
    // Placed before the events, so listeners find the track and dots already showing the new page.
    this.place();
    if (old && !old.isDestroyed) old.fireEvent('deactivate', old, this, item);
    item.fireEvent('activate', item, this, old);
    this.fireEvent('activeitemchange', this, item, old);
  }

  protected updateDirection(direction: string, old: string | undefined): void {
    if (old) this.element.classList.remove(`vm-carousel-${old}`);
    this.element.classList.add(`vm-carousel-${direction}`);
    // The whole transform is rewritten, so no shift along the former axis remains.
    this.place();
  }

  protected updateIndicator(show: boolean): void {
    this.indicatorEl.classList.toggle('vm-hidden', !show);
    this.element.classList.toggle('vm-carousel-with-indicator', !!show);
  }

  private startDrag(at: { clientX: number; clientY: number } | undefined, pointer: boolean): void {
    // With fewer than two pages there is nowhere to go, so no drag begins.
    if (!at || this.getInnerItems().length < 2) return;
    this.drag = { x: at.clientX, y: at.clientY, pointer };
  }

  private moveDrag(at: { clientX: number; clientY: number } | undefined): void {
    if (!this.drag || !at) return;
    const vertical = this.configValues.direction === 'vertical';
    let delta = vertical ? at.clientY - this.drag.y : at.clientX - this.drag.x;
    const i = Math.max(0, this.getActiveIndex());
    // Past the first or last page the track only gives a little.
    if ((i === 0 && delta > 0) || (i === this.getMaxItemIndex() && delta < 0)) delta /= 3;
    this.innerElement.classList.add('vm-carousel-dragging');
    // The percentage brings the active page into view and the pixels add the finger's movement: on
    // page 1 of three, 40 pixels to the left gives calc(-100% + -40px).
    this.innerElement.style.transform = `translate${vertical ? 'Y' : 'X'}(calc(${-i * 100}% + ${Math.round(delta)}px))`;
  }

  private endDrag(): void {
    if (!this.drag) return;
    this.drag = null;
    this.innerElement.classList.remove('vm-carousel-dragging');
    this.place();
  }

  private afterItemsChanged(): void {
    // The first page to arrive becomes active here, before the dots are drawn, so that its dot is
    // marked.
    if (!this.getActiveItem() && this.getInnerItems().length > 0) this.setActiveItem(0);
    this.renderIndicator();
    this.place();
  }

  private renderIndicator(): void {
    const count = this.getInnerItems().length;
    const active = this.getActiveIndex();
    let dots = '';
    for (let i = 0; i < count; i++) {
      // The index stored on the dot is what the click listener hands to setActiveItem, so the dots
      // must be drawn again whenever pages come or go.
      dots += `<span class="vm-carousel-dot${i === active ? ' vm-carousel-dot-active' : ''}" data-index="${i}"></span>`;
    }
    this.indicatorEl.innerHTML = dots;
  }

  private place(): void {
    // Updaters may call this before createElement has made the indicator; initialize ends by
    // placing the track anyway.
    if (!this.indicatorEl) return;
    // From a dragged position the track glides to the page.
    this.innerElement.classList.remove('vm-carousel-dragging');
    const i = Math.max(0, this.getActiveIndex());
    const axis = this.configValues.direction === 'vertical' ? 'Y' : 'X';
    this.innerElement.style.transform = `translate${axis}(${-i * 100}%)`;
    // Just the marks change here. The number of dots is renderIndicator's concern.
    this.indicatorEl.querySelectorAll('.vm-carousel-dot').forEach((dot, n) => {
      dot.classList.toggle('vm-carousel-dot-active', n === i);
    });
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    // `gestures` is set in initialize, so it may still be absent if that was not reached.
    this.gestures?.destroy();
    super.destroy();
  }
}

registerXType('carousel', Carousel);

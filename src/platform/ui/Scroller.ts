import { Observable } from '../app/Observable';
import { cancelDelay, delay, type TimerHandle } from '../app/Timers';

export type ScrollDirection = 'vertical' | 'horizontal' | 'both';

export interface ScrollPosition {
  x: number;
  y: number;
}

// Browsers without a native end-of-scroll event: the scroll counts as ended after this pause.
const SETTLE_MS = 150;
// Sub-pixel layouts rarely land exactly on the last pixel.
const BOTTOM_TOLERANCE = 2;

/**
 * The scrolling of one element, with "scrollstart", "scroll" and "scrollend"
 * (scroller, x, y) events and tests for the end positions.
 */
export class Scroller extends Observable {
  private moving = false;
  // The next end belongs to a move the program made, not to one of the user's.
  private restoring = false;
  private settle: TimerHandle | undefined;
  private readonly native: boolean;
  private readonly onScroll = () => this.handleScroll();
  private readonly onScrollEnd = () => this.end();

  constructor(
    readonly element: HTMLElement,
    readonly direction: ScrollDirection = 'vertical',
    /** Whether the browser reports the end of a scroll itself (found out when not given). */
    nativeScrollEnd: boolean = typeof window !== 'undefined' && 'onscrollend' in window,
  ) {
    super();
    this.native = nativeScrollEnd;
    element.classList.add('vm-scroller', `vm-scroll-${direction}`);
    // Reachable by keyboard, so content without a focusable part of its own can still be scrolled.
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('scrollend', this.onScrollEnd);
  }

  getPosition(): ScrollPosition {
    return { x: this.element.scrollLeft, y: this.element.scrollTop };
  }

  /** The largest offsets the content allows. */
  getMaxPosition(): ScrollPosition {
    const el = this.element;
    return {
      x: Math.max(0, el.scrollWidth - el.clientWidth),
      y: Math.max(0, el.scrollHeight - el.clientHeight),
    };
  }

  /** Whether the content rests at its lowest position (also when it does not scroll at all). */
  isAtBottom(tolerance = BOTTOM_TOLERANCE): boolean {
    return this.element.scrollTop >= this.getMaxPosition().y - tolerance;
  }

  isAtTop(): boolean {
    return this.element.scrollTop <= 0;
  }

  scrollTo(x: number | null, y: number | null, animated = false): void {
    const opts: ScrollToOptions = { behavior: animated ? 'smooth' : 'auto' };
    if (x !== null) opts.left = x;
    if (y !== null) opts.top = y;
    if (typeof this.element.scrollTo === 'function') this.element.scrollTo(opts);
    else {
      if (x !== null) this.element.scrollLeft = x;
      if (y !== null) this.element.scrollTop = y;
    }
  }

  /**
   * Puts the content back at a vertical offset, as a rebuilt list keeping its place does; that
   * move is no scroll of the user's, so it brings no "scrollend".
   */
  restoreTop(y: number): void {
    const from = this.element.scrollTop;
    this.element.scrollTop = y;
    if (this.element.scrollTop !== from) this.restoring = true;
  }

  scrollToTop(animated = false): void {
    this.scrollTo(null, 0, animated);
  }

  scrollToEnd(animated = false): void {
    this.scrollTo(null, this.getMaxPosition().y, animated);
  }

  destroy(): void {
    cancelDelay(this.settle);
    this.element.removeEventListener('scroll', this.onScroll);
    this.element.removeEventListener('scrollend', this.onScrollEnd);
    this.clearListeners();
  }

  private handleScroll(): void {
    const { x, y } = this.getPosition();
    if (!this.moving) {
      this.moving = true;
      this.fireEvent('scrollstart', this, x, y);
    }
    this.fireEvent('scroll', this, x, y);
    if (this.native) return;
    cancelDelay(this.settle);
    this.settle = delay(() => this.end(), SETTLE_MS);
  }

  private end(): void {
    cancelDelay(this.settle);
    this.settle = undefined;
    this.moving = false;
    if (this.restoring) {
      this.restoring = false;
      return;
    }
    const { x, y } = this.getPosition();
    this.fireEvent('scrollend', this, x, y);
  }
}

export type DelegatedKind = 'click' | 'error' | 'load' | 'swipe' | 'change';
export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export interface SwipeInfo {
  direction: SwipeDirection;
  distance: number;
  duration: number;
}

export interface PointerSample {
  x: number;
  y: number;
  time: number;
}

export type DelegatedHandler = (target: HTMLElement, event: Event, swipe?: SwipeInfo) => void;

const SWIPE_MIN_DISTANCE = 30;
const SWIPE_MAX_DURATION = 1000;
// How much the main axis must outweigh the other before a drag counts as a swipe.
const SWIPE_AXIS_RATIO = 1.5;
const CLICK_AFTER_SWIPE_MS = 400;

/** A swipe from two pointer samples, or null when the movement was a tap, too slow or diagonal. */
export function detectSwipe(start: PointerSample, end: PointerSample): SwipeInfo | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const duration = end.time - start.time;
  if (duration > SWIPE_MAX_DURATION) return null;
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax >= SWIPE_MIN_DISTANCE && ax >= ay * SWIPE_AXIS_RATIO) {
    return { direction: dx < 0 ? 'left' : 'right', distance: ax, duration };
  }
  if (ay >= SWIPE_MIN_DISTANCE && ay >= ax * SWIPE_AXIS_RATIO) {
    return { direction: dy < 0 ? 'up' : 'down', distance: ay, duration };
  }
  return null;
}

/** A per-record id: only a plain whole number ("12"), never "1.5", "-3", "1e3", "12abc" or blank. */
export function wholeNumberId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** The part of a component or element id after its first underscore (`recipe_12` → "12"). */
export function idAfterUnderscore(id: string): string {
  const i = id.indexOf('_');
  return i < 0 ? '' : id.slice(i + 1);
}

/** The whole-number record id after the first underscore of an element id, if it is one. */
export function recordIdFromElementId(id: string): number | undefined {
  return wholeNumberId(idAfterUnderscore(id));
}

/** The whole-number record id an element carries in `data-record-id` (or another data key). */
export function recordIdOf(el: Element | null, key = 'recordId'): number | undefined {
  return el instanceof HTMLElement ? wholeNumberId(el.dataset[key]) : undefined;
}

interface Route {
  kind: DelegatedKind;
  selector: string;
  handler: DelegatedHandler;
}

/**
 * One listener per event kind on a list's or panel's element, routing to handlers by
 * selector, so template markup needs no inline handlers. Picture errors and a frame's
 * load do not bubble, so those are caught on the way down.
 */
export class DelegatedEvents {
  private routes: Route[] = [];
  private bound = new Map<string, EventListener>();
  private swipeStart: (PointerSample & { target: EventTarget | null }) | null = null;
  private lastSwipeAt = -Infinity;

  constructor(readonly root: HTMLElement) {}

  /** Calls `handler` for `kind` events whose target is, or is inside, an element matching `selector`. */
  on(kind: DelegatedKind, selector: string, handler: DelegatedHandler): this {
    this.routes.push({ kind, selector, handler });
    this.listen(kind);
    return this;
  }

  off(kind: DelegatedKind, selector: string, handler?: DelegatedHandler): this {
    this.routes = this.routes.filter(
      (r) => !(r.kind === kind && r.selector === selector && (!handler || r.handler === handler)),
    );
    return this;
  }

  destroy(): void {
    for (const [type, fn] of this.bound) this.root.removeEventListener(type, fn, true);
    this.bound.clear();
    this.routes = [];
  }

  /** True just after a swipe ended, so the click a mouse drag produces can be ignored. */
  swipedRecently(): boolean {
    return performance.now() - this.lastSwipeAt < CLICK_AFTER_SWIPE_MS;
  }

  private listen(kind: DelegatedKind): void {
    if (kind === 'swipe') {
      this.add('touchstart', (e) => this.onTouchStart(e as TouchEvent));
      this.add('touchend', (e) => this.onTouchEnd(e as TouchEvent));
      this.add('pointerdown', (e) => this.onPointerDown(e as PointerEvent));
      this.add('pointerup', (e) => this.onPointerUp(e as PointerEvent));
      return;
    }
    this.add(kind, (e) => {
      if (kind === 'click' && this.swipedRecently()) return;
      this.dispatch(kind, e.target, e);
    });
  }

  private add(type: string, fn: EventListener): void {
    if (this.bound.has(type)) return;
    this.bound.set(type, fn);
    // Capture: error and load do not bubble; the others behave the same either way.
    this.root.addEventListener(type, fn, true);
  }

  private dispatch(kind: DelegatedKind, origin: EventTarget | null, event: Event, swipe?: SwipeInfo): void {
    if (!(origin instanceof Element)) return;
    for (const route of [...this.routes]) {
      if (route.kind !== kind) continue;
      const hit = this.match(origin, route.selector);
      if (!hit) continue;
      // One failing route leaves the others of the list working.
      try {
        route.handler(hit, event, swipe);
      } catch (e) {
        console.error(`delegated ${kind} handler for "${route.selector}" failed`, e);
      }
    }
  }

  private match(origin: Element, selector: string): HTMLElement | null {
    if (selector === ':scope') return this.root;
    const hit = origin.closest(selector);
    return hit instanceof HTMLElement && this.root.contains(hit) ? hit : null;
  }

  private onTouchStart(e: TouchEvent): void {
    const t = e.changedTouches[0];
    if (t) this.swipeStart = { x: t.clientX, y: t.clientY, time: performance.now(), target: e.target };
  }

  private onTouchEnd(e: TouchEvent): void {
    const t = e.changedTouches[0];
    if (t) this.finishSwipe({ x: t.clientX, y: t.clientY, time: performance.now() }, e);
  }

  // Touch arrives as touch events; pointer events cover the mouse and pens.
  private onPointerDown(e: PointerEvent): void {
    if (e.pointerType === 'touch') return;
    this.swipeStart = { x: e.clientX, y: e.clientY, time: performance.now(), target: e.target };
  }

  private onPointerUp(e: PointerEvent): void {
    if (e.pointerType === 'touch') return;
    this.finishSwipe({ x: e.clientX, y: e.clientY, time: performance.now() }, e);
  }

  private finishSwipe(end: PointerSample, event: Event): void {
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start) return;
    const swipe = detectSwipe(start, end);
    if (!swipe) return;
    this.lastSwipeAt = end.time;
    this.dispatch('swipe', start.target, event, swipe);
  }
}

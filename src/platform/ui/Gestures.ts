// api: stable
// Gestures of components: tap with its pressed state, swipe, resize.
import { ComponentManager } from './ComponentManager';

/** What the tap code needs of its owner. */
export interface TapOwner {
  readonly element: HTMLElement;
  readonly isDestroyed: boolean;
  isDisabled(): boolean;
}

/** How owners of one kind show a press and answer a tap. */
export interface TapBehaviour<T extends TapOwner> {
  /** Classes shown while the element is pressed, besides `vm-pressing`. */
  pressedClasses(owner: T): readonly string[];
  tap(owner: T, e: Event): void;
}

const RELEASE_EVENTS = ['pointerup', 'pointercancel', 'pointerleave'];

/** Taps for the owners of one behaviour, through one shared listener object. */
export class TapGestures<T extends TapOwner> {
  // Tap elements and the owner answering there.
  private readonly owners = new WeakMap<EventTarget, T>();
  private readonly pressWatched = new WeakSet<EventTarget>();
  private readonly shared: EventListenerObject;

  constructor(private readonly behaviour: TapBehaviour<T>) {
    this.shared = {
      handleEvent: (e: Event): void => {
        const el = e.currentTarget as HTMLElement | null;
        const owner = el ? this.owners.get(el) : undefined;
        if (el && owner) this.handle(owner, e, el, this.shared);
      },
    };
  }

  /**
   * Makes `el` answer taps for `owner` with the shared listener, which a long grid of buttons
   * needs (no closures). False when another owner answers there already: see `ownListener`.
   */
  install(owner: T, el: HTMLElement): boolean {
    if (this.owners.has(el)) return false;
    this.owners.set(el, owner);
    el.addEventListener('pointerdown', this.shared);
    el.addEventListener('click', this.shared);
    return true;
  }

  /** A listener of the owner's own for an element another owner answers taps on. */
  ownListener(owner: T, el: HTMLElement): EventListenerObject {
    const own: EventListenerObject = { handleEvent: (e: Event) => this.handle(owner, e, el, own) };
    return own;
  }

  /** Removes what `install` added, when `owner` answers on `el`. */
  uninstall(owner: T, el: HTMLElement): void {
    if (this.owners.get(el) !== owner) return;
    this.owners.delete(el);
    this.pressWatched.delete(el);
    for (const type of ['pointerdown', 'click', ...RELEASE_EVENTS]) el.removeEventListener(type, this.shared);
  }

  /** Pressed state and the tap for one tap element; `listener` is what listens there. */
  private handle(owner: T, e: Event, el: HTMLElement, listener: EventListenerObject): void {
    if (e.type === 'click') {
      this.release(owner, el);
      if (owner.isDisabled() || owner.isDestroyed) return;
      // A tap inside a nested tappable child belongs to that child only.
      if (e.target instanceof Node && hasTappableChildAt(owner, e.target)) return;
      this.behaviour.tap(owner, e);
    } else if (e.type === 'pointerdown') {
      if (owner.isDisabled() || owner.isDestroyed) return;
      // Only a pressed element has a pressed state to drop: the release listeners come with the first press.
      if (!this.pressWatched.has(el)) {
        this.pressWatched.add(el);
        for (const type of RELEASE_EVENTS) el.addEventListener(type, listener);
      }
      const pressed = this.behaviour.pressedClasses(owner);
      if (pressed.length > 0) el.classList.add(...pressed);
      el.classList.add('vm-pressing');
    } else {
      this.release(owner, el);
    }
  }

  private release(owner: T, el: HTMLElement): void {
    const pressed = this.behaviour.pressedClasses(owner);
    if (pressed.length > 0) el.classList.remove(...pressed);
    el.classList.remove('vm-pressing');
  }
}

function hasTappableChildAt(owner: TapOwner, target: Node): boolean {
  for (let n: Node | null = target; n && n !== owner.element; n = n.parentNode) {
    if (n instanceof HTMLElement && n.id && n.classList.contains('vm-tappable')) {
      const cmp = ComponentManager.get(n.id);
      if (cmp && (cmp as unknown) !== owner) return true;
    }
  }
  return false;
}

export interface SwipeDetail {
  direction: 'left' | 'right' | 'up' | 'down';
  distance: number;
  event: PointerEvent | TouchEvent;
  target: EventTarget | null;
}

/**
 * Calls `onSwipe` for a quick stroke of 40 px or more on `el`, until `signal` aborts. A finger
 * is followed through its touch events: once the browser starts panning it cancels the touch
 * pointer, so no pointerup ever ends that stroke. Mouse and pen strokes use pointer events.
 */
export function watchSwipe(
  el: HTMLElement,
  signal: AbortSignal,
  onSwipe: (detail: SwipeDetail) => void,
): void {
  let start: { x: number; y: number; t: number; target: EventTarget | null } | null = null;
  const begin = (x: number, y: number, target: EventTarget | null): void => {
    start = { x, y, t: Date.now(), target };
  };
  const end = (x: number, y: number, e: PointerEvent | TouchEvent): void => {
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    const quick = Date.now() - start.t < 1000;
    const target = start.target;
    start = null;
    if (!quick) return;
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    const distance = Math.round(horizontal ? Math.abs(dx) : Math.abs(dy));
    if (distance < 40) return;
    const direction = horizontal ? (dx < 0 ? 'left' : 'right') : dy < 0 ? 'up' : 'down';
    onSwipe({ direction, distance, event: e, target });
  };
  const touchAt = (e: TouchEvent): Touch | undefined => e.changedTouches[0];
  el.addEventListener(
    'touchstart',
    (e: TouchEvent) => {
      const t = touchAt(e);
      if (t && e.touches.length <= 1) begin(t.clientX, t.clientY, e.target);
      else start = null;
    },
    { signal, passive: true },
  );
  el.addEventListener(
    'touchend',
    (e: TouchEvent) => {
      const t = touchAt(e);
      if (t) end(t.clientX, t.clientY, e);
    },
    { signal, passive: true },
  );
  el.addEventListener(
    'touchcancel',
    () => {
      start = null;
    },
    { signal, passive: true },
  );
  el.addEventListener(
    'pointerdown',
    (e: PointerEvent) => {
      if (e.pointerType !== 'touch') begin(e.clientX, e.clientY, e.target);
    },
    { signal },
  );
  el.addEventListener(
    'pointerup',
    (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end(e.clientX, e.clientY, e);
    },
    { signal },
  );
}

/** Calls `onResize` when `el` changes size; null where the browser has no ResizeObserver. */
export function watchResize(el: HTMLElement, onResize: () => void): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  const observer = new ResizeObserver(onResize);
  observer.observe(el);
  return observer;
}

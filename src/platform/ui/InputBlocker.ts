import { ExclusiveSection } from '../http/ExclusiveSection';
import { Layers } from './Mask';

type Listener = (blocked: boolean) => void;

const BLOCKED_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'touchstart',
  'touchend',
  'keydown',
  'keypress',
  'keyup',
  'contextmenu',
];

const holds = new Map<number, string>();
const listeners = new Set<Listener>();
let nextHold = 1;
let installed = false;
let overlay: HTMLElement | null = null;

function swallow(e: Event): void {
  if (holds.size === 0) return;
  e.stopImmediatePropagation();
  if (e.cancelable) e.preventDefault();
}

function changed(): void {
  const blocked = holds.size > 0;
  if (overlay) overlay.classList.toggle('vm-hidden', !blocked);
  for (const l of [...listeners]) {
    try {
      l(blocked);
    } catch (e) {
      console.error('input blocker listener failed', e);
    }
  }
}

/**
 * Holds back taps and keys while a navigation animation runs or an exclusive section is held,
 * so a double tap cannot act twice on a screen that is leaving.
 */
export const InputBlocker = {
  /** Listens at the window before anything else; idempotent. */
  install(): void {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    for (const type of BLOCKED_EVENTS) window.addEventListener(type, swallow, { capture: true });
    overlay = document.createElement('div');
    overlay.className = 'vm-input-blocker vm-hidden';
    overlay.style.zIndex = String(Layers.inputBlocker);
    overlay.setAttribute('aria-hidden', 'true');
    document.body.appendChild(overlay);
    let sectionRelease: (() => void) | null = null;
    ExclusiveSection.onChange((held) => {
      if (held && !sectionRelease) sectionRelease = InputBlocker.block('exclusive section');
      else if (!held && sectionRelease) {
        sectionRelease();
        sectionRelease = null;
      }
    });
    if (ExclusiveSection.isHeld()) sectionRelease = InputBlocker.block('exclusive section');
    changed();
  },

  /** Blocks input until the returned function is called (once; later calls do nothing). */
  block(reason: string): () => void {
    const id = nextHold++;
    holds.set(id, reason);
    if (holds.size === 1) changed();
    return () => {
      if (holds.delete(id) && holds.size === 0) changed();
    };
  },

  isBlocked(): boolean {
    return holds.size > 0;
  },

  /** Why input is blocked now; for diagnostics and tests. */
  reasons(): string[] {
    return [...holds.values()];
  },

  onChange(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

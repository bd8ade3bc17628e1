import type { Component } from './Component';
import { Layers } from './Mask';

/** What popups need of the screen root; the viewport registers itself. */
export interface PopupHost extends Component {
  add(item: Component): unknown;
  getEl(): HTMLElement;
}

interface Open {
  cmp: Component;
  mask: HTMLElement | null;
  z: number;
}

let hostFactory: (() => PopupHost) | null = null;
let counter = 0;
const open: Open[] = [];

/** Floating panels: later ones above earlier ones, each modal one over its own mask. */
export const Popup = {
  setHostFactory(factory: () => PopupHost): void {
    hostFactory = factory;
  },

  host(): PopupHost {
    if (!hostFactory) throw new Error('no viewport: import the ui framework before showing popups');
    return hostFactory();
  },

  isOpen(cmp: Component): boolean {
    return open.some((o) => o.cmp === cmp);
  },

  /** Open popups, lowest first. */
  stack(): Component[] {
    return open.map((o) => o.cmp);
  },

  /** Puts the popup on top of every open one, with its mask when modal. */
  opened(cmp: Component, modal: boolean, onMaskTap: () => void): void {
    Popup.closed(cmp);
    counter += 2;
    const z = Layers.popupBase + counter;
    cmp.element.style.zIndex = String(z);
    let mask: HTMLElement | null = null;
    if (modal) {
      mask = document.createElement('div');
      mask.className = 'vm-modal-mask';
      mask.style.zIndex = String(z - 1);
      mask.addEventListener('click', (e) => {
        e.stopPropagation();
        onMaskTap();
      });
      for (const t of ['pointerdown', 'pointerup', 'touchstart'])
        mask.addEventListener(t, (e) => e.stopPropagation());
      const parentEl = cmp.element.parentElement;
      if (parentEl) parentEl.insertBefore(mask, cmp.element);
      else document.body.appendChild(mask);
    }
    open.push({ cmp, mask, z });
  },

  closed(cmp: Component): void {
    const i = open.findIndex((o) => o.cmp === cmp);
    if (i < 0) return;
    open[i].mask?.remove();
    open.splice(i, 1);
    if (open.length === 0) counter = 0;
  },

  maskOf(cmp: Component): HTMLElement | null {
    return open.find((o) => o.cmp === cmp)?.mask ?? null;
  },

  /**
   * Places `el` next to `anchor`: below it (above when there is no room), lined up with the
   * anchor's nearer edge, and kept inside the window with a margin.
   */
  placeBy(el: HTMLElement, anchor: HTMLElement, margin = 8): void {
    const a = anchor.getBoundingClientRect();
    // Layout sizes, not the box of a show animation's first frame.
    const r = { width: el.offsetWidth, height: el.offsetHeight };
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const gap = 6;
    const alignRight = a.left + a.width / 2 > vw / 2;
    let left = alignRight ? a.right - r.width : a.left;
    left = Math.max(margin, Math.min(left, vw - r.width - margin));
    let top = a.bottom + gap;
    let below = true;
    if (top + r.height > vh - margin && a.top - gap - r.height >= margin) {
      top = a.top - gap - r.height;
      below = false;
    }
    top = Math.max(margin, Math.min(top, Math.max(margin, vh - r.height - margin)));
    el.style.left = `${Math.round(left)}px`;
    el.style.top = `${Math.round(top)}px`;
    el.classList.toggle('vm-anchored-below', below);
    el.classList.toggle('vm-anchored-above', !below);
    const arrowX = Math.max(16, Math.min(r.width - 16, a.left + a.width / 2 - left));
    el.style.setProperty('--vm-arrow-x', `${Math.round(arrowX)}px`);
  },
};

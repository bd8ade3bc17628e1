/** Stacking layers shared by masks, popups and the input blocker. */
export const Layers = {
  /** Highest stacking order a component mask may take, so it stays below every popup. */
  componentMaskMax: 499,
  popupBase: 500,
  /** Window masks sit above popups; their own stacking order (20, 1000) is added to this. */
  windowMaskBase: 100000,
  inputBlocker: 200000,
} as const;

export interface MaskConfig {
  xtype?: 'loadmask' | 'mask' | string;
  /** Text shown under the spinner, exactly as given. */
  message?: string | null;
  /** Spinner on (default for load masks) or off. */
  indicator?: boolean;
  zIndex?: number | null;
  cls?: string;
  /** A mask that blocks input but shows nothing. */
  transparent?: boolean;
}

const masks = new WeakMap<HTMLElement, HTMLElement>();
let windowMask: HTMLElement | null = null;
let windowConfig: MaskConfig | null = null;

function build(config: MaskConfig, windowWide: boolean): HTMLElement {
  const mask = document.createElement('div');
  mask.className = windowWide ? 'vm-mask vm-mask-window' : 'vm-mask vm-mask-component';
  if (config.cls) mask.classList.add(...config.cls.split(/\s+/).filter(Boolean));
  if (config.transparent) mask.classList.add('vm-mask-transparent');
  mask.setAttribute('aria-busy', 'true');
  const plain = config.xtype === 'mask' || config.transparent;
  const showIndicator = config.indicator ?? !plain;
  const message = config.message ?? null;
  if (showIndicator || (message !== null && message !== '')) {
    const box = document.createElement('div');
    box.className = 'vm-mask-box';
    box.setAttribute('role', 'status');
    if (showIndicator) {
      const spinner = document.createElement('div');
      spinner.className = 'vm-spinner';
      spinner.setAttribute('aria-hidden', 'true');
      box.appendChild(spinner);
    }
    if (message !== null && message !== '') {
      const text = document.createElement('div');
      text.className = 'vm-mask-message';
      text.textContent = message;
      box.appendChild(text);
    } else {
      box.classList.add('vm-mask-box-bare');
    }
    mask.appendChild(box);
  }
  // Nothing under a mask may answer: keep its events from reaching the masked component.
  for (const type of [
    'click',
    'pointerdown',
    'pointerup',
    'touchstart',
    'touchend',
    'mousedown',
    'mouseup',
  ]) {
    mask.addEventListener(type, (e) => {
      e.stopPropagation();
      if (type === 'click') e.preventDefault();
    });
  }
  return mask;
}

/** Loading masks: one per target element, a new one replacing the old; one for the whole window. */
export const Mask = {
  show(target: HTMLElement, config: MaskConfig = {}): HTMLElement {
    Mask.hide(target);
    const mask = build(config, false);
    const z = Math.min(config.zIndex ?? 40, Layers.componentMaskMax);
    mask.style.zIndex = String(z);
    // Positions the mask; floating and positioned components keep their own position (see the style sheet).
    target.classList.add('vm-mask-host');
    target.appendChild(mask);
    masks.set(target, mask);
    target.classList.add('vm-masked');
    return mask;
  },

  hide(target: HTMLElement): void {
    const mask = masks.get(target);
    if (!mask) return;
    mask.remove();
    masks.delete(target);
    target.classList.remove('vm-masked', 'vm-mask-host');
  },

  get(target: HTMLElement): HTMLElement | undefined {
    return masks.get(target);
  },

  /** The window mask: above every popup; a new one replaces the old whoever set it. */
  showWindow(config: MaskConfig = {}): HTMLElement {
    Mask.hideWindow();
    const mask = build(config, true);
    mask.style.zIndex = String(Layers.windowMaskBase + (config.zIndex ?? 20));
    document.body.appendChild(mask);
    windowMask = mask;
    windowConfig = { ...config };
    return mask;
  },

  hideWindow(): void {
    windowMask?.remove();
    windowMask = null;
    windowConfig = null;
  },

  getWindow(): HTMLElement | null {
    return windowMask;
  },

  getWindowConfig(): MaskConfig | null {
    return windowConfig ? { ...windowConfig } : null;
  },
};

let enabled =
  typeof window === 'undefined' || !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/** Screen animations; off in unit tests and for users who ask for reduced motion. */
export const Animator = {
  enabled(): boolean {
    return enabled;
  },

  setEnabled(on: boolean): void {
    enabled = on;
  },

  /**
   * Adds `cls` (which names a CSS animation) for `ms`, then removes it and resolves.
   * A plain timer, not the app's: an animation is never held back by an exclusive section.
   */
  run(el: HTMLElement, cls: string, ms: number): Promise<void> {
    if (!enabled || ms <= 0) return Promise.resolve();
    el.style.setProperty('--vm-anim-ms', `${ms}ms`);
    el.classList.add(cls);
    return new Promise((resolve) => {
      setTimeout(() => {
        el.classList.remove(cls);
        el.style.removeProperty('--vm-anim-ms');
        resolve();
      }, ms);
    });
  },
};

export type AnimationSpec = string | { type?: string; duration?: number; direction?: string } | null | false;

const NAMES: Record<string, string> = {
  pop: 'vm-anim-pop-in',
  popIn: 'vm-anim-pop-in',
  popOut: 'vm-anim-pop-out',
  fade: 'vm-anim-fade-in',
  fadeIn: 'vm-anim-fade-in',
  fadeOut: 'vm-anim-fade-out',
  slideIn: 'vm-anim-slide-up-in',
  slideOut: 'vm-anim-slide-down-out',
};

/** The CSS class and duration for an animation config; null when there is none. */
export function resolveAnimation(spec: AnimationSpec, leaving: boolean): { cls: string; ms: number } | null {
  if (!spec) return null;
  const type = typeof spec === 'string' ? spec : (spec.type ?? (leaving ? 'popOut' : 'pop'));
  const ms = typeof spec === 'object' && spec.duration != null ? spec.duration : leaving ? 160 : 220;
  const key = leaving && type === 'pop' ? 'popOut' : leaving && type === 'fade' ? 'fadeOut' : type;
  const cls = NAMES[key];
  return cls ? { cls, ms } : null;
}

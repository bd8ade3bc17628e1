// What screens ask of a component's place on the page, without reaching into its element.
import type { Component } from './Component';

/** The component's width as laid out now, in px; 0 when it is not on the page. */
export function renderedWidth(cmp: Component): number {
  return cmp.isDestroyed || !cmp.element.isConnected ? 0 : cmp.element.getBoundingClientRect().width;
}

/** The component's laid-out height in px, not scaled by a running animation; 0 off the page. */
export function renderedHeight(cmp: Component): number {
  return cmp.isDestroyed || !cmp.element.isConnected ? 0 : cmp.element.offsetHeight;
}

/** Scrolls the component's scrolling ancestors just enough to bring it into sight. */
export function scrollIntoSight(cmp: Component): void {
  const el = cmp.element;
  if (!cmp.isDestroyed && el.isConnected && typeof el.scrollIntoView === 'function') {
    el.scrollIntoView({ block: 'nearest' });
  }
}

/*
 * Draws its `text` config as the element's text content and registers the component under the
 * xtype 'label'.
 */
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { registerXType } from './Factory';
import type { ConfigAccessors } from './ConfigEngine';

export interface LabelConfig extends ComponentConfig {
  text?: string | null;
}

export interface Label extends ConfigAccessors<LabelConfig, ComponentConfig> {}

/** Text on a screen; `text` is shown as text, `html` as our own markup. */
export class Label extends Component {
  static override xtype = 'label';
  static override tappable = true;

  static override config: ConfigMap = {
    baseCls: 'vm-label',
    text: null,
  };

  constructor(config: LabelConfig = {}) {
    super(config);
  }

  protected updateText(text: string | null): void {
    // Through `textContent`, '<b>x</b>' appears as those very characters; null empties the
    // element, as does ''.
    this.element.textContent = text ?? '';
  }
}

registerXType('label', Label);

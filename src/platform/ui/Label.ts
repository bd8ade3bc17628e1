import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { registerXType } from './Factory';

export interface LabelConfig extends ComponentConfig {
  text?: string | null;
}

/** Text on a screen; `text` is shown as text, `html` as our own markup. */
export class Label extends Component {
  static override xtype = 'label';
  static override tappable = true;

  static override config: ConfigMap = {
    baseCls: 'vm-label',
    text: null,
  };

  declare getText: () => string | null;
  declare setText: (v: string | null) => this;

  constructor(config: LabelConfig = {}) {
    super(config);
  }

  protected updateText(text: string | null): void {
    this.element.textContent = text ?? '';
  }
}

registerXType('label', Label);

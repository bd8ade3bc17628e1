// A cookbook popup: a modal panel above the screens.
import type { ConfigMap } from '../../platform/ui/Component';
import type { ContainerConfig } from '../../platform/ui/Container';
import { Panel } from '../../platform/ui/Panel';
import { ownConfig, type MaskTap, type PopupShown, type SizeForm } from './ScreenSupport';

/**
 * A popup: a modal panel above the screens, centred or shown by the tapped control. Subclasses
 * give their presentation in static members; `defineView` picks the phone or tablet form.
 */
export class ScreenPopup extends Panel {
  static override config: ConfigMap = {
    modal: true,
    layout: { type: 'vbox', align: 'center', pack: 'center' },
  };

  static shown: PopupShown = 'centred';
  static maskTap: MaskTap = 'nothing';
  /** The class's own size and base style per form; null: no size of its own. */
  static forms: { phone: SizeForm; tablet: SizeForm } | null = null;

  static applyDeviceForm(this: typeof ScreenPopup, tablet: boolean): void {
    const config = ownConfig(this);
    config.centered = this.shown === 'centred';
    config.hideOnMaskTap = this.maskTap === 'hides';
    if (this.forms) Object.assign(config, tablet ? this.forms.tablet : this.forms.phone);
  }

  /** The size its opener sets right after creating it, from the window now; null when none. */
  static openingSize(): { width: number; height: number } | null {
    return null;
  }

  constructor(config: ContainerConfig = {}) {
    super(config);
  }
}

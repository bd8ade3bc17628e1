// A screen that frames one address under the shared toolbar: the page view and the video view.
import type { ConfigMap } from '../../platform/ui/Component';
import type { ContainerConfig } from '../../platform/ui/Container';
import type { WebFrame } from '../../platform/ui/WebFrame';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';
import { Screen } from './Screen';

interface FramedScreenConfig {
  requestedUrl?: any;
  view?: any;
}

export interface FramedScreen extends ConfigAccessors<FramedScreenConfig> {}

export abstract class FramedScreen extends Screen {
  static override config: ConfigMap = {
    height: '100%',
    requestedUrl: '',
    view: '',
  };

  declare protected frameCmp: WebFrame;

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  /** The frame showing the address. */
  getFrame(): HTMLIFrameElement {
    return this.frameCmp.getFrameEl();
  }
}

// A screen that frames one address under the shared toolbar: the page view and the video view.
import type { ConfigMap } from '../../platform/ui/Component';
import type { ContainerConfig } from '../../platform/ui/Container';
import type { WebFrame } from '../../platform/ui/WebFrame';
import { Screen } from './Screen';

export abstract class FramedScreen extends Screen {
  static override config: ConfigMap = {
    height: '100%',
    requestedUrl: '',
    view: '',
  };

  declare getRequestedUrl: () => any;
  declare setRequestedUrl: (value: unknown) => this;
  declare getView: () => any;
  declare setView: (value: unknown) => this;
  declare protected frameCmp: WebFrame;

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  /** The frame showing the address. */
  getFrame(): HTMLIFrameElement {
    return this.frameCmp.getFrameEl();
  }
}

// A video of the outside video site under the toolbar.
import type { ConfigMap } from '../../platform/ui/Component';
import { Screen, defineView } from './ScreenSupport';

export class VideoView extends Screen {
  static override config: ConfigMap = {
    id: 'videoView',
    height: '100%',
    requestedUrl: '',
    view: '',
  };

  declare getRequestedUrl: () => any;
  declare setRequestedUrl: (value: unknown) => this;
  declare getView: () => any;
  declare setView: (value: unknown) => this;
}

defineView('velmoraCookBookApp.view.VideoView', VideoView, 'videoView');

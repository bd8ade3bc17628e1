// An in-app web page under the toolbar.
import type { ConfigMap } from '../../platform/ui/Component';
import { Screen, defineView } from './ScreenSupport';

export class CommonWebView extends Screen {
  static override config: ConfigMap = {
    id: 'commonWebView',
    height: '100%',
    requestedUrl: '',
    view: '',
  };

  declare getRequestedUrl: () => any;
  declare setRequestedUrl: (value: unknown) => this;
  declare getView: () => any;
  declare setView: (value: unknown) => this;
}

defineView('velmoraCookBookApp.view.CommonWebView', CommonWebView, 'commonWebView');

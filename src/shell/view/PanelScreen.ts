// A screen that is a plain panel: the shared toolbar and body always sit in a main panel.
import type { ConfigMap } from '../../platform/ui/Component';
import type { Container, ContainerConfig } from '../../platform/ui/Container';
import { Panel } from '../../platform/ui/Panel';
import { buildToolbarFrame, createScreenBody, liveToolbar } from './ScreenSupport';

/** A screen that is a plain panel without a layout of its own (the recipe search). */
export class PanelScreen extends Panel {
  static override config: ConfigMap = {
    cls: 'velmoraScreenCls',
  };

  static mainPanelName: string | null = null;

  declare protected toolbarCmp: Container | null;
  declare protected mainPanelCmp: Container;
  declare protected bodyCmp: Container;

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const frame = buildToolbarFrame(this, (this.constructor as typeof PanelScreen).mainPanelName, {
      alwaysMainPanel: true,
      createBody: createScreenBody,
    });
    this.toolbarCmp = frame.toolbar;
    this.mainPanelCmp = frame.mainPanel;
    this.bodyCmp = frame.body;
  }

  getMainPanel(): Container {
    return this.mainPanelCmp;
  }

  getBody(): Container {
    return this.bodyCmp;
  }

  getToolbar(): Container | null {
    return liveToolbar(this.toolbarCmp);
  }
}

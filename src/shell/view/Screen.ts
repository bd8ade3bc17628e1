// A cookbook screen: a navigation view pushed as one item onto the root stack.
import type { ConfigMap } from '../../platform/ui/Component';
import type { Container, ContainerConfig } from '../../platform/ui/Container';
import { NavigationView } from '../../platform/ui/NavigationView';
import { buildToolbarFrame, createScreenBody, liveToolbar } from './ScreenSupport';

/**
 * A screen: a navigation view without a bar of its own and a card layout, pushed as one item
 * onto the root stack. It builds the shared toolbar as the first item of its main panel (or of
 * itself when nothing looks its main panel up by name), and an empty body below it that the
 * subsystem filling the screen takes over.
 */
export class Screen extends NavigationView {
  static override config: ConfigMap = {
    cls: 'velmoraScreenCls',
    layout: 'card',
    navigationBar: false,
    animationDuration: 0,
  };

  /** The component name of the main panel; null when nothing looks it up by name. */
  static mainPanelName: string | null = null;

  declare protected toolbarCmp: Container | null;
  declare protected mainPanelCmp: Container;
  declare protected bodyCmp: Container;

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.buildScreen();
  }

  /** Builds toolbar, main panel and body; fillers override `createBody` or this. */
  protected buildScreen(): void {
    const frame = buildToolbarFrame(this, (this.constructor as typeof Screen).mainPanelName, {
      alwaysMainPanel: false,
      createBody: (height) => this.createBody(height),
    });
    this.toolbarCmp = frame.toolbar;
    this.mainPanelCmp = frame.mainPanel;
    this.bodyCmp = frame.body;
  }

  /** The empty body under the toolbar, as high as the window below it. */
  protected createBody(height: number): Container {
    return createScreenBody(height);
  }

  getMainPanel(): Container {
    return this.mainPanelCmp;
  }

  getBody(): Container {
    return this.bodyCmp;
  }

  /** The toolbar this screen built (null once another build has destroyed it). */
  getToolbar(): Container | null {
    return liveToolbar(this.toolbarCmp);
  }
}

import type { ConfigMap } from './Component';
import { Container, type ContainerConfig } from './Container';
import { registerXType } from './Factory';

/** A container with the panel look; as a popup it takes the shared popup frame. */
export class Panel extends Container {
  static override xtype = 'panel';

  static override config: ConfigMap = {
    baseCls: 'vm-container vm-panel',
  };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }
}

registerXType('panel', Panel);

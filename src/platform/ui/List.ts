import type { ConfigMap } from './Component';
import { DataView, type DataViewConfig } from './DataView';
import { registerXType } from './Factory';

export interface ListConfig extends DataViewConfig {
  /** Least height of a row; rows grow with their content. */
  itemHeight?: number | null;
}

/** A data view of full-width rows at least a touch target high. */
export class List extends DataView {
  static override xtype = 'list';

  static override config: ConfigMap = {
    baseCls: 'vm-dataview vm-list',
    itemHeight: null,
  };

  constructor(config: ListConfig = {}) {
    super(config);
  }

  protected override itemClass(): string {
    return 'vm-list-item';
  }

  protected updateItemHeight(height: number | null): void {
    if (height === null || height === undefined) this.element.style.removeProperty('--vm-item-height');
    else this.element.style.setProperty('--vm-item-height', `${height}px`);
  }
}

registerXType('list', List);

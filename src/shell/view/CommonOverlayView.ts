// The shared pick list, shown by the tapped control: a title label over the records of the
// store its opener passes in. A row tap reaches the toolbar controller's `doFetchList`.
import type { Store } from '../../platform/data/Store';
import { getStore } from '../../platform/data/StoreManager';
import { Device } from '../../platform/device/Device';
import type { ConfigMap } from '../../platform/ui/Component';
import type { ContainerConfig } from '../../platform/ui/Container';
import { Container } from '../../platform/ui/Container';
import { Label } from '../../platform/ui/Label';
import { List } from '../../platform/ui/List';
import { CommonUtil } from '../utils/CommonUtil';
import { ScreenPopup } from './ScreenPopup';
import { defineView, type PopupShown, type MaskTap } from './ScreenSupport';
import './pickList.css';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

export const PICK_LIST_ID = 'commonOverlayViewId';
export const PICK_LIST_LABEL_ID = 'selectedCollectionLabelId';
export const PICK_LIST_LIST_ID = 'commonOverlayListId';
export const PICK_LIST_PAGE_NAME = 'Common Overlay View';

/** The field a row shows: the "Find Cookbook" list shows titles, every other store names. */
export function pickRowField(storeId: unknown): 'title' | 'name' {
  // An unknown store has no id here and so falls to "name".
  return storeId === 'vLPublishersCookbookStoreId' ? 'title' : 'name';
}

/** The style classes of a row's text. */
export function pickRowCls(tablet: boolean): string {
  // The tablet text is the phone's classes plus one more, so a change to the shared classes has to
  // be made in both.
  return tablet
    ? 'listMainLabelDivCls wineVarietalViewWineryNameCls commonOverlayListMainDivClsForTab'
    : 'listMainLabelDivCls wineVarietalViewWineryNameCls';
}

/** What tells one pick list from another: its parts' ids, its row action and its page view. */
export interface PickListParts {
  /**
   * The two ids must match the built parts, because the getters at the end of the class find the
   * label and the list by them.
   */
  labelId: string;
  listId: string;
  action: string;
  pageName: string;
}

interface CommonOverlayViewConfig {
  store?: any;
  selectedMode?: any;
}

/**
 * Merges with the class of the same name, which is what lets `this.getStore()` type-check below;
 * renaming one without the other breaks that.
 */
export interface CommonOverlayView extends ConfigAccessors<CommonOverlayViewConfig> {}

export class CommonOverlayView extends ScreenPopup {
  /**
   * Static, so that a subclass can replace the whole set and keep the building code as it is.
   */
  static parts: PickListParts = {
    labelId: PICK_LIST_LABEL_ID,
    listId: PICK_LIST_LIST_ID,
    action: 'commonListTapAction',
    pageName: PICK_LIST_PAGE_NAME,
  };

  static override config: ConfigMap = {
    id: PICK_LIST_ID,
    showAnimation: null,
    hideAnimation: null,
    layout: { type: 'card', align: 'center', pack: 'center' },
    store: '',
    selectedMode: '',
  };
  static override shown: PopupShown = 'byControl';
  static override maskTap: MaskTap = 'hides';
  /**
   * The list's height is a share of these boxes: 70% of 200 is 140 on a phone, and 78% of 273 is
   * about 213 on a tablet.
   */
  static override forms = {
    phone: { width: 200, height: 200, baseCls: 'modelPanelBgCls' },
    tablet: { width: 250, height: 273, baseCls: 'modelPanelBgFor5ItemsCommonOverlayClsForTab' },
  };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  private get parts(): PickListParts {
    // Read through the constructor, so a subclass gets its own parts; naming CommonOverlayView
    // here would give it the base ids.
    return (this.constructor as typeof CommonOverlayView).parts;
  }

  protected override initialize(): void {
    super.initialize();
    const parts = this.parts;
    if (!Device.get().info.isDesktop()) Device.get().analytics.trackPageView(parts.pageName);
    const tablet = CommonUtil.isTablet();
    // The bare getStore is the store manager's lookup, while `this.getStore()` reads the config
    // value. When nothing is found, the rows use "name" and the list gets a null store.
    const store: Store | undefined = getStore(this.getStore() as Store | string | null);
    const field = pickRowField(store?.getStoreId());
    // The text starts empty and is not filled in this class; getTitleLabel hands out the label.
    const title = new Label({
      id: parts.labelId,
      cls: tablet
        ? 'selectedLabelCls marginTop5PxClsForTab homeBottomSelectFieldFontCls'
        : 'selectedLabelCls',
      style: { fontSize: '17px' },
      text: '',
    });
    // The row template is fixed once, at build time: for the "Find Cookbook" store the inner part
    // becomes {title}, otherwise {name}. A store swapped in later would still be shown by the
    // field chosen here.
    const list = new List({
      id: parts.listId,
      cls: 'commonListCls',
      action: parts.action,
      width: '90%',
      height: tablet ? '78%' : '70%',
      margin: '8px 0',
      store: store ?? null,
      itemTpl: `<div class="${pickRowCls(tablet)}">{${field}}</div>`,
    });
    // The popup itself has a card layout, so the label and the list share one child whose vbox
    // stacks them.
    this.add(
      new Container({
        cls: 'listParentPanel',
        width: '100%',
        height: '100%',
        layout: { type: 'vbox', align: 'center', pack: 'center' },
        items: [title, list],
      }),
    );
  }

  getTitleLabel(): Label | undefined {
    // The lookup starts from this popup and uses the id in its parts; a null result is turned into
    // undefined.
    return this.down<Label>(`#${this.parts.labelId}`) ?? undefined;
  }

  getList(): List | undefined {
    return this.down<List>(`#${this.parts.listId}`) ?? undefined;
  }
}

// Runs when the module is imported, once the class and its static settings exist.
defineView('velmoraCookBookApp.view.CommonOverlayView', CommonOverlayView, 'commonOverlayView');

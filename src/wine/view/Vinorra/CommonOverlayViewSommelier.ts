// The Vinorra pick list, shown by the tapped control: the shared pick list under ids, a row
// action and a page view of its own, so both can exist side by side.
import type { ConfigMap } from '../../../platform/ui/Component';
import { CommonOverlayView, type PickListParts } from '../../../shell/view/CommonOverlayView';
import { defineView } from '../../../shell/view/ScreenSupport';

export class CommonOverlayViewSommelier extends CommonOverlayView {
  static override parts: PickListParts = {
    labelId: 'selectedCollectionLabelId1',
    listId: 'commonOverlayListId1',
    action: 'commonListTapActionSommelier',
    pageName: 'Common Vinorra Dialog',
  };

  static override config: ConfigMap = { id: 'commonOverlayViewId1' };
}

defineView(
  'velmoraCookBookApp.view.Vinorra.CommonOverlayViewSommelier',
  CommonOverlayViewSommelier,
  'CommonOverlayViewSommelier',
);

// The cooking class request form: one tick box per class, the user's earlier requests ticked and
// approved classes locked.
import type { ConfigMap } from '../../platform/ui/Component';
import { CheckboxField } from '../../platform/ui/CheckboxField';
import { Container } from '../../platform/ui/Container';
import { Label } from '../../platform/ui/Label';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { ContentPopup } from '../../shell/view/ContentPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import { classBoxState, COOKING_CLASS_REQUEST_TITLE } from '../AccessRequestRules';
import type { CookingClassEntry } from '../CookingClassCheck';
import { closeImageRow, pictureButton } from './PopupParts';
import '../accessRequests.css';

export const COOKING_CLASS_POPUP_ID = 'cookingClassRequestOverlayViewId';
/**
 * Every class box carries this same name, which is how classBoxes collects them; the id is what
 * tells one box from another.
 */
export const COOKING_CLASS_CHECKBOX = 'cookingClassCheckbox';

/**
 * Accepts a whole number or a string made of digits alone: 12 and "12" pass, while 1.5, "1.5", an
 * empty string and null do not.
 */
function isWholeNumber(id: unknown): boolean {
  return (typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && /^\d+$/.test(id));
}

/**
 * Opens with an empty class list. The caller then sets the cookbook's name and adds the rows, and
 * Submit only carries the action name sendCookingClassRequest. The ticks stay in the boxes, to be
 * read through classBoxes.
 */
export class CookingClassRequestOverlayView extends ContentPopup {
  static override config: ConfigMap = {
    id: COOKING_CLASS_POPUP_ID,
    showAnimation: 'pop',
    hideAnimation: 'popOut',
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.4, tabletHeight: 0.35 };

  protected override initialize(): void {
    super.initialize();
    const content = this.getContentPanel();
    content.addCls('requestPopupContentCls');
    // The height may not be a plain number: "90%" converts to NaN and falls back to 0. The list
    // takes 45% of the result, so a content height of 300 gives it 135; longer lists scroll inside
    // that space.
    const height = Number(content.getHeight()) || 0;
    content.add([
      closeImageRow(),
      new Label({ id: 'requestTitleId', cls: 'requestTitleCls', text: COOKING_CLASS_REQUEST_TITLE }),
      new Container({
        cls: 'cookingClassCookbookRowCls',
        layout: { type: 'hbox', align: 'center' },
        items: [
          new Label({ id: 'cookbookLabelId', cls: 'requestCaptionCls', text: 'Cookbook : ' }),
          new Label({ id: 'cookbookCCLabelId', cls: 'requestEmailCls', text: '', flex: 1 }),
        ],
      }),
      new Container({
        id: 'cookingClassListPanelId',
        cls: 'cookingClassListPanelCls',
        height: Math.round(height * 0.45),
        scrollable: 'vertical',
        layout: { type: 'vbox', align: 'center' },
      }),
      new Container({
        cls: 'requestSubmitRowCls',
        // Submit stands in the middle of the space below the fields.
        flex: 1,
        layout: { type: 'hbox', pack: 'center', align: 'center' },
        items: [pictureButton('submitPictureBtnCls', 'Submit', 28, { action: 'sendCookingClassRequest' })],
      }),
    ]);
  }

  setCookbookName(name: unknown): void {
    this.down<Label>('#cookbookCCLabelId')?.setText(name === null || name === undefined ? '' : String(name));
  }

  /** One row per class for the first `count` entries; an entry without a whole-number id is left out. */
  addClassRows(entries: readonly CookingClassEntry[], count: number): void {
    // Rows are added to those already in the list and nothing is cleared, so a second call with
    // the same entries would create boxes with repeated ids.
    const list = this.down<Container>('#cookingClassListPanelId');
    if (!list) return;
    const tablet = CommonUtil.isTablet();
    // A negative count has to become 0, because slice would read it as an offset from the end:
    // with five entries, -1 would yield four rows. A count beyond the length simply gives all
    // entries.
    for (const entry of entries.slice(0, Math.max(0, count))) {
      // A skipped entry still uses up its place in the count: with a count of 3 and one unusable
      // id among the first three, two rows appear. The id is checked because it becomes part of
      // the box's own id, 12 giving checkbox_12.
      if (!isWholeNumber(entry.id)) {
        console.log(`cooking class left out: its id ${String(entry.id)} is not a whole number`);
        continue;
      }
      // The approved and pending values decide three things together: whether the box starts
      // ticked, whether it is read-only, and whether its tick is grey or blue.
      const state = classBoxState(entry.approved, entry.pending);
      list.add(
        new Container({
          cls: `cookingClassRowCls${tablet ? ' cookingClassRowClsForTab' : ''}`,
          width: tablet ? 600 : 300,
          height: tablet ? 30 : 25,
          layout: 'fit',
          items: [
            new CheckboxField({
              id: `checkbox_${String(entry.id)}`,
              name: COOKING_CLASS_CHECKBOX,
              label: entry.name === null || entry.name === undefined ? '' : String(entry.name),
              labelAlign: 'right',
              cls: `cookingClassCheckboxCls ${state.tick === 'grey' ? 'cookingClassTickGreyCls' : 'cookingClassTickBlueCls'}${state.locked ? ' cookingClassLockedCls' : ''}`,
              checked: state.ticked,
              readOnly: state.locked,
            }),
          ],
        }),
      );
    }
  }

  /** The tick boxes of the rows, in row order. */
  classBoxes(): CheckboxField[] {
    // Locked boxes are included, so a caller that wants only new choices must tell them apart.
    // Match a box to its class by id rather than by position, since skipped entries shift the
    // positions.
    return this.query<CheckboxField>(`checkboxfield[name=${COOKING_CLASS_CHECKBOX}]`);
  }
}

defineView(
  'velmoraCookBookApp.view.CookingClassRequestOverlayView',
  CookingClassRequestOverlayView,
  'cookingClassRequestOverlayView',
);

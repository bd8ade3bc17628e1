// The event planner: guests, hours, the drinks split and the champagne toast in, bottles out.
import type { Component, ConfigMap } from '../../../platform/ui/Component';
import { Button } from '../../../platform/ui/Button';
import { Container } from '../../../platform/ui/Container';
import { Image } from '../../../platform/ui/Image';
import { Label } from '../../../platform/ui/Label';
import { Panel } from '../../../platform/ui/Panel';
import { TelField } from '../../../platform/ui/TelField';
import { ToggleField } from '../../../platform/ui/ToggleField';
import { Viewport } from '../../../platform/ui/Viewport';
import { CommonUtil } from '../../../shell/utils/CommonUtil';
import { trackPageView } from '../../../shell/utils/PageViews';
import { closeCross } from '../../../shell/view/PopupParts';
import { ScreenPopup } from '../../../shell/view/ScreenPopup';
import { defineView, openingSizeOf, type MaskTap } from '../../../shell/view/ScreenSupport';
import '../../vinorra.css';

/**
 * Builds the event planner form and adapts it to low windows. Inputs and the Calculate button sit
 * in a box, with the bottle figures beneath it in the same scrolling area; the arithmetic is not
 * done here, since the controls only carry action names and the figures are labels found by name.
 * On tablets the row height follows the window, which can make rows too low to use.
 * guestsRowTooLow detects that on the laid out popup, applyCompactLook relaxes the sizes, and
 * revealResults scrolls to the figures.
 */
export const EVENT_PLANNER_ID = 'vLEventPlannerOverlayId';
/**
 * Shared by the panel that is built and by guestsRowTooLow, which measures it.
 */
export const GUESTS_ROW_ID = 'eventPlannerNumberOfGuestFieldId';
/** Below this height the guests row does not fit the tablet look. */
export const COMPACT_BELOW_PX = 42;
const INFO_PICTURE = '/resources/images/get_info.png';

/**
 * The extra config is spread last, so it replaces the defaults instead of adding to them. A caller
 * that passes cls must repeat eventPlannerRowCls to keep the row's look, as the subtitle and
 * result rows do.
 */
function row(items: Component[], config: Record<string, unknown> = {}): Container {
  return new Container({
    cls: 'eventPlannerRowCls',
    layout: { type: 'hbox', align: 'center' },
    width: '100%',
    items,
    ...config,
  });
}

function text(value: string, cls = 'eventPlannerRowLabelCls'): Label {
  return new Label({ cls, text: value });
}

export class VLEventPlannerOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: EVENT_PLANNER_ID,
    cls: 'eventPlannerCls',
    showAnimation: 'pop',
    hideAnimation: null,
    layout: { type: 'vbox' },
  };
  static override maskTap: MaskTap = 'hides';

  /**
   * Phones open at a fixed size, tablets at 80% of the window each way: a window of 800 by 1000
   * gives 640 by 800.
   */
  static override openingSize(): { width: number; height: number } {
    return openingSizeOf([300, 465], (w, h) => [Math.round(w * 0.8), Math.round(h * 0.8)]);
  }

  protected override initialize(): void {
    super.initialize();
    trackPageView('VLPlanner Screen');
    const tablet = CommonUtil.isTablet();
    if (tablet) this.addCls('eventPlannerTabletCls');
    // Rows share the tablet popup's height, so a low window gives low rows.
    const rowHeight = tablet ? Math.round(Viewport.getWindowHeight() * 0.8 * 0.045) : 32;
    const info = (id: string, label: string) =>
      new Image({
        id,
        cls: 'eventPlannerInfoCls',
        src: INFO_PICTURE,
        alt: label,
        action: 'getInfoButtonAction',
        ...(tablet ? { width: 40, height: 40 } : { width: 25, height: 25 }),
      });
    // The name doubles as the component id, and applyCompactLook finds the field by that id.
    // Phones get no height here, so the field keeps its natural one.
    const field = (name: string, label: string, action: string) =>
      new TelField({
        id: name,
        name,
        label,
        value: '1',
        action,
        clearIcon: false,
        cls: 'eventPlannerFieldCls',
        width: '100%',
        ...(tablet ? { height: rowHeight } : {}),
      });
    // The button's text is the percentage itself, without the sign, which share adds as a separate
    // label. The starting values 100, 0 and 0 agree with the "100%" shown as the sum.
    const percent = (id: string, label: string, value: string) =>
      new Button({
        id,
        text: value,
        action: 'percentageButtonAction',
        ariaLabel: `${label} percentage`,
        ui: 'plain',
        cls: 'eventPlannerPercentBtnCls',
        width: tablet ? 90 : 64,
        height: tablet ? rowHeight : 32,
      });
    // Extra parts go after the percent sign. Beer, the middle of the three rows, uses this to
    // carry the label with the sum.
    const share = (label: string, button: Button, extra: Component[] = []) =>
      row([text(label, 'eventPlannerShareLabelCls'), button, new Label({ text: '%' }), ...extra], {
        height: tablet ? rowHeight : 32,
      });
    // The non-breaking space keeps a gap between figure and unit, where an ordinary leading space
    // could collapse. The name belongs to the figure's label, so its parent is the whole row.
    const result = (name: string, unit: string) =>
      row([new Label({ name, text: '0', cls: 'eventPlannerValueCls' }), text(`\u00a0${unit}`)], {
        cls: 'eventPlannerRowCls eventPlannerResultCls',
      });

    this.add([
      closeCross('vlEventPlannerCloseButtonAction', 'eventPlannerCloseCls', tablet),
      new Container({
        cls: 'eventPlannerScrollCls',
        width: '100%',
        flex: 1,
        scrollable: 'vertical',
        layout: 'vbox',
        items: [
          new Label({ cls: 'eventPlannerTitleCls', text: 'Velmora Event Planner' }),
          row(
            [
              new Label({ text: '- Beverage Calculator -' }),
              info('beverageCalculatorInfo', 'About the beverage calculator'),
            ],
            {
              cls: 'eventPlannerRowCls eventPlannerSubtitleCls',
              layout: { type: 'hbox', align: 'center', pack: 'center' },
            },
          ),
          new Container({
            cls: 'eventPlannerBoxCls',
            width: '100%',
            layout: 'vbox',
            items: [
              text('Event Information:', 'eventPlannerHeadingCls'),
              new Panel({
                id: GUESTS_ROW_ID,
                layout: { type: 'hbox', align: 'center' },
                width: '100%',
                items: [field('noOfGuest', 'Number of Guests', 'noOfGuestTextFieldAction')],
              }),
              row([field('eventHours', 'Length of Event (hrs.)', 'eventHoursTextFieldAction')]),
              row([
                text('Total Drinks per person'),
                new Label({ id: 'totalDrinks', name: 'totalDrinks', text: '2', cls: 'eventPlannerValueCls' }),
                info('totalDrinksPerPersonInfo', 'About drinks per person'),
              ]),
              row([
                new Panel({
                  id: 'toggleFieldParentPanelId',
                  cls: tablet ? 'toggleParentClsForTab' : 'toggleParentCls',
                  flex: 1,
                  layout: { type: 'hbox', align: 'center' },
                  items: [
                    new ToggleField({
                      id: 'champagneToast',
                      name: 'champagneToast',
                      label: 'Champagne Toast ?',
                      labelCls: 'eventPlannerRowLabelCls',
                      value: 0,
                    }),
                  ],
                }),
                info('champagneToastInfo', 'About the champagne toast'),
              ]),
              text('Beverage Information:', 'eventPlannerHeadingCls'),
              share('Wine', percent('winePercentage', 'Wine', '100')),
              share('Beer', percent('beerPercentage', 'Beer', '0'), [
                new Label({ name: 'WineBeerAndLiquorPercentage', text: '100%', cls: 'eventPlannerSumCls' }),
              ]),
              share('Liquor', percent('liquorPercentage', 'Liquor', '0')),
              new Button({
                action: 'calculateButtonAction',
                ariaLabel: 'Calculate',
                ui: 'plain',
                cls: 'eventPlannerCalculateCls',
                width: tablet ? 160 : 130,
                height: tablet ? 54 : 44,
              }),
            ],
          }),
          text('Beverages Required:', 'eventPlannerHeadingCls'),
          result('noOfWineBottles', '- Bottles(s) of Wine (750ml)'),
          result('noOfBeerBottles', '- Bottles(s) of Beer (12 oz)'),
          result('noOfLiquorBottlesLabel', '- Bottles(s) of Liquor (1.75L)'),
          result('noOfChampagneBottles', '- Bottles(s) of Champagne/ Sparking Wine (750ml)'),
        ],
      }),
    ]);
  }

  /** The tablet look for a window too low for it: smaller pictures, fields as high as their text needs. */
  applyCompactLook(): void {
    this.addCls('eventPlannerCompactCls');
    // These are the controls that were given the window-based row height, each addressed by its
    // id.
    for (const id of ['noOfGuest', 'eventHours', 'winePercentage', 'beerPercentage', 'liquorPercentage']) {
      const cmp = this.down(`#${id}`);
      if (!cmp) continue;
      // The computed size is a string such as "16px", from which parseFloat takes 16. If no number
      // comes out, or zero, 15 is assumed.
      const fontSize = parseFloat(getComputedStyle(cmp.element).fontSize) || 15;
      // The fixed height has to go first, or the control would stay at it and could not grow with
      // its text beyond the minimum set below.
      cmp.setHeight(null);
      // Its row was as high as the window allowed; now the control decides.
      cmp.getParent()?.setHeight(null);
      // Never below a touch target, whatever the text.
      cmp.element.style.minHeight = `${Math.max(44, Math.ceil(fontSize * 1.5))}px`;
    }
    // The toggle's panel takes the phone class here, and clearing the toggle's own width and
    // height leaves its size to the styles.
    const parent = this.down('#toggleFieldParentPanelId');
    parent?.replaceCls('toggleParentClsForTab', 'toggleParentCls');
    const toggle = this.down('#champagneToast');
    toggle?.setWidth(null);
    toggle?.setHeight(null);
    // The info pictures shrink from the tablet's 40 to 30, still larger than the phone's 25.
    for (const id of ['beverageCalculatorInfo', 'totalDrinksPerPersonInfo', 'champagneToastInfo']) {
      const image = this.down(`#${id}`);
      image?.setWidth(30);
      image?.setHeight(30);
    }
  }

  /** Scrolls the bottle figures into sight: on a low popup they lie below Calculate. */
  revealResults(): void {
    // The champagne row is the last one, and the label's parent is used so that the full row comes
    // into view. With "nearest" the popup scrolls no further than needed, and not at all if the
    // row is already in sight.
    const last = this.down('[name=noOfChampagneBottles]')?.getParent();
    last?.element.scrollIntoView({ block: 'nearest' });
  }

  /** Whether the guests row came out lower than the tablet look needs. */
  guestsRowTooLow(): boolean {
    // Call this once the popup is laid out: an element without layout has an offsetHeight of 0 and
    // would count as too low. A missing row gives false.
    const rowCmp = this.down(`#${GUESTS_ROW_ID}`);
    // The layout height, not the drawn one: the opening animation scales the popup.
    return !!rowCmp && rowCmp.element.offsetHeight < COMPACT_BELOW_PX;
  }
}

defineView(
  'velmoraCookBookApp.view.Vinorra.VLEventPlannerOverlayView',
  VLEventPlannerOverlayView,
  'vLEventPlannerOverlayView',
);

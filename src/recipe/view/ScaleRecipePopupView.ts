// Scaling a recipe to a number of servings: the servings field with its arrows, and Scale.
import { Button } from '../../platform/ui/Button';
import type { ConfigMap } from '../../platform/ui/Component';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { TextField } from '../../platform/ui/TextField';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import '../actions.css';

/**
 * Builds a modest form inside a popup: a close image, a servings field beside two arrow buttons,
 * and the button that starts the scaling. It holds no logic for the number: the arrows, the close
 * image and the scale button only carry action names, and handlers read and write the field
 * through its id. Sizes come in two sets, one for phones and one for tablets.
 */
export const SCALE_POPUP_ID = 'scaleRecipePopupId';
/**
 * The field holds text. Its numeric input mode only suggests a keyboard to the device and
 * restricts nothing, so whoever reads the value must still parse it and check its range.
 */
export const SCALE_VALUE_ID = 'scaleValueId';

export class ScaleRecipePopupView extends ScreenPopup {
  static override config: ConfigMap = {
    id: SCALE_POPUP_ID,
    showAnimation: 'pop',
    hideAnimation: null,
    cls: 'scaleRecipePopupCls',
    layout: { type: 'vbox', align: 'center', pack: 'start' },
  };
  /**
   * The same heights appear again in initialize as the fallback, so a change here has to be made
   * there too.
   */
  static override forms = {
    phone: { width: 270, height: 200 },
    tablet: { width: 350, height: 270 },
  };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    // The base goes first, as the popup's own height is read below to size the value panel.
    super.initialize();
    const tablet = CommonUtil.isTablet();
    const form = tablet ? 'Tab' : 'Phone';
    // A height that is missing, 0 or not a number falls back to the form's height. The value panel
    // takes 65 percent of it: 200 gives 130, and 270 gives 175.5, rounded to 176.
    const height = Number(this.getHeight()) || (tablet ? 270 : 200);
    const side = tablet ? 30 : 24;
    // The field and the arrows each fill half of the value panel, so changing one width means
    // changing the other.
    this.add([
      new Container({
        cls: 'scaleCloseRowCls',
        width: '100%',
        layout: { type: 'hbox', pack: 'end' },
        items: [
          new Image({
            action: 'scaleRecipePopupCloseIconClick',
            src: '/resources/images/close_btn.png',
            alt: 'Close',
            cls: 'scaleCloseCls',
            width: side,
            height: side,
          }),
        ],
      }),
      new Container({
        cls: `scaleValuePanelCls scaleValuePanel${form}Cls`,
        width: tablet ? '70%' : '95%',
        height: Math.round(height * 0.65),
        layout: { type: 'hbox', align: 'center' },
        items: [
          new Container({
            cls: 'scaleServesHalfCls',
            width: '50%',
            layout: { type: 'vbox', align: 'stretch', pack: 'center' },
            items: [
              new TextField({
                id: SCALE_VALUE_ID,
                name: 'scaleValue',
                label: 'Serves:',
                labelAlign: 'top',
                labelCls: 'scaleServesLabelCls',
                clearIcon: false,
                inputMode: 'numeric',
                inputCls: 'scaleValueInputCls',
                cls: 'scaleValueFieldCls',
              }),
            ],
          }),
          new Container({
            cls: 'scaleArrowsHalfCls',
            width: '50%',
            layout: { type: 'vbox', align: 'center', pack: 'center' },
            items: [
              new Button({
                action: 'clickUpArrow',
                ui: 'plain',
                ariaLabel: 'One more serving',
                cls: 'scaleArrowBtnCls scaleUpArrowCls',
              }),
              new Button({
                action: 'clickDownArrow',
                ui: 'plain',
                ariaLabel: 'One serving fewer',
                cls: 'scaleArrowBtnCls scaleDownArrowCls',
              }),
            ],
          }),
        ],
      }),
      new Button({
        action: 'clickScaleAction',
        ui: 'plain',
        // The picture carries the word.
        ariaLabel: 'Scale',
        cls: `scaleActionBtnCls scaleActionBtn${form}Cls`,
        ...(tablet ? { width: '50%', height: 45 } : { width: 90, height: 30 }),
      }),
    ]);
  }
}

defineView('velmoraCookBookApp.view.ScaleRecipePopupView', ScaleRecipePopupView, 'scaleRecipePopupView');

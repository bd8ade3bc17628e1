// What the request popups share: picture buttons whose faces carry their words, and the close image.
import { Button, type ButtonConfig } from '../../platform/ui/Button';
import { Container } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { Device } from '../../platform/device/Device';
import { CommonUtil } from '../../shell/utils/CommonUtil';

/** Width share of a button: a quarter of the popup on iOS, 30% elsewhere. */
function buttonWidth(): string {
  return Device.get().info.getOs() === 'ios' ? '25%' : '30%';
}

/** A picture button 40 px high on a tablet and `phoneHeight` on a phone, named by its face's word. */
export function pictureButton(
  cls: string,
  word: string,
  phoneHeight: number,
  config: ButtonConfig = {},
): Button {
  return new Button({
    ui: 'plain',
    cls: `popupPictureBtnCls ${cls}`,
    ariaLabel: word,
    width: buttonWidth(),
    height: CommonUtil.isTablet() ? 40 : phoneHeight,
    ...config,
  });
}

/** The close image at the top right corner, answered by the shared close action. */
export function closeImageRow(): Container {
  const side = CommonUtil.isTablet() ? 30 : 20;
  return new Container({
    cls: 'requestCloseRowCls',
    layout: { type: 'hbox', pack: 'end' },
    items: [
      new Image({
        action: 'overlayCloseButtonAction',
        src: '/resources/images/close_btn.png',
        alt: 'Close',
        cls: 'requestCloseImageCls',
        width: side,
        height: side,
      }),
    ],
  });
}

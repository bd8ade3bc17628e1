// What the wine details and the winery profile popups are both built from: the close row, the
// title header, the share button, the readable description region and the tablet steps.
import { Button } from '../../platform/ui/Button';
import { Container } from '../../platform/ui/Container';
import { Label } from '../../platform/ui/Label';
import { applyPartSizes, closeRow as popupCloseRow } from '../../shell/view/PopupParts';
import type { StepSizes } from '../WineDetailsRules';

/** A cross at the top right that closes the popup through `action`. */
export function closeRow(action: string, tablet: boolean): Container {
  return popupCloseRow(action, tablet, { row: 'wineCloseRowCls', cross: 'wineCloseImageCls' });
}

/** The centred title band; `name` is the title label's. */
export function titleHeader(id: string, name: string): Container {
  return new Container({
    id,
    cls: 'wineHeaderCls',
    width: '100%',
    height: '12%',
    layout: { type: 'hbox', align: 'center', pack: 'center' },
    items: [new Label({ name, cls: 'wineTitleCls', width: '84%', text: '' })],
  });
}

export function shareButton(id: string, ariaLabel: string, tablet: boolean): Button {
  return new Button({
    id,
    name: 'socialMediaSharingIcon',
    action: 'socialMediaSharingIconBtnClick',
    ariaLabel,
    cls: 'wineShareBtnCls',
    ui: 'plain',
    width: tablet ? 86 : 70,
    height: tablet ? 32 : 26,
  });
}

/** A long description scrolls: keyboard users reach it as a named region. */
export function markDescriptionRegion(popup: Container, id: string, label: string): void {
  const scroller = popup.down(`#${id}`)?.getScrollEl();
  scroller?.setAttribute('tabindex', '0');
  scroller?.setAttribute('role', 'region');
  scroller?.setAttribute('aria-label', label);
}

/** The ids a tablet step resizes. */
export interface StepTargets {
  header: string;
  middle: string;
  row: string;
  description: string;
  picture: string;
}

/** Sets what a tablet step decided; what it left out stays as laid out. */
export function applyStepSizes(popup: Container, ids: StepTargets, sizes: StepSizes): void {
  const part = (id: string) => `#${id}`;
  const parts = {
    header: part(ids.header),
    middle: part(ids.middle),
    row: part(ids.row),
    description: part(ids.description),
  };
  applyPartSizes(popup, parts, part(ids.picture), sizes);
}

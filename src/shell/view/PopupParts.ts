// What popups of every subsystem are built from: the cross that closes them, at the size
// each device class draws it, and the tablet's resizing of laid-out parts.
import { Container } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';

export const CLOSE_CROSS_PICTURE = '/resources/images/cross.png';

/** The close cross; tapping it fires `action`. */
export function closeCross(action: string, cls: string, tablet: boolean): Image {
  return new Image({
    action,
    src: CLOSE_CROSS_PICTURE,
    alt: 'Close',
    cls,
    ...(tablet ? { width: 20, height: 20 } : { width: 30, height: 16 }),
  });
}

/** A row holding the close cross at its right end; `width` only where the row is not sized by CSS. */
export function closeRow(
  action: string,
  tablet: boolean,
  cls: { row: string; cross: string },
  width?: string,
): Container {
  return new Container({
    cls: cls.row,
    layout: { type: 'hbox', pack: 'end' },
    ...(width === undefined ? {} : { width }),
    items: [closeCross(action, cls.cross, tablet)],
  });
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Sets what a tablet step decided on the laid-out parts: each height on the part its query
 * finds, the picture's size in whole pixels; what the step left out stays as laid out.
 */
export function applyPartSizes<K extends string>(
  popup: Container,
  parts: Readonly<Record<K, string>>,
  picture: string,
  sizes: Partial<Record<NoInfer<K>, number>> & { picture?: PictureSize },
): void {
  for (const key of Object.keys(parts) as K[]) {
    const height = sizes[key];
    if (height !== undefined) popup.down(parts[key])?.setHeight(height);
  }
  if (sizes.picture) {
    const part = popup.down(picture);
    part?.setHeight(Math.floor(sizes.picture.height));
    part?.setWidth(Math.floor(sizes.picture.width));
  }
}

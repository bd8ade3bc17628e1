// Cover rows of the gallery and of My Library, built from book records.
import { renderedWidth } from '../platform/ui/Measure';
import { Viewport } from '../platform/ui/Viewport';
import type { Model } from '../platform/data/Model';
import { Button } from '../platform/ui/Button';
import { toCssSize, type Component } from '../platform/ui/Component';
import { FrameGroup, frameInner, plainElement, plainFrame } from '../platform/ui/PlainFrames';
import { Container } from '../platform/ui/Container';
import { Image } from '../platform/ui/Image';
import { Label } from '../platform/ui/Label';
import { Panel } from '../platform/ui/Panel';
import {
  CLOSING_TEXT,
  DEFAULT_COVER,
  FIND_COOKBOOK_TEXT,
  INFO_ICON,
  PUBLISHERS_BANNER,
  coverLayout,
  coverPictureOf,
  coverRows,
  type CoverLayout,
} from './GalleryRules';
import './gallery.css';

export const BANNER_ID = 'cookBookCollectionBannerId';
export const FIND_COOKBOOK_ID = 'cbDropDownSelectfieldId';
export const BANNER_RATIO = 0.455;
const MAX_WIDTH = 600;

/** A picture that falls back to the default cover once, when its own picture fails. */
function coverImage(config: Record<string, unknown>, address: unknown): Image {
  const image = new Image({ ...config, src: coverPictureOf(address) });
  image.on('error', () => {
    if (!image.isDestroyed && image.getSrc() !== DEFAULT_COVER) image.setSrc(DEFAULT_COVER);
  });
  return image;
}

export interface TileOptions {
  /** Component id prefix of the cover picture: `cookbookImage_` or `cookbookImg_`. */
  imagePrefix: string;
  withInfo: boolean;
  tablet: boolean;
  layout: CoverLayout;
}

/**
 * The elements every cover of a panel starts from, copied for each: the tile's frame and the title
 * strip. They only place and show the picture and its title, so they are plain elements, not
 * components; the picture (and the info button) are the tile's only components.
 */
function coverFrame(options: TileOptions): HTMLElement {
  const tile = plainFrame(options.tablet ? 'cookbookTileCls cookbookTileClsForTab' : 'cookbookTileCls');
  tile.style.width = toCssSize(options.layout.tileWidth);
  tile.style.height = '100%';
  tile.style.margin = `0 ${options.layout.tileGap}px 0 0`;
  const strip = plainFrame('cookbookTitleStripCls vm-positioned');
  strip.style.cssText = 'height:30px;left:0;right:0;bottom:0';
  frameInner(strip).appendChild(plainElement('vm-label recipeNameLabelCls'));
  frameInner(tile).appendChild(strip);
  return tile;
}

/** One cover: picture, title on a translucent strip, and (gallery only) the info button. */
function coverTile(record: Model, options: TileOptions, frame: HTMLElement, row: FrameGroup): void {
  const id = String(record.get('id'));
  const title = String(record.get('title') ?? '');
  const tile = frame.cloneNode(true) as HTMLElement;
  const inner = frameInner(tile);
  const strip = inner.firstChild as HTMLElement;
  frameInner(strip).firstChild!.textContent = title;
  const picture = coverImage(
    {
      id: `${options.imagePrefix}${id}`,
      action: 'cookBookImageAction',
      cls: 'cookbookCoverImageCls',
      alt: title,
      width: '94%',
      height: '94%',
      top: '3%',
      left: '3%',
    },
    record.get('large_image_url'),
  );
  inner.insertBefore(picture.element, strip);
  row.own(picture);
  if (options.withInfo && record.get('isShowInfoIcon') === true) {
    const size = options.layout.infoSize;
    const info = new Button({
      id: `infoIconId_${id}`,
      action: 'showCookbookDetailsPopup',
      ariaLabel: 'Cookbook details',
      cls: 'infoIconCls',
      ui: 'plain',
      icon: INFO_ICON,
      width: size,
      height: size,
      top: 0,
      right: 0,
    });
    inner.appendChild(info.element);
    row.own(info);
  }
  row.getInnerEl().appendChild(tile);
}

/** A row of covers: the tiles are plain elements, their pictures and info buttons its components. */
function coverRow(records: Model[], options: TileOptions, margin: string, frame: HTMLElement): Component {
  const row = new FrameGroup({
    cls: 'cookbookRowCls',
    width: options.layout.stripWidth,
    height: options.layout.rowHeight,
    margin,
    innerCls: 'vm-inner vm-layout-hbox vm-align-stretch vm-pack-start',
  });
  for (const r of records) coverTile(r, options, frame, row);
  return row;
}

export interface RowMargins {
  full: string;
  rest: string;
}

/** The rows of covers: full rows first, then one shorter row for what is left. */
export function coverRowsOf(records: Model[], options: TileOptions, margins: RowMargins): Component[] {
  const { full, rest } = coverRows(records, options.layout.perRow);
  const frame = coverFrame(options);
  const rows = full.map((row) => coverRow(row, options, margins.full, frame));
  if (rest.length > 0) rows.push(coverRow(rest, options, margins.rest, frame));
  return rows;
}

/** The "Find Cookbook" button, drawn over the banner's lower left corner. */
export function findCookbookButton(tablet: boolean): Button {
  const offset = tablet ? 10 : 5;
  return new Button({
    text: FIND_COOKBOOK_TEXT,
    name: 'cbDropDownSelectfield',
    id: FIND_COOKBOOK_ID,
    action: 'cbDropDownBtnClick',
    cls: tablet ? 'cbDropDownBtnClsForTab' : 'cbDropDownBtnCls',
    ui: 'plain',
    width: tablet ? 180 : 110,
    height: tablet ? 45 : 35,
    left: offset,
    bottom: offset,
  });
}

/** The banner picture with the button over it; its height follows the picture's width once loaded. */
export function bannerRow(
  picture: string | undefined,
  tablet: boolean,
  rowCls = 'cookBookBannerPanelCls',
): Container {
  const width = Math.min(MAX_WIDTH, Viewport.getWindowWidth()) * 0.95;
  const row = new Container({
    cls: rowCls,
    width: '95%',
    height: picture ? Math.round(width * BANNER_RATIO) : (tablet ? 45 : 35) + 2 * (tablet ? 10 : 5),
    margin: '10px 0 0 0',
  });
  if (picture) {
    const banner = new Image({
      id: BANNER_ID,
      cls: 'cookBookBannerCls',
      src: picture,
      alt: '',
      width: '100%',
      height: '100%',
    });
    banner.on('load', () => {
      if (banner.isDestroyed) return;
      const shown = renderedWidth(banner);
      if (shown > 0) {
        const h = Math.round(BANNER_RATIO * shown);
        banner.setHeight(h);
        row.setHeight(h);
      }
    });
    row.add(banner);
  }
  row.add(findCookbookButton(tablet));
  return row;
}

/** The gallery's placeholder: the publishers' banner and "Find Cookbook", no covers. */
export function galleryPlaceholder(tablet: boolean): Panel {
  return new Panel({
    name: 'cookBookSubPanel',
    cls: 'cookBookSubPanelCls',
    width: '100%',
    maxWidth: MAX_WIDTH,
    layout: { type: 'vbox', align: 'center' },
    items: [bannerRow(PUBLISHERS_BANNER, tablet, 'cookBookBannerPanel')],
  });
}

export interface PanelFacts {
  tablet: boolean;
  windowHeight: number;
  toolbarHeight: number;
}

/** The gallery's cover panel: banner row, cover rows, closing label. */
export function galleryCoverPanel(records: Model[], banner: string | undefined, facts: PanelFacts): Panel {
  const layout = coverLayout(facts.tablet, facts.windowHeight, facts.toolbarHeight);
  const options: TileOptions = {
    imagePrefix: 'cookbookImage_',
    withInfo: true,
    tablet: facts.tablet,
    layout,
  };
  return new Panel({
    name: 'menuViewCookbookImageListPanel',
    cls: 'gridViewPanelCls',
    width: '100%',
    maxWidth: MAX_WIDTH,
    height: layout.panelHeight,
    scrollable: 'vertical',
    layout: { type: 'vbox', align: 'center' },
    items: [
      bannerRow(banner, facts.tablet),
      ...coverRowsOf(records, options, { full: '0 0 10px 0', rest: '10px 0' }),
      new Label({
        cls: 'cookBookClosingLabelCls',
        text: CLOSING_TEXT,
        width: '100%',
        height: 45,
        margin: '5px 0 0 0',
      }),
    ],
  });
}

/** My Library's cover panel: cover rows only, 50 px taller than the window below the toolbar. */
export function libraryCoverPanel(records: Model[], facts: PanelFacts): Panel {
  const layout = coverLayout(facts.tablet, facts.windowHeight, facts.toolbarHeight, true);
  const options: TileOptions = { imagePrefix: 'cookbookImg_', withInfo: false, tablet: facts.tablet, layout };
  return new Panel({
    name: 'cookbookListImagePanel',
    cls: 'gridViewPanelCls',
    width: '100%',
    height: layout.panelHeight,
    scrollable: 'vertical',
    layout: { type: 'vbox', align: 'center' },
    items: coverRowsOf(records, options, { full: '10px 0 0 0', rest: '10px 0' }),
  });
}

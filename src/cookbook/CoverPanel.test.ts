/*
 * Builds real cover panels from a few made-up records, then checks both the component tree and the
 * page elements they produce. Each test keeps its panel in one shared variable, so the cleanup can
 * destroy it even when an assertion fails halfway. That matters because pictures are found by
 * fixed ids such as cookbookImg_1, which a later test uses again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Model } from '../platform/data/Model';
import type { Component } from '../platform/ui/Component';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import { getCmp } from '../platform/ui/ComponentManager';
import type { Image } from '../platform/ui/Image';
import { galleryCoverPanel, libraryCoverPanel } from './CoverPanel';
import { DEFAULT_COVER } from './GalleryRules';

/**
 * Phone facts: with tablet false a row holds three covers, which the row counts below rely on.
 */
const FACTS = { tablet: false, windowHeight: 844, toolbarHeight: 50 };

/**
 * Ids start at 1, and info lists ids rather than indexes, so books(3, [2]) marks the second
 * record.
 */
function books(n: number, info: number[] = []): Model[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new Model({
        id: i + 1,
        title: i === 0 ? '<b>Soups</b> & more' : `Book ${i + 1}`,
        large_image_url: `cover${i + 1}.jpg`,
        isShowInfoIcon: info.includes(i + 1),
      }),
  );
}

let panel: Component | undefined;

// Two tests destroy the panel themselves, so destroy may run a second time here.
afterEach(() => {
  panel?.destroy();
  panel = undefined;
  document.body.replaceChildren();
});

describe('cover panels', () => {
  it('give each cover its picture component, found under the panel, in a tile showing its title', () => {
    panel = libraryCoverPanel(books(4), FACTS);
    document.body.appendChild(panel.element);
    const pictures = ComponentQuery.query<Image>('image[action=cookBookImageAction]', panel);
    expect(pictures.map((p) => p.getId())).toEqual([
      'cookbookImg_1',
      'cookbookImg_2',
      'cookbookImg_3',
      'cookbookImg_4',
    ]);
    // Rows of three, then the rest; each tile holds its own picture and its title as text.
    const rows = [...panel.element.querySelectorAll('.cookbookRowCls')];
    // Four records at three per row give one full row and a rest row of one.
    expect(rows.map((r) => r.querySelectorAll('.cookbookTileCls').length)).toEqual([3, 1]);
    const tile = document.getElementById('cookbookImg_1')!.closest('.cookbookTileCls')!;
    // The title must appear as literal text; parsed as markup it would leave a b element in the
    // tile.
    expect(tile.querySelector('.recipeNameLabelCls')!.textContent).toBe('<b>Soups</b> & more');
    expect(tile.querySelector('b')).toBeNull();
    expect(pictures[0].up('panel')).toBe(panel);
  });

  it('give the gallery its info buttons only where asked, and destroy every component with the panel', () => {
    panel = galleryCoverPanel(books(3, [2]), undefined, FACTS);
    document.body.appendChild(panel.element);
    expect(
      ComponentQuery.query('button[action=showCookbookDetailsPopup]', panel).map((b) => b.getId()),
    ).toEqual(['infoIconId_2']);
    const info = document.getElementById('infoIconId_2')!;
    expect(info.closest('.cookbookTileCls')).toBe(
      document.getElementById('cookbookImage_2')!.closest('.cookbookTileCls'),
    );
    panel.destroy();
    for (const id of ['cookbookImage_1', 'cookbookImage_2', 'cookbookImage_3', 'infoIconId_2']) {
      expect(getCmp(id)).toBeUndefined();
      expect(document.getElementById(id)).toBeNull();
    }
  });

  it('show the default cover once a picture fails, but not after the panel is gone', () => {
    panel = libraryCoverPanel(books(2), FACTS);
    const picture = getCmp('cookbookImg_1') as Image;
    picture.fireEvent('error', picture);
    expect(picture.getSrc()).toBe(DEFAULT_COVER);
    const other = getCmp('cookbookImg_2') as Image;
    // The picture is fetched before the destroy, since its id no longer finds it afterwards; a
    // late error must then leave its address alone.
    panel.destroy();
    other.fireEvent('error', other);
    expect(other.getSrc()).not.toBe(DEFAULT_COVER);
  });
});

/*
 * Checks the two popup helpers on real components: resizing laid-out parts, and the row with the
 * closing cross. Sizes are read from the elements' inline styles, so a part left alone must still
 * show exactly what it was built with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { applyPartSizes, closeRow } from './PopupParts';

/**
 * The keys name the heights a size object may carry, and the values are the queries that find the
 * parts. `as const` keeps the queries as literal texts.
 */
const PARTS = { header: '[name=head]', middle: '#mid', row: '#row' } as const;

function popup(): Container {
  // Pixel and percentage heights are mixed, and the row is nested inside the middle part, so the
  // queries must reach below the first level.
  return new Container({
    items: [
      new Container({ name: 'head', height: 120 }),
      new Container({
        id: 'mid',
        height: '70%',
        items: [
          new Container({
            id: 'row',
            height: '40%',
            items: [new Image({ id: 'pic', width: 90, height: 120 })],
          }),
        ],
      }),
    ],
  });
}

const heights = (p: Container) => ({
  header: p.down('[name=head]')?.element.style.height,
  middle: p.down('#mid')?.element.style.height,
  row: p.down('#row')?.element.style.height,
});

let shown: Container | undefined;
afterEach(() => shown?.destroy());

describe('tablet step sizes on laid-out parts', () => {
  // The last row guards the difference between zero and left out: 0 is a decided height and must
  // become '0px'.
  it.each([
    ['nothing decided', {}, { header: '120px', middle: '70%', row: '40%' }],
    ['header capped', { header: 90, middle: 530 }, { header: '90px', middle: '530px', row: '40%' }],
    ['row only, zero kept', { row: 0 }, { header: '120px', middle: '70%', row: '0px' }],
  ])('%s: only the decided heights change', (_, sizes, expected) => {
    shown = popup();
    applyPartSizes(shown, PARTS, '#pic', sizes);
    expect(heights(shown)).toEqual(expected);
    expect(shown.down('#pic')?.element.style.width).toBe('90px');
  });

  it('sets the picture in whole pixels, rounded down', () => {
    shown = popup();
    // 213.9 and 320.5 become 213 and 320. Rounding to the nearest would give 214 and 321.
    applyPartSizes(shown, PARTS, '#pic', { picture: { width: 213.9, height: 320.5 } });
    const pic = shown.down('#pic')?.element.style;
    expect([pic?.width, pic?.height]).toEqual(['213px', '320px']);
    expect(heights(shown)).toEqual({ header: '120px', middle: '70%', row: '40%' });
  });
});

describe('close row', () => {
  it.each([
    [true, '20px', '20px'],
    [false, '30px', '16px'],
  ])('tablet %s: a named cross of the device size at the right end', (tablet, width, height) => {
    shown = closeRow('closeIt', tablet, { row: 'rowCls', cross: 'crossCls' });
    const cross = shown.element.querySelector<HTMLElement>('[data-action=closeIt]');
    expect(cross?.classList.contains('crossCls')).toBe(true);
    expect([cross?.getAttribute('role'), cross?.getAttribute('aria-label')]).toEqual(['button', 'Close']);
    expect([cross?.style.width, cross?.style.height]).toEqual([width, height]);
    expect(shown.element.classList.contains('rowCls')).toBe(true);
  });
});

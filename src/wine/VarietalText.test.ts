import { describe, expect, it } from 'vitest';
import { captionLine, descriptionLine, joinNames, varietalPictureUrl } from './VarietalText';

describe('varietal lines', () => {
  it.each([
    [[{ name: 'France' }], 'France'],
    [[{ name: 'France' }, { name: 'Chile' }, { name: 'Italy' }], 'France, Chile, Italy'],
    [[], ''],
    [undefined, ''],
    [[{ name: null }, { other: 1 }], ', '],
  ])('names of %j -> %j', (list, text) => {
    expect(joinNames(list)).toBe(text);
  });

  it('bolds only the caption and its colon; the text is shown as text', () => {
    expect(captionLine('Geographies', 'France').toString()).toBe('<b>Geographies&nbsp;:&nbsp;</b>France');
    expect(captionLine('Course(s)', '').toString()).toBe('<b>Course(s)&nbsp;:&nbsp;</b>');
    expect(captionLine('Food Categories', '<img src=x onerror=alert(1)>').toString()).toBe(
      '<b>Food Categories&nbsp;:&nbsp;</b>&lt;img src=x onerror=alert(1)&gt;',
    );
    expect(descriptionLine(undefined).toString()).toBe('<b>Description &nbsp;:&nbsp;</b>');
    expect(descriptionLine('<b>Bold</b> & dry').toString()).toBe(
      '<b>Description &nbsp;:&nbsp;</b>&lt;b&gt;Bold&lt;/b&gt; &amp; dry',
    );
  });

  it('builds the picture address from a whole-number id only', () => {
    expect(varietalPictureUrl('http://s/', 42)).toBe('http://s/images/wines/42.jpg');
    expect(varietalPictureUrl('http://s/', '42')).toBe('http://s/images/wines/42.jpg');
    expect(varietalPictureUrl('http://s/', '../x')).toBeNull();
    expect(varietalPictureUrl('http://s/', undefined)).toBeNull();
  });
});

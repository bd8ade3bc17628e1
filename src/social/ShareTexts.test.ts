// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { getSpecialCharValOfRatingStars, methodText, websiteHost } from './ShareTexts';

describe('the rating text', () => {
  // A rating counts as a number or as one digit of text, so 4 and '4' both give four asterisks,
  // while 2.5, 6 and '0' fall to N/A.
  it.each([
    [1, '*'],
    [2, '**'],
    [3, '***'],
    [4, '****'],
    [5, '*****'],
    ['4', '****'],
    [0, 'N/A'],
    [6, 'N/A'],
    [2.5, 'N/A'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['good', 'N/A'],
    ['0', 'N/A'],
  ])('%j gives %j', (value, text) => {
    expect(getSpecialCharValOfRatingStars(value)).toBe(text);
  });
});

describe('the method text', () => {
  // Ids are compared as text, so '5' and 5 both match; section 2 is listed first to show that list
  // order, not id order, decides.
  const links = [
    { id: 2, recipe_id: '5' },
    { id: 1, recipe_id: 5 },
  ];
  it('takes the sections in store order and each of their steps after two breaks', () => {
    const steps = [
      { recipes_recipesection_id: 1, method: 'Second <i>section</i>' },
      { recipes_recipesection_id: 2, method: 'First <a href="javascript:x()">link</a>' },
      { recipes_recipesection_id: 2, method: 'First again' },
    ];
    // The allow-list drops the script href but keeps the anchor and the italics.
    expect(methodText(5, links, steps)).toBe(
      '<br/><br/>First <a>link</a><br/><br/>First again<br/><br/>Second <i>section</i>',
    );
  });

  it('is "No method" when the recipe has no step', () => {
    expect(methodText(5, links, [{ recipes_recipesection_id: 9, method: 'elsewhere' }])).toBe('No method');
    // Section 1 has a step, but no link ties it to recipe 6.
    expect(methodText(6, links, [{ recipes_recipesection_id: 1, method: 'not this recipe' }])).toBe(
      'No method',
    );
  });
});

describe('the website host', () => {
  // Text that URL cannot parse throws, and the catch returns it unchanged.
  it.each([
    ['https://www.velmora.example/about?x=1', 'www.velmora.example'],
    ['not an address', 'not an address'],
  ])('%s gives %s', (site, host) => {
    expect(websiteHost(site)).toBe(host);
  });
});

/*
 * Pins down the recipe actions' rules as tables of input and expected result: reading and stepping
 * the servings, writing the scaled ingredients, and reading the service's replies. The functions
 * are called directly with made-up values, so no request or store takes part. The ingredient cases
 * go through a DOM element so that the visible text can be compared apart from the markup.
 */
import { describe, expect, it } from 'vitest';
import { downloadOutcome, FAILED_TEXT, noteOutcome, saveOutcome, shoppingListIdOf } from './ActionReplies';
import { scaledIngredientsText } from './RecipeText';
import { acceptedServings, readServings, servingsDown, servingsUp } from './Servings';

describe('the servings field read as a whole number', () => {
  // The leading whole number counts and the rest is ignored: '2.5' gives 2 and '6 people' gives 6.
  // Digits must come first or straight after a sign, so '.5' and '- 3' give null. `toBe` tells 0
  // from negative zero, so '-0' has to come back as plain 0.
  it.each([
    ['2.5', 2],
    ['6 people', 6],
    [' -3', -3],
    ['+4', 4],
    ['12', 12],
    ['-0', 0],
    ['', null],
    ['abc', null],
    ['.5', null],
    ['- 3', null],
    [undefined, null],
  ])('%j reads %j', (text, n) => {
    expect(readServings(text)).toBe(n);
  });

  // Text without a number steps to 1 in both directions. Down stops at 1, even from '0' or ' -3',
  // but up has no such floor: ' -3' goes to -2.
  it.each([
    ['1', 2, 1],
    ['12', 13, 11],
    ['abc', 1, 1],
    ['', 1, 1],
    ['0', 1, 1],
    [' -3', -2, 1],
    ['2.5', 3, 1],
  ])('at %j up gives %d and down %d', (text, up, down) => {
    expect(servingsUp(text)).toBe(up);
    expect(servingsDown(text)).toBe(down);
  });

  it('three taps up from 12 give 15: there is no maximum', () => {
    let text = '12';
    // Each result is turned back into text for the next tap, as the field would hold it: 12, 13,
    // 14, 15.
    for (let i = 0; i < 3; i++) text = String(servingsUp(text));
    expect(text).toBe('15');
  });

  // A number below 1 is turned down with null here, where stepping down would raise it to 1.
  it.each([
    ['2.5', 2],
    ['1', 1],
    ['0', null],
    ['', null],
    ['letters', null],
    [' -3', null],
  ])('Scale takes %j as %j', (text, n) => {
    expect(acceptedServings(text)).toBe(n);
  });
});

/**
 * The non-breaking space between quantity, unit and text, written as an escape so it can be told
 * from an ordinary space.
 */
const NB = '\u00a0';
/**
 * An undefined unit or prepInformation leaves the key out altogether, so the cases test a missing
 * property and not one set to undefined.
 */
const ing = (quantity: string, unit: string | undefined, text: string, prepInformation?: string) => ({
  quantity,
  ...(unit === undefined ? {} : { unit }),
  text,
  ...(prepInformation === undefined ? {} : { prepInformation }),
});

/**
 * Parsing the markup lets `textContent` drop the tags and decode the entities, leaving what a user
 * would read. When there is no html at all, the count of empty sections is still returned.
 */
function panelText(sections: unknown): { text: string | null; markup: string | null; empty: number } {
  const out = scaledIngredientsText(sections, false);
  if (out.html === null) return { text: null, markup: null, empty: out.emptySections };
  const div = document.createElement('div');
  div.innerHTML = out.html.toString();
  return { text: div.textContent, markup: out.html.toString(), empty: out.emptySections };
}

describe('the scaled ingredients text', () => {
  // The last column counts the empty sections. An empty 'Base' keeps its header when 'Top' follows
  // with lines, but an empty 'Glaze' at the end loses it. A section with no `ingredients` key
  // counts as empty too. A missing unit still leaves both non-breaking spaces, and a blank
  // prepInformation adds no comma.
  it.each([
    [
      'the first section empty',
      [
        { section_name: 'Base', ingredients: [] },
        { section_name: 'Top', ingredients: [ing('3', 'cups', 'flour', 'sifted')] },
      ],
      `BaseTop3${NB}cups${NB}flour, sifted`,
      1,
    ],
    [
      'the last section empty: its header is left out',
      [
        { section_name: 'Base', ingredients: [ing('3', 'cups', 'flour')] },
        { section_name: 'Glaze', ingredients: [] },
      ],
      `Base3${NB}cups${NB}flour`,
      1,
    ],
    ['no section with lines', [{ section_name: 'A', ingredients: [] }, { section_name: 'B' }], null, 2],
    [
      'a missing, empty or blank prepInformation and a missing unit',
      [
        {
          section_name: 'S',
          ingredients: [ing('1', 'g', 'salt'), ing('2', 'g', 'sugar', ''), ing('4', undefined, 'eggs', '  ')],
        },
      ],
      `S1${NB}g${NB}salt2${NB}g${NB}sugar4${NB}${NB}eggs`,
      0,
    ],
  ])('%s', (_name, sections, text, empty) => {
    const got = panelText(sections);
    expect(got.text).toBe(text);
    expect(got.empty).toBe(empty);
  });

  it('escapes the server texts and gives each line its break', () => {
    const got = panelText([
      {
        section_name: '<img src=x onerror=alert(1)>',
        ingredients: [ing('1', '<b>', 'a & b', '<script>x</script>')],
      },
    ]);
    // The two checks work together: no raw tag in the markup, yet every character back in the
    // text, so the input is escaped once and not stripped.
    expect(got.markup).not.toMatch(/<img|<script|<b>/);
    expect(got.text).toBe(`<img src=x onerror=alert(1)>1${NB}<b>${NB}a & b, <script>x</script>`);
    // One ingredient gives one break, so the section header must not add its own.
    expect(got.markup!.match(/<br>/g)).toHaveLength(1);
  });
});

describe('the replies of the actions', () => {
  const envelope = (status: unknown, data?: unknown) => ({ result: { status, data } });

  // The status may be anything that is not blank, but the id is required; the number 7012 comes
  // back as the string '7012'.
  it.each([
    ['success with an id', envelope('success', { shoppingListId: 7012 }), '7012'],
    ['another status with an id', envelope('created', { shoppingListId: 9 }), '9'],
    ['another status without an id', envelope('created', {}), null],
    ['an empty status', envelope('', { shoppingListId: 9 }), null],
    ['no result', {}, null],
    ['no data', envelope('success'), null],
  ])('the list id of %s', (_name, reply, id) => {
    expect(shoppingListIdOf(reply)).toBe(id);
  });

  // A missing status still counts as saved, as with `{ id: 1 }`; only a wholly empty reply is
  // 'empty'.
  it.each([
    ['a success', envelope('success', { id: 1 }), 'saved'],
    ['a reply without a status', { id: 1 }, 'saved'],
    ['a refusal by status', envelope('failure', { message: 'no' }), 'refused'],
    ['a refusal by flag', { success: false, message: 'no' }, 'refused'],
    ['an empty object', {}, 'empty'],
    ['null', null, 'empty'],
    ['an empty list', [], 'empty'],
  ])('the save outcome of %s', (_name, reply, outcome) => {
    expect(saveOutcome(reply)).toBe(outcome);
  });

  // A blank status is treated like a missing one, so neither shows a box.
  it.each([
    [envelope('success'), 'store'],
    [envelope('failure'), 'refused'],
    [envelope(''), 'silent'],
    [{ result: {} }, 'silent'],
    [{}, 'silent'],
  ])('the note reply %j is %s', (reply, outcome) => {
    expect(noteOutcome(reply)).toBe(outcome);
  });

  // `toEqual` compares by content, which also shows that the cookbook data is passed on unchanged.
  it.each([
    [envelope('success', { id: 3 }), { kind: 'added', cookbook: { id: 3 } }],
    [envelope('failure', { message: 'Already yours.' }), { kind: 'refused', message: 'Already yours.' }],
    [envelope('failure', {}), { kind: 'refused', message: FAILED_TEXT }],
    [{}, { kind: 'refused', message: FAILED_TEXT }],
  ])('the library add reply %j', (reply, outcome) => {
    expect(downloadOutcome(reply)).toEqual(outcome);
  });
});

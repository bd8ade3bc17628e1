/*
 * Pins which outcome a cookbook's first page leads to, and what a cookbook without recipes shows
 * in view of its cooking classes. In decideAccess the first rule that applies wins, and the number
 * opening a row's name tells which rule the row is meant to reach. For the classes,
 * cookingClassFacts reduces a reply to a few facts, and emptyCookbookOutcome weighs those together
 * with the cookbook and the id of the current screen. The functions return plain values, so the
 * tests need no screen and no request.
 */
import { describe, expect, it } from 'vitest';
import { decideAccess, joinPopupTexts, type AccessFacts, type AccessOutcome } from './AccessDecision';
import {
  NO_CLASS_FACTS,
  UnreadableClassesError,
  cookingClassFacts,
  emptyCookbookOutcome,
  noRecipesOutcome,
} from './CookingClassCheck';

const CC = 'Cooking Classes';
/**
 * The explicit false matters: decideAccess opens the cookbook for any other adminFlag, an absent
 * one included, and no later rule would be reached. A row that needs another value sets it after
 * the spread.
 */
const priv = { adminFlag: false, isPublicCookbook: false };
const pub = { adminFlag: false, isPublicCookbook: true };

describe('access decision, row by row', () => {
  // Some rows carry a fact that another rule would act on, to prove the order. With adminFlag
  // true, REJECT is never looked at; a public cookbook with REJECT opens too, because the status
  // is read only when isPublicCookbook is not true. An absent public flag fails the join rule's
  // test for exactly false but still enters the status switch, so PENDING gives the waiting box.
  const rows: Array<[string, AccessFacts, AccessOutcome]> = [
    ['1: adminFlag absent opens', { isPublicCookbook: false, requestStatus: null }, { kind: 'open' }],
    ['1: adminFlag true opens', { ...priv, adminFlag: true, requestStatus: 'REJECT' }, { kind: 'open' }],
    [
      '2: private, no request: join form',
      { ...priv, requestStatus: null },
      { kind: 'joinPopup', form: 'join' },
    ],
    ['2: status absent', { ...priv }, { kind: 'joinPopup', form: 'join' }],
    [
      '2: text "null" in Cooking Classes, not contributor: access form',
      { ...priv, requestStatus: 'null', collectionName: CC, isContributor: false },
      { kind: 'joinPopup', form: 'access' },
    ],
    [
      '2: Cooking Classes contributor: join form',
      { ...priv, requestStatus: null, collectionName: CC, isContributor: true },
      { kind: 'joinPopup', form: 'join' },
    ],
    [
      '3: PENDING Cooking Classes non-contributor',
      { ...priv, requestStatus: 'PENDING', collectionName: CC, isContributor: false },
      { kind: 'box', text: 'Notify within 48 hours' },
    ],
    [
      '3: PENDING Cooking Classes contributor',
      { ...priv, requestStatus: 'PENDING', collectionName: CC, isContributor: true },
      { kind: 'box', text: 'Waiting for club admin approval' },
    ],
    [
      '3: PENDING other collection',
      { ...priv, requestStatus: 'PENDING', collectionName: 'Cooking Clubs' },
      { kind: 'box', text: 'Waiting for club admin approval' },
    ],
    ['4: REJECT', { ...priv, requestStatus: 'REJECT' }, { kind: 'rejected' }],
    ['5: APPROVED opens', { ...priv, requestStatus: 'APPROVED' }, { kind: 'open' }],
    ['6: other status: nothing', { ...priv, requestStatus: 'ON_HOLD' }, { kind: 'nothing' }],
    [
      '3: public flag absent counts as not public',
      { adminFlag: false, requestStatus: 'PENDING' },
      { kind: 'box', text: 'Waiting for club admin approval' },
    ],
    [
      '7: public, contributor and added: question',
      { ...pub, isContributor: true, isContributorAdded: true },
      { kind: 'contributorQuestion' },
    ],
    [
      '8: public contributor not added: open',
      { ...pub, isContributor: true, isContributorAdded: false },
      { kind: 'open' },
    ],
    ['8: public plain: open', { ...pub, requestStatus: 'REJECT' }, { kind: 'open' }],
  ];
  it.each(rows)('%s', (_name, facts, outcome) => {
    expect(decideAccess(facts)).toEqual(outcome);
  });

  it.each([
    ['join', 'Pasta Book', 'Join Pasta Book', 'To Join Pasta Book please contact the cookbook Administrator'],
    [
      'access',
      'Knife Skills',
      'Access Knife Skills',
      'To Access Knife Skills please contact the cookbook Administrator',
    ],
  ] as const)('join popup texts: %s', (form, title, heading, text) => {
    expect(joinPopupTexts(form, title)).toEqual({ title: heading, text });
  });
});

/**
 * Count and list are given separately so that a reply can announce more classes than it lists, as
 * reply(2, []) does. A pair is [pending, approved], typed unknown so that texts can take the place
 * of booleans.
 */
function reply(count: number, list: Array<[unknown, unknown]>) {
  return {
    result: {
      status: 'success',
      data: {
        cookingClassCount: count,
        cookingClassList: list.map(([p, a]) => ({ pendingRequestFlag: p, approvedRequestFlag: a })),
      },
    },
  };
}

describe('cooking classes', () => {
  // In these rows toOffer holds exactly when fewer classes are approved than counted: 1 of 3
  // leaves something to offer, while 3 of 3 and 0 of 0 do not. A pending request does not use up
  // the offer, as the first row shows with 0 of 1 approved.
  it.each([
    ['pending only', reply(1, [[true, false]]), { count: 1, pending: true, approvedCount: 0, toOffer: true }],
    [
      'one pending, one approved of three',
      reply(3, [
        [true, false],
        [false, true],
        [false, false],
      ]),
      { count: 3, pending: true, approvedCount: 1, toOffer: true },
    ],
    [
      'all approved',
      reply(3, [
        [false, true],
        [false, true],
        [false, true],
      ]),
      { count: 3, pending: false, approvedCount: 3, toOffer: false },
    ],
    ['none', reply(0, []), { count: 0, pending: false, approvedCount: 0, toOffer: false }],
    [
      'flags as texts do not count',
      reply(2, [
        ['true', 'true'],
        [false, false],
      ]),
      { count: 2, pending: false, approvedCount: 0, toOffer: true },
    ],
  ])('facts: %s', (_n, r, facts) => {
    expect(cookingClassFacts(r)).toEqual(facts);
  });

  // Even null must end in UnreadableClassesError, not in the TypeError that a plain property
  // access on it would raise.
  it.each([[{}], [{ result: {} }], [null]])('a reply without result or data is unreadable (%j)', (r) => {
    expect(() => cookingClassFacts(r)).toThrow(UnreadableClassesError);
  });

  // Rows that alter this cookbook change a single field, so a different outcome can be traced to
  // that field.
  const classesOnly = { isPublic: false, isContributor: false, collectionName: CC };
  // One approved class outweighs a pending one: 1 pending and 1 approved of 3 builds, whereas 1
  // pending with none approved gives the pending box. With RecipeDetailsViewId the no-recipes box
  // appears although only 1 of 3 is approved. The public row has no classes at all and still gets
  // the no-recipes text, not the one about missing classes.
  it.each([
    [
      'pending and none approved',
      classesOnly,
      reply(1, [[true, false]]),
      'menuScreenId',
      'Cooking class request pending',
    ],
    [
      'some approved, from the gallery: the classes popup',
      classesOnly,
      reply(3, [
        [true, false],
        [false, true],
        [false, false],
      ]),
      'menuScreenId',
      null,
    ],
    [
      'all approved',
      classesOnly,
      reply(3, [
        [false, true],
        [false, true],
        [false, true],
      ]),
      'menuScreenId',
      'No Recipes available for selected cookbook',
    ],
    ['no classes', classesOnly, reply(0, []), 'menuScreenId', 'Cooking classes are not available'],
    [
      'from a recipe screen',
      classesOnly,
      reply(3, [
        [false, true],
        [false, false],
        [false, false],
      ]),
      'RecipeDetailsViewId',
      'No Recipes available for selected cookbook',
    ],
    [
      'a public cookbook',
      { ...classesOnly, isPublic: true },
      reply(0, []),
      'menuScreenId',
      'No Recipes available for selected cookbook',
    ],
    [
      'another collection',
      { ...classesOnly, collectionName: 'Wineries' },
      reply(2, []),
      'menuScreenId',
      'No Recipes available for selected cookbook',
    ],
  ])('empty cookbook dispatch: %s', (_n, book, r, top, text) => {
    // The reply passes through cookingClassFacts first, so a row covers both steps together. A
    // null text in the table stands for the build outcome.
    const outcome = emptyCookbookOutcome(book, cookingClassFacts(r), top);
    expect(outcome).toEqual(text === null ? { kind: 'build' } : { kind: 'box', text });
  });

  it('after a failed class request an empty classes cookbook says no classes are available', () => {
    expect(emptyCookbookOutcome(classesOnly, NO_CLASS_FACTS, 'menuScreenId')).toEqual({
      kind: 'box',
      text: 'Cooking classes are not available',
    });
  });

  it.each([
    [classesOnly, 3, { kind: 'chooseClasses' }],
    [classesOnly, 0, { kind: 'box', text: 'Cooking classes are not available' }],
    [
      { ...classesOnly, isContributor: true },
      3,
      { kind: 'box', text: 'No Recipes available for selected cookbook' },
    ],
  ])('builder without recipes (%j, %i classes)', (book, count, outcome) => {
    // Only the count is laid over NO_CLASS_FACTS, so the first two rows can differ through nothing
    // else: 3 offers the choice, 0 gives the box. The contributor is refused the choice even with
    // 3.
    expect(noRecipesOutcome(book, { ...NO_CLASS_FACTS, count })).toEqual(outcome);
  });
});

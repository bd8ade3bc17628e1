/*
 * Pins the small rules around access requests: the club-member form's title and name check, how
 * replies are judged, which texts follow, and how class boxes are ticked and turned into the id
 * text. The readers of replies differ in what they take for true, so the tables mix booleans with
 * texts to hold those differences in place. A reply too incomplete for its reader throws
 * UnreadableClassesError, which keeps it apart from a plain refusal.
 */
import { describe, expect, it } from 'vitest';
import { NOTIFY_48_HOURS, WAITING_APPROVAL } from './AccessDecision';
import {
  classBoxState,
  clubMemberAccepted,
  clubMemberTitle,
  contributorAdded,
  cookingClassIdText,
  nameCheck,
  noClassesTexts,
  resendAcceptedText,
  statusSucceeded,
} from './AccessRequestRules';
import { NO_COOKING_CLASSES, UnreadableClassesError, readCookingClasses } from './CookingClassCheck';

describe('the club-member form', () => {
  // The access wording needs both the Cooking Classes collection and a contributor flag other than
  // true. A missing flag therefore counts as no contributor here, whereas decideAccess picks its
  // access form only for exactly false.
  it.each([
    ['a contributor of a club', true, 'Wineries', 'Club Member request For Tapas'],
    ['a contributor of cooking classes', true, 'Cooking Classes', 'Club Member request For Tapas'],
    ['anyone else in cooking classes', false, 'Cooking Classes', 'Access request For Tapas'],
    ['anyone else in a club', false, 'Wineries', 'Club Member request For Tapas'],
    [
      'a missing contributor flag in cooking classes',
      undefined,
      'Cooking Classes',
      'Access request For Tapas',
    ],
  ])('title for %s', (_n, contributor, collection, title) => {
    expect(clubMemberTitle(contributor, collection, 'Tapas')).toBe(title);
  });

  // Only one box is shown at a time and the first name is checked first, so two empty names yield
  // just the first-name text. Nothing is trimmed: a name of blanks passes. Null means the names
  // are accepted.
  it.each([
    ['both empty: the first name only', '', '', 'Please enter first name'],
    ['last name empty', 'Ann', '', 'Please enter last name.'],
    ['first name empty', '', 'Lee', 'Please enter first name'],
    ['blanks pass', '  ', ' ', null],
    ['both given', 'Ann', 'Lee', null],
  ])('name check, %s', (_n, first, last, text) => {
    const box = nameCheck(first, last);
    expect(box).toEqual(text === null ? null : { title: 'Invalid input', text });
  });

  // Only the text "true" in data.success accepts; the boolean is refused, and a status of
  // "success" does not outweigh the text "false". Missing data is a refusal, not an error.
  it.each([
    ['the text "true"', { result: { data: { success: 'true' } } }, true],
    ['the boolean true', { result: { data: { success: true } } }, false],
    ['the text "false"', { result: { status: 'success', data: { success: 'false' } } }, false],
    ['no data', { result: { status: 'success' } }, false],
  ])('a club-member reply with %s', (_n, reply, accepted) => {
    expect(clubMemberAccepted(reply)).toBe(accepted);
  });

  // The last row has its data at the top level, so the accepting text inside it must not be found.
  it.each([undefined, null, 'true', { data: { success: 'true' } }])(
    'a reply without result (%j) cannot be read',
    (reply) => {
      expect(() => clubMemberAccepted(reply)).toThrow(UnreadableClassesError);
      expect(() => statusSucceeded(reply)).toThrow(UnreadableClassesError);
    },
  );
});

describe('what the requests show', () => {
  const flags = (isCookingClass: unknown, isPublic: unknown, isContributor: unknown) => ({
    isCookingClass,
    isPublic,
    isContributor,
  });

  // The 48-hour text takes a cooking class with both other flags false; undefined flags fall back
  // to the approval text. In that one case noClassesTexts gives two texts, and their order is part
  // of the result.
  it.each([
    [
      'private cooking classes, not a contributor',
      flags(true, false, false),
      NOTIFY_48_HOURS,
      [NO_COOKING_CLASSES, NOTIFY_48_HOURS],
    ],
    ['a contributor', flags(true, false, true), WAITING_APPROVAL, [WAITING_APPROVAL]],
    ['a public cookbook', flags(true, true, false), WAITING_APPROVAL, [WAITING_APPROVAL]],
    ['another collection', flags(false, false, false), WAITING_APPROVAL, [WAITING_APPROVAL]],
    ['flags not yet written', flags(true, undefined, undefined), WAITING_APPROVAL, [WAITING_APPROVAL]],
  ])('%s: resend and no classes', (_n, f, resend, none) => {
    expect(resendAcceptedText(f)).toBe(resend);
    expect(noClassesTexts(f)).toEqual(none);
  });

  it.each([
    ['"success"', { result: { status: 'success' } }, true],
    ['"failure"', { result: { status: 'failure' } }, false],
    ['no status', { result: {} }, false],
  ])('status %s', (_n, reply, ok) => {
    expect(statusSucceeded(reply)).toBe(ok);
  });

  // Unlike the club-member reply, this one accepts the boolean as well as the text "true". Other
  // truthy values, such as 1 or "yes", do not count.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', true],
    ['false', false, false],
    ['the text "yes"', 'yes', false],
    ['1', 1, false],
  ])('contributor reply with %s', (_n, value, added) => {
    expect(contributorAdded({ result: { data: { saveContributor: value } } })).toBe(added);
  });

  // clubMemberAccepted answers false to this same reply, so the two readers cannot be swapped.
  it('a contributor reply without data cannot be read', () => {
    expect(() => contributorAdded({ result: { status: 'success' } })).toThrow(UnreadableClassesError);
  });
});

describe('class rows', () => {
  // Either flag ticks the box, but only approval locks it. The tick is grey just for approved
  // without pending; with both flags it is locked and blue. Texts and numbers count as false, so
  // 'true' twice leaves the box open and unticked.
  it.each([
    [false, false, { ticked: false, locked: false, tick: 'blue' }],
    [false, true, { ticked: true, locked: false, tick: 'blue' }],
    [true, false, { ticked: true, locked: true, tick: 'grey' }],
    [true, true, { ticked: true, locked: true, tick: 'blue' }],
    ['true', 'true', { ticked: false, locked: false, tick: 'blue' }],
    [1, undefined, { ticked: false, locked: false, tick: 'blue' }],
  ])('approved %j, pending %j', (approved, pending, state) => {
    expect(classBoxState(approved, pending)).toEqual(state);
  });

  // The ids are not sorted, and the last one keeps its comma too: 7 and 3 ticked give "7,3,". The
  // function receives no lock state, so an approved class goes into the text like any other ticked
  // one.
  it.each([
    [
      'ticked now, in row order, each with its comma',
      [
        ['7', true],
        ['3', true],
        ['9', false],
      ],
      '7,3,',
    ],
    [
      'a pending class unticked is left out',
      [
        ['7', false],
        ['3', true],
      ],
      '3,',
    ],
    [
      'locked approved boxes count as ticked',
      [
        ['5', true],
        ['6', true],
      ],
      '5,6,',
    ],
    ['nothing ticked', [['7', false]], ''],
    ['no boxes', [], ''],
  ] as Array<[string, Array<[string, boolean]>, string]>)('cookingClassId: %s', (_n, boxes, text) => {
    expect(cookingClassIdText(boxes.map(([classId, ticked]) => ({ classId, ticked })))).toBe(text);
  });

  // The count is taken from the reply, not from the list, so 3 stands beside two entries. An
  // absent flag reads as false, and so does the text "true".
  it('reads the list as sent: the count, the names and the flags only as the boolean true', () => {
    const list = readCookingClasses({
      result: {
        data: {
          cookbookName: 'Knife Skills',
          cookingClassCount: 3,
          cookingClassList: [
            { id: 1, name: 'Basics', approvedRequestFlag: true, pendingRequestFlag: 'true' },
            { id: 2, name: 'Fish', pendingRequestFlag: true },
          ],
        },
      },
    });
    expect(list).toEqual({
      cookbookName: 'Knife Skills',
      count: 3,
      entries: [
        { id: 1, name: 'Basics', approved: true, pending: false },
        { id: 2, name: 'Fish', approved: false, pending: true },
      ],
    });
    // A count above the list's length leaves only the entries that exist to show.
    expect(list.entries.slice(0, list.count)).toHaveLength(2);
  });
});

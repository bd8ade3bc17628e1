// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';
import { ALREADY_MEMBER, BAD_CLASS_LIST, NOTHING_TO_RESEND, NOT_PUBLIC, classIdsOf } from './accessRequests';

const stand = useTestServer({ clientPerTest: true });

/**
 * Looked up on each call instead of once at load, because the server is only there once the tests
 * run; this is also why the tables below hold functions.
 */
const cat = () => stand.server.state.catalogue;
const f = () => cat().fixtures;

/**
 * Returns the user's id because the requests below must carry it as userId, matching the session.
 */
async function signIn(): Promise<number> {
  const user = cat().user(cat().roles.demo)!;
  await stand.c.signIn(user.email, user.password);
  return user.id;
}

async function post(path: string, fields: Array<[string, string]>) {
  const res = await stand.c.postForm(path, fields);
  // A reply that is not JSON gives a null body instead of throwing, so a test can still check the
  // status alone.
  return { status: res.status, body: (await res.json().catch(() => null)) as any };
}

/**
 * The tests read a cookbook's requestStatus and contributor flags from this page, so they check
 * what a client would be told after each request.
 */
async function firstPage(uid: number, id: number) {
  const { body } = await post('cookbook/getCookbookByIdForPhone', [
    ['id', String(id)],
    ['userId', String(uid)],
    ['ajax', 'true'],
    ['sectionId', 'All'],
    ['pageNumber', '0'],
  ]);
  return body.response;
}

/** A private cookbook outside the cooking classes on which the demo user has asked for nothing. */
function unrequestedClub(): number {
  const classes = cat().collection(f().cookingClassesCollectionId)!.cookbookIds;
  // Having no access record means that nothing was asked yet. The catalogue must hold at least one
  // such cookbook, or the id is undefined.
  return f().privateCookbookIds.find((id) => !cat().accessOf(cat().roles.demo, id) && !classes.includes(id))!;
}

const join = (uid: number, id: number, first = 'Ann', last = 'Lee') =>
  post('clubMember/addClubMemberForIpad', [
    ['cookbookId', String(id)],
    ['userId', String(uid)],
    ['firstName', first],
    ['lastName', last],
    ['ajax', 'true'],
  ]);

describe('club-member requests', () => {
  it('a join answers the text "true" and the next first page says PENDING; names are kept as sent', async () => {
    const uid = await signIn();
    const id = unrequestedClub();
    // Null before the join shows that the PENDING below comes from this request and not from the
    // fixture.
    expect((await firstPage(uid, id)).requestStatus).toBeNull();
    const { body } = await join(uid, id, ' Ann ', 'Lee');
    expect(body.result).toMatchObject({ status: 'success', data: { success: 'true' } });
    expect((await firstPage(uid, id)).requestStatus).toBe('PENDING');
    // The names are in none of the replies checked here, so they are read from the server's state,
    // under the key of user id and cookbook id. The spaces around Ann show that nothing is
    // trimmed.
    const names = stand.server.state.extras.get('clubMemberNames') as Map<string, unknown>;
    expect(names.get(`${uid}:${id}`)).toEqual({ firstName: ' Ann ', lastName: 'Lee' });
  });

  // Each row is stopped by a different check of the handler: the cookbook is public, the user may
  // already read it, or a name is empty.
  it.each([
    ['a public cookbook', () => f().publicCookbookIds[0], 'Ann', 'Lee'],
    ['an approved member', () => f().approvedCookbookId, 'Ann', 'Lee'],
    ['an empty last name', () => unrequestedClub(), 'Ann', ''],
  ])('refuses %s with success "false"', async (_n, id, first, last) => {
    const uid = await signIn();
    const { body } = await join(uid, id(), first, last);
    expect(body.result.status).toBe('failure');
    expect(body.result.data).toEqual({ success: 'false' });
  });

  it('refuses a user id that is not the session one', async () => {
    const uid = await signIn();
    // One more than the session's user id is enough to be someone else; the request ends with a
    // 403 status instead of a failure envelope.
    expect((await join(uid + 1, unrequestedClub())).status).toBe(403);
  });

  it('a refused request is sent again once: then it is PENDING and a second resend is refused', async () => {
    const uid = await signIn();
    const resend = () =>
      post('clubMember/resendRequest', [
        ['cookbookId', String(f().rejectedCookbookId)],
        ['userId', String(uid)],
        ['ajax', 'true'],
      ]);
    // The first resend turns REJECT into PENDING, so the second finds no refused request and
    // fails.
    expect((await resend()).body.result.status).toBe('success');
    expect((await firstPage(uid, f().rejectedCookbookId)).requestStatus).toBe('PENDING');
    expect((await resend()).body.result).toMatchObject({ status: 'failure', message: NOTHING_TO_RESEND });
    // Joining the approved cookbook fails at the mayRead check, before any access record is
    // touched.
    expect((await join(uid, f().approvedCookbookId)).body.result.message).toBe(ALREADY_MEMBER);
  });
});

describe('cooking-class requests', () => {
  async function classes(uid: number, id: number) {
    const { body } = await post('cookingClass/getCookingClasses', [
      ['cookbookId', String(id)],
      ['userId', String(uid)],
    ]);
    return body.result.data.cookingClassList as Array<{
      id: number;
      approvedRequestFlag: boolean;
      pendingRequestFlag: boolean;
    }>;
  }
  // The list goes out as raw text, so the tests can also send malformed ones.
  const send = (uid: number, id: number, list: string) =>
    post('cookingClass/saveCookingClassRequest', [
      ['cookbookId', String(id)],
      ['userId', String(uid)],
      ['cookingClassId', list],
      ['ajax', 'true'],
    ]);

  it('ticked classes wait, an unticked pending one is withdrawn, an approved one stays approved', async () => {
    const uid = await signIn();
    const id = f().someClassesApprovedCookbookId;
    const before = await classes(uid, id);
    // The fixture must offer one approved and one pending class; a class with no request is
    // optional, hence the checks on fresh.
    const approved = before.find((c) => c.approvedRequestFlag)!;
    const pending = before.find((c) => c.pendingRequestFlag)!;
    const fresh = before.find((c) => !c.approvedRequestFlag && !c.pendingRequestFlag);
    // Ids 12 and 14 would give "12,14,". The pending class is left out on purpose, which is what
    // withdraws it.
    const list = [approved.id, ...(fresh ? [fresh.id] : [])].map((x) => `${x},`).join('');
    expect((await send(uid, id, list)).body.result.status).toBe('success');
    const after = new Map((await classes(uid, id)).map((c) => [c.id, c]));
    expect(after.get(approved.id)).toMatchObject({ approvedRequestFlag: true, pendingRequestFlag: false });
    // Both flags are false because the handler removes the pending record instead of giving it
    // another status.
    expect(after.get(pending.id)).toMatchObject({ approvedRequestFlag: false, pendingRequestFlag: false });
    if (fresh) expect(after.get(fresh.id)!.pendingRequestFlag).toBe(true);
  });

  it("an empty list is a request for nothing; a malformed list or another cookbook's class is refused", async () => {
    const uid = await signIn();
    const id = f().someClassesApprovedCookbookId;
    // Empty text parses to an empty array, which is truthy, so it passes the check that refuses
    // null; it then withdraws whatever was pending.
    expect((await send(uid, id, '')).body.result.status).toBe('success');
    const other = cat().cookbook(f().pendingClassesOnlyCookbookId)!.cookingClasses[0].id;
    // In turn: no closing comma, an empty item, a letter, and a well-formed list whose class
    // belongs to another cookbook.
    for (const bad of ['12', '1,,', 'a,', `${other},`])
      expect((await send(uid, id, bad)).body.result.message).toBe(BAD_CLASS_LIST);
  });

  it.each([
    ['"12,14," reads two ids', '12,14,', [12, 14]],
    ['the empty text reads none', '', []],
    ['a missing last comma is refused', '12,14', null],
    ['a repeated id is read once', '12,12,', [12]],
  ])('class list: %s', (_n, text, ids) => {
    // Only the cookingClasses ids are read, so a bare object can stand for a cookbook.
    const cb = { cookingClasses: [{ id: 12 }, { id: 14 }] } as any;
    expect(classIdsOf(text, cb)).toEqual(ids);
  });
});

describe('the contributor answer', () => {
  const answer = (uid: number, id: number, save: string) =>
    post('cookbook/saveContributorForPublic', [
      ['cookbookId', String(id)],
      ['userId', String(uid)],
      ['saveContributor', save],
      ['callFromPhone', 'true'],
      ['ajax', 'true'],
    ]);

  // The reply's saveContributor is a boolean, while the request sends the text 'true' or 'false'.
  it.each([
    ['Yes', 'true', true],
    ['No', 'false', false],
  ])('%s is taken: the reply says %s and the question is not asked again', async (_n, save, added) => {
    const uid = await signIn();
    const id = f().contributorCookbookId;
    // The fixture starts with the question open, so the false at the end must come from the
    // answer.
    expect(await firstPage(uid, id)).toMatchObject({ isContributor: true, isContributorAdded: true });
    const { body } = await answer(uid, id, save);
    expect(body.result.data.saveContributor).toBe(added);
    // Both answers clear this flag. Only 'true' also sets isContributor; 'false' leaves it as it
    // was.
    expect((await firstPage(uid, id)).isContributorAdded).toBe(false);
  });

  it('refuses a private cookbook and an answer other than true or false', async () => {
    const uid = await signIn();
    // The answer is valid here, so the refusal comes from the cookbook being private. The next
    // line does the reverse: a public cookbook with an invalid answer.
    expect((await answer(uid, f().pendingCookbookId, 'true')).body.result.message).toBe(NOT_PUBLIC);
    expect((await answer(uid, f().contributorCookbookId, 'yes')).body.result.status).toBe('failure');
  });
});

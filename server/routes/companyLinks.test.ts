// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_LAPSED } from '../sessions';
import { useTestServer } from '../testSupport';
import { NO_SUCH_COOKBOOK } from './companyLinks';

const stand = useTestServer({ clientPerTest: true });

/**
 * Read through a function, so each call sees the catalogue of the server that stand holds at that
 * moment.
 */
const cat = () => stand.server.state.catalogue;

/**
 * Signs in through stand.c, the client that links() also posts with, so a test has to await this
 * before it expects anything but the lapsed-session answer.
 */
async function signIn(): Promise<void> {
  const user = cat().user(cat().roles.demo)!;
  await stand.c.signIn(user.email, user.password);
}

/**
 * The id is taken as text so that a test can send a malformed one such as "12abc". The colon in
 * the second field's name is sent as written.
 */
const links = (cookbookId: string) =>
  stand.c.postForm('cookbook/getCookbookCompanyLinks', [
    ['cookbookId', cookbookId],
    ['shoppingList:', 'false'],
  ]);

describe('company links', () => {
  it('asks for a session', async () => {
    const body = await (await links(String(cat().fixtures.fullLinksCookbookId))).text();
    expect(body).toContain(SESSION_LAPSED);
  });

  it('answers the first company of the cookbook with every member the popup reads', async () => {
    await signIn();
    const body = await (await links(String(cat().fixtures.fullLinksCookbookId))).json();
    expect(body.success).toBe(true);
    expect(body.companyLinkList).toHaveLength(1);
    expect(body.companyLinkList[0]).toMatchObject({
      name: 'Harbour Street Provisions',
      homeLink: expect.stringMatching(/^https:/),
      latitude: '43.656',
      displayCompanyLinks: true,
      isSendNotification: true,
    });
  });

  // Ids are given as functions because the table is built while the tests are being collected,
  // whereas the fixtures are read once a test runs. The malformed id is checked for its failure
  // flag only, not for a message.
  it.each([
    ['an unknown cookbook', () => '999999', { success: false, message: NO_SUCH_COOKBOOK }],
    ['a cookbook id that is not a number', () => '12abc', { success: false }],
    [
      'a cookbook without a company',
      () => String(cat().fixtures.noCompanyCookbookId),
      { success: true, companyLinkList: [] },
    ],
  ])('%s', async (_what, id, expected) => {
    await signIn();
    expect(await (await links(id())).json()).toMatchObject(expected);
  });

  // The const assertion keeps each fixture name a literal type, which lets it index the fixtures
  // below. Empty, blank and "0" coordinates are separate rows because each must arrive unchanged
  // as text.
  it.each([
    ['noCoordinatesCookbookId', { latitude: '', longitude: '' }],
    ['blankCoordinatesCookbookId', { latitude: ' ', longitude: ' ' }],
    ['zeroCoordinatesCookbookId', { latitude: '0', longitude: '0' }],
    ['emptyAddressCookbookId', { address: '' }],
    ['noPushCookbookId', { isSendNotification: false }],
    ['noFooterCookbookId', { displayCompanyLinks: false }],
  ] as const)('the named company of %s', async (fixture, expected) => {
    await signIn();
    const body = await (await links(String(cat().fixtures[fixture]))).json();
    expect(body.companyLinkList[0]).toMatchObject(expected);
  });

  it('lists "Speciality Foods" with a cookbook of its own', () => {
    const f = cat().fixtures;
    const speciality = cat().collection(f.specialityFoodsCollectionId)!;
    expect(speciality).toMatchObject({
      name: 'Speciality Foods',
      cookbookIds: [f.specialityFoodsCookbookId],
    });
    // Searches all collections, so the test also fails if the cookbook is listed in a second one.
    const elsewhere = cat().collections.filter((c) => c.cookbookIds.includes(f.specialityFoodsCookbookId));
    expect(elsewhere).toEqual([speciality]);
  });
});

describe('company logo', () => {
  it('draws a picture for a known company', async () => {
    const company = cat().company(cat().cookbook(cat().fixtures.fullLinksCookbookId)!.companyIds[0])!;
    const res = await stand.c.get(`company/getCompanyLogo?companyId=${company.id}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PNG starts with a byte that is not ASCII, followed by the letters P, N and G, hence the
    // slice from 1 to 4.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  // "1%27" is already percent-encoded and reaches the server as a digit followed by an apostrophe.
  // No row signs in, as the logo is served without a session.
  it.each(['', '999999', '1%27', 'abc'])('gives 404 for the id %j', async (id) => {
    expect((await stand.c.get(`company/getCompanyLogo?companyId=${id}`)).status).toBe(404);
  });
});

import type { Cookbook, ServiceUser } from '../catalogue/types';
import { Envelope, wholeNumberField, type ServiceRequest } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const CLUB_MEMBER_PATH = '/clubMember/addClubMemberForIpad';
export const RESEND_PATH = '/clubMember/resendRequest';
export const CLASS_REQUEST_PATH = '/cookingClass/saveCookingClassRequest';
export const CONTRIBUTOR_PATH = '/cookbook/saveContributorForPublic';

export const NO_SUCH_COOKBOOK = 'No such cookbook.';
export const NOT_PRIVATE = 'This cookbook is open to everyone.';
export const ALREADY_MEMBER = 'You are already a member of this cookbook.';
export const NAMES_REQUIRED = 'First and last name are required.';
export const NOTHING_TO_RESEND = 'There is no refused request to send again.';
export const NO_CLASSES = 'This cookbook offers no cooking classes.';
export const BAD_CLASS_LIST = 'Invalid cooking class list.';
export const NOT_PUBLIC = 'Only a public cookbook takes contributors this way.';
export const BAD_ANSWER = 'saveContributor must be true or false.';

const refused = (message: string, data: unknown = null) => Envelope.result(data, 'failure', message);

function cookbookOf(state: ServerState, req: ServiceRequest): Cookbook | undefined {
  return state.catalogue.cookbook(wholeNumberField(req, 'cookbookId') ?? -1);
}

/**
 * The class ids of a request: each followed by a comma ("12,14,"), or empty for none. Null when
 * the text is not such a list or names a class the cookbook does not offer.
 */
export function classIdsOf(text: string, cookbook: Cookbook): number[] | null {
  if (text === '') return [];
  if (!/^(\d+,)+$/.test(text)) return null;
  const ids = text.slice(0, -1).split(',').map(Number);
  const offered = new Set(cookbook.cookingClasses.map((c) => c.id));
  return ids.every((id) => offered.has(id)) ? [...new Set(ids)] : null;
}

/** Club-member and cooking-class requests, their resend, and the contributor answer; each for the session's user. */
export function register(router: Router, state: ServerState): void {
  // Names are kept as sent; the request waits for the club administrator.
  router.post(CLUB_MEMBER_PATH, (req) => {
    const user: ServiceUser = state.requireUser(req, 'userId');
    const cat = state.catalogue;
    const cb = cookbookOf(state, req);
    if (!cb) return refused(NO_SUCH_COOKBOOK, { success: 'false' });
    if (cb.isPublicCookbook) return refused(NOT_PRIVATE, { success: 'false' });
    const firstName = req.fields.get('firstName') ?? '';
    const lastName = req.fields.get('lastName') ?? '';
    if (firstName === '' || lastName === '') return refused(NAMES_REQUIRED, { success: 'false' });
    if (cat.mayRead(user, cb)) return refused(ALREADY_MEMBER, { success: 'false' });
    const access = cat.accessFor(user.id, cb.id);
    access.requestStatus = 'PENDING';
    state
      .area('clubMemberNames', () => new Map<string, { firstName: string; lastName: string }>())
      .set(`${user.id}:${cb.id}`, { firstName, lastName });
    return Envelope.result({ success: 'true' }, 'success', 'Request sent to the club administrator.');
  });

  // Only a refused request can be sent again; it waits for approval once more.
  router.post(RESEND_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    const cb = cookbookOf(state, req);
    if (!cb) return refused(NO_SUCH_COOKBOOK);
    const access = state.catalogue.accessOf(user.id, cb.id);
    if (access?.requestStatus !== 'REJECT') return refused(NOTHING_TO_RESEND);
    access.requestStatus = 'PENDING';
    return Envelope.result(null, 'success', 'Request sent again.');
  });

  // The ticked classes wait for approval; a pending class left out is withdrawn; approved ones stay.
  router.post(CLASS_REQUEST_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    const cat = state.catalogue;
    const cb = cookbookOf(state, req);
    if (!cb) return refused(NO_SUCH_COOKBOOK);
    if (cb.cookingClasses.length === 0) return refused(NO_CLASSES);
    const ids = classIdsOf(req.fields.get('cookingClassId') ?? '', cb);
    if (!ids) return refused(BAD_CLASS_LIST);
    for (const c of cb.cookingClasses) {
      const request = cat.classRequestOf(user.id, c.id);
      const asked = ids.includes(c.id);
      if (asked && !request) cat.classRequests.push({ userId: user.id, classId: c.id, status: 'PENDING' });
      if (!asked && request?.status === 'PENDING')
        cat.classRequests.splice(cat.classRequests.indexOf(request), 1);
    }
    return Envelope.result(null, 'success', 'Cooking class request sent.');
  });

  // The answer is taken either way, so the question is not asked again.
  router.post(CONTRIBUTOR_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    const cb = cookbookOf(state, req);
    if (!cb) return refused(NO_SUCH_COOKBOOK);
    if (!cb.isPublicCookbook) return refused(NOT_PUBLIC);
    const answer = req.fields.get('saveContributor');
    if (answer !== 'true' && answer !== 'false') return refused(BAD_ANSWER);
    const access = state.catalogue.accessFor(user.id, cb.id);
    access.isContributorAdded = false;
    if (answer === 'true') access.isContributor = true;
    return Envelope.result({ saveContributor: answer === 'true' });
  });
}

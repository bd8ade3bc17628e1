// Whether and how the signed-in user may open a cookbook, decided from its first page.

export const COOKING_CLASSES = 'Cooking Classes';
export const RECORD_NOT_FOUND = 'Cookbook record not found.';
export const NOTIFY_48_HOURS = 'Notify within 48 hours';
export const WAITING_APPROVAL = 'Waiting for club admin approval';
export const ADMIN_REJECT = 'Admin Reject your request';
export const CONTRIBUTOR_QUESTION = 'Do you want to be added as a recipe Contributor?';

/** The members of a first page the decision reads. */
export interface AccessFacts {
  adminFlag?: unknown;
  isPublicCookbook?: unknown;
  isContributor?: unknown;
  isContributorAdded?: unknown;
  requestStatus?: unknown;
  collectionName?: unknown;
}

export type JoinForm = 'join' | 'access';

export type AccessOutcome =
  | { kind: 'open' }
  | { kind: 'joinPopup'; form: JoinForm }
  | { kind: 'box'; text: string }
  | { kind: 'rejected' }
  | { kind: 'contributorQuestion' }
  | { kind: 'nothing' };

/** No request made: null, absent or the text "null". */
function noRequest(status: unknown): boolean {
  return status === null || status === undefined || status === 'null';
}

/** The first row of the access table that applies. */
export function decideAccess(page: AccessFacts): AccessOutcome {
  const cookingClasses = page.collectionName === COOKING_CLASSES;
  if (page.adminFlag !== false) return { kind: 'open' };
  if (page.isPublicCookbook === false && noRequest(page.requestStatus)) {
    return { kind: 'joinPopup', form: cookingClasses && page.isContributor === false ? 'access' : 'join' };
  }
  if (page.isPublicCookbook !== true) {
    switch (page.requestStatus) {
      case 'PENDING':
        return {
          kind: 'box',
          text: page.isContributor !== true && cookingClasses ? NOTIFY_48_HOURS : WAITING_APPROVAL,
        };
      case 'REJECT':
        return { kind: 'rejected' };
      case 'APPROVED':
        return { kind: 'open' };
      default:
        return { kind: 'nothing' };
    }
  }
  if (page.isContributor === true && page.isContributorAdded === true) return { kind: 'contributorQuestion' };
  return { kind: 'open' };
}

/** The join popup's title and text for its form, from the cookbook's title. */
export function joinPopupTexts(form: JoinForm, title: string): { title: string; text: string } {
  const verb = form === 'access' ? 'Access' : 'Join';
  return {
    title: `${verb} ${title}`,
    text: `To ${verb} ${title} please contact the cookbook Administrator`,
  };
}

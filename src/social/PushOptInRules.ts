// The per-company push opt-in's texts, request fields and the judgement of its answer.

export const PUSH_OPT_IN_PATH = 'pushNotificationMessage/configCompanyNotificationForDevice';
export const PUSH_POPUP_NAME = 'PushNotificationEnableDisablePopUpView';
export const PUSH_TITLE = 'Push Notifications';
export const SAVED_TEXT = 'Your configuration has been saved.';
export const SAVE_FAILED_TEXT = 'Unable to save configuration';
export const NO_DEVICE_ID_LINE = 'fail';

/** The question of the popup for a company's display name. */
export function pushQuestion(company: unknown): string {
  const name = company === undefined || company === null ? '' : String(company);
  return `Would you like to enable push notifications for ${name}?`;
}

/** The request's fields, in the order the service reads them. */
export function pushOptInParams(
  companyId: unknown,
  deviceId: string,
  status: boolean,
  pushAppId: unknown,
): Array<[string, string]> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return [
    ['companyId', text(companyId)],
    ['deviceId', deviceId],
    ['status', status ? 'true' : 'false'],
    ['pushAppId', text(pushAppId)],
  ];
}

/**
 * Whether a successful HTTP answer saved the choice: a JSON body that says `success` false, or
 * whose `result.status` is other than "success", is a refusal; any other answer saved it.
 */
export function optInSaved(body: string): boolean {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return true;
  }
  if (reply === null || typeof reply !== 'object') return true;
  const r = reply as { success?: unknown; result?: unknown };
  if (r.success === false) return false;
  if (r.result !== null && typeof r.result === 'object') {
    return (r.result as { status?: unknown }).status === 'success';
  }
  return true;
}

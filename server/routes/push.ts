/*
 * Records what devices report about push messages: token registrations, badge resets and choices
 * per company. The handlers share readPushFields, which yields either a record or a refusal text,
 * and append accepted records to lists in state.push. Refusals are ordinary JSON replies with
 * success false and a message, so callers must read the body to learn the outcome.
 */
import { Reply, wholeNumberField, type ServiceRequest } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { PushRecord } from '../pushRecords';

// The push application code: two groups of five upper-case hexadecimal characters.
const PUSH_APP_ID = /^[0-9A-F]{5}-[0-9A-F]{5}$/;

/**
 * Returns a string when a field is refused and a record otherwise, so callers must test for a
 * string before using the result. Both fields are trimmed first, and the stored time is in UTC.
 */
function readPushFields(req: ServiceRequest): PushRecord | string {
  const deviceId = req.fields.get('deviceId')?.trim() ?? '';
  const pushAppId = req.fields.get('pushAppId')?.trim() ?? '';
  if (!deviceId) return 'deviceId is required';
  if (!PUSH_APP_ID.test(pushAppId)) return 'pushAppId is not a valid application code';
  return { deviceId, pushAppId, time: new Date().toISOString() };
}

/** Push paths: sent at launch and on resume, before or without a sign-in, so no session is needed. */
export function register(router: Router, state: ServerState): void {
  router.get('/pushNotificationMessage/addDeviceIdToPushNotificationDevice', (req) => {
    const record = readPushFields(req);
    if (typeof record === 'string') return Reply.json({ success: false, message: record });
    // Has to be worked out before the push below, or the new record would match itself. It affects
    // the message only: a repeated registration is stored again.
    const known = state.push.registrations.some(
      (r) => r.deviceId === record.deviceId && r.pushAppId === record.pushAppId,
    );
    state.push.registrations.push(record);
    return Reply.json({ success: true, message: known ? 'Device already registered' : 'Device registered' });
  });

  router.get('/pushNotificationMessage/resetBadgeNumber', (req) => {
    const record = readPushFields(req);
    if (typeof record === 'string') return Reply.json({ success: false, message: record });
    state.push.badgeResets.push(record);
    return Reply.json({ success: true, message: 'Badge number reset', badgeNumber: 0 });
  });

  // A device's choice for one company's notifications; the company must be known.
  router.get('/pushNotificationMessage/configCompanyNotificationForDevice', (req) => {
    const record = readPushFields(req);
    if (typeof record === 'string') return Reply.json({ success: false, message: record });
    const companyId = wholeNumberField(req, 'companyId');
    // The null test comes first so that the catalogue is asked only about a real number.
    if (companyId === null || !state.catalogue.company(companyId))
      return Reply.json({ success: false, message: 'Unknown company' });
    const status = req.fields.get('status');
    // Just the exact texts "true" and "false" pass; "TRUE", "1" or an absent field is refused, not
    // taken as false.
    if (status !== 'true' && status !== 'false')
      return Reply.json({ success: false, message: 'status must be true or false' });
    state.push.companyChoices.push({ ...record, companyId, status: status === 'true' });
    return Reply.json({ success: true });
  });
}

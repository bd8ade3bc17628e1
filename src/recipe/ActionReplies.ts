// The recipe screen's actions: what their requests send and how their replies are read. The
// readers are pure, so each reply the service may give is decided in one place.
import { HttpClient } from '../platform/http/HttpClient';
import { HttpFailure } from '../platform/http/HttpResponse';
import { getStore } from '../platform/data/StoreManager';
import { tryDecode } from '../platform/http/JsonDecode';
import { Msg } from '../platform/ui/MessageBox';
import { ERROR_TITLE, NETWORK_ERROR, failureText } from '../shell/controller/GenericController';
import type { Database } from '../platform/sql/Database';
import { isSqlAvailable } from '../platform/sql/sqlAvailability';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { WebSyncData } from '../shell/utils/WebSyncData';

export const APP_TITLE = 'Velmora';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const FAILED_TEXT = 'Web service call failed.';
/** Failure boxes of these flows close themselves; offline and validation boxes stay. */
export const SELF_CLOSE_MS = 1000;

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

function resultOf(reply: unknown): Json | null {
  return isObject(reply) && isObject(reply.result) ? reply.result : null;
}

/** `result.status` of a reply, or undefined when it has none. */
export function statusOf(reply: unknown): unknown {
  return resultOf(reply)?.status;
}

export type Answer = { ok: true; reply: unknown } | { ok: false; text: string };

/**
 * A GET under the service's base address, its values percent-encoded in the given order. A
 * failed request answers with the text its box shows; so does a reply that is not JSON.
 */
export async function getJson(
  path: string,
  params: ReadonlyArray<readonly [string, string]>,
): Promise<Answer> {
  try {
    const response = await HttpClient.request({ url: serviceBaseUrl() + path, method: 'GET', params });
    const reply = tryDecode(response.responseText);
    return reply === undefined ? { ok: false, text: NETWORK_ERROR } : { ok: true, reply };
  } catch (e) {
    if (e instanceof HttpFailure) return { ok: false, text: failureText(e.response) };
    console.error(`request to ${path} failed`, e);
    return { ok: false, text: NETWORK_ERROR };
  }
}

/** The self-closing "Error" box of a failed request. */
export function showFailure(text: string): void {
  Msg.alert(ERROR_TITLE, text).autoClose(SELF_CLOSE_MS);
}

/** The self-closing "Velmora" box of a request the service turned down. */
export function showRefused(): void {
  Msg.alert(APP_TITLE, FAILED_TEXT).autoClose(SELF_CLOSE_MS);
}

// ---- adding to My Library ----

export type DownloadOutcome = { kind: 'added'; cookbook: unknown } | { kind: 'refused'; message: string };

/** The add's reply: the cookbook to write, or the sentence the refusal shows. */
export function downloadOutcome(reply: unknown): DownloadOutcome {
  const result = resultOf(reply);
  if (result?.status === 'success') return { kind: 'added', cookbook: result.data };
  const data = result?.data;
  const message = isObject(data) && !isBlank(data.message) ? String(data.message) : FAILED_TEXT;
  return { kind: 'refused', message };
}

// ---- adding to the shopping list ----

/** The list id the add goes on with: the reply needs a status (any) and an id; null otherwise. */
export function shoppingListIdOf(reply: unknown): string | null {
  const result = resultOf(reply);
  if (!result || isBlank(result.status)) return null;
  const id = isObject(result.data) ? result.data.shoppingListId : undefined;
  if (isBlank(id) || typeof id === 'object') return null;
  return String(id);
}

export type SaveOutcome = 'saved' | 'refused' | 'empty';

function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === '' || reply === false) return true;
  if (Array.isArray(reply)) return reply.length === 0;
  return isObject(reply) && Object.keys(reply).length === 0;
}

/** The save's reply: an empty one ends the flow quietly; one that says it failed is refused. */
export function saveOutcome(reply: unknown): SaveOutcome {
  if (isEmptyReply(reply)) return 'empty';
  if (isObject(reply) && reply.success === false) return 'refused';
  const status = statusOf(reply);
  if (status !== undefined && status !== null && status !== 'success') return 'refused';
  return 'saved';
}

// ---- the user's note ----

export type NoteOutcome = 'store' | 'refused' | 'silent';

/** The note save's reply: stored on "success", a box for another status, nothing without one. */
export function noteOutcome(reply: unknown): NoteOutcome {
  const status = statusOf(reply);
  if (status === 'success') return 'store';
  return isBlank(status) ? 'silent' : 'refused';
}

/** The local database, or null where there is none (desktop mode, no SQL service). */
export function localDatabase(): Database | null {
  if (GlobalUtil.getIsDesktop() === true || !isSqlAvailable()) return null;
  return WebSyncData.libraryDatabase();
}

/** The user store's first record's id; where there is none, the shared key with its fallback. */
export function storedUserId(): unknown {
  const id: unknown = getStore('userStoreId')?.first()?.get('id');
  return isBlank(id) ? CommonUtil.getLoggedInUserId() : id;
}

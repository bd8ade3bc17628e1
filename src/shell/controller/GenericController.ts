// Base of the cookbook's main controllers: one request helper with JSON decoding and the standard
// failure box, and the window-wide loading mask.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';
import { HttpClient } from '../../platform/http/HttpClient';
import type { Params } from '../../platform/http/HttpParams';
import type { HttpResponse } from '../../platform/http/HttpResponse';
import { tryDecode } from '../../platform/http/JsonDecode';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';

export const LOADER_MESSAGE = 'Please wait...';
export const LOADER_Z_INDEX = 20;
export const ERROR_TITLE = 'Error';
export const NETWORK_ERROR = 'Network error';

/** Called as a plain function: (success, decoded reply or raw response, context). */
export type WebServiceCallback = (success: boolean, reply: unknown, context: unknown) => void;

function callPlain(callback: WebServiceCallback, success: boolean, reply: unknown, context: unknown): void {
  callback.call(undefined, success, reply, context);
}

/** What a failed request shows: the status text, or "Network error" when there is none. */
export function failureText(response: Pick<HttpResponse, 'statusText'> | null | undefined): string {
  const text = response?.statusText ?? '';
  return text === '' ? NETWORK_ERROR : text;
}

export class GenericController extends Controller {
  /**
   * Sends one request at once and returns; the outcome reaches `callback` later, never the caller.
   * A transport failure shows the "Error" box and then calls `onFailure`, when given, instead.
   */
  commonWebServiceCall(
    method: string,
    address: string,
    callback: WebServiceCallback,
    context?: unknown,
    parameters?: Params,
    onFailure?: (response: HttpResponse | null) => void,
  ): void {
    const failed = (response: HttpResponse | null): void => {
      Mask.hideWindow();
      Msg.alert(ERROR_TITLE, failureText(response));
      try {
        onFailure?.(response);
      } catch (e) {
        console.error('web service failure hook failed', e);
      }
    };
    const succeeded = (response: HttpResponse): void => {
      const decoded = tryDecode(response.responseText);
      if (decoded === undefined) {
        GenericController.answer(callback, false, response, context);
        return;
      }
      try {
        callPlain(callback, true, decoded, context);
      } catch (e) {
        // The callback's own decision what false means; it gets the raw reply to judge.
        console.error('web service callback failed on the decoded reply', e);
        GenericController.answer(callback, false, response, context);
      }
    };
    try {
      void HttpClient.request({
        url: address,
        method,
        params: parameters,
        headers: { 'Access-Control-Allow-Origin': '*' },
        success: succeeded,
        failure: failed,
      });
    } catch (e) {
      // A request the client refuses to build (a secret in a query, say) fails like no answer.
      console.error('web service request not sent', e);
      failed(null);
    }
  }

  private static answer(
    callback: WebServiceCallback,
    success: boolean,
    reply: unknown,
    context: unknown,
  ): void {
    try {
      callPlain(callback, success, reply, context);
    } catch (e) {
      console.error('web service callback failed', e);
    }
  }

  displayLoader(): void {
    Mask.showWindow({ xtype: 'loadmask', message: LOADER_MESSAGE, zIndex: LOADER_Z_INDEX });
  }

  /** Removes the window mask, whoever put it there. */
  hideLoader(): void {
    Mask.hideWindow();
  }
}

ClassManager.define('velmoraCookBookApp.controller.GenericController', GenericController);

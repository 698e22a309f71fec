/**
 * Back-end requests that carry card data (the payment, the saved card). They
 * take the road of every request (standard headers, bearer, form body, JSON
 * answer, the status never judged, a refused token ending the session) but
 * write to the debug log only the decoded answer, never the form they send,
 * and in it the card number, security code and expiry stand masked, by key
 * and by value.
 */
import { decodeBody } from './charset';
import {
  apiSuccess,
  noticeRefusedSignIn,
  standardHeaders,
  transportFailure,
  type ApiResult,
} from './client';
import { debugLog, MASK } from './debugLog';
import { encodeForm, FORM_CONTENT_TYPE, type FormFields } from './form';
import { decodeJson, isJsonArray, isJsonObject, jsonObject, type JsonValue } from './json';
import { transport, type TransportResponse } from './transport';
import { settings } from '../../config/settings';

/** Keys (lower case) whose values are card data, sent or answered. */
const CARD_KEYS = new Set([
  'card_number',
  'cvc',
  'cvv',
  'expiration_month',
  'expiration_year',
  'exp_month',
  'exp_year',
  'saved card number',
  'saved card month',
  'saved card year',
]);

const isCardKey = (key: string) => CARD_KEYS.has(key.toLowerCase());

/** A copy of a decoded answer with the values under card keys masked. */
export function withoutCardData(value: JsonValue): JsonValue {
  if (isJsonObject(value)) {
    return jsonObject(
      value
        .entryList()
        .map(([key, member]) => [key, isCardKey(key) ? MASK : withoutCardData(member)]),
    );
  }
  if (isJsonArray(value)) return value.map(withoutCardData);
  return value;
}

export interface CardRequest {
  method: 'GET' | 'POST';
  path: string;
  /** The form fields of a POST, in order. */
  fields?: FormFields;
  token: string;
  /** The card data typed for this request, masked wherever it would appear in the log. */
  secrets?: readonly string[];
}

/** Sends one request that carries card data; never throws. */
export async function cardRequest({
  method,
  path,
  fields,
  token,
  secrets = [],
}: CardRequest): Promise<ApiResult> {
  const label = `${method} ${path}`;
  const hidden = [token, ...secrets].filter((secret) => secret !== '');
  const headers = standardHeaders(token);
  let body: string | undefined;
  if (fields !== undefined) {
    headers.push(['Content-Type', FORM_CONTENT_TYPE]);
    body = encodeForm(fields);
  }
  let response: TransportResponse;
  try {
    response = await transport()({
      method,
      url: settings.apiBaseUrl + path,
      headers,
      body,
      options: {},
    });
  } catch (error) {
    debugLog(`${label} failed`, error, { secrets: hidden });
    return transportFailure(error);
  }
  const text = decodeBody(response.body, response.headers['content-type']);
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    debugLog(`${label} answer is not JSON`, `status ${response.status}`);
    return { ok: false, problem: 'not-json', status: response.status };
  }
  debugLog(label, withoutCardData(value), { secrets: hidden });
  const answer = apiSuccess(response.status, value);
  // A refused token ends the session here as on every other road.
  noticeRefusedSignIn(token, text, answer);
  return answer;
}

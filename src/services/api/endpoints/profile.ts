/**
 * The back end's profile area: the member's name and address, the address
 * record and the phone-code list. Each with the member's token. Pure.
 */
import { renderedContains } from '../answerTests';
import { apiGet, apiPost, type ApiResult } from '../client';
import type { JsonValue } from '../json';

export const UPDATE_PROFILE_PATH = '/api/account/info/update';
export const ADDRESS_PATH = '/api/get-user-address';
export const PHONE_CODES_PATH = '/api/phone/codes';

/** The details of the profile update, each sent as typed. */
export interface AccountInfo {
  name: string;
  username: string;
  street: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

/** The update of the member's details, the fields in the back end's order. */
export function postAccountInfo(token: string, info: AccountInfo): Promise<ApiResult> {
  return apiPost(
    UPDATE_PROFILE_PATH,
    [
      ['name', info.name],
      ['username', info.username],
      ['street', info.street],
      ['city', info.city],
      ['state', info.state],
      ['postal_code', info.postalCode],
      ['country', info.country],
    ],
    { bearer: token },
  );
}

/** The back end saved the details. */
export function isProfileUpdated(answer: JsonValue): boolean {
  return renderedContains(answer, 'Successfully Updated,');
}

/** The member's address records. */
export function getAddress(token: string): Promise<ApiResult> {
  return apiGet(ADDRESS_PATH, { bearer: token });
}

/** The countries and their dialling codes. */
export function getPhoneCodes(token: string): Promise<ApiResult> {
  return apiGet(PHONE_CODES_PATH, { bearer: token });
}

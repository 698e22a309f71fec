/**
 * The back end's profile area: the member's name and address, the address
 * record and the phone-code list, each with the member's token; and the
 * address of the member's passport photo. Pure.
 */
import { settings } from '../../../config/settings';
import { renderedContains } from '../answerTests';
import { apiGet, apiPost, type ApiResult } from '../client';
import type { JsonValue } from '../json';

export const UPDATE_PROFILE_PATH = '/api/account/info/update';
export const ADDRESS_PATH = '/api/get-user-address';
export const PHONE_CODES_PATH = '/api/phone/codes';
/** The folder of the members' passport photos, under the back end's base address (not "/api/"). */
export const PASSPORT_PHOTO_FOLDER = '/uploads/passport/';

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

/**
 * The address of a member's passport photo, from the image name the member's
 * record holds. The name comes from the back end, so it is encoded as one
 * path segment: it cannot climb out of the folder or add a query. A name of
 * dots alone would still climb (addresses read "." and ".." as steps), and an
 * empty name would ask for the folder itself: neither has an address (null).
 */
export function passportPhotoUrl(image: string): string | null {
  if (/^\.*$/.test(image)) return null;
  return `${settings.apiBaseUrl}${PASSPORT_PHOTO_FOLDER}${encodeURIComponent(image)}`;
}

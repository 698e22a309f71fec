/**
 * The member's address record, loaded by the profile card (for the Zentiq
 * ID) and by the profile-update form.
 */
import { RecordError } from '@/models/read';
import { Useraccountadressupdatedetails } from '@/models/Useraccountadressupdatedetails';
import { debugLog } from '@/services/api/debugLog';
import { ADDRESS_PATH, getAddress } from '@/services/api/endpoints/profile';
import {
  FAILED,
  loaded,
  UNREADABLE,
  type Failed,
  type Loaded,
  type Unreadable,
} from '@/services/api/outcomes';

export { ADDRESS_PATH } from '@/services/api/endpoints/profile';

/** The address record; failed without a JSON answer, unreadable when it is not an address. */
export type AddressResult = Loaded<Useraccountadressupdatedetails> | Failed | Unreadable;

/** Loads the first address record of the signed-in member. */
export async function fetchaddress(token: string): Promise<AddressResult> {
  const answer = await getAddress(token);
  if (!answer.ok) return FAILED;
  try {
    return loaded(Useraccountadressupdatedetails.firstOf(answer.value));
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    debugLog(`GET ${ADDRESS_PATH} could not be read`, error.message);
    return UNREADABLE;
  }
}

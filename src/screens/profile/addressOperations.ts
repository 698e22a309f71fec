/**
 * The member's address record, loaded by the profile card (for the Zentiq
 * ID) and by the profile-update form.
 */
import { Useraccountadressupdatedetails } from '@/models/Useraccountadressupdatedetails';
import { RecordError } from '@/models/read';
import { debugLog } from '@/services/api/debugLog';
import { ADDRESS_PATH, getAddress } from '@/services/api/endpoints/profile';

export { ADDRESS_PATH } from '@/services/api/endpoints/profile';

export type AddressResult =
  | { ok: true; address: Useraccountadressupdatedetails }
  | { ok: false; problem: 'transport' | 'unreadable' };

/** Loads the first address record of the signed-in member. */
export async function fetchaddress(token: string): Promise<AddressResult> {
  const answer = await getAddress(token);
  if (!answer.ok) return { ok: false, problem: 'transport' };
  try {
    return { ok: true, address: Useraccountadressupdatedetails.firstOf(answer.value) };
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    debugLog(`GET ${ADDRESS_PATH} could not be read`, error.message);
    return { ok: false, problem: 'unreadable' };
  }
}

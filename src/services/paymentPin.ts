/**
 * "Ask for my PIN before each payment": a choice of the member's, off until
 * turned on in the profile. It is kept in the sealed box "paymentpin", marked
 * with the member who turned it on, so another member's sign-in finds it off.
 * The PIN itself is checked on the device, against the stored member, like
 * the PIN lock; a wrong one counts among the lock's wrong PINs in a row.
 */
import type { Account } from '@/models/Account';
import { debugLog } from '@/services/api/debugLog';
import { Boxes } from '@/services/Boxes';
import { memberMark } from '@/services/memberMark';

const FLAG_KEY = 'ask';

/** Whether payments ask for the PIN first; false with no member. */
export async function paymentPinIsOn(account: Account | undefined): Promise<boolean> {
  if (account === undefined) return false;
  const flag = await Boxes.openPaymentPinFlag();
  return flag.get(FLAG_KEY) === memberMark(account);
}

/** Turns the choice on or off for the signed-in member; false when it could not be kept. */
export async function setPaymentPin(account: Account | undefined, on: boolean): Promise<boolean> {
  if (account === undefined) return false;
  const flag = await Boxes.openPaymentPinFlag();
  const before = flag.get(FLAG_KEY) ?? '';
  flag.put(FLAG_KEY, on ? memberMark(account) : '');
  try {
    await flag.flush();
    return true;
  } catch (error) {
    debugLog('The payment PIN choice could not be saved on the device', String(error));
    flag.put(FLAG_KEY, before);
    return false;
  }
}

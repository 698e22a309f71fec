/**
 * The profile card's operations: the signed-in member's values, the photo
 * address, the checks of the PIN dialog and the PIN change on the back end
 * (the member's record takes the new PIN through the session's `savePin`).
 */
import { en } from '@/i18n/catalogues/en';
import { entry, type Entry } from '@/i18n/entry';
import type { Account } from '@/models/Account';
import { passportPhotoUrl } from '@/services/api/endpoints/profile';
import { Misc } from '@/utils/Misc';

export { UPDATE_PIN_PATH, updatePin, type UpdatePinResult } from '@/services/api/endpoints/pin';

export const ProfileText = {
  title: en.profile.title,
  updateProfile: en.profile.updateProfile,
  updatePin: en.profile.updatePin,
  logOut: en.profile.logOut,
  dialogTitle: en.profile.dialogTitle,
  pinHint: en.profile.pinHint,
  update: en.common.update,
  enterPin: entry('profile.enterPin'),
  notFourDigits: entry('profile.notFourDigits'),
  pinUpdated: en.profile.pinUpdated,
  pinFailed: en.profile.pinFailed,
} as const;

/** The stored member's values that the profile shows and uses. */
export interface ProfileValues {
  name: string;
  /** File name of the passport photo, or "empty". */
  image: string;
  email: string;
  phone: string;
  pin: string;
  token: string;
}

/** The signed-in member's values; every one "" when no member is signed in. */
export function profileValues(account: Account | undefined): ProfileValues {
  return {
    name: account?.name ?? '',
    image: account?.image ?? '',
    email: account?.email ?? '',
    phone: account?.phone ?? '',
    pin: account?.pin ?? '',
    token: account?.token ?? '',
  };
}

/** What the photo box shows. */
export type ProfilePhoto =
  | { kind: 'placeholder' }
  | { kind: 'photo'; uri: string }
  /** A name that cannot be fetched: the box stays empty. */
  | { kind: 'none' };

/**
 * The picture for a stored image value: the person icon for exactly "empty";
 * otherwise the photo at its address (`passportPhotoUrl`), and nothing for a
 * name that has none (dots alone, or no name at all).
 */
export function profilePhoto(image: string): ProfilePhoto {
  if (image === 'empty') return { kind: 'placeholder' };
  const uri = passportPhotoUrl(image);
  return uri === null ? { kind: 'none' } : { kind: 'photo', uri };
}

/** The PIN field takes digits only, at most four of them. */
export function pinFieldText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 4);
}

/** The checks of the PIN dialog, in order: the message of the first that fails, or null. */
export function checkPinChange(newPin: string): Entry | null {
  if (newPin === '') return ProfileText.enterPin;
  if (Misc.validateFourDigitPin(newPin) !== null) return ProfileText.notFourDigits;
  return null;
}

/**
 * The registration screen's operations: the checks of the Register button
 * and the multipart registration request (the token it gives is kept for the
 * code screen by the session's `keepRegistration`). Plain functions: they
 * take their inputs and hand back results; the screen decides what to show.
 */
import { en } from '@/i18n/catalogues/en';
import { entry, type Entry } from '@/i18n/entry';
import type { PickedImage } from '@/platform/imagePicker';
import {
  namesRegistrationToken,
  postRegistration,
  registrationToken,
} from '@/services/api/endpoints/signIn';
import { FAILED, UNREADABLE, type Failed, type Unreadable } from '@/services/api/outcomes';

export { PHOTO_CONTENT_TYPE, REGISTER_PATH } from '@/services/api/endpoints/signIn';

/** The dialling code before a country is chosen. */
export const DEFAULT_DIAL_CODE = '254';

/** The registration screen's own texts. */
export const RegistrationText = {
  title: en.registration.title,
  emptyFields: en.registration.emptyFields,
  passwordsDiffer: en.registration.passwordsDiffer,
  termsNotAccepted: en.registration.termsNotAccepted,
  photosMissing: en.registration.photosMissing,
  refused: en.registration.refused,
  unreadable: en.registration.unreadable,
  pickFailed: en.registration.pickFailed,
  documentsLink: en.registration.documentsLink,
  documents: en.registration.documents,
  passportPhoto: en.registration.passportPhoto,
  idPhoto: en.registration.idPhoto,
  terms: en.registration.terms,
  register: en.registration.register,
  haveAccount: en.registration.haveAccount,
  searchLabel: en.registration.searchLabel,
  searchHint: en.registration.searchHint,
} as const;

/** The messages of the Register button's checks. */
export const RegistrationCheck = {
  emptyFields: entry('registration.emptyFields'),
  passwordsDiffer: entry('registration.passwordsDiffer'),
  termsNotAccepted: entry('registration.termsNotAccepted'),
  photosMissing: entry('registration.photosMissing'),
} as const;

/** The terms text that goes with the switch: "Yes" when on, "No" when off. */
export type TermsText = 'Yes' | 'No';

/** The terms switch's new value as its text. */
export function toggleSwitch(value: boolean): TermsText {
  return value ? 'Yes' : 'No';
}

/** The phone number as it is sent: "+", the dialling code, the number as typed. */
export function phoneValue(dialCode: string, phone: string): string {
  return '+' + dialCode + phone;
}

export interface RegistrationForm {
  name: string;
  email: string;
  kra: string;
  /** Without the country code. */
  phone: string;
  password: string;
  confirm: string;
  pin: string;
  terms: TermsText;
  idPhoto: PickedImage | null;
  passportPhoto: PickedImage | null;
}

/**
 * The checks of the Register button, in their order; the message of the
 * first that fails, or null when the form may be sent. The ID number and
 * the PIN may be empty.
 */
export function checkRegistration(form: RegistrationForm): Entry | null {
  const { name, email, phone, password, confirm } = form;
  if ([email, name, phone, password, confirm].some((text) => text === '')) {
    return RegistrationCheck.emptyFields;
  }
  if (confirm !== password) return RegistrationCheck.passwordsDiffer;
  if (form.terms === 'No') return RegistrationCheck.termsNotAccepted;
  if (!form.idPhoto || !form.passportPhoto) return RegistrationCheck.photosMissing;
  return null;
}

/**
 * The outcome of `registerUser`:
 * - registered: the answer names a token (its text comes along);
 * - refused: no "token" in the answer (the e-mail, phone or ID number is
 *   taken, or any other refusal);
 * - failed: no answer, or an answer that is not JSON;
 * - unreadable: an answer that names a token without giving it as a text.
 */
export type RegisterResult =
  { kind: 'registered'; token: string } | { kind: 'refused' } | Failed | Unreadable;

/** Sends the registration; `phone` is the full number ("+254..."). */
export async function registerUser(
  name: string,
  email: string,
  kra: string,
  phone: string,
  password: string,
  passwordConfirmation: string,
  pin: string,
  idPhoto: PickedImage,
  passportPhoto: PickedImage,
): Promise<RegisterResult> {
  const answer = await postRegistration(
    { name, email, kra, phone, password, passwordConfirmation, pin },
    idPhoto,
    passportPhoto,
  );
  if (!answer.ok) return FAILED;
  if (!namesRegistrationToken(answer.value)) return { kind: 'refused' };
  const token = registrationToken(answer.value);
  if (token === undefined) return UNREADABLE;
  return { kind: 'registered', token };
}

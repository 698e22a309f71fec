/**
 * The back end's sign-in area: the login, the SMS security codes, the
 * registration, the password reset link and the credential recovery. Each
 * request once, with its fields in their order and its bearer rule, and the
 * tests of the answers the screens act on. Pure.
 */
import { answerEquals, fieldRead, renderedContains } from '../answerTests';
import {
  apiGet,
  apiMultipart,
  apiPost,
  type ApiResult,
  type MultipartFilePart,
  type MultipartPart,
} from '../client';
import type { JsonValue } from '../json';

export const LOGIN_PATH = '/api/user/login';
export const SEND_CODE_PATH = '/api/test/sms/otp';
export const VERIFY_PATH = '/api/sms/otp/verify';
export const REGISTER_PATH = '/api/v2/register';
export const RESET_LINK_PATH = '/api/send/reset-link';
export const FORGOT_CREDS_PATH = '/api/v2/forgot-creds';

/** The e-mail (or Zentiq ID) and password as typed; no bearer. */
export function postLogin(email: string, password: string): Promise<ApiResult> {
  return apiPost(LOGIN_PATH, [
    ['email', email],
    ['password', password],
  ]);
}

/** An accepted login names the member's "fcmtoken"; every other answer is a refusal. */
export function isLoginAccepted(rendered: string): boolean {
  return rendered.includes('fcmtoken');
}

/** Asks for the SMS security code, with the sign-in or registration token. */
export function getSendCode(token: string): Promise<ApiResult> {
  return apiGet(SEND_CODE_PATH, { bearer: token });
}

/** The back end says a code is on its way. */
export function isCodeSent(answer: JsonValue): boolean {
  return renderedContains(answer, 'Message: Check Phone For OTP');
}

/** Has the back end check the code, sent exactly as typed (not trimmed). */
export function postVerifyCode(token: string, code: string): Promise<ApiResult> {
  return apiPost(VERIFY_PATH, [['otp', code]], { bearer: token });
}

export const CODE_VERIFIED_ANSWER = 'Success. After Calling this endpoint, redirect to dashboard';
export const CODE_INVALID_ANSWER = 'Invalid OTP Code';

export function isCodeVerified(answer: JsonValue): boolean {
  return answerEquals(answer, CODE_VERIFIED_ANSWER);
}

export function isCodeInvalid(answer: JsonValue): boolean {
  return answerEquals(answer, CODE_INVALID_ANSWER);
}

/** The content type of both registration pictures, whatever their real format. */
export const PHOTO_CONTENT_TYPE = 'application/png';

/** A picture as the registration sends it. */
export interface RegistrationPhoto {
  uri: string;
  fileName: string;
  /** The file itself, where the platform hands it over (the browser). */
  file?: Blob;
  /** Its bytes, where the platform hands them over (the phones). */
  bytes?: Uint8Array;
}

/** The texts of the registration, each sent exactly as typed (not trimmed). */
export interface RegistrationTexts {
  name: string;
  email: string;
  kra: string;
  /** The full number ("+254..."). */
  phone: string;
  password: string;
  passwordConfirmation: string;
  pin: string;
}

function photoPart(name: string, photo: RegistrationPhoto): MultipartFilePart {
  const part: MultipartFilePart = {
    kind: 'file',
    name,
    fileName: photo.fileName,
    contentType: PHOTO_CONTENT_TYPE,
    uri: photo.uri,
  };
  if (photo.file) part.blob = photo.file;
  if (photo.bytes) part.bytes = photo.bytes;
  return part;
}

/**
 * The parts of the registration request: the eight texts in their order, then
 * the ID photo as "image" and the passport photo as "passport_photo".
 */
export function registrationParts(
  texts: RegistrationTexts,
  idPhoto: RegistrationPhoto,
  passportPhoto: RegistrationPhoto,
): MultipartPart[] {
  const fields: [string, string][] = [
    ['name', texts.name],
    ['email', texts.email],
    ['kra', texts.kra],
    ['phone_number', texts.phone],
    ['password', texts.password],
    ['password_confirmation', texts.passwordConfirmation],
    ['pin', texts.pin],
    ['term_condition', 'Yes'],
  ];
  return [
    ...fields.map(([partName, value]): MultipartPart => ({ kind: 'text', name: partName, value })),
    photoPart('image', idPhoto),
    photoPart('passport_photo', passportPhoto),
  ];
}

/** The multipart registration; no bearer. */
export function postRegistration(
  texts: RegistrationTexts,
  idPhoto: RegistrationPhoto,
  passportPhoto: RegistrationPhoto,
): Promise<ApiResult> {
  return apiMultipart(REGISTER_PATH, registrationParts(texts, idPhoto, passportPhoto));
}

/** An accepted registration names a token; every other answer is a refusal. */
export function namesRegistrationToken(answer: JsonValue): boolean {
  return renderedContains(answer, 'token');
}

/** The registration token, when the answer gives it as a text. */
export function registrationToken(answer: JsonValue): string | undefined {
  const token = fieldRead(answer, 'token');
  return typeof token === 'string' ? token : undefined;
}

/** Asks the back end to e-mail a password reset link, with the registration token. */
export function postResetLink(token: string, email: string, zentiqId: string): Promise<ApiResult> {
  return apiPost(
    RESET_LINK_PATH,
    [
      ['email', email],
      ['zentiq-id', zentiqId],
    ],
    { bearer: token },
  );
}

/** The reset-link answers, tested in this order. */
export const ResetLinkAnswer = {
  linkSent: 'We have e-mailed your password reset link!',
  unknownBoth:
    '{error: {email: [The selected email is invalid.], zentiq-id: [The selected zentiq-id is invalid.]',
  unknownId: 'error: {zentiq-id: [The selected zentiq-id is invalid',
  unknownEmail: 'error: {email: [The selected email is invalid.]',
} as const;

const RESET_LINK_ORDER: readonly (keyof typeof ResetLinkAnswer)[] = [
  'linkSent',
  'unknownBoth',
  'unknownId',
  'unknownEmail',
];

/** The first reset-link answer the answer holds, in their order; undefined for none. */
export function resetLinkAnswerOf(answer: JsonValue): keyof typeof ResetLinkAnswer | undefined {
  return RESET_LINK_ORDER.find((outcome) => renderedContains(answer, ResetLinkAnswer[outcome]));
}

/** The account number first, then the national id, both as typed; no bearer. */
export function postForgotCreds(nationalId: string, accountNumber: string): Promise<ApiResult> {
  return apiPost(FORGOT_CREDS_PATH, [
    ['tolvane_account_number', accountNumber],
    ['national_id', nationalId],
  ]);
}

export const CREDS_SENT_ANSWER = 'We have emailed you, your account credentials';

/** The back end e-mailed the member's credentials. */
export function areCredsSent(answer: JsonValue): boolean {
  return renderedContains(answer, CREDS_SENT_ANSWER);
}

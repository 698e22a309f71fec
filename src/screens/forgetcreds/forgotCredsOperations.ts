/**
 * The credential recovery screen's operation: the back end e-mails the
 * member's credentials (the Zentiq ID among them) when the account number
 * and the national id belong together.
 */
import { en } from '@/i18n/catalogues/en';
import { entry, type Entry } from '@/i18n/entry';
import { areCredsSent, CREDS_SENT_ANSWER, postForgotCreds } from '@/services/api/endpoints/signIn';
import { FAILED, type Failed } from '@/services/api/outcomes';

export { FORGOT_CREDS_PATH } from '@/services/api/endpoints/signIn';

/** The credential recovery screen's own texts. */
export const ForgotCredsText = {
  title: en.forgotCreds.title,
  nationalIdHint: en.forgotCreds.nationalIdHint,
  accountHint: en.forgotCreds.accountHint,
  submit: en.common.submit,
  emptyFields: entry('common.allFieldsRequired'),
  sent: CREDS_SENT_ANSWER,
  notFound: en.forgotCreds.notFound,
} as const;

/** The back end's text when it e-mailed the credentials, null for any other answer, failed without a JSON answer. */
export type CredsResult = typeof CREDS_SENT_ANSWER | Failed | null;

/** The first check of Submit: both fields are needed. */
export function checkCreds(nationalId: string, accountNumber: string): Entry | null {
  return nationalId === '' || accountNumber === '' ? ForgotCredsText.emptyFields : null;
}

/** Sends the account number first, then the national id, both as typed. */
export async function getemail(nationalId: string, accountNumber: string): Promise<CredsResult> {
  const answer = await postForgotCreds(nationalId, accountNumber);
  if (!answer.ok) return FAILED;
  return areCredsSent(answer.value) ? CREDS_SENT_ANSWER : null;
}

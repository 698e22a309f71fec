/**
 * The credential recovery screen's operation: the back end e-mails the
 * member's credentials (the Zentiq ID among them) when the account number
 * and the national id belong together.
 */
import { renderedContains } from '@/services/api/answerTests';
import { apiPost } from '@/services/api/client';

export const FORGOT_CREDS_PATH = '/api/v2/forgot-creds';

/** The credential recovery screen's own texts. */
export const ForgotCredsText = {
  title: 'Retrieve Zentiq ID',
  nationalIdHint: 'State ID / KRA / SSN',
  accountHint: 'Enter Tolvane Account Number',
  submit: 'Submit',
  emptyFields: 'All fields are required',
  sent: 'We have emailed you, your account credentials',
  notFound: "We can't find a user with that Account Number and National ID Combination",
} as const;

/** 'Sent' when the back end e-mailed the credentials, 'NotFound' for any other answer, 'Failed' without a JSON answer. */
export type CredsResult = 'Sent' | 'NotFound' | 'Failed';

/** The first check of Submit: both fields are needed. */
export function checkCreds(nationalId: string, accountNumber: string): string | null {
  return nationalId === '' || accountNumber === '' ? ForgotCredsText.emptyFields : null;
}

/** Sends the account number first, then the national id, both as typed. */
export async function getemail(nationalId: string, accountNumber: string): Promise<CredsResult> {
  const answer = await apiPost(FORGOT_CREDS_PATH, [
    ['tolvane_account_number', accountNumber],
    ['national_id', nationalId],
  ]);
  if (!answer.ok) return 'Failed';
  return renderedContains(answer.value, ForgotCredsText.sent) ? 'Sent' : 'NotFound';
}

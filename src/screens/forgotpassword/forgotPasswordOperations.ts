/**
 * The password reset screen's operations: the reset-link request, the
 * messages its answers set, and the timed return to the login screen.
 */
import { en } from '@/i18n/catalogues/en';
import {
  postResetLink,
  resetLinkAnswerOf,
  type ResetLinkAnswer,
} from '@/services/api/endpoints/signIn';
import { FAILED, type Failed } from '@/services/api/outcomes';

export { RESET_LINK_PATH, ResetLinkAnswer } from '@/services/api/endpoints/signIn';

/** The password reset screen's own texts. */
export const ForgotPasswordText = {
  title: en.forgotPassword.title,
  idHint: en.forgotPassword.idHint,
  emailHint: en.forgotPassword.emailHint,
  send: en.common.send,
  sending: en.forgotPassword.sending,
  linkSent: en.forgotPassword.linkSent,
  unknownEmail: en.forgotPassword.unknownEmail,
  unknownId: en.forgotPassword.unknownId,
  unknownBoth: en.forgotPassword.unknownBoth,
  backToLogin: en.forgotPassword.backToLogin,
  forgotId: en.forgotPassword.forgotId,
  unconfirmed: en.forgotPassword.unconfirmed,
} as const;

/** The message an answer shows: one of the four, by its name. */
export type ResetMessage = keyof typeof ResetLinkAnswer;

/** Which message an answer shows; null for any other answer, failed without a JSON answer. */
export type ResetLinkOutcome = { kind: ResetMessage } | Failed | null;

/** The four messages of the screen; once shown, each stays while the screen is open. */
export interface ResetMessages {
  linkSent: boolean;
  unknownEmail: boolean;
  unknownId: boolean;
  unknownBoth: boolean;
}

export const NO_MESSAGES: ResetMessages = {
  linkSent: false,
  unknownEmail: false,
  unknownId: false,
  unknownBoth: false,
};

/** Asks the back end to e-mail a password reset link. */
export async function sendEmailLink(
  token: string,
  email: string,
  zentiqId: string,
): Promise<ResetLinkOutcome> {
  const answer = await postResetLink(token, email, zentiqId);
  if (!answer.ok) return FAILED;
  const message = resetLinkAnswerOf(answer.value);
  return message === undefined ? null : { kind: message };
}

/** The messages after an outcome: its own is set, those shown before stay. */
export function messagesAfter(messages: ResetMessages, outcome: ResetLinkOutcome): ResetMessages {
  if (outcome === null || outcome.kind === 'failed') return messages;
  return messages[outcome.kind] ? messages : { ...messages, [outcome.kind]: true };
}

/** The member is unknown: the login screen follows. */
export function isError(outcome: ResetLinkOutcome): boolean {
  const kind = outcome?.kind;
  return kind === 'unknownBoth' || kind === 'unknownId' || kind === 'unknownEmail';
}

/** How long an unknown member's message shows before the login screen. */
export const RETURN_TO_LOGIN_MS = 4000;

/**
 * Runs `navigationPage` after 4 s. Returns the function that cancels it (the
 * screen calls it when it closes).
 */
export function startTime(navigationPage: () => void): () => void {
  const timer = setTimeout(navigationPage, RETURN_TO_LOGIN_MS);
  return () => clearTimeout(timer);
}

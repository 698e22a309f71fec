/**
 * The conversation screen's operations: one ticket's messages and a reply
 * to it.
 */
import { Chats, type SupportTicket } from '@/models/Support';
import { isUnreadableAnswer, renderedContains } from '@/services/api/answerTests';
import { apiPatch } from '@/services/api/client';

import { fetchRecordList, SUPPORT_PATH, type ListResult } from './ticketingOperations';

const REPLY_ACCEPTED_ANSWER = 'Reply send successfully!';
export const MESSAGE_SENT = 'message sent';

/** The path of one ticket's conversation. */
export function ticketPath(id: number): string {
  return `${SUPPORT_PATH}/${String(Math.trunc(id))}`;
}

/** One ticket's messages, in the order of the answer. */
export function ticketfetching(token: string, id: number): Promise<ListResult<SupportTicket>> {
  return fetchRecordList(ticketPath(id), token, (answer) => Chats.fromJson(answer).supportt);
}

/**
 * Sends a reply to a ticket: "message sent" when the back end took it,
 * "Unreadable" for an answer that is neither a text nor an object with a text
 * message (the reply may have been stored), undefined for any other answer,
 * "Failed" when no JSON answer came.
 */
export async function createticket(
  token: string,
  id: number,
  reply: string,
): Promise<typeof MESSAGE_SENT | 'Unreadable' | 'Failed' | undefined> {
  const answer = await apiPatch(ticketPath(id), [['comment', reply]], { bearer: token });
  if (!answer.ok) return 'Failed';
  if (renderedContains(answer.value, REPLY_ACCEPTED_ANSWER)) return MESSAGE_SENT;
  return isUnreadableAnswer(answer.value) ? 'Unreadable' : undefined;
}

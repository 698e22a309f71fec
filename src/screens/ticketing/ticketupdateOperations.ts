/**
 * The conversation screen's operations: one ticket's messages and a reply
 * to it.
 */
import { Chats, type SupportTicket } from '@/models/Support';
import { isUnreadableAnswer } from '@/services/api/answerTests';
import {
  getTicketMessages,
  isReplyAccepted,
  patchTicketReply,
  ticketPath,
} from '@/services/api/endpoints/support';
import { FAILED, UNREADABLE, type Failed, type Unreadable } from '@/services/api/outcomes';

import { fetchRecordList, type ListResult } from './ticketingOperations';

export { ticketPath } from '@/services/api/endpoints/support';

export const MESSAGE_SENT = 'message sent';

/** One ticket's messages, in the order of the answer. */
export function ticketfetching(token: string, id: number): Promise<ListResult<SupportTicket>> {
  return fetchRecordList(
    getTicketMessages(token, id),
    ticketPath(id),
    (answer) => Chats.fromJson(answer).supportt,
  );
}

/**
 * Sends a reply to a ticket: "message sent" when the back end took it,
 * unreadable for an answer that is neither a text nor an object with a text
 * message (the reply may have been stored), null for any other answer,
 * failed when no JSON answer came.
 */
export async function createticket(
  token: string,
  id: number,
  reply: string,
): Promise<typeof MESSAGE_SENT | Unreadable | Failed | null> {
  const answer = await patchTicketReply(token, id, reply);
  if (!answer.ok) return FAILED;
  if (isReplyAccepted(answer.value)) return MESSAGE_SENT;
  return isUnreadableAnswer(answer.value) ? UNREADABLE : null;
}

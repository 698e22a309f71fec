/**
 * Support tickets: the member's list, a new ticket, one ticket's
 * conversation and a reply to it. Every request carries the member's bearer
 * token. Pure.
 */
import { answerEquals, renderedContains } from '../answerTests';
import { apiGet, apiPatch, apiPost, type ApiResult } from '../client';
import type { JsonValue } from '../json';

export const SUPPORT_PATH = '/api/support';

/** The path of one ticket's conversation. */
export function ticketPath(id: number): string {
  return `${SUPPORT_PATH}/${String(Math.trunc(id))}`;
}

export function getTickets(token: string): Promise<ApiResult> {
  return apiGet(SUPPORT_PATH, { bearer: token });
}

/** Opens a ticket: fields "title", then "comment". */
export function postTicket(token: string, title: string, comment: string): Promise<ApiResult> {
  return apiPost(
    SUPPORT_PATH,
    [
      ['title', title],
      ['comment', comment],
    ],
    { bearer: token },
  );
}

export function getTicketMessages(token: string, id: number): Promise<ApiResult> {
  return apiGet(ticketPath(id), { bearer: token });
}

/** Replies to a ticket: field "comment". */
export function patchTicketReply(token: string, id: number, comment: string): Promise<ApiResult> {
  return apiPatch(ticketPath(id), [['comment', comment]], { bearer: token });
}

/** The new ticket was stored: exactly the back end's JSON string. */
export function isTicketCreated(answer: JsonValue): boolean {
  return answerEquals(answer, 'Support Message sent successfully!');
}

export function isReplyAccepted(answer: JsonValue): boolean {
  return renderedContains(answer, 'Reply send successfully!');
}

/** Ticket answers as the back end writes them, for the support records' and screens' tests. */

export interface MessageJson {
  support_id: number;
  /**
   * 1 for the member, any other value for the staff; the fixtures use 2.
   */
  type: number;
  comment: string;
  created_at: string;
  updated_at: string;
}

export interface TicketJson {
  id: number;
  user_id: number;
  ticket_no: string;
  title: string;
  status: number;
  created_at: string;
  updated_at: string;
  meta: MessageJson[];
}

export function messageJson(supportId: number, type: number, comment: string): MessageJson {
  return {
    support_id: supportId,
    type,
    comment,
    created_at: '2024-03-05T09:00:00.000Z',
    updated_at: '2024-03-05T09:00:00.000Z',
  };
}

/**
 * `id` is required because the number, title and opening message are built from it: 3 gives
 * "TCK-000003" and "Ticket 3". Overrides are spread last and replace a default whole, so `meta:
 * []` leaves a ticket with no messages.
 */
export function ticketJson({ id, ...overrides }: Partial<TicketJson> & { id: number }): TicketJson {
  return {
    id,
    user_id: 7,
    ticket_no: `TCK-${String(id).padStart(6, '0')}`,
    title: `Ticket ${id}`,
    status: 2,
    created_at: '2024-03-05T10:30:00',
    updated_at: '2024-03-05T10:30:00',
    meta: [messageJson(id, 1, `Opening message ${id}`)],
    ...overrides,
  };
}

/** An active ticket with a staff reply and a pending one, newest first. */
export const twoTickets: TicketJson[] = [
  ticketJson({
    id: 12,
    title: 'Card deposit not showing',
    status: 1,
    meta: [
      messageJson(12, 1, 'My card deposit of USD 20 is not on my balance.'),
      messageJson(12, 2, 'We are looking into it.'),
    ],
  }),
  ticketJson({ id: 11, title: 'Statement request', status: 2 }),
];

/**
 * The key is written out here and not taken from SUPPORT_LIST_KEY, so a change to that constant
 * makes the tests fail.
 */
export function supportAnswer(tickets: TicketJson[]) {
  return { 'All User Support Requests for user': tickets };
}

/**
 * Spelt out for the same reason, independently of CHATS_LIST_KEY.
 */
export function chatsAnswer(messages: MessageJson[]) {
  return { 'Single Support Ticket for particular user': messages };
}

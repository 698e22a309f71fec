/**
 * The support screens' shared texts and the ticket list's operations: the
 * member's tickets, a new ticket, and how a ticket's status, date and
 * messages read.
 */
import { en } from '@/i18n/catalogues/en';
import { entry, type Entry } from '@/i18n/entry';
import { RecordError } from '@/models/read';
import {
  MESSAGE_FROM_MEMBER,
  Support,
  type AllUserSupportRequest,
  type SupportTicket,
} from '@/models/Support';
import { isUnreadableAnswer } from '@/services/api/answerTests';
import type { ApiResult } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import {
  getTickets,
  isTicketCreated,
  postTicket,
  SUPPORT_PATH,
} from '@/services/api/endpoints/support';
import type { JsonValue } from '@/services/api/json';
import {
  FAILED,
  loaded,
  UNREADABLE,
  type Failed,
  type Loaded,
  type Unreadable,
} from '@/services/api/outcomes';
import { colors } from '@/theme/colors';
import { isoToDayMonthYear } from '@/utils/dates';

export { SUPPORT_PATH } from '@/services/api/endpoints/support';

/** The messages of the support screens. */
export const TicketingText = {
  allRequired: entry('common.allFieldsRequired'),
  created: entry('ticketing.created'),
  emptyReply: entry('ticketing.emptyReply'),
  replySent: entry('ticketing.replySent'),
  listUnreadable: entry('ticketing.listUnreadable'),
  chatUnreadable: entry('ticketing.chatUnreadable'),
  createdUnreadable: entry('ticketing.createdUnreadable'),
  replyUnreadable: entry('ticketing.replyUnreadable'),
} as const;

/** The result of a new ticket, as the member is told of it in English. */
export const TICKET_CREATED = en.ticketing.created;

/** The status number of a closed ticket. */
export const TICKET_CLOSED = 3;

export interface StatusLabel {
  text: Entry<'ticketing.status.active' | 'ticketing.status.pending' | 'ticketing.status.closed'>;
  color: string;
}

const STATUS_LABELS: ReadonlyMap<number, StatusLabel> = new Map<number, StatusLabel>([
  [1, { text: entry('ticketing.status.active'), color: colors.red }],
  [2, { text: entry('ticketing.status.pending'), color: colors.orange }],
  [TICKET_CLOSED, { text: entry('ticketing.status.closed'), color: colors.green }],
]);

/** The label of a ticket's status; null for a number with no label. */
export function statusResolver(status: number): StatusLabel | null {
  return STATUS_LABELS.get(status) ?? null;
}

/** The day/month/year of a ticket's date in local time; "" when it is not ISO 8601. */
export function postedDate(createdAt: string): string {
  return isoToDayMonthYear(createdAt) ?? '';
}

/** A message of the member stands on the right; every other message on the left. */
export function bubbleSide(message: Pick<SupportTicket, 'type'>): 'right' | 'left' {
  return message.type === MESSAGE_FROM_MEMBER ? 'right' : 'left';
}

/** The records of a list; failed without a JSON answer, unreadable when a record is refused. */
export type ListResult<T> = Loaded<readonly T[]> | Failed | Unreadable;

/** Reads the records of a list answer; `label` names the list in the debug log. */
export async function fetchRecordList<T>(
  request: Promise<ApiResult>,
  label: string,
  read: (answer: JsonValue) => readonly T[],
): Promise<ListResult<T>> {
  const answer = await request;
  if (!answer.ok) return FAILED;
  try {
    return loaded(read(answer.value));
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    debugLog(`GET ${label} could not be read`, error.message);
    return UNREADABLE;
  }
}

/** Loads the member's tickets, in the order of the answer. */
export async function ticketfetching(token: string): Promise<ListResult<AllUserSupportRequest>> {
  const result = await fetchRecordList(
    getTickets(token),
    SUPPORT_PATH,
    (answer) => Support.fromJson(answer).allUserSupportRequests,
  );
  if (result.kind === 'loaded') debugLog('tickets', result.value.length);
  return result;
}

/**
 * Opens a ticket. The confirmation when the answer is exactly the back end's
 * JSON string, unreadable for an answer that is neither a text nor an object
 * with a text message (the ticket may have been stored), null for any other
 * answer, failed when no JSON answer came.
 */
export async function createticket(
  token: string,
  subject: string,
  enquiry: string,
): Promise<typeof TICKET_CREATED | Unreadable | Failed | null> {
  const answer = await postTicket(token, subject, enquiry);
  if (!answer.ok) return FAILED;
  if (isTicketCreated(answer.value)) return TICKET_CREATED;
  return isUnreadableAnswer(answer.value) ? UNREADABLE : null;
}

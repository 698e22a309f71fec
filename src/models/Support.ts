/**
 * The support tickets of the back end. Read strictly: every key is required,
 * whole numbers must be JSON integers and texts JSON strings; one bad ticket
 * or message refuses its whole list. Written back with the same keys in the
 * same order. Pure.
 *
 * - "/api/support" answers a `Support`:
 *   {"All User Support Requests for user": [ticket, ...]}.
 * - "/api/support/{id}" answers a `Chats`:
 *   {"Single Support Ticket for particular user": [message, ...]}.
 */
import { asObject, readObjectList, requireInt, requireText } from './read';
import { jsonObject, type JsonObject, type JsonValue } from '../services/api/json';

export const SUPPORT_LIST_KEY = 'All User Support Requests for user';
export const CHATS_LIST_KEY = 'Single Support Ticket for particular user';

/** Who wrote a message: 1 is the member (shown on the right); anything else the staff. */
export const MESSAGE_FROM_MEMBER = 1;

/** One message of a ticket. */
export interface SupportMessage {
  /** The ticket the message belongs to. */
  readonly supportId: number;
  /** 1 from the member, any other value from the support staff. */
  readonly type: number;
  readonly comment: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

function messageFromJson(object: JsonObject): SupportMessage {
  return {
    supportId: requireInt(object, 'support_id'),
    type: requireInt(object, 'type'),
    comment: requireText(object, 'comment'),
    createdAt: requireText(object, 'created_at'),
    updatedAt: requireText(object, 'updated_at'),
  };
}

function messageToJson(message: SupportMessage): JsonObject {
  return jsonObject([
    ['support_id', BigInt(message.supportId)],
    ['type', BigInt(message.type)],
    ['comment', message.comment],
    ['created_at', message.createdAt],
    ['updated_at', message.updatedAt],
  ]);
}

/** A message inside a ticket of the list. */
export type Meta = SupportMessage;
export const Meta = {
  fromJson: (value: JsonValue): Meta => messageFromJson(asObject(value, 'a ticket message')),
  toJson: messageToJson,
};

/** A message of a conversation. */
export type SupportTicket = SupportMessage;
export const SupportTicket = {
  fromJson: (value: JsonValue): SupportTicket =>
    messageFromJson(asObject(value, 'a conversation message')),
  toJson: messageToJson,
};

/** One ticket of the member's list. */
export interface AllUserSupportRequest {
  /** The ticket's identifier, the last segment of its conversation path. */
  readonly id: number;
  readonly userId: number;
  readonly ticketNo: string;
  readonly title: string;
  /** 1 active, 2 pending, 3 closed. */
  readonly status: number;
  /** ISO 8601 date and time the ticket was opened. */
  readonly createdAt: string;
  readonly updatedAt: string;
  /** The messages, in the order of the answer; the first is the opening message. */
  readonly meta: readonly Meta[];
}

export const AllUserSupportRequest = {
  fromJson(value: JsonValue): AllUserSupportRequest {
    const object = asObject(value, 'a ticket');
    return {
      id: requireInt(object, 'id'),
      userId: requireInt(object, 'user_id'),
      ticketNo: requireText(object, 'ticket_no'),
      title: requireText(object, 'title'),
      status: requireInt(object, 'status'),
      createdAt: requireText(object, 'created_at'),
      updatedAt: requireText(object, 'updated_at'),
      meta: readObjectList(object.get('meta'), Meta.fromJson),
    };
  },

  toJson(ticket: AllUserSupportRequest): JsonObject {
    return jsonObject([
      ['id', BigInt(ticket.id)],
      ['user_id', BigInt(ticket.userId)],
      ['ticket_no', ticket.ticketNo],
      ['title', ticket.title],
      ['status', BigInt(ticket.status)],
      ['created_at', ticket.createdAt],
      ['updated_at', ticket.updatedAt],
      ['meta', ticket.meta.map(Meta.toJson)],
    ]);
  },

  /** The opening message's text; "" for a ticket without messages. */
  firstComment(ticket: AllUserSupportRequest): string {
    return ticket.meta[0]?.comment ?? '';
  },
};

/** The member's tickets, in the order of the answer. */
export interface Support {
  readonly allUserSupportRequests: readonly AllUserSupportRequest[];
}

export const Support = {
  fromJson(value: JsonValue): Support {
    const object = asObject(value, 'the ticket list');
    return {
      allUserSupportRequests: readObjectList(
        object.get(SUPPORT_LIST_KEY),
        AllUserSupportRequest.fromJson,
      ),
    };
  },

  toJson(support: Support): JsonObject {
    return jsonObject([
      [SUPPORT_LIST_KEY, support.allUserSupportRequests.map(AllUserSupportRequest.toJson)],
    ]);
  },
};

/** One conversation, in the order of the answer. */
export interface Chats {
  readonly supportt: readonly SupportTicket[];
}

export const Chats = {
  fromJson(value: JsonValue): Chats {
    const object = asObject(value, 'the conversation');
    return { supportt: readObjectList(object.get(CHATS_LIST_KEY), SupportTicket.fromJson) };
  },

  toJson(chats: Chats): JsonObject {
    return jsonObject([[CHATS_LIST_KEY, chats.supportt.map(SupportTicket.toJson)]]);
  },
};

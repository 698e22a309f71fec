/**
 * What a history entry holds, as label and value pairs for its details
 * sheet and its receipt: every field the record carries, the amount exactly
 * as the back end sent it, and dates in local time. A field the record left
 * empty (a recipient field the list does not read, an empty text) is left
 * out. Pure: the labels are the names of their texts, the caller words them.
 */
import { readIsoDate, localDateTime } from '@/utils/dates';

import type { StatementEntry } from './StatementEntry';

export type DetailLabel =
  | 'kind'
  | 'description'
  | 'amount'
  | 'date'
  | 'reference'
  | 'status'
  | 'processingStatus'
  | 'balance'
  | 'fee'
  | 'recipientAccount'
  | 'recipientPhone'
  | 'recipientAddress'
  | 'bankCode'
  | 'billerCode'
  | 'entryNumber'
  | 'updated';

export interface DetailRow {
  label: DetailLabel;
  value: string;
  /** The row is a date the record holds in a form that cannot be read as one. */
  unreadableDate?: true;
}

function dateRow(label: DetailLabel, text: string): DetailRow {
  const date = readIsoDate(text);
  return date === null
    ? { label, value: text, unreadableDate: true }
    : { label, value: localDateTime(date) };
}

/** The rows of an entry's details, most telling first. */
export function entryDetails(entry: StatementEntry): DetailRow[] {
  const rows: (DetailRow | null)[] = [
    text('kind', entry.type),
    text('description', entry.info),
    text('amount', entry.amount),
    entry.createdAt === '' ? null : dateRow('date', entry.createdAt),
    text('reference', entry.trxid),
    { label: 'status', value: String(entry.status) },
    text('recipientAccount', entry.recepientAccountNom),
    entry.recepientPhone === null
      ? null
      : { label: 'recipientPhone', value: String(entry.recepientPhone) },
    text('recipientAddress', entry.recepientAddress),
    text('bankCode', entry.bankCode),
    text('billerCode', entry.billerCode),
    text('balance', entry.balance),
    text('fee', entry.fee),
    { label: 'processingStatus', value: String(entry.statusIpay) },
    { label: 'entryNumber', value: String(entry.id) },
    entry.updatedAt === '' ? null : dateRow('updated', entry.updatedAt),
  ];
  return rows.filter((row): row is DetailRow => row !== null);
}

function text(label: DetailLabel, value: string | null): DetailRow | null {
  return value === null || value.trim() === '' ? null : { label, value };
}

import { randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { hashPassword } from '../crypto';
import { seedFreshMoney, seedLongPast } from './freshMoney';
import { accountNumberFor, insertMember, usernameFor } from '../identity/members';
import { DEMO_PASSWORD } from '../identity/seedData';
import { parseAmount } from '../ledger/amounts';
import {
  insertTicket,
  insertTicketMessage,
  MESSAGE_FROM_MEMBER,
  MESSAGE_FROM_STAFF,
  TICKET_ACTIVE,
  TICKET_CLOSED,
} from '../support/tickets';

// Members made on request for end-to-end tests, so that tests running side by side each
// move their own money. They sign in like the demo members, with the demo password.

const DAY = 86_400_000;
const HOUR = 3_600_000;

export const FRESH_EMAIL_DOMAIN = 'e2e.tolvane.test';

/** The app's PIN rule: four digits, not all equal, not beginning like a year (19xx, 20xx). */
export function isAppPin(pin: string): boolean {
  return /^(?!(.)\1{3})(?!19|20)\d{4}$/.test(pin);
}

const NAMES = [
  'Wanjiru Njoroge',
  'Kiptoo Langat',
  'Atieno Owino',
  'Mutiso Kioko',
  'Nyambura Gitau',
  'Kibet Cheruiyot',
  'Awino Okoth',
  'Muthoni Kariuki',
] as const;

const TOWNS = [
  { city: 'Nairobi', state: 'Nairobi County', postalCode: '00100', street: 'Moi Avenue' },
  { city: 'Mombasa', state: 'Mombasa County', postalCode: '80100', street: 'Nkrumah Road' },
  { city: 'Kisumu', state: 'Kisumu County', postalCode: '40100', street: 'Oginga Odinga Street' },
  { city: 'Nakuru', state: 'Nakuru County', postalCode: '20100', street: 'Kenyatta Avenue' },
  { city: 'Eldoret', state: 'Uasin Gishu County', postalCode: '30100', street: 'Uganda Road' },
] as const;

export interface FreshMemberOptions {
  /** Membership fee paid (default true). */
  member: boolean;
  /** Where the balance ends, in cents (default KES 50,000.00). */
  balanceCents: number;
  /** One approved loan still due (default: when a member). */
  activeLoan: boolean;
  /** One ticket with a staff reply (default false). */
  tickets: boolean;
  /**
   * A long past (default 0): this many withdrawals, bank transfers and bills paid
   * before the short history, as many repaid loans and as many answered tickets.
   */
  history: number;
}

/** The longest past a made-to-order member can have, per list. */
export const MAX_HISTORY = 20_000;

/** What the caller needs to sign in as the new member. */
export interface FreshMember {
  email: string;
  password: string;
  pin: string;
  phone: string;
  name: string;
  accountNumber: string;
  zentiqId: string;
}

const OPTION_NAMES = ['member', 'balance', 'activeLoan', 'tickets', 'history'];

/** A balance as decimal text, zero allowed: cents, or null. */
function parseBalance(text: string): number | null {
  return /^\s*0+(?:\.0{1,2})?\s*$/.test(text) ? 0 : parseAmount(text);
}

/**
 * Reads the request body (JSON, optional). Returns the options, or the message of a
 * 400 answer.
 */
export function readFreshMemberOptions(body: string): FreshMemberOptions | string {
  let raw: unknown = {};
  if (body.trim() !== '') {
    try {
      raw = JSON.parse(body);
    } catch {
      return 'The body must be a JSON object.';
    }
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return 'The body must be a JSON object.';
  }
  const given = raw as Record<string, unknown>;
  const unknown = Object.keys(given).filter((key) => !OPTION_NAMES.includes(key));
  if (unknown.length > 0) {
    return `Unknown field ${unknown.map((key) => JSON.stringify(key)).join(', ')}; the fields are ${OPTION_NAMES.join(', ')}.`;
  }
  for (const flag of ['member', 'activeLoan', 'tickets']) {
    if (given[flag] !== undefined && typeof given[flag] !== 'boolean') {
      return `"${flag}" must be true or false.`;
    }
  }
  let balanceCents = 5_000_000;
  if (given.balance !== undefined) {
    const cents = typeof given.balance === 'string' ? parseBalance(given.balance) : null;
    if (cents === null) {
      return '"balance" must be decimal text such as "50000.00" (at least 0, at most two decimals).';
    }
    balanceCents = cents;
  }
  const history = given.history ?? 0;
  if (
    typeof history !== 'number' ||
    !Number.isInteger(history) ||
    history < 0 ||
    history > MAX_HISTORY
  ) {
    return `"history" must be a whole number from 0 to ${MAX_HISTORY}.`;
  }
  const member = (given.member as boolean | undefined) ?? true;
  const activeLoan = (given.activeLoan as boolean | undefined) ?? member;
  if (activeLoan && !member) return 'Loans are for members only: "activeLoan" needs "member".';
  return {
    member,
    balanceCents,
    activeLoan,
    tickets: (given.tickets as boolean | undefined) ?? false,
    history,
  };
}

function pick<T>(list: readonly T[]): T {
  return list[randomInt(list.length)] as T;
}

/**
 * A PIN the app accepts that is also hard to mistake for another figure of the
 * app: never a round amount (a multiple of 25, like 1200 or 5375) and never a
 * pair of digits twice (like 4242, the test card's last four). The end-to-end
 * tests search the browser console for each member's PIN, and an amount or a
 * card ending that equals it would read as a leak.
 */
export function isDistinctivePin(pin: string): boolean {
  return isAppPin(pin) && Number(pin) % 25 !== 0 && pin.slice(0, 2) !== pin.slice(2);
}

function randomPin(): string {
  for (;;) {
    const pin = String(randomInt(10_000)).padStart(4, '0');
    if (isDistinctivePin(pin)) return pin;
  }
}

/** A random value that no member has in `column` yet. */
function unusedValue(db: Database, column: 'phone' | 'id_number', make: () => string): string {
  const taken = db.prepare(`SELECT 1 FROM members WHERE ${column} = ?`);
  for (;;) {
    const value = make();
    if (taken.get(value) === undefined) return value;
  }
}

/** `count` closed tickets of the long past, each a question and the staff's answer. */
function seedPastTickets(db: Database, memberId: number, count: number, now: Date): void {
  const end = now.getTime() - 31 * DAY;
  for (let i = 0; i < count; i++) {
    const opened = new Date(end - (count - i) * HOUR);
    const ticketId = insertTicket(
      db,
      memberId,
      `Statement question ${i + 1}`,
      TICKET_CLOSED,
      opened,
    );
    insertTicketMessage(
      db,
      ticketId,
      MESSAGE_FROM_MEMBER,
      `Please explain entry ${i + 1} of my statement.`,
      opened,
    );
    insertTicketMessage(
      db,
      ticketId,
      MESSAGE_FROM_STAFF,
      'It is the PesaLink transfer you made that day; the fee is included.',
      new Date(opened.getTime() + HOUR / 2),
    );
  }
}

/**
 * Creates a member who can sign in, with an address, an account whose history ends at
 * the asked balance, and, when asked, an active loan and a ticket answered by the staff.
 * Everything is written in one transaction.
 */
export function createFreshMember(
  db: Database,
  options: FreshMemberOptions,
  now: Date,
): FreshMember {
  const passwordHash = hashPassword(DEMO_PASSWORD);
  const pin = randomPin();
  const create = db.transaction((): FreshMember => {
    // The number in the e-mail and name is the member's id, as in the account number.
    const { id: next } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM members').get() as {
      id: number;
    };
    const phone = unusedValue(
      db,
      'phone',
      () => `+2547${String(randomInt(100_000_000)).padStart(8, '0')}`,
    );
    const idNumber = unusedValue(db, 'id_number', () => String(randomInt(10_000_000, 100_000_000)));
    const name = `${pick(NAMES)} ${next}`;
    const email = `member${next}@${FRESH_EMAIL_DOMAIN}`;
    const town = pick(TOWNS);
    const id = insertMember(
      db,
      {
        name,
        email,
        phone,
        idNumber,
        passwordHash,
        pin,
        image: null,
        idPhoto: null,
        phoneVerified: true,
        address: {
          postalCode: town.postalCode,
          street: `${next} ${town.street}`,
          city: town.city,
          state: town.state,
          country: 'Kenya',
        },
      },
      new Date(now.getTime() - 35 * DAY),
    );
    if (id !== next) throw new Error(`Expected member ${next}, got ${id}`);

    if (options.history > 0) {
      seedLongPast(db, id, phone, options.history, now);
      seedPastTickets(db, id, options.history, now);
    }
    seedFreshMoney(db, id, phone, options, now);

    if (options.tickets) {
      const opened = new Date(now.getTime() - 3 * DAY);
      const answered = new Date(opened.getTime() + 4 * HOUR);
      const ticketId = insertTicket(db, id, 'M-Pesa withdrawal delayed', TICKET_ACTIVE, opened);
      insertTicketMessage(
        db,
        ticketId,
        MESSAGE_FROM_MEMBER,
        'My M-Pesa withdrawal shows on the statement but has not reached my phone.',
        opened,
      );
      insertTicketMessage(
        db,
        ticketId,
        MESSAGE_FROM_STAFF,
        'Thank you for waiting. Safaricom confirmed the payment; it reached your phone this morning.',
        answered,
      );
      db.prepare('UPDATE support_tickets SET updated_at = ? WHERE id = ?').run(
        answered.toISOString(),
        ticketId,
      );
    }

    return {
      email,
      password: DEMO_PASSWORD,
      pin,
      phone,
      name,
      accountNumber: accountNumberFor(id),
      zentiqId: usernameFor(id),
    };
  });
  return create();
}

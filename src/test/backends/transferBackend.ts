/**
 * A back end in memory behind the request core's transport seam, for the
 * transfer screens' tests, and the answers those screens read: the member
 * directory, the countries and banks abroad. Every request is recorded with
 * its form fields decoded.
 */
import { resetTransport } from '@/services/api/transport';
import { fakeBackend, type SentRequest } from '@/test/fakeBackend';

/** What a transfer test reads of a request: the shared record, without the address. */
export type Sent = Pick<SentRequest, 'method' | 'path' | 'headers' | 'fields'>;

/** A JSON body as text with its status, no answer at all ('drop'), or a request that never left ('unsent'). */
export type Reply = { body: string; status?: number } | 'drop' | 'unsent';
export type Handler = (request: Sent) => Reply | Promise<Reply>;

export function json(value: unknown, status = 200): Reply {
  return { body: JSON.stringify(value), status };
}

/** What the back end says to a request it does not know. */
export const notFound: Handler = () => json({ message: 'Not Found.' }, 404);

export function transferBackend(handler: Handler = notFound) {
  const sent: Sent[] = [];
  fakeBackend(({ method, path, headers, fields }) => {
    const record: Sent = { method, path, headers, fields };
    sent.push(record);
    return handler(record);
  });
  return {
    sent,
    to: (path: string) => sent.filter((request) => request.path === path),
    reset: resetTransport,
  };
}

export function headerOf(request: Sent, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** A promise the test settles when it wants the answer to arrive. */
export function heldReply() {
  let release!: (reply: Reply) => void;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** Three members; Wanjiku's phone carries a trailing space as some records do. */
export const DIRECTORY = {
  'User Details': [
    {
      id: 3,
      name: 'Wanjiku Kamau',
      email: 'w***@tolvane.test',
      phone: '+254701234567 ',
      account_number: '1000000003',
    },
    {
      id: 2,
      name: 'Baraka Otieno',
      email: 'b***@tolvane.test',
      phone: '+254723456789',
      account_number: '1000000002',
    },
    {
      id: 9,
      name: 'Omondi Juma',
      email: 'o***@tolvane.test',
      phone: '+254745667788',
      account_number: '1000000009',
    },
  ],
};

function country(id: number, title: string, currency: string) {
  return {
    id,
    title,
    slug: title.toLowerCase().replace(/ /g, '-'),
    type: 'international',
    status: 1,
    featured: 1,
    created_at: '2026-01-05T09:00:00.000Z',
    updated_at: '2026-01-05T09:00:00.000Z',
    Currency: currency,
  };
}

export const COUNTRIES = {
  Countries: [country(1, 'Uganda', 'UGX'), country(7, 'United States', 'USD')],
};

function bank(id: number, name: string, swift: string | null) {
  return {
    id,
    name,
    pesalink_code: null,
    swift_code: swift,
    period: 2,
    min_amount: 10,
    max_amount: 2500,
    fix_charge: 0,
    percent_charge: 0,
  };
}

export const US_BANKS = {
  Banks: [bank(31, 'Chase Bank', 'CHASUS33'), bank(32, 'Hometown Credit Union', null)],
};

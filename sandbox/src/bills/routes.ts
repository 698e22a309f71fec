import type { Database } from 'better-sqlite3';
import type { Context, Hono } from 'hono';

import type { SandboxContext } from '../context';
import { json, field, forMember, moneyRoute, readAmount } from '../http/kit';
import { newReference, postEntry } from '../ledger/accounts';
import { formatCents } from '../ledger/amounts';
import { TELCOS } from './catalogue';
import { normalisePhone, phoneNumberValue } from '../ledger/phones';
import { INSUFFICIENT_BALANCE } from '../ledger/refusals';

/** Limits of one airtime purchase, in shillings. */
const AIRTIME_MIN = 10;
const AIRTIME_MAX = 10000;

/** The text of an accepted bill payment. */
export const BILL_PAID = 'Bill Payment Successful';

interface BillerRow {
  position: number;
  code: string;
  name: string;
  category: string;
}

function failed(c: Parameters<typeof json>[0], message: string): Response {
  return json(c, { status: 'FAILED', message }, 422);
}

// The movements themselves; each must run inside a money transaction (`moneyRoute`).

export function payBill(
  db: Database,
  m: {
    memberId: number;
    biller: { code: string; name: string };
    account: string;
    phone: string;
    cents: number;
    reference?: string;
    at: Date;
  },
): void {
  postEntry(db, {
    memberId: m.memberId,
    category: 'utility',
    direction: 'debit',
    amountCents: m.cents,
    type: 'Utility Bills',
    info: `${m.biller.name} bill, account ${m.account}`,
    trxid: m.reference ?? newReference('BIL'),
    billerCode: m.biller.code,
    recipientAccount: m.account,
    recipientPhone: phoneNumberValue(m.phone),
    at: m.at,
  });
}

export function buyAirtime(
  db: Database,
  m: {
    memberId: number;
    telco: string;
    phone: string;
    cents: number;
    reference?: string;
    at: Date;
  },
): void {
  postEntry(db, {
    memberId: m.memberId,
    category: 'utility',
    direction: 'debit',
    amountCents: m.cents,
    type: 'Airtime Payment',
    info: `${m.telco} airtime for ${m.phone}`,
    trxid: m.reference ?? newReference('AIR'),
    recipientPhone: phoneNumberValue(m.phone),
    at: m.at,
  });
}

/** Both screens test for the bare insufficient-balance string. */
const insufficient = (c: Context) => json(c, INSUFFICIENT_BALANCE, 400);

/** Billers, bill payments and airtime. */
export function registerBillRoutes(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(
    '/api/jenga/billers/all',
    forMember(ctx, (c) => {
      const rows = db.prepare('SELECT * FROM billers ORDER BY position').all() as BillerRow[];
      return json(c, {
        status: 'success',
        data: {
          billers: rows.map((row) => ({ code: row.code, name: row.name, category: row.category })),
        },
      });
    }),
  );

  app.post(
    '/api/jenga/pay/bills',
    moneyRoute(ctx, insufficient, (c, member, form) => {
      const biller = db
        .prepare('SELECT * FROM billers WHERE code = ?')
        .get(field(form, 'biller_code')) as BillerRow | undefined;
      if (!biller) return failed(c, 'The selected biller code is invalid.');
      const account = field(form, 'bill_account');
      if (!/^[A-Za-z0-9-]{4,20}$/.test(account))
        return failed(c, `The ${biller.name} account number is invalid.`);
      const phone = normalisePhone(form.get('phone_number'), 'KE');
      if (phone === null) return failed(c, 'The phone number is not a Kenyan mobile number.');
      const cents = readAmount(form.get('amount'));
      if (typeof cents === 'string') return failed(c, cents);
      const reference = newReference('BIL');
      payBill(db, { memberId: member.id, biller, account, phone, cents, reference, at: ctx.now() });
      return json(c, {
        status: 'SUCCESS',
        message: BILL_PAID,
        reference,
        biller: biller.name,
        bill_account: account,
        amount: formatCents(cents),
      });
    }),
  );

  app.post(
    '/api/jenga/buy/airtime',
    moneyRoute(ctx, insufficient, (c, member, form) => {
      const telco = TELCOS.get(field(form, 'telco').toLowerCase());
      if (!telco) return failed(c, 'The selected telco is invalid.');
      const phone = normalisePhone(form.get('phone_number'), 'KE');
      if (phone === null) return failed(c, 'Invalid phone number');
      const cents = readAmount(form.get('amount'), {
        whole: 'The amount must be a whole number of shillings.',
        min: AIRTIME_MIN,
        max: AIRTIME_MAX,
      });
      if (typeof cents === 'string') return failed(c, cents);
      const reference = newReference('AIR');
      buyAirtime(db, { memberId: member.id, telco, phone, cents, reference, at: ctx.now() });
      return json(c, {
        status: 'SUCCESS',
        message: 'Airtime purchase successful',
        reference,
        telco,
        phone_number: phone,
        amount: formatCents(cents),
      });
    }),
  );
}

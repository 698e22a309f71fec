/*
 * Serves the biller list and takes bill and airtime payments for a signed-in member. Both payment
 * handlers check the form field by field, answer the first problem with a 422, and call the ledger
 * step only when everything has passed. The steps must run inside a money transaction, which is
 * why these handlers are registered through moneyRoute and not through forMember.
 */
import type { Context, Hono } from 'hono';

import type { SandboxContext } from '../context';
import { TELCOS } from './catalogue';
import { allBillers, buyAirtime, findBiller, payBill } from './steps';
import {
  json,
  field,
  forMember,
  insufficientBare,
  type MemberHandler,
  type MoneyHandler,
  moneyRoute,
  readAmount,
} from '../http/kit';
import { newReference } from '../ledger/accounts';
import { formatCents } from '../ledger/amounts';
import { normalisePhone } from '../ledger/phones';

/** Limits of one airtime purchase, in shillings. */
const AIRTIME_MIN = 10;
const AIRTIME_MAX = 10000;

/** The text of an accepted bill payment. */
export const BILL_PAID = 'Bill Payment Successful';

function failed(c: Context, message: string): Response {
  return json(c, { status: 'FAILED', message }, 422);
}

/** GET /api/jenga/billers/all: the billers, in the order the app reads them. */
const billerList: MemberHandler = (ctx, c) =>
  json(c, {
    status: 'success',
    data: {
      billers: allBillers(ctx.db).map((row) => ({
        code: row.code,
        name: row.name,
        category: row.category,
      })),
    },
  });

/** POST /api/jenga/pay/bills: a bill paid from the account. */
const billPayment: MoneyHandler = (ctx, c, member, form) => {
  const biller = findBiller(ctx.db, field(form, 'biller_code'));
  if (!biller) return failed(c, 'The selected biller code is invalid.');
  const account = field(form, 'bill_account');
  // Four to twenty letters, digits or hyphens, so "ABC-1234" passes while "123" and anything with
  // a space is refused.
  if (!/^[A-Za-z0-9-]{4,20}$/.test(account))
    return failed(c, `The ${biller.name} account number is invalid.`);
  const phone = normalisePhone(form.get('phone_number'), 'KE');
  if (phone === null) return failed(c, 'The phone number is not a Kenyan mobile number.');
  const cents = readAmount(form.get('amount'));
  // readAmount gives either a number of cents or a string saying what is wrong, so the type
  // decides and the string goes to the member as it is.
  if (typeof cents === 'string') return failed(c, cents);
  // The reference is made here and handed to payBill, which would otherwise make its own. The
  // answer then names the same reference as the ledger entry.
  const reference = newReference('BIL');
  payBill(ctx.db, {
    memberId: member.id,
    biller,
    account,
    phone,
    cents,
    reference,
    at: ctx.now(),
  });
  return json(c, {
    status: 'SUCCESS',
    message: BILL_PAID,
    reference,
    biller: biller.name,
    bill_account: account,
    amount: formatCents(cents),
  });
};

/** POST /api/jenga/buy/airtime: airtime bought from the account. */
const airtimePurchase: MoneyHandler = (ctx, c, member, form) => {
  // The lookup ignores case and yields the catalogue's spelling: "SAFARICOM" is found as
  // "safaricom", and "Safaricom" goes into the ledger and the answer.
  const telco = TELCOS.get(field(form, 'telco').toLowerCase());
  if (!telco) return failed(c, 'The selected telco is invalid.');
  const phone = normalisePhone(form.get('phone_number'), 'KE');
  if (phone === null) return failed(c, 'Invalid phone number');
  // The limits are in shillings but the result is in cents, so an accepted purchase lies between
  // 1,000 and 1,000,000 cents.
  const cents = readAmount(form.get('amount'), {
    whole: 'The amount must be a whole number of shillings.',
    min: AIRTIME_MIN,
    max: AIRTIME_MAX,
  });
  if (typeof cents === 'string') return failed(c, cents);
  const reference = newReference('AIR');
  buyAirtime(ctx.db, { memberId: member.id, telco, phone, cents, reference, at: ctx.now() });
  return json(c, {
    status: 'SUCCESS',
    message: 'Airtime purchase successful',
    reference,
    telco,
    phone_number: phone,
    amount: formatCents(cents),
  });
};

/**
 * Billers, bill payments and airtime. Both payment screens test for the bare
 * insufficient-balance string.
 */
export function registerBillRoutes(app: Hono, ctx: SandboxContext): void {
  app.get('/api/jenga/billers/all', forMember(ctx, billerList));
  app.post('/api/jenga/pay/bills', moneyRoute(ctx, insufficientBare, billPayment));
  app.post('/api/jenga/buy/airtime', moneyRoute(ctx, insufficientBare, airtimePurchase));
}

import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import {
  json,
  readForm,
  field,
  forMember,
  invalidField,
  moneyRoute,
  readAmount,
} from '../http/kit';
import { creditDeposit, mustChange, newReference } from '../ledger/accounts';
import { applyRate, formatCents } from '../ledger/amounts';
import { cardBrand, cardDigits, DECLINING_CARDS, passesLuhn } from './cards';
import { USD_TO_KES_HUNDREDTHS } from '../ledger/rates';
import { normalisePhone, phoneNumberValue } from '../ledger/phones';

/** Limits of one M-Pesa prompt, in shillings. */
const MPESA_MIN = 1;
const MPESA_MAX = 150000;
/** Limits of one card deposit, in US dollars. */
const CARD_MIN_USD = 1;
const CARD_MAX_USD = 10000;

const ACCEPTED = 'Success. Request accepted for processing';

interface SavedCardRow {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

function savedCard(db: Database, memberId: number): SavedCardRow | undefined {
  return db
    .prepare('SELECT brand, last4, exp_month, exp_year FROM saved_cards WHERE member_id = ?')
    .get(memberId) as SavedCardRow | undefined;
}

/** Keeps the card for the next deposit: brand, last four digits and expiry, never the rest. */
export function saveCard(
  db: Database,
  memberId: number,
  card: { digits: string; month: number; year: number; holder: string },
  at: Date,
): void {
  const iso = at.toISOString();
  const saved = db
    .prepare(
      `INSERT INTO saved_cards (member_id, brand, last4, exp_month, exp_year, holder_name, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (member_id) DO UPDATE SET brand = excluded.brand, last4 = excluded.last4,
       exp_month = excluded.exp_month, exp_year = excluded.exp_year,
       holder_name = excluded.holder_name, updated_at = excluded.updated_at`,
    )
    .run(
      memberId,
      cardBrand(card.digits),
      card.digits.slice(-4),
      card.month,
      card.year,
      card.holder,
      iso,
      iso,
    );
  mustChange(saved, 1, 'the saved card');
}

function cardValidationError(
  c: Parameters<typeof json>[0],
  fieldName: string,
  message: string,
): Response {
  return json(
    c,
    { success: false, message: 'Validation errors', data: { [fieldName]: [message] } },
    422,
  );
}

function declined(c: Parameters<typeof json>[0], message: string): Response {
  return json(c, { Status: 402, Message: message, Type: 'card_error' }, 402);
}

/** M-Pesa prompts and card deposits. */
export function registerDepositRoutes(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  // The sandbox's M-Pesa accepts every prompt at once and settles it: the
  // member's deposit is on the account before the answer leaves.
  app.post(
    '/api/mpesa/stk/push',
    moneyRoute(ctx, null, (c, member, form) => {
      const cents = readAmount(form.get('amount'), { whole: true, min: MPESA_MIN, max: MPESA_MAX });
      if (typeof cents === 'string') return invalidField(c, 'amount', cents);
      const phone = normalisePhone(member.phone, 'KE');
      if (phone === null) {
        return json(
          c,
          {
            requestId: newReference('', 8),
            errorCode: '400.002.02',
            errorMessage: 'Bad Request - Invalid PhoneNumber',
          },
          400,
        );
      }
      const at = ctx.now();
      const merchantRequestId = `${newReference('', 5)}-${newReference('', 8)}-1`;
      const checkoutRequestId = `ws_CO_${newReference('', 14)}`;
      const receipt = newReference('S', 9);
      db.prepare(
        `INSERT INTO mpesa_stk_requests (member_id, merchant_request_id, checkout_request_id, phone,
           amount_cents, result_code, receipt, created_at)
         VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
      ).run(
        member.id,
        merchantRequestId,
        checkoutRequestId,
        phone,
        cents,
        receipt,
        at.toISOString(),
      );
      creditDeposit(db, {
        memberId: member.id,
        amountCents: cents,
        type: 'MPESA',
        info: `M-Pesa deposit from ${phone}`,
        trxid: receipt,
        recipientPhone: phoneNumberValue(phone),
        at,
      });
      return json(c, {
        MerchantRequestID: merchantRequestId,
        CheckoutRequestID: checkoutRequestId,
        ResponseCode: '0',
        ResponseDescription: ACCEPTED,
        CustomerMessage: ACCEPTED,
      });
    }),
  );

  app.get(
    '/api/get/card/details',
    forMember(ctx, (c, member) => {
      const card = savedCard(db, member.id);
      if (!card) {
        return json(c, {
          message: 'No saved card',
          'Saved Card Number': null,
          'Saved Card Month': null,
          'Saved Card Year': null,
        });
      }
      return json(c, {
        'Saved Card Number': `**** **** **** ${card.last4}`,
        'Saved Card Month': String(card.exp_month).padStart(2, '0'),
        'Saved Card Year': String(card.exp_year),
        'Card Brand': card.brand,
      });
    }),
  );

  app.post(
    '/api/validate/card/number',
    forMember(ctx, async (c) => {
      const form = await readForm(c);
      const digits = cardDigits(form.get('card_number'));
      if (digits === null || !passesLuhn(digits)) {
        return cardValidationError(c, 'card_number', 'The card number is not a valid card number.');
      }
      return json(c, { success: true, message: 'Card is Valid', brand: cardBrand(digits) });
    }),
  );

  app.post(
    '/api/payment/test',
    moneyRoute(ctx, null, (c, member, form) => {
      const digits = cardDigits(form.get('card_number'));
      if (digits === null || !passesLuhn(digits)) {
        return cardValidationError(c, 'card_number', 'The card number is not a valid card number.');
      }
      const monthText = field(form, 'expiration_month');
      const yearText = field(form, 'expiration_year');
      if (!/^\d{1,2}$/.test(monthText) || Number(monthText) < 1 || Number(monthText) > 12) {
        return cardValidationError(
          c,
          'expiration_month',
          'The expiration month must be between 1 and 12.',
        );
      }
      if (!/^\d{4}$/.test(yearText)) {
        return cardValidationError(
          c,
          'expiration_year',
          'The expiration year must have four digits.',
        );
      }
      if (!/^\d{3,4}$/.test(field(form, 'cvc'))) {
        return declined(c, "Your card's security code is incorrect.");
      }
      const holder = field(form, 'card_holder_name');
      if (holder === '' || holder.length > 100) {
        return cardValidationError(c, 'card_holder_name', 'The name on the card is required.');
      }
      const usdCents = readAmount(form.get('amount'), {
        min: CARD_MIN_USD,
        max: CARD_MAX_USD,
        unit: 'USD',
      });
      if (typeof usdCents === 'string') return cardValidationError(c, 'amount', usdCents);
      const month = Number(monthText);
      const year = Number(yearText);
      const at = ctx.now();
      const expired =
        year < at.getUTCFullYear() ||
        (year === at.getUTCFullYear() && month < at.getUTCMonth() + 1);
      if (expired) return declined(c, 'Your card has expired.');
      const refusal = DECLINING_CARDS.get(digits);
      if (refusal) return declined(c, refusal);

      const kesCents = applyRate(usdCents, USD_TO_KES_HUNDREDTHS);
      const reference = newReference('CRD');
      const brand = cardBrand(digits);
      creditDeposit(db, {
        memberId: member.id,
        amountCents: kesCents,
        type: 'Credit Card',
        info: `Card deposit of USD ${formatCents(usdCents)} from ${brand} ending ${digits.slice(-4)}`,
        trxid: reference,
        at,
      });
      if (field(form, 'save_card') === '1')
        saveCard(db, member.id, { digits, month, year, holder }, at);
      return json(c, {
        message: 'Deposit successfull',
        reference,
        amount_usd: formatCents(usdCents),
        amount_kes: formatCents(kesCents),
        rate: formatCents(USD_TO_KES_HUNDREDTHS),
      });
    }),
  );
}

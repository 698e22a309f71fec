/*
 * Answers the M-Pesa and card deposit endpoints and the two card lookups beside them. A deposit
 * turns form text into checked values, passes them to the ledger steps in `./steps`, and reports
 * the same identifiers in its JSON answer. Both deposit paths are registered through `moneyRoute`,
 * whose transaction rolls back on a throw but not on a returned answer. Every refusal must
 * therefore be returned before the first write.
 */
import type { Context, Hono } from 'hono';

import type { SandboxContext } from '../context';
import { cardBrand, cardDigits, DECLINING_CARDS, passesLuhn } from './cards';
import { creditCard, creditMpesa, recordMpesaPrompt, saveCard, savedCard } from './steps';
import {
  json,
  readForm,
  field,
  forMember,
  invalidField,
  type MemberHandler,
  type MoneyHandler,
  moneyRoute,
  readAmount,
} from '../http/kit';
import { newReference } from '../ledger/accounts';
import { formatCents } from '../ledger/amounts';
import { normalisePhone } from '../ledger/phones';
import { USD_TO_KES_HUNDREDTHS } from '../ledger/rates';

/** Limits of one M-Pesa prompt, in shillings. */
const MPESA_MIN = 1;
/**
 * Both ends are allowed: `readAmount` compares in cents, so 150000 passes as 15,000,000 and 150001
 * is refused.
 */
const MPESA_MAX = 150000;
/** Limits of one card deposit, in US dollars. */
const CARD_MIN_USD = 1;
const CARD_MAX_USD = 10000;

const ACCEPTED = 'Success. Request accepted for processing';

/**
 * Unlike `invalidField`, this puts the messages under `data` instead of `errors`, and the M-Pesa
 * path keeps the other shape.
 */
function cardValidationError(c: Context, fieldName: string, message: string): Response {
  return json(
    c,
    { success: false, message: 'Validation errors', data: { [fieldName]: [message] } },
    422,
  );
}

function declined(c: Context, message: string): Response {
  return json(c, { Status: 402, Message: message, Type: 'card_error' }, 402);
}

/**
 * POST /api/mpesa/stk/push: the sandbox's M-Pesa accepts every prompt at once and
 * settles it: the member's deposit is on the account before the answer leaves.
 */
const mpesaPrompt: MoneyHandler = (ctx, c, member, form) => {
  // A string result is the refusal message and a number is the amount in cents, so the type check
  // must come before any use of it.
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
  // One clock reading and one receipt serve both writes below, so the prompt row and the ledger
  // entry match. Without the receipt, `creditMpesa` would make up its own.
  const at = ctx.now();
  const merchantRequestId = `${newReference('', 5)}-${newReference('', 8)}-1`;
  const checkoutRequestId = `ws_CO_${newReference('', 14)}`;
  const receipt = newReference('S', 9);
  // `checkout_request_id` is unique, so a repeated value throws here and nothing is credited.
  recordMpesaPrompt(ctx.db, {
    memberId: member.id,
    merchantRequestId,
    checkoutRequestId,
    phone,
    cents,
    receipt,
    at,
  });
  creditMpesa(ctx.db, { memberId: member.id, phone, cents, receipt, at });
  return json(c, {
    MerchantRequestID: merchantRequestId,
    CheckoutRequestID: checkoutRequestId,
    ResponseCode: '0',
    ResponseDescription: ACCEPTED,
    CustomerMessage: ACCEPTED,
  });
};

/** GET /api/get/card/details: the card kept from an earlier deposit, if any. */
const savedCardDetails: MemberHandler = (ctx, c, member) => {
  const card = savedCard(ctx.db, member.id);
  if (!card) {
    return json(c, {
      message: 'No saved card',
      'Saved Card Number': null,
      'Saved Card Month': null,
      'Saved Card Year': null,
    });
  }
  // The month is stored as an integer, so 3 has to be padded back to "03".
  return json(c, {
    'Saved Card Number': `**** **** **** ${card.last4}`,
    'Saved Card Month': String(card.exp_month).padStart(2, '0'),
    'Saved Card Year': String(card.exp_year),
    'Card Brand': card.brand,
  });
};

/** POST /api/validate/card/number: whether a card number can be charged at all. */
const cardNumberCheck: MemberHandler = async (_, c) => {
  const form = await readForm(c);
  const digits = cardDigits(form.get('card_number'));
  // A number in `DECLINING_CARDS` can still pass here: 4000000000000002 sums to 8 + 2 = 10. Only
  // the payment refuses it.
  if (digits === null || !passesLuhn(digits)) {
    return cardValidationError(c, 'card_number', 'The card number is not a valid card number.');
  }
  return json(c, { success: true, message: 'Card is Valid', brand: cardBrand(digits) });
};

/** POST /api/payment/test: a card deposit in dollars, credited in shillings. */
const cardPayment: MoneyHandler = (ctx, c, member, form) => {
  const digits = cardDigits(form.get('card_number'));
  if (digits === null || !passesLuhn(digits)) {
    return cardValidationError(c, 'card_number', 'The card number is not a valid card number.');
  }
  const monthText = field(form, 'expiration_month');
  const yearText = field(form, 'expiration_year');
  // The pattern is needed besides the range, since `Number('1e1')` is 10 and would pass as a
  // month.
  if (!/^\d{1,2}$/.test(monthText) || Number(monthText) < 1 || Number(monthText) > 12) {
    return cardValidationError(
      c,
      'expiration_month',
      'The expiration month must be between 1 and 12.',
    );
  }
  if (!/^\d{4}$/.test(yearText)) {
    return cardValidationError(c, 'expiration_year', 'The expiration year must have four digits.');
  }
  // The code is checked for its shape only and goes no further: neither the ledger nor the saved
  // card receives it.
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
  // A card is good through its whole expiry month in UTC; `getUTCMonth` counts from 0, hence the +
  // 1. In July 2030, 7/2030 passes and 6/2030 is expired.
  const expired =
    year < at.getUTCFullYear() || (year === at.getUTCFullYear() && month < at.getUTCMonth() + 1);
  if (expired) return declined(c, 'Your card has expired.');
  // The lookup works however the number was spaced, because `cardDigits` has removed the
  // whitespace.
  const refusal = DECLINING_CARDS.get(digits);
  if (refusal) return declined(c, refusal);

  const reference = newReference('CRD');
  // The result is the full converted amount, even when the membership fee is taken out of it.
  const kesCents = creditCard(ctx.db, { memberId: member.id, digits, usdCents, reference, at });
  // Saving shares the deposit's transaction, so a failure here also undoes the credit. A member
  // has one saved card, and a new one replaces it.
  if (field(form, 'save_card') === '1')
    saveCard(ctx.db, member.id, { digits, month, year, holder }, at);
  return json(c, {
    message: 'Deposit successfull',
    reference,
    amount_usd: formatCents(usdCents),
    amount_kes: formatCents(kesCents),
    rate: formatCents(USD_TO_KES_HUNDREDTHS),
  });
};

/** M-Pesa prompts and card deposits. */
export function registerDepositRoutes(app: Hono, ctx: SandboxContext): void {
  // These paths only credit, so they pass null for the insufficient-balance answer.
  app.post('/api/mpesa/stk/push', moneyRoute(ctx, null, mpesaPrompt));
  app.get('/api/get/card/details', forMember(ctx, savedCardDetails));
  app.post('/api/validate/card/number', forMember(ctx, cardNumberCheck));
  app.post('/api/payment/test', moneyRoute(ctx, null, cardPayment));
}

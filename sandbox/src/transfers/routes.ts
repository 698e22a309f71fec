/*
 * Checks transfer requests and turns the valid ones into ledger movements. Each money handler gets
 * the member and the form through `moneyRoute`, checks the fields one by one and returns at the
 * first failure, so the order of checks decides which error a caller sees. Only after the last
 * check does it make a reference, call its step from `./steps` and answer with that same
 * reference. The two GET routes just map rows of countries and banks to the answer's fields.
 */
import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { INTERNATIONAL_MAX_USD, INTERNATIONAL_MIN_USD, LOCAL_BANKS } from './catalogue';
import {
  banksOf,
  countryById,
  countryByTitle,
  findBank,
  findBeneficiary,
  openCountries,
  sendAbroad,
  sendToLocalBank,
  sendToMember,
  sendToMobile,
} from './steps';
import {
  json,
  refuse,
  field,
  forMember,
  gatewayRefusal,
  type Handler,
  insufficientMessage,
  insufficientStatus,
  insufficientBare,
  invalidField,
  type MemberHandler,
  type MoneyHandler,
  moneyRoute,
  readAmount,
  parseId,
} from '../http/kit';
import { newReference } from '../ledger/accounts';
import { applyRate, formatCents } from '../ledger/amounts';
import { normalisePhone } from '../ledger/phones';
import { USD_RATES_HUNDREDTHS, USD_TO_KES_HUNDREDTHS } from '../ledger/rates';

/** Smallest withdrawal or transfer at home, in shillings. */
const MIN_TRANSFER = 100;

/**
 * The countries open to mobile withdrawals: a code without an entry here is refused, and the name
 * also goes into the ledger text and the refusal message.
 */
const COUNTRY_NAMES: ReadonlyMap<string, string> = new Map([
  ['KE', 'Kenya'],
  ['UG', 'Uganda'],
  ['TZ', 'Tanzania'],
]);

/**
 * Used alone when no member matches and as the start of the message when the sender names their
 * own account.
 */
const INVALID_ACCOUNT = 'Error: Invalid Tolvane Group Account Number';

/** POST /api/jenga/mobile/send/money: a withdrawal to a mobile-money number. */
const mobileWithdrawal: MoneyHandler = (ctx, c, member, form) => {
  // Upper case first, so that "ke" finds the entry "KE".
  const country = field(form, 'country_code').toUpperCase();
  const countryName = COUNTRY_NAMES.get(country);
  if (!countryName) return invalidField(c, 'country_code', 'The selected country code is invalid.');
  // `readAmount` gives either cents or, as a string, the message to refuse with; the type test
  // below tells them apart. The limit is in shillings while the result is in cents, so the minimum
  // of 100 comes back as 10,000.
  const cents = readAmount(form.get('amount'), { whole: true, min: MIN_TRANSFER });
  if (typeof cents === 'string') return invalidField(c, 'amount', cents);
  const phone = normalisePhone(form.get('phone_number'), country);
  if (phone === null) {
    return gatewayRefusal(
      c,
      `The recipient's number is not a mobile-money number of ${countryName}.`,
    );
  }
  // Made here and not left to the step's own default, because the answer must show the reference
  // that the ledger entry holds.
  const reference = newReference('MWD');
  sendToMobile(ctx.db, {
    memberId: member.id,
    phone,
    countryName,
    cents,
    reference,
    at: ctx.now(),
  });
  return json(c, {
    status: true,
    code: 0,
    message: 'Transaction has been successfully acknowledged',
    reference,
    amount: formatCents(cents),
    phone_number: phone,
  });
};

/** POST /api/internal/tolvanegroup: a transfer to another member. */
const memberTransfer: MoneyHandler = (ctx, c, member, form) => {
  const cents = readAmount(form.get('amount'), { min: MIN_TRANSFER });
  if (typeof cents === 'string') return invalidField(c, 'amount', cents);
  const target = field(form, 'account_no');
  // An empty account number skips the lookup and ends in the same 404 as an unknown one.
  const beneficiary = target === '' ? undefined : findBeneficiary(ctx.db, target);
  if (!beneficiary) return refuse(c, 404, INVALID_ACCOUNT);
  // Compares ids and not the typed text, since the target may be a phone number: a member who
  // enters their own phone is caught too. Without this check the step would post a debit and a
  // credit to one account.
  if (beneficiary.id === member.id) {
    return json(
      c,
      { message: `${INVALID_ACCOUNT}: you cannot send money to your own account.` },
      422,
    );
  }
  const reference = newReference('TGT');
  const amount = formatCents(cents);
  // The step takes the column names of a `MemberRow`, so `accountNumber` is renamed to
  // `account_number` here.
  const sender = {
    id: member.id,
    name: member.name,
    phone: member.phone,
    account_number: member.accountNumber,
  };
  sendToMember(ctx.db, { sender, beneficiary, cents, reference, at: ctx.now() });
  return json(c, {
    message: `Transfer Successful, KES ${amount} sent to ${beneficiary.name}`,
    reference,
    amount,
    recipient: { name: beneficiary.name, account_number: beneficiary.account_number },
  });
};

/** POST /api/jenga/pesalink/other/bank: a PesaLink transfer to a bank at home. */
const localBankTransfer: MoneyHandler = (ctx, c, member, form) => {
  const name = field(form, 'toName');
  if (name === '' || name.length > 100)
    return invalidField(c, 'toName', "The recipient's name is required.");
  const cents = readAmount(form.get('amount'), { min: MIN_TRANSFER });
  if (typeof cents === 'string') return invalidField(c, 'amount', cents);
  const bankCode = field(form, 'receiver_bank_code');
  // The lookup both checks the code and gives the name for the messages below, so it must come
  // before the account check.
  const bankName = LOCAL_BANKS.get(bankCode);
  if (!bankName) return gatewayRefusal(c, 'The receiving bank is not on PesaLink.');
  // Spaces are dropped before the length test: "0112 345 678" becomes "0112345678", ten digits,
  // and passes. The ledger gets the compact form.
  const account = field(form, 'toAccount_number').replace(/\s+/g, '');
  if (!/^\d{6,20}$/.test(account))
    return gatewayRefusal(c, `No account ${account} at ${bankName}.`);
  // The step turns this phone into a number without normalising it again, so only the normalised
  // digits may be passed on.
  const phone = normalisePhone(form.get('recepient_phone_number'), 'KE');
  if (phone === null)
    return gatewayRefusal(c, "The recipient's phone number is not a Kenyan mobile number.");
  const reference = newReference('PSL');
  sendToLocalBank(ctx.db, {
    memberId: member.id,
    name,
    bankCode,
    account,
    phone,
    cents,
    reference,
    at: ctx.now(),
  });
  return json(c, {
    status: true,
    message: 'Success: Local Bank Transfer Successful',
    reference,
    amount: formatCents(cents),
    bank: bankName,
  });
};

/** GET /api/transfer/otherbank: the countries a member may send money to. */
const transferCountries: MemberHandler = (ctx, c) =>
  json(c, {
    Countries: openCountries(ctx.db).map((row) => ({
      id: row.id,
      title: row.title,
      slug: row.slug,
      type: row.type,
      status: row.status,
      featured: row.featured,
      created_at: row.created_at,
      updated_at: row.updated_at,
      Currency: row.currency,
    })),
  });

/** GET /api/banks/transfer/{country id}: a country's banks. */
const countryBanks: Handler = (ctx, c) => {
  // An id that does not parse, an unknown country and one that is not open all end in the same
  // 404.
  const countryId = parseId(c.req.param('code'));
  const country = countryId === null ? undefined : countryById(ctx.db, countryId);
  if (!country) return refuse(c, 404, 'Country not found.');
  return json(c, {
    Banks: banksOf(ctx.db, country.id).map((row) => ({
      id: row.id,
      name: row.name,
      pesalink_code: row.pesalink_code,
      swift_code: row.swift_code,
      period: row.period,
      min_amount: row.min_amount,
      max_amount: row.max_amount,
      fix_charge: row.fix_charge,
      percent_charge: row.percent_charge,
    })),
  });
};

/** POST /api/jenga/international/money/transfer: a transfer to a bank abroad, in dollars. */
const internationalTransfer: MoneyHandler = (ctx, c, member, form) => {
  // This amount is in US cents, unlike the other handlers' shilling cents; the limits are in whole
  // dollars.
  const usdCents = readAmount(form.get('amount'), {
    min: INTERNATIONAL_MIN_USD,
    max: INTERNATIONAL_MAX_USD,
    unit: 'USD',
  });
  if (typeof usdCents === 'string') return invalidField(c, 'amount', usdCents);
  const name = field(form, 'toName');
  if (name === '' || name.length > 100)
    return invalidField(c, 'toName', "The recipient's name is required.");
  const address = field(form, 'addressline1');
  if (address === '' || address.length > 200) {
    return invalidField(c, 'addressline1', "The recipient's address is required.");
  }
  // Looked up before the currency and the bank, because both are checked against this country.
  const country = countryByTitle(ctx.db, field(form, 'destination_country'));
  if (!country) return gatewayRefusal(c, 'Transfers to this country are not available.');
  const currency = field(form, 'destination_currency').toUpperCase();
  const currencyRate = USD_RATES_HUNDREDTHS.get(currency);
  // The currency needs a rate and must be the country's own or USD. For a country whose currency
  // is UGX, a request for UGX or USD can pass, while EUR is refused even if it has a rate.
  if (currencyRate === undefined || (currency !== country.currency && currency !== 'USD')) {
    return json(
      c,
      { status: false, error: 'Could not convert amounts in cross currency transaction' },
      400,
    );
  }
  const bic = field(form, 'bank_bic').toUpperCase();
  // The search is limited to the chosen country, so a valid code of a bank elsewhere counts as
  // unknown.
  const bank = bic === '' ? undefined : findBank(ctx.db, country.id, bic);
  if (!bank) return gatewayRefusal(c, `The receiving bank is not known in ${country.title}.`);
  // Letters are allowed abroad, as in an IBAN, whose longest form has 34 characters. "gb12 abcd
  // 3456" becomes "GB12ABCD3456", twelve characters, and passes.
  const account = field(form, 'toAccount_number').replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z0-9]{6,34}$/.test(account))
    return gatewayRefusal(c, `No account ${account} at ${bank.name}.`);

  // `sendAbroad` works out its debit with the same call and rate, so the shillings shown here
  // equal those booked. Change both together.
  const kesCents = applyRate(usdCents, USD_TO_KES_HUNDREDTHS);
  // Only for the answer: the destination amount and its currency are not passed to the ledger
  // step.
  const destinationCents = applyRate(usdCents, currencyRate);
  const reference = newReference('INT');
  sendAbroad(ctx.db, {
    memberId: member.id,
    name,
    account,
    address,
    bank: { name: bank.name, swiftCode: bic },
    countryTitle: country.title,
    usdCents,
    reference,
    at: ctx.now(),
  });
  return json(c, {
    status: true,
    message: 'Transaction has been successfully acknowledged',
    reference,
    amount_usd: formatCents(usdCents),
    amount_kes: formatCents(kesCents),
    destination_amount: formatCents(destinationCents),
    destination_currency: currency,
  });
};

/** Withdrawals to mobile money, transfers to members, to banks at home and abroad. */
export function registerTransferRoutes(app: Hono, ctx: SandboxContext): void {
  // The second argument differs by route: each endpoint has its own form of the
  // insufficient-balance answer, so these are not interchangeable.
  app.post('/api/jenga/mobile/send/money', moneyRoute(ctx, insufficientBare, mobileWithdrawal));
  app.post('/api/internal/tolvanegroup', moneyRoute(ctx, insufficientMessage, memberTransfer));
  app.post(
    '/api/jenga/pesalink/other/bank',
    moneyRoute(ctx, insufficientStatus, localBankTransfer),
  );
  app.get('/api/transfer/otherbank', forMember(ctx, transferCountries));
  // The app asks for a country's banks without its token: the list is public.
  app.get('/api/banks/transfer/:code', (c) => countryBanks(ctx, c));
  app.post(
    '/api/jenga/international/money/transfer',
    moneyRoute(ctx, insufficientStatus, internationalTransfer),
  );
}

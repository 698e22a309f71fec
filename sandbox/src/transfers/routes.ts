import type { Database } from 'better-sqlite3';
import type { Context, Hono } from 'hono';

import type { SandboxContext } from '../context';
import {
  json,
  refuse,
  field,
  forMember,
  invalidField,
  moneyRoute,
  readAmount,
  parseId,
} from '../http/kit';
import { newReference, postEntry } from '../ledger/accounts';
import { applyRate, formatCents } from '../ledger/amounts';
import { INTERNATIONAL_MAX_USD, INTERNATIONAL_MIN_USD, LOCAL_BANKS } from './catalogue';
import { USD_RATES_HUNDREDTHS, USD_TO_KES_HUNDREDTHS } from '../ledger/rates';
import { normalisePhone, phoneNumberValue } from '../ledger/phones';
import { gatewayRefusal, INSUFFICIENT_BALANCE } from '../ledger/refusals';

/** Smallest withdrawal or transfer at home, in shillings. */
const MIN_TRANSFER = 100;

const COUNTRY_NAMES: ReadonlyMap<string, string> = new Map([
  ['KE', 'Kenya'],
  ['UG', 'Uganda'],
  ['TZ', 'Tanzania'],
]);

const INVALID_ACCOUNT = 'Error: Invalid Tolvane Group Account Number';

export interface MemberRow {
  id: number;
  name: string;
  phone: string;
  account_number: string;
}

/** A member by account number or, failing that, by registered phone number. */
export function findBeneficiary(db: Database, accountOrPhone: string): MemberRow | undefined {
  const select = 'SELECT id, name, phone, account_number FROM members';
  const byAccount = db.prepare(`${select} WHERE account_number = ?`).get(accountOrPhone) as
    MemberRow | undefined;
  if (byAccount) return byAccount;
  const phone = normalisePhone(accountOrPhone, 'KE');
  if (phone === null) return undefined;
  return db.prepare(`${select} WHERE phone = ?`).get(`+${phone}`) as MemberRow | undefined;
}

function phoneValue(phone: string): number | null {
  const digits = normalisePhone(phone, 'KE');
  return digits === null ? null : phoneNumberValue(digits);
}

interface CountryRow {
  id: number;
  title: string;
  slug: string;
  type: string;
  status: number;
  featured: number;
  currency: string;
  created_at: string;
  updated_at: string;
}

interface BankRow {
  id: number;
  country_id: number;
  name: string;
  pesalink_code: string | null;
  swift_code: string | null;
  period: number;
  min_amount: number;
  max_amount: number;
  fix_charge: number;
  percent_charge: number;
}

// The movements themselves; each must run inside a money transaction (`moneyRoute`).

export function sendToMobile(
  db: Database,
  m: {
    memberId: number;
    phone: string;
    countryName: string;
    cents: number;
    reference?: string;
    at: Date;
  },
): void {
  postEntry(db, {
    memberId: m.memberId,
    category: 'withdrawal',
    direction: 'debit',
    amountCents: m.cents,
    type: 'Mobile Wallet Withdrawals',
    info: `Withdrawal to ${m.phone} (${m.countryName})`,
    trxid: m.reference ?? newReference('MWD'),
    recipientPhone: phoneNumberValue(m.phone),
    at: m.at,
  });
}

/** Both legs of a transfer between members: both balances move, or neither does. */
export function sendToMember(
  db: Database,
  m: { sender: MemberRow; beneficiary: MemberRow; cents: number; reference?: string; at: Date },
): void {
  const reference = m.reference ?? newReference('TGT');
  postEntry(db, {
    memberId: m.sender.id,
    category: 'internal_transfer',
    direction: 'debit',
    amountCents: m.cents,
    type: 'Tolvane Group Transfer Debit',
    info: `Transfer to ${m.beneficiary.name} (${m.beneficiary.account_number})`,
    trxid: reference,
    recipientAccount: m.beneficiary.account_number,
    recipientPhone: phoneValue(m.beneficiary.phone),
    at: m.at,
  });
  postEntry(db, {
    memberId: m.beneficiary.id,
    category: 'internal_transfer',
    direction: 'credit',
    amountCents: m.cents,
    type: 'Tolvane Group Transfer',
    info: `Transfer from ${m.sender.name} (${m.sender.account_number})`,
    trxid: reference,
    recipientAccount: m.sender.account_number,
    recipientPhone: phoneValue(m.sender.phone),
    at: m.at,
  });
}

export function sendToLocalBank(
  db: Database,
  m: {
    memberId: number;
    name: string;
    bankCode: string;
    account: string;
    phone: string;
    cents: number;
    reference?: string;
    at: Date;
  },
): void {
  postEntry(db, {
    memberId: m.memberId,
    category: 'bank_transfer',
    direction: 'debit',
    amountCents: m.cents,
    type: 'Local Bank Transfer',
    info: `PesaLink to ${m.name}, ${LOCAL_BANKS.get(m.bankCode) ?? 'bank'} ${m.account}`,
    trxid: m.reference ?? newReference('PSL'),
    recipientAccount: m.account,
    recipientPhone: phoneNumberValue(m.phone),
    bankCode: m.bankCode,
    at: m.at,
  });
}

export function sendAbroad(
  db: Database,
  m: {
    memberId: number;
    name: string;
    account: string;
    address: string;
    bank: { name: string; swiftCode: string };
    countryTitle: string;
    usdCents: number;
    reference?: string;
    at: Date;
  },
): void {
  postEntry(db, {
    memberId: m.memberId,
    category: 'bank_transfer',
    direction: 'debit',
    amountCents: applyRate(m.usdCents, USD_TO_KES_HUNDREDTHS),
    type: 'otherbank_transfer',
    info: `USD ${formatCents(m.usdCents)} to ${m.name}, ${m.bank.name} (${m.countryTitle})`,
    trxid: m.reference ?? newReference('INT'),
    recipientAccount: m.account,
    // Transfers abroad carry no phone number; the statement holds 0 in its place.
    recipientPhone: 0,
    recipientAddress: m.address,
    bankCode: m.bank.swiftCode,
    at: m.at,
  });
}

// The insufficient-balance answer in the shape each screen tests it.
const bareInsufficient = (c: Context) => json(c, INSUFFICIENT_BALANCE, 400);
const messageInsufficient = (c: Context) => refuse(c, 400, INSUFFICIENT_BALANCE);
const statusInsufficient = (c: Context) =>
  json(c, { status: false, message: INSUFFICIENT_BALANCE }, 400);

/** Withdrawals to mobile money, transfers to members, to banks at home and abroad. */
export function registerTransferRoutes(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post(
    '/api/jenga/mobile/send/money',
    moneyRoute(ctx, bareInsufficient, (c, member, form) => {
      const country = field(form, 'country_code').toUpperCase();
      const countryName = COUNTRY_NAMES.get(country);
      if (!countryName)
        return invalidField(c, 'country_code', 'The selected country code is invalid.');
      const cents = readAmount(form.get('amount'), { whole: true, min: MIN_TRANSFER });
      if (typeof cents === 'string') return invalidField(c, 'amount', cents);
      const phone = normalisePhone(form.get('phone_number'), country);
      if (phone === null) {
        return gatewayRefusal(
          c,
          `The recipient's number is not a mobile-money number of ${countryName}.`,
        );
      }
      const reference = newReference('MWD');
      sendToMobile(db, {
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
    }),
  );

  app.post(
    '/api/internal/tolvanegroup',
    moneyRoute(ctx, messageInsufficient, (c, member, form) => {
      const cents = readAmount(form.get('amount'), { min: MIN_TRANSFER });
      if (typeof cents === 'string') return invalidField(c, 'amount', cents);
      const target = field(form, 'account_no');
      const beneficiary = target === '' ? undefined : findBeneficiary(db, target);
      if (!beneficiary) return refuse(c, 404, INVALID_ACCOUNT);
      if (beneficiary.id === member.id) {
        return json(
          c,
          { message: `${INVALID_ACCOUNT}: you cannot send money to your own account.` },
          422,
        );
      }
      const reference = newReference('TGT');
      const amount = formatCents(cents);
      const sender = {
        id: member.id,
        name: member.name,
        phone: member.phone,
        account_number: member.accountNumber,
      };
      sendToMember(db, { sender, beneficiary, cents, reference, at: ctx.now() });
      return json(c, {
        message: `Transfer Successful, KES ${amount} sent to ${beneficiary.name}`,
        reference,
        amount,
        recipient: { name: beneficiary.name, account_number: beneficiary.account_number },
      });
    }),
  );

  app.post(
    '/api/jenga/pesalink/other/bank',
    moneyRoute(ctx, statusInsufficient, (c, member, form) => {
      const name = field(form, 'toName');
      if (name === '' || name.length > 100)
        return invalidField(c, 'toName', "The recipient's name is required.");
      const cents = readAmount(form.get('amount'), { min: MIN_TRANSFER });
      if (typeof cents === 'string') return invalidField(c, 'amount', cents);
      const bankCode = field(form, 'receiver_bank_code');
      const bankName = LOCAL_BANKS.get(bankCode);
      if (!bankName) return gatewayRefusal(c, 'The receiving bank is not on PesaLink.');
      const account = field(form, 'toAccount_number').replace(/\s+/g, '');
      if (!/^\d{6,20}$/.test(account))
        return gatewayRefusal(c, `No account ${account} at ${bankName}.`);
      const phone = normalisePhone(form.get('recepient_phone_number'), 'KE');
      if (phone === null)
        return gatewayRefusal(c, "The recipient's phone number is not a Kenyan mobile number.");
      const reference = newReference('PSL');
      sendToLocalBank(db, {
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
    }),
  );

  app.get(
    '/api/transfer/otherbank',
    forMember(ctx, (c) => {
      const rows = db
        .prepare('SELECT * FROM transfer_countries WHERE status = 1 ORDER BY id')
        .all() as CountryRow[];
      return json(c, {
        Countries: rows.map((row) => ({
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
    }),
  );

  // The app asks for a country's banks without its token: the list is public.
  app.get('/api/banks/transfer/:code', (c) => {
    const countryId = parseId(c.req.param('code'));
    const country =
      countryId === null
        ? undefined
        : (db
            .prepare('SELECT id FROM transfer_countries WHERE id = ? AND status = 1')
            .get(countryId) as { id: number } | undefined);
    if (!country) return refuse(c, 404, 'Country not found.');
    const rows = db
      .prepare('SELECT * FROM transfer_banks WHERE country_id = ? ORDER BY id')
      .all(country.id) as BankRow[];
    return json(c, {
      Banks: rows.map((row) => ({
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
  });

  app.post(
    '/api/jenga/international/money/transfer',
    moneyRoute(ctx, statusInsufficient, (c, member, form) => {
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
      const country = db
        .prepare('SELECT * FROM transfer_countries WHERE title = ? COLLATE NOCASE AND status = 1')
        .get(field(form, 'destination_country')) as CountryRow | undefined;
      if (!country) return gatewayRefusal(c, 'Transfers to this country are not available.');
      const currency = field(form, 'destination_currency').toUpperCase();
      const currencyRate = USD_RATES_HUNDREDTHS.get(currency);
      if (currencyRate === undefined || (currency !== country.currency && currency !== 'USD')) {
        return json(
          c,
          { status: false, error: 'Could not convert amounts in cross currency transaction' },
          400,
        );
      }
      const bic = field(form, 'bank_bic').toUpperCase();
      const bank =
        bic === ''
          ? undefined
          : (db
              .prepare('SELECT * FROM transfer_banks WHERE country_id = ? AND swift_code = ?')
              .get(country.id, bic) as BankRow | undefined);
      if (!bank) return gatewayRefusal(c, `The receiving bank is not known in ${country.title}.`);
      const account = field(form, 'toAccount_number').replace(/\s+/g, '').toUpperCase();
      if (!/^[A-Z0-9]{6,34}$/.test(account))
        return gatewayRefusal(c, `No account ${account} at ${bank.name}.`);

      const kesCents = applyRate(usdCents, USD_TO_KES_HUNDREDTHS);
      const destinationCents = applyRate(usdCents, currencyRate);
      const reference = newReference('INT');
      sendAbroad(db, {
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
    }),
  );
}

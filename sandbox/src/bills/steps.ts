import type { Database } from 'better-sqlite3';

import { type Movement, newReference, postEntry } from '../ledger/accounts';
import { phoneNumberValue } from '../ledger/phones';
import { prepared } from '../prepared';

// The bills' ledger steps and records, for the routes and the seeds alike. The
// movements must run inside a money transaction (`moneyRoute`, or the seed's own).

export interface BillerRow {
  position: number;
  code: string;
  name: string;
  category: string;
}

/** The billers, in the order the app reads them. */
export function allBillers(db: Database): BillerRow[] {
  return prepared(db, 'SELECT * FROM billers ORDER BY position').all() as BillerRow[];
}

export function findBiller(db: Database, code: string): BillerRow | undefined {
  return prepared(db, 'SELECT * FROM billers WHERE code = ?').get(code) as BillerRow | undefined;
}

export function payBill(
  db: Database,
  m: Movement & { biller: { code: string; name: string }; account: string; phone: string },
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

export function buyAirtime(db: Database, m: Movement & { telco: string; phone: string }): void {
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

/*
 * Fills a new database with the money history of its seeded members. It posts every movement
 * through the steps of the money areas, which keeps seeded entries in the same form as those made
 * through the routes. Everything runs in one transaction: accounts are opened first, then the
 * directory members' deposits are made, and then the demo member's movements follow from oldest to
 * newest. The amounts are tied to the two constants for her final balance and loan debt, so
 * changing one movement means adjusting another or the constants.
 */
import type { Database } from 'better-sqlite3';

import { billerNamed } from './bills/catalogue';
import { buyAirtime, payBill } from './bills/steps';
import { creditCard, creditMpesa, saveCard } from './deposits/steps';
import { openAccount } from './ledger/accounts';
import { loanPlanById } from './loans/catalogue';
import { LOAN_REJECTED } from './loans/records';
import { findPackage, grantLoan, placeFixedDeposit, recordLoan, repayLoan } from './loans/steps';
import { TRANSFER_BANKS, TRANSFER_COUNTRIES } from './transfers/catalogue';
import {
  type MemberRow,
  memberRow,
  sendAbroad,
  sendToLocalBank,
  sendToMember,
  sendToMobile,
} from './transfers/steps';

// The money history of the seeded members, posted through each money area's own steps.

/** The demo member with a full history, and the demo non-member. */
export const SEED_MEMBER_EMAIL = 'amina@tolvane.test';
export const SEED_NON_MEMBER_EMAIL = 'baraka@tolvane.test';

/** Where the demo member's history leaves her (KES 48,250.50), with KES 12,500.00 due on one loan. */
export const SEED_MEMBER_BALANCE_CENTS = 4825050;
/**
 * This is what remains of the business loan: KES 20,000.00 borrowed, KES 9,600.00 repaid and KES
 * 12,500.00 still due, which implies a charge of KES 2,100.00.
 */
export const SEED_MEMBER_LOAN_DUE_CENTS = 1250000;

const DAY = 86_400_000;

/**
 * A missing member throws, and inside the transaction below that undoes the whole history instead
 * of leaving part of it.
 */
function member(db: Database, id: number): MemberRow {
  const row = memberRow(db, id);
  if (!row) throw new Error(`No member ${id} to seed`);
  return row;
}

/**
 * Gives every seeded member an account. The directory members paid their
 * membership with one M-Pesa deposit; the non-member has nothing yet; the
 * demo member has a few months of every kind of movement.
 */
export function seedMoney(
  db: Database,
  members: Map<string /* email */, number /* member id */>,
): void {
  // Read once, so that all dates of the history are counted back from the same moment.
  const now = Date.now();
  // Nairobi is three hours ahead of UTC all year, so the default hour 10 is set as 07:15 UTC and
  // reads 10:15 there.
  const daysAgo = (days: number, hour = 10): Date => {
    const at = new Date(now - days * DAY);
    at.setUTCHours(hour - 3, 15, 0, 0); // local Nairobi time
    return at;
  };

  const run = db.transaction(() => {
    for (const id of members.values()) openAccount(db, id);

    const aminaId = members.get(SEED_MEMBER_EMAIL);
    const barakaId = members.get(SEED_NON_MEMBER_EMAIL);
    // Sorting by id makes the choice of payee and payer below, and the sums here, the same on
    // every run. Index 0 deposits KES 5,000.00 80 days ago, index 1 KES 6,750.00 79 days ago, and
    // so on. Both come well before the transfers between members.
    const others = [...members.entries()]
      .filter(([email]) => email !== SEED_MEMBER_EMAIL && email !== SEED_NON_MEMBER_EMAIL)
      .map(([, id]) => id)
      .sort((a, b) => a - b);

    others.forEach((id, index) => {
      creditMpesa(db, {
        memberId: id,
        phone: member(db, id).phone.replace(/^\+/, ''),
        cents: (5000 + 1750 * index) * 100,
        at: daysAgo(80 - index),
      });
    });

    // Without the demo member the work ends here, and the accounts and deposits made so far are
    // still committed, since returning is not a failure.
    if (aminaId === undefined) return;
    const amina = member(db, aminaId);
    const aminaPhone = amina.phone.replace(/^\+/, '');
    const mpesa = (cents: number, at: Date): void =>
      creditMpesa(db, { memberId: aminaId, phone: aminaPhone, cents, at });

    // A loan request turned down: no money moved.
    const rejectedAt = daysAgo(70);
    recordLoan(db, {
      memberId: aminaId,
      plan: loanPlanById(1),
      principalCents: 15000000,
      chargeCents: 0,
      dueCents: 15000000,
      status: LOAN_REJECTED,
      returnDate: rejectedAt,
      at: rejectedAt,
    });

    mpesa(2000000, daysAgo(60)); // KES 20,000.00, of which 500.00 pays the membership fee
    const emergency = loanPlanById(8);
    const emergencyId = grantLoan(db, {
      memberId: aminaId,
      plan: emergency,
      principalCents: 500000,
      at: daysAgo(58),
    });
    const card = '4242424242424242';
    creditCard(db, { memberId: aminaId, digits: card, usdCents: 20000, at: daysAgo(55) }); // KES 25,850.00
    // Counted from the present year, so the saved card is not expired when the database is seeded.
    const expiryYear = new Date(now).getUTCFullYear() + 3;
    saveCard(
      db,
      aminaId,
      { digits: card, month: 8, year: expiryYear, holder: amina.name.toUpperCase() },
      daysAgo(55),
    );
    // Pays back the KES 5,000.00 borrowed plus a charge of KES 375.00, which leaves the business
    // loan as the only one with money due.
    repayLoan(db, {
      memberId: aminaId,
      loanId: emergencyId,
      planName: emergency.name,
      amountCents: 537500,
      at: daysAgo(52),
    });
    const business = loanPlanById(2);
    const businessId = grantLoan(db, {
      memberId: aminaId,
      plan: business,
      principalCents: 2000000,
      at: daysAgo(50),
    });
    sendToMobile(db, {
      memberId: aminaId,
      phone: aminaPhone,
      countryName: 'Kenya',
      cents: 500000,
      at: daysAgo(45),
    });

    // The first directory member is preferred, and the non-member is paid only when the directory
    // is empty.
    const payee = others[0] ?? barakaId;
    if (payee !== undefined) {
      sendToMember(db, {
        sender: amina,
        beneficiary: member(db, payee),
        cents: 250000,
        at: daysAgo(40),
      });
    } else {
      // Nobody to pay: the same sum leaves by M-Pesa, so the balance ends where the README says.
      sendToMobile(db, {
        memberId: aminaId,
        phone: aminaPhone,
        countryName: 'Kenya',
        cents: 250000,
        at: daysAgo(40),
      });
    }
    sendToLocalBank(db, {
      memberId: aminaId,
      name: 'Joseph Kariuki',
      bankCode: '1',
      account: '1184526730',
      phone: '254722987654',
      cents: 750000,
      at: daysAgo(35),
    });
    repayLoan(db, {
      memberId: aminaId,
      loanId: businessId,
      planName: business.name,
      amountCents: 960000,
      at: daysAgo(30),
    });
    const uganda = TRANSFER_COUNTRIES.find((each) => each.id === 1);
    const stanbic = TRANSFER_BANKS.find((each) => each.id === 1);
    // The fallback names keep this transfer in the history even if the catalogue no longer has
    // entries with id 1. Its 50 dollars cost KES 6,462.50 at the 129.25 rate that the card deposit
    // above implies.
    sendAbroad(db, {
      memberId: aminaId,
      name: 'Grace Nakato',
      account: '9030012345678',
      address: 'Plot 12, Kampala Road, Kampala',
      bank: {
        name: stanbic?.name ?? 'Stanbic Bank Uganda',
        swiftCode: stanbic?.swiftCode ?? 'SBICUGKX',
      },
      countryTitle: uganda?.title ?? 'Uganda',
      usdCents: 5000,
      at: daysAgo(25),
    });
    payBill(db, {
      memberId: aminaId,
      biller: billerNamed('KPLC Postpaid'),
      account: '54012345678',
      phone: aminaPhone,
      cents: 235000,
      at: daysAgo(20),
    });
    buyAirtime(db, {
      memberId: aminaId,
      telco: 'Safaricom',
      phone: aminaPhone,
      cents: 50000,
      at: daysAgo(15),
    });
    const sixMonths = findPackage(db, 2);
    // Unlike the bank and country, the package has no fallback, so its absence stops the seeding
    // and rolls everything back.
    if (!sixMonths) throw new Error('No fixed-deposit package 2');
    placeFixedDeposit(db, {
      memberId: aminaId,
      pkg: sixMonths,
      amountCents: 1000000,
      at: daysAgo(10),
    });
    mpesa(2537500, daysAgo(5));

    // The second directory member pays if there is one, so that payee and payer differ. With no
    // directory members, an M-Pesa deposit of the same sum keeps the final balance unchanged.
    const payer = others[1] ?? others[0];
    if (payer !== undefined) {
      sendToMember(db, {
        sender: member(db, payer),
        beneficiary: amina,
        cents: 300000,
        at: daysAgo(3),
      });
    } else {
      mpesa(300000, daysAgo(3));
    }
    // The last movement settles the balance: after the membership fee, KES 98,725.00 has come in
    // and, with this bill, KES 50,474.50 has gone out, which leaves KES 48,250.50.
    payBill(db, {
      memberId: aminaId,
      biller: billerNamed('DSTv'),
      account: '7023456789',
      phone: aminaPhone,
      cents: 118700,
      at: daysAgo(2),
    });
  });
  // db.transaction only wraps the function, so nothing is written until this call.
  run();
}

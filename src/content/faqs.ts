/**
 * Answers of the frequently asked questions, in the order the FAQ screen
 * lists its questions. Written by the institution's member-services team;
 * change the wording here only.
 */
import { settings } from '@/config/settings';

/** The customer-care line members call with their questions. */
export const CUSTOMER_CARE_PHONE = '0800 724 000';

/** The membership fee a new member pays once, in shillings. */
export const MEMBERSHIP_FEE_KES = '500';

/** Eleven answers, one per question of the FAQ screen, in its order. */
export type FaqAnswers = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

export const faqAnswers: FaqAnswers = [
  // How one becomes a member.
  `Download the Tolvanne app and sign up with your phone number, e-mail address and national ID or passport. Once your details are confirmed, pay the one-off membership fee of KES ${MEMBERSHIP_FEE_KES} through M-Pesa from the Deposit page and your membership is active straight away.`,
  // Who can register and what the app pays for.
  'Yes. Registration opens your member account, and every registered member can get financial assistance from us, whether you come as an individual or as a Chama group. Members can also pay bills such as TV subscriptions, water and electricity right here in the app.',
  // Loan amounts.
  'Our loans start from a minimum of KES 500. There is no fixed maximum: the amount you qualify for depends on your eligibility, which we assess from your savings, your repayment history with us and your ability to repay.',
  // Interest rate.
  'Our interest rates start from as low as 7.5% APR. Members who repay three loans on time in a row qualify for our lowest rate on their next loan.',
  // Member benefits, one per line.
  'Free transfers from one Tolvanne member to another.\nCompetitive shilling-to-dollar exchange rates on card deposits and international transfers.\nA friendly customer experience and fast loan approval.',
  // Loan turnaround.
  'Most loans are approved and sent to your Tolvanne account within one business day of a complete application.',
  // Chama groups.
  "Your group should have banked with Tolvanne Group for at least six months. Bring the group's certificate of registration, a board resolution that authorises the loan, and a loan application form signed by all members of the group.",
  // Disbursement terms.
  'Bring your original national ID or passport with a copy, proof of income such as your latest payslips or bank statements, one passport-size photograph, and your KRA PIN certificate. You need an active Tolvanne member account and two reference contacts who can vouch for you.',
  // Customer care.
  `Yes. Call our customer care line on ${CUSTOMER_CARE_PHONE}, Monday to Friday from 8.00 am to 5.00 pm and on Saturday from 9.00 am to 1.00 pm. You can also open a support ticket from the Support page at any time.`,
  // Where members pay.
  `Pay through M-Pesa Paybill number ${settings.paybillNumber}. Enter your Tolvanne member account number, shown on your dashboard, as the account number.`,
  // How often.
  'As often as you like. There is no limit on how many times you deposit, invest or withdraw from your Tolvanne account.',
];

/*
 * Checks the four statement lists and the loan list through one pair of tables, then the two rules
 * built on amounts. Each table row names a reader, which unwraps its list, and an answer, which
 * must either be read or raise a `RecordError`. The lists differ in strictness about recipient
 * fields, so the same missing key can be fine in one and fatal in another. The last two groups
 * cover which loans count as running and which amount texts are numbers.
 */
import { decodeJson, jsonObject, type JsonValue } from '@/services/api/json';

import {
  bankTransferJson,
  entryJson,
  loanJson,
  numberedTransactions,
  wrapped,
} from './__fixtures__/statements';
import { isActiveLoan, Loanpayment, LoanHistory } from './LoanHistory';
import { RecordError } from './read';
import {
  amountValue,
  BankTransfer,
  Bills,
  TransHistory,
  Withdrawals,
  type StatementEntry,
} from './StatementEntry';

/**
 * The result is `unknown` so that readers of different entry types fit in one table.
 */
type Reader = (answer: JsonValue) => unknown;

const transactions: Reader = (a) => TransHistory.fromJson(a).TransactionHistoryDetail;
const withdrawals: Reader = (a) => Withdrawals.fromJson(a).withdrawalTRansaction;
const bankTransfers: Reader = (a) => BankTransfer.fromJson(a).bankTransferStatemen;
const bills: Reader = (a) => Bills.fromJson(a).UtilityBillsTransactionHistor;
const loans: Reader = (a) => Loanpayment.fromJson(a).loanHistory;

/**
 * Wrapper keys are matched exactly, odd capitals and spaces included: a list under "Transactions"
 * is refused below.
 */
const T = 'Transaction History Details';
const W = 'Withdrawal TRansactions';
const B = 'Bank Transfer Statement';
const U = 'Utility Bills Transaction History';
const L = 'loan_history';

describe('reading the history lists', () => {
  // Typing the parameter as `never[]` lets a row declare its check for statement entries or for
  // loans; with a concrete element type, one of the two would not compile.
  it.each<[string, Reader, JsonValue, (list: never[]) => void]>([
    ['an empty transaction list', transactions, wrapped(T, []), (l) => expect(l).toEqual([])],
    [
      'a withdrawal whose "recepient_phone" is a string (the key is not looked at)',
      withdrawals,
      wrapped(W, [entryJson({ recepient_phone: 'not a number', bank_code: 7n })]),
      (l: StatementEntry[]) => {
        // Both keys hold a value of the wrong type in this answer, yet the withdrawal reads as
        // null: these two are ignored for withdrawals, not validated. The same numeric `bank_code`
        // in a transaction is refused.
        expect(l[0]?.recepientPhone).toBeNull();
        expect(l[0]?.bankCode).toBeNull();
      },
    ],
    [
      'a bill payment whose recipient keys are all absent',
      bills,
      wrapped(U, [
        entryJson({
          recepient_account_nom: undefined,
          biller_code: undefined,
          recepient_phone: undefined,
          recepient_address: undefined,
          bank_code: undefined,
        }),
      ]),
      (l: StatementEntry[]) => expect(l[0]?.billerCode).toBeNull(),
    ],
    [
      'a transaction without "bank_code"',
      transactions,
      wrapped(T, [entryJson({ bank_code: undefined })]),
      (l: StatementEntry[]) => expect(l[0]?.bankCode).toBeNull(),
    ],
    [
      'a transaction with every recipient field filled',
      transactions,
      wrapped(T, [
        entryJson({
          recepient_account_nom: '1000000003',
          biller_code: 'KPLC',
          recepient_phone: 254712345678n,
          recepient_address: 'Nairobi',
          bank_code: '01',
        }),
      ]),
      (l: StatementEntry[]) =>
        expect([
          l[0]?.recepientAccountNom,
          l[0]?.billerCode,
          l[0]?.recepientPhone,
          l[0]?.bankCode,
        ]).toEqual(['1000000003', 'KPLC', 254712345678, '01']),
    ],
    [
      'a bank transfer with its recipient fields',
      bankTransfers,
      wrapped(B, [bankTransferJson()]),
      (l: StatementEntry[]) => expect(l[0]?.bankCode).toBe('01'),
    ],
    [
      'a loan whose "total_request" is null',
      loans,
      wrapped(L, [loanJson({ total_request: null })]),
      (l: LoanHistory[]) => {
        // Null is an accepted value for the total, whereas `returnDate` is null whatever the
        // answer holds.
        expect(l[0]?.totalRequest).toBeNull();
        expect(l[0]?.returnDate).toBeNull();
      },
    ],
    [
      'a loan whose not-read keys hold any type',
      loans,
      wrapped(L, [loanJson({ return_date: 5n, bank_statement: 'x.pdf', id_guarantor: true })]),
      (l: LoanHistory[]) => expect(l[0]?.bankStatement).toBeNull(),
    ],
    [
      'the entries in the order of the answer',
      transactions,
      wrapped(T, numberedTransactions(4).reverse()),
      (l: StatementEntry[]) => expect(l.map((e) => e.id)).toEqual([4, 3, 2, 1]),
    ],
  ])('reads %s', (_name, read, answer, check) => {
    check(read(answer) as never[]);
  });

  // Bank transfers require the recipient fields tested here: a missing `bank_code` or a null phone
  // refuses the list, while a transaction without `bank_code` reads as null. The amount row puts
  // two good entries before the bad one to show that one fault refuses them all. An `id` of 5.0 is
  // a number rather than a bigint, so it is not an integer to the reader.
  it.each<[string, Reader, JsonValue]>([
    [
      'a bank transfer without "bank_code"',
      bankTransfers,
      wrapped(B, [bankTransferJson({ bank_code: undefined })]),
    ],
    [
      'a bank transfer whose "recepient_phone" is null',
      bankTransfers,
      wrapped(B, [bankTransferJson({ recepient_phone: null })]),
    ],
    [
      'a list in which one "amount" is a JSON number',
      transactions,
      wrapped(T, [...numberedTransactions(2), entryJson({ amount: 2500n })]),
    ],
    ['an "id" written 5.0', transactions, wrapped(T, [entryJson({ id: 5.0 })])],
    ['a "status" that is null', withdrawals, wrapped(W, [entryJson({ status: null })])],
    ['an entry without "created_at"', bills, wrapped(U, [entryJson({ created_at: undefined })])],
    [
      'a transaction whose "bank_code" is a number',
      transactions,
      wrapped(T, [entryJson({ bank_code: 1n })]),
    ],
    ['a list element that is not an object', transactions, wrapped(T, [entryJson(), 'entry'])],
    ['an answer without the list key', transactions, wrapped('Transactions', [])],
    ['a list member that is an object', transactions, jsonObject([[T, entryJson()]])],
    ['an answer that is a bare string', withdrawals, 'Unauthenticated.'],
    ['a loan whose "days" is a string', loans, wrapped(L, [loanJson({ days: '180' })])],
    [
      'a loan whose "total_request" is a number',
      loans,
      wrapped(L, [loanJson({ total_request: 22100n })]),
    ],
  ])('refuses %s', (_name, read, answer) => {
    expect(() => read(answer)).toThrow(RecordError);
  });

  // The text carries an `extra` key, which must be dropped on reading and so be absent from what
  // is written.
  it('reads a decoded answer and writes each entry back with the same keys in order', () => {
    const text =
      '{"Transaction History Details":[{"id":7,"user_id":1,"trxid":"R1","amount":"100",' +
      '"balance":"100.00","fee":"0.00","status":1,"info":"Deposit","type":"MPESA",' +
      '"recepient_account_nom":null,"biller_code":null,"recepient_phone":null,' +
      '"recepient_address":null,"bank_code":null,"created_at":"2026-03-05T09:00:00.000Z",' +
      '"status_ipay":1,"updated_at":"2026-03-05T09:00:00.000Z","extra":"ignored"}]}';
    const history = TransHistory.fromJson(decodeJson(text));
    const back = TransHistory.toJson(history);
    const entry = (back.get(T) as JsonValue[])[0] as ReturnType<typeof entryJson>;
    // Spreading the keys into arrays makes their order count, and also shows that keys with null
    // values are still written.
    expect([...entry.keys()]).toEqual([...entryJson().keys()]);
    // The id is 7 in the record and must become the bigint 7n again, or reading it back would
    // refuse it.
    expect(entry.get('id')).toBe(7n);
    // The key check says nothing about values; reading the written object again covers those.
    expect(TransHistory.fromJson(back)).toEqual(history);
  });
});

describe('isActiveLoan', () => {
  // Goes through `fromJson` so that the rule is tested on a complete record; the status is a
  // bigint because the reader takes only integers.
  const loan = (status: bigint, amount: string) =>
    LoanHistory.fromJson(loanJson({ status, amount }));

  // Both conditions must hold: status 1 with "0.01" is running, status 1 with "0.00" is not, and
  // status 2 with "500" is not. The text "due" gives no number, so that loan does not count as
  // running despite its status.
  it.each([
    [1n, '2500', true],
    [1n, '0.01', true],
    [1n, '0', false],
    [1n, '0.00', false],
    [1n, '-5', false],
    [1n, 'due', false],
    [2n, '500', false],
    [0n, '500', false],
    [3n, '500', false],
  ])('status %p with amount %p is %p', (status, amount, active) => {
    expect(isActiveLoan(loan(status, amount))).toBe(active);
  });
});

// The whole text must be a finite number, with spaces around it allowed. "1,500.00" gives null
// rather than 1, and the empty text gives null rather than the 0 that `Number('')` returns. The
// difference matters to loans: 0 means nothing is due, while null marks an approved loan's amount
// as unreadable.
describe('amountValue', () => {
  it.each([
    ['250.50', 250.5],
    ['100', 100],
    [' 49.50 ', 49.5],
    ['1e3', 1000],
    ['', null],
    ['1,500.00', null],
    ['KES 10', null],
    ['NaN', null],
    ['Infinity', null],
  ])('%p reads as %p', (text, value) => {
    expect(amountValue(text)).toBe(value);
  });
});

/**
 * The back end's money movements: the M-Pesa deposit, the card deposit (saved
 * card, card-number check, payment), the mobile-money withdrawal, the transfer
 * to another member and the member directory, the transfer to a local bank and
 * the transfer abroad (with its country and bank lists). Each request is
 * written here once; the answer tests beside them are the texts the screens
 * look for in the back end's answers. Pure.
 */
import { SUPPORT_TEXT } from '../../../config/settings';
import { answerEquals, renderedContains } from '../answerTests';
import { cardRequest } from '../cardRequest';
import { apiGet, apiPost, type ApiResult } from '../client';
import type { JsonValue } from '../json';

export const MPESA_DEPOSIT_PATH = '/api/mpesa/stk/push';
export const SAVED_CARD_PATH = '/api/get/card/details';
export const CARD_CHECK_PATH = '/api/validate/card/number';
export const CARD_PAYMENT_PATH = '/api/payment/test';
export const WITHDRAWAL_PATH = '/api/jenga/mobile/send/money';
export const PAY_BENEFICIARY_PATH = '/api/internal/tolvanegroup';
export const DIRECTORY_PATH = '/api/get-all-users';
export const LOCAL_TRANSFER_PATH = '/api/jenga/pesalink/other/bank';
export const COUNTRIES_PATH = '/api/transfer/otherbank';
export const BANKS_PATH = '/api/banks/transfer/';
export const INTERNATIONAL_TRANSFER_PATH = '/api/jenga/international/money/transfer';

/** The back end's text when the account cannot cover a payment out. */
export const INSUFFICIENT_BALANCE_ANSWER = 'Insufficient Balance. Top up and try again';

/** The answer holds the insufficient-balance text anywhere. */
export const mentionsInsufficientBalance = (answer: JsonValue) =>
  renderedContains(answer, INSUFFICIENT_BALANCE_ANSWER);

/** The answer is the insufficient-balance text itself, a bare string. */
export const isInsufficientBalance = (answer: JsonValue) =>
  answerEquals(answer, INSUFFICIENT_BALANCE_ANSWER);

/** The answer holds the support text the back end sends when a provider fails. */
export const mentionsSupport = (answer: JsonValue) => renderedContains(answer, SUPPORT_TEXT);

// M-Pesa deposit

/** Asks for an M-Pesa payment prompt on the member's registered phone. */
export function requestMpesaPrompt(token: string, amount: string): Promise<ApiResult> {
  return apiPost(MPESA_DEPOSIT_PATH, [['amount', amount]], { bearer: token });
}

/** The back end took the prompt request. */
export const isMpesaPromptAccepted = (answer: JsonValue) =>
  renderedContains(answer, 'Success. Request accepted for processing');

// Card deposit

/** The card the back end keeps for the member (card data masked in the log). */
export function fetchSavedCard(token: string): Promise<ApiResult> {
  return cardRequest({ method: 'GET', path: SAVED_CARD_PATH, token });
}

/** Asks whether a card number is valid; only the decoded answer is logged. */
export function checkCardNumberValid(token: string, cardNumber: string): Promise<ApiResult> {
  return apiPost(CARD_CHECK_PATH, [['card_number', cardNumber]], {
    bearer: token,
    logSentFields: false,
  });
}

export const isCardNumberRefused = (answer: JsonValue) =>
  renderedContains(answer, 'success: false, message: Validation errors');

export const isCardNumberValid = (answer: JsonValue) => renderedContains(answer, 'Card is Valid');

export interface CardPayment {
  cardNumber: string;
  month: string;
  year: string;
  cvc: string;
  amount: string;
  saveCard: string;
  nameOnCard: string;
}

/** Sends the card payment; the card data stands masked in the log. */
export function payByCard(token: string, card: CardPayment): Promise<ApiResult> {
  const { cardNumber, month, year, cvc, amount, saveCard, nameOnCard } = card;
  return cardRequest({
    method: 'POST',
    path: CARD_PAYMENT_PATH,
    fields: [
      ['card_number', cardNumber],
      ['expiration_year', year],
      ['expiration_month', month],
      ['cvc', cvc],
      ['amount', amount],
      ['save_card', saveCard],
      ['card_holder_name', nameOnCard],
    ],
    token,
    secrets: [cardNumber, cardNumber.replace(/[^0-9]/g, ''), cvc, year],
  });
}

export const isCardDepositMade = (answer: JsonValue) =>
  renderedContains(answer, 'message: Deposit successfull');

export const isCardDeclined = (answer: JsonValue) =>
  renderedContains(answer, '{Status: 402, Message: Your card was declined.');

export const isSecurityCodeWrong = (answer: JsonValue) =>
  renderedContains(answer, "{Status: 402, Message: Your card's security code is incorrect.");

// Mobile-money withdrawal

/** Sends money from the member's account to a mobile-money phone. */
export function sendMobileMoney(
  token: string,
  countryCode: string,
  phone: string,
  amount: string,
): Promise<ApiResult> {
  return apiPost(
    WITHDRAWAL_PATH,
    [
      ['country_code', countryCode],
      ['phone_number', phone],
      ['amount', amount],
    ],
    { bearer: token },
  );
}

/** The payment provider took a withdrawal or a transfer abroad. */
export const isAcknowledged = (answer: JsonValue) =>
  renderedContains(answer, 'Transaction has been successfully acknowledged');

// Transfer to another member

/** Pays another member of Tolvane, by account number. */
export function transferToMember(
  token: string,
  accountNumber: string,
  amount: string,
): Promise<ApiResult> {
  return apiPost(
    PAY_BENEFICIARY_PATH,
    [
      ['amount', amount],
      ['account_no', accountNumber],
    ],
    { bearer: token },
  );
}

export const isMemberTransferMade = (answer: JsonValue) =>
  renderedContains(answer, 'Transfer Successful,');

export const isUnknownMemberAccount = (answer: JsonValue) =>
  renderedContains(answer, 'Error: Invalid Tolvane Group Account Number');

/** The back end's own failure on an account number it could not look up. */
export const isUnreadableMemberAccount = (answer: JsonValue) =>
  renderedContains(answer, 'message: Trying to get property ');

/**
 * The member directory; `logSummary` says what the debug log shows of it
 * (never the members themselves).
 */
export function fetchMemberDirectory(
  token: string,
  logSummary: (answer: JsonValue) => string,
): Promise<ApiResult> {
  return apiGet(DIRECTORY_PATH, { bearer: token, logSummary });
}

// Transfer to a local bank

export interface LocalBankTransfer {
  bankCode: number;
  recipientName: string;
  accountNumber: string;
  phone: string;
  amount: string;
}

/** Sends a PesaLink transfer; the bank code as its decimal text. */
export function transferToLocalBank(
  token: string,
  transfer: LocalBankTransfer,
): Promise<ApiResult> {
  return apiPost(
    LOCAL_TRANSFER_PATH,
    [
      ['toName', transfer.recipientName],
      ['toAccount_number', transfer.accountNumber],
      ['recepient_phone_number', transfer.phone],
      ['receiver_bank_code', String(transfer.bankCode)],
      ['amount', transfer.amount],
    ],
    { bearer: token },
  );
}

export const isLocalTransferMade = (answer: JsonValue) =>
  renderedContains(answer, 'Success: Local Bank Transfer Successful');

// Transfer abroad

/** The countries a transfer can go to, each with its currency. */
export function fetchTransferCountries(token: string): Promise<ApiResult> {
  return apiGet(COUNTRIES_PATH, { bearer: token });
}

/** The banks of a country, by its id as decimal text; sent without the bearer header. */
export function fetchTransferBanks(countryId: string): Promise<ApiResult> {
  return apiGet(BANKS_PATH + countryId);
}

export interface TransferAbroad {
  countryTitle: string;
  currency: string;
  /** The bank's SWIFT code; "" for a bank that has none. */
  bankCode: string;
  recipientName: string;
  accountNumber: string;
  address: string;
  amount: string;
}

export function transferAbroad(token: string, transfer: TransferAbroad): Promise<ApiResult> {
  return apiPost(
    INTERNATIONAL_TRANSFER_PATH,
    [
      ['destination_country', transfer.countryTitle],
      ['destination_currency', transfer.currency],
      ['bank_bic', transfer.bankCode],
      ['toName', transfer.recipientName],
      ['toAccount_number', transfer.accountNumber],
      ['addressline1', transfer.address],
      ['amount', transfer.amount],
    ],
    { bearer: token },
  );
}

export const isCurrencyNotConverted = (answer: JsonValue) =>
  renderedContains(answer, 'Could not convert amounts in cross currency transaction');

/** The support text as the transfer abroad's "error". */
export const isSupportError = (answer: JsonValue) =>
  renderedContains(answer, `error: ${SUPPORT_TEXT}`);

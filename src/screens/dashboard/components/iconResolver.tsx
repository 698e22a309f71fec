import React from 'react';
import { View } from 'react-native';

import { AppIcon, type SvgAssetName } from '@/components/AppIcon';

import { palette } from './palette';

export interface TransactionIcon {
  asset: SvgAssetName;
  /** Tint; null draws the picture in its own colours. */
  color: string | null;
  size: number;
}

const DOC = 'assets/icons/menu_doc.svg';
const CHANGE = 'assets/images/change.svg';

/** Transaction type to icon, compared exactly (case and spaces count); the first match wins. */
export const TRANSACTION_ICONS: readonly [string, SvgAssetName, string | null][] = [
  ['MPESA', 'assets/images/mpesa.svg', null],
  ['Tolvane Group Transfer', CHANGE, palette.orange],
  ['Mobile Wallet Withdrawals', 'assets/images/mobile.svg', palette.pink],
  ['Credit Card', 'assets/images/credit_card.svg', null],
  ['Local Money Transfer', DOC, palette.pink],
  ['Tolvanne Group Transfer', CHANGE, palette.orange],
  ['Loan Repayment', 'assets/images/svgrepo.svg', palette.green],
  ['Loan', 'assets/images/loan.svg', palette.pink],
  ['loan', 'assets/images/money.svg', palette.yellow],
  ['loan Return', CHANGE, palette.pink],
  ['Tolvanne Transfer', CHANGE, palette.pink],
  ['Wallet Withdrawal', DOC, palette.pink],
  ['debit', 'assets/images/card.svg', palette.pink],
  ['debit_cash_cover', DOC, palette.pink],
  ['Airtime Payments', DOC, palette.pink],
  ['Airtime Payment', 'assets/images/simcard.svg', palette.limeGreen],
  ['Utility Bills', DOC, palette.pink],
  ['Utilities', DOC, palette.pink],
  ['Utility', DOC, palette.pink],
  ['Mobile Wallet Withdrawal', DOC, palette.pink],
  ['Local Bank Transfer', DOC, palette.pink],
  ['ecurrency_transfer', DOC, palette.gold],
  ['clear_loan', 'assets/images/loan.svg', palette.green],
  ['otherbank_transfer', 'assets/images/bank-state.svg', palette.pink],
  ['fixed_deposit', 'assets/images/uparrow.svg', palette.orange],
  ['Debit', 'assets/images/bank.svg', palette.orange],
  ['Tolvane Group Transfer Debit', CHANGE, palette.red],
  ['Credit', 'assets/images/deposit.svg', palette.red],
  ['Cash Withdraw', DOC, palette.pink],
];

/** The icon of a transaction type, or null for a type the table does not name. */
export function transactionIcon(type: string): TransactionIcon | null {
  const match = TRANSACTION_ICONS.find(([text]) => text === type);
  if (match === undefined) return null;
  const [text, asset, color] = match;
  return { asset, color, size: text === 'MPESA' ? 12 : 17 };
}

/** The icon for a transaction type, drawn; an empty box when the type has none. */
export function iconResolver(type: string): React.ReactElement {
  const icon = transactionIcon(type);
  if (icon === null) return <View testID="no-transaction-icon" />;
  return (
    <AppIcon
      name={icon.asset}
      size={icon.size}
      color={icon.color ?? undefined}
      testID={`transaction-icon:${icon.asset}`}
    />
  );
}

import React from 'react';
import { View } from 'react-native';

import { AppIcon, type SvgAssetName } from '@/components/AppIcon';
import { colors } from '@/theme/colors';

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
  ['Tolvane Group Transfer', CHANGE, colors.orange],
  ['Mobile Wallet Withdrawals', 'assets/images/mobile.svg', colors.pink],
  ['Credit Card', 'assets/images/credit_card.svg', null],
  ['Local Money Transfer', DOC, colors.pink],
  ['Tolvanne Group Transfer', CHANGE, colors.orange],
  ['Loan Repayment', 'assets/images/svgrepo.svg', colors.green],
  ['Loan', 'assets/images/loan.svg', colors.pink],
  ['loan', 'assets/images/money.svg', colors.yellow],
  ['loan Return', CHANGE, colors.pink],
  ['Tolvanne Transfer', CHANGE, colors.pink],
  ['Wallet Withdrawal', DOC, colors.pink],
  ['debit', 'assets/images/card.svg', colors.pink],
  ['debit_cash_cover', DOC, colors.pink],
  ['Airtime Payments', DOC, colors.pink],
  ['Airtime Payment', 'assets/images/simcard.svg', colors.limeGreen],
  ['Utility Bills', DOC, colors.pink],
  ['Utilities', DOC, colors.pink],
  ['Utility', DOC, colors.pink],
  ['Mobile Wallet Withdrawal', DOC, colors.pink],
  ['Local Bank Transfer', DOC, colors.pink],
  ['ecurrency_transfer', DOC, colors.gold],
  ['clear_loan', 'assets/images/loan.svg', colors.green],
  ['otherbank_transfer', 'assets/images/bank-state.svg', colors.pink],
  ['fixed_deposit', 'assets/images/uparrow.svg', colors.orange],
  ['Debit', 'assets/images/bank.svg', colors.orange],
  ['Tolvane Group Transfer Debit', CHANGE, colors.red],
  ['Credit', 'assets/images/deposit.svg', colors.red],
  ['Cash Withdraw', DOC, colors.pink],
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

/*
 * Lays out the bill and airtime forms on top of the shared payment dialog. Neither form keeps
 * state: values come in as `DialogText` pairs, and each edit goes straight back to the owner
 * through `onChangeText`. Sending and closing are passed on as callbacks, and no input is checked
 * here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { DialogField, PaymentDialog } from './PaymentDialog';

/** A text the screen keeps, as a dialog's field shows and edits it. */
export interface DialogText {
  value: string;
  /**
   * Must update the `value` passed on the next render, otherwise the field would not keep what was
   * typed.
   */
  onChangeText: (text: string) => void;
}

interface DialogProps {
  /** Sends the payment: the action button and each field's submit key. */
  onSend: () => void;
  /**
   * True while either kind of payment runs, as the screen passes the same flag to both dialogs.
   */
  busy: boolean;
  onClose: () => void;
  phone: DialogText;
  amount: DialogText;
}

/** A bill: the account number, the phone and the amount. */
export function BillDialog({
  onSend,
  busy,
  onClose,
  account,
  phone,
  amount,
}: DialogProps & { account: DialogText }) {
  const { t } = useTranslation();
  // Only the first field takes the focus on opening. The submit key on any field sends at once
  // instead of moving to the next one.
  return (
    <PaymentDialog
      title={t('utilities.payBill')}
      actionLabel={t('common.pay')}
      onAction={onSend}
      loading={busy}
      onClose={onClose}
      height={400}
      testID="bill-dialog"
    >
      <DialogField
        onSubmitEditing={onSend}
        hint={t('utilities.accountNumberHint')}
        icon="assets/images/accountnumber.svg"
        value={account.value}
        onChangeText={account.onChangeText}
        autoFocus
      />
      <DialogField
        onSubmitEditing={onSend}
        hint={t('utilities.phoneHint')}
        icon="assets/images/phone.svg"
        value={phone.value}
        onChangeText={phone.onChangeText}
      />
      <DialogField
        onSubmitEditing={onSend}
        hint={t('common.amount')}
        icon="assets/images/amount.svg"
        value={amount.value}
        onChangeText={amount.onChangeText}
      />
    </PaymentDialog>
  );
}

/** Airtime: the phone to top up and the amount. */
export function AirtimeDialog({ onSend, busy, onClose, phone, amount }: DialogProps) {
  const { t } = useTranslation();
  // Two fields instead of three, hence a height of 300 against the bill dialog's 400. Empty texts
  // are caught after sending starts, by the hook's `checkAirtime`, before the PIN is asked for.
  return (
    <PaymentDialog
      title={t('utilities.buyAirtime')}
      actionLabel={t('utilities.buy')}
      onAction={onSend}
      loading={busy}
      onClose={onClose}
      height={300}
      testID="airtime-dialog"
    >
      <DialogField
        onSubmitEditing={onSend}
        hint={t('utilities.airtimePhoneHint')}
        icon="assets/images/phone.svg"
        value={phone.value}
        onChangeText={phone.onChangeText}
        autoFocus
      />
      <DialogField
        onSubmitEditing={onSend}
        hint={t('common.amount')}
        icon="assets/images/amount.svg"
        value={amount.value}
        onChangeText={amount.onChangeText}
      />
    </PaymentDialog>
  );
}

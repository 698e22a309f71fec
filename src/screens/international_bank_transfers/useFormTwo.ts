import { useState } from 'react';

import { usePaymentPin } from '@/components/PaymentPin';
import { useRecentRecipients } from '@/components/RecentRecipients';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { RootStackParamList } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import type { InternationalRecipient } from '@/services/recentRecipients';
import { useMember } from '@/services/session/MemberProvider';

import {
  checkFormTwo,
  InternationalText,
  internationalTransferMessage,
  transferInternationalBanks,
  type FormTwoFields,
} from './internationalOperations';

/** What the first form hands on: the destination, and a recipient picked there. */
export type FormTwoParams = RootStackParamList['FormTwo'];

/** The recipient's details and the amount as typed; a recipient picked fills the details. */
export function useFormTwoFields(start: FormTwoParams['recipient']) {
  const [recipientName, setRecipientName] = useState(start?.recipientName ?? '');
  const [accountNumber, setAccountNumber] = useState(start?.accountNumber ?? '');
  const [address, setAddress] = useState(start?.address ?? '');
  const [amount, setAmount] = useState('');

  const pickRecipient = (kept: InternationalRecipient) => {
    setRecipientName(kept.recipientName);
    setAccountNumber(kept.accountNumber);
    setAddress(kept.address);
  };

  const values: FormTwoFields = { recipientName, accountNumber, address, amount };
  return { values, setRecipientName, setAccountNumber, setAddress, setAmount, pickRecipient };
}

export type FormTwoFieldsState = ReturnType<typeof useFormTwoFields>;

/** The recent recipients abroad, only those of the destination the first form chose. */
export function useDestinationRecipients(params: FormTwoParams) {
  const { countryTitle, bankCode, currency, destination } = params;
  const recent = useRecentRecipients('international');
  const recipients = recent.recipients.filter(
    (kept) =>
      kept.countryTitle === countryTitle &&
      kept.bankCode === bankCode &&
      kept.currency === currency,
  );

  // After a transfer sent: the recipient with the destination, for the next time.
  const rememberDestination = (fields: FormTwoFields) => {
    if (destination === undefined) return;
    recent.remember({
      kind: 'international',
      countryTitle,
      countryId: destination.countryId,
      bankName: destination.bankName,
      bankCode,
      currency,
      recipientName: fields.recipientName,
      accountNumber: fields.accountNumber,
      address: fields.address,
    });
  };

  return { recipients, forget: recent.forget, rememberDestination };
}

/**
 * "Transfer": the form's check, then the payment PIN and one request per
 * tap. The answer is told in a toast; a transfer sent keeps its recipient.
 */
export function useFormTwoTransfer(
  params: FormTwoParams,
  fields: FormTwoFields,
  onSent: (fields: FormTwoFields) => void,
) {
  const { countryTitle, bankCode, currency } = params;
  const { token } = useMember();
  const { busy, run } = useSingleFlight();
  const payment = usePaymentPin();

  const transfer = () => {
    const check = checkFormTwo(fields);
    if (check !== null) {
      if (!isOutcome(check, 'refused')) showToast(check, { kind: 'error' });
      return;
    }
    void run(async () => {
      if (!(await payment.confirm())) return;
      const result = await transferInternationalBanks(
        token,
        countryTitle,
        bankCode,
        currency,
        fields,
      );
      if (result === InternationalText.sent.text) onSent(fields);
      const message = internationalTransferMessage(result);
      showToast(message.text, { kind: message.tone });
    });
  };

  return { busy, transfer, pad: payment.pad };
}

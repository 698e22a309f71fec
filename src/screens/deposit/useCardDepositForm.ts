import { useEffect, useRef, useState } from 'react';

import { usePaymentPin } from '@/components/PaymentPin';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import type { Entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';

import {
  CHECK_CARD_DETAILS,
  checkCardForm,
  checkCardNumber,
  convertAmount,
  DEPOSIT_SUCCESSFUL,
  fetchusercard,
  sendEmailLink,
  shillingPreview,
  type CardForm,
  type CardVerdict,
  type ConvertedAmount,
  type SavedCard,
} from './mystripedepositOperations';
import { useCardNumberField, useDigitsField } from './useCardNumberField';

/** The card the member saved before, once the back end has sent it. */
function useSavedCard(token: string): SavedCard {
  const [saved, setSaved] = useState<SavedCard>({ number: '', month: '', year: '' });
  const stillShown = useStillShown();
  useEffect(() => {
    void fetchusercard(token).then((card) => {
      if (card !== null && stillShown()) setSaved(card);
    });
  }, [token, stillShown]);
  return saved;
}

/** The back end's verdict on the card number, asked for at each new number. */
function useCardNumberCheck(token: string) {
  const [verdict, setVerdict] = useState<CardVerdict>('');
  // Why the last check of the card number gave no verdict; null once one does.
  const [problem, setProblem] = useState<Entry | null>(null);
  // Checks in flight; the busy mark shows while any runs.
  const [checking, setChecking] = useState(0);
  const stillShown = useStillShown();

  const check = (text: string) => {
    setChecking((n) => n + 1);
    void checkCardNumber(token, text).then((answer) => {
      if (!stillShown()) return;
      setChecking((n) => n - 1);
      // Applied as it arrives: of overlapping checks the last answer decides.
      // A failed check leaves the verdict as it was and says why in its place.
      if (isOutcome(answer, 'loaded')) {
        setVerdict(answer.value);
        setProblem(null);
      } else {
        setProblem(answer);
      }
    });
  };

  return { verdict, problem, checking: checking > 0, check };
}

/** The typed dollar amount's shilling value, asked for at each edit. */
function useShillingConversion() {
  // The last shilling value the service gave, and the amount it was for.
  const [converted, setConverted] = useState<ConvertedAmount | null>(null);
  // Why the last conversion gave no shilling value, when that is worth saying.
  const [problem, setProblem] = useState<Entry | null>(null);
  // Conversions in flight; the busy mark shows while any runs.
  const [converting, setConverting] = useState(0);
  const stillShown = useStillShown();
  // The amount as last typed: an answer for another one (overtaken by typing) is not applied.
  const typedAmount = useRef('');

  const convert = (text: string) => {
    typedAmount.current = text;
    setConverting((n) => n + 1);
    void convertAmount(text).then((conversion) => {
      if (!stillShown()) return;
      setConverting((n) => n - 1);
      if (text !== typedAmount.current) return;
      // Each value is kept with its amount, and shown only while that amount is typed;
      // a broken answer says so.
      if (isOutcome(conversion, 'loaded')) {
        setConverted({ amount: text, value: conversion.value });
        setProblem(null);
      } else {
        setProblem(conversion);
      }
    });
  };

  return { converted, problem, converting: converting > 0, convert };
}

/**
 * The payment: the form's checks, the payment PIN, then one request per tap;
 * a deposit that goes through leads to the main screen.
 */
function useCardPayment(token: string) {
  const navigation = useAppNavigation();
  const [today] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const { busy, run } = useSingleFlight();
  const payment = usePaymentPin();
  const stillShown = useStillShown();

  const deposit = (form: CardForm, saveCard: boolean) =>
    run(async () => {
      const problem = checkCardForm(form, today);
      if (problem !== null) {
        showToast(problem, { kind: 'error' });
        return;
      }
      if (!(await payment.confirm())) return;
      const { name, cardNumber, month, year, cvc, amount } = form;
      const result = await sendEmailLink(
        token,
        cardNumber,
        month,
        year,
        cvc,
        amount,
        saveCard ? '1' : '',
        name,
      );
      if (!stillShown()) return;
      if (result === DEPOSIT_SUCCESSFUL) {
        showToast(DEPOSIT_SUCCESSFUL, { kind: 'success' });
        navigation.push('MainScreen');
      } else if (result !== null) {
        // Declined, a wrong security code, or no answer.
        showToast(result, { kind: 'error' });
      } else {
        showToast(CHECK_CARD_DETAILS, { kind: 'error' });
      }
    });

  return { paying: busy, deposit, paymentPad: payment.pad };
}

/**
 * The card deposit's form: the typed fields, the saved card, the card-number
 * verdict and the shilling value as their answers arrive, and the payment
 * (one request per tap).
 */
export function useCardDepositForm(token: string) {
  const payment = useCardPayment(token);
  const saved = useSavedCard(token);
  const [name, setName] = useState('');
  const cardCheck = useCardNumberCheck(token);
  const card = useCardNumberField(cardCheck.check);
  const month = useDigitsField(2);
  const year = useDigitsField(4);
  const cvc = useDigitsField(4);
  const [amount, setAmount] = useState('');
  const conversion = useShillingConversion();
  const [saveSwitch, setSaveSwitch] = useState(false);

  const onAmountChange = (text: string) => {
    setAmount(text);
    conversion.convert(text);
  };

  const cardNumber = card.value;
  const form: CardForm = {
    name,
    cardNumber,
    month: month.value,
    year: year.value,
    cvc: cvc.value,
    amount,
  };

  return {
    saved,
    verdictLine: {
      cardNumber,
      checking: cardCheck.checking,
      text: cardCheck.problem ?? cardCheck.verdict,
    },
    name: { value: name, onChangeText: setName },
    card: { ...card, valid: cardNumber !== '' && cardCheck.verdict === '' },
    month,
    year,
    cvc,
    amount: {
      value: amount,
      onChangeText: onAmountChange,
      converting: conversion.converting,
      /** The shillings of the typed amount; null while it cannot be converted exactly. */
      converted: shillingPreview(amount, conversion.converted),
      problem: conversion.problem,
    },
    saveCard: { value: saveSwitch, onValueChange: setSaveSwitch },
    paying: payment.paying,
    deposit: () => payment.deposit(form, saveSwitch),
    /** The payment PIN's pad, for the screen to render. */
    paymentPad: payment.paymentPad,
  };
}

export type CardDepositForm = ReturnType<typeof useCardDepositForm>;

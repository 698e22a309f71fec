import { useEffect, useRef, type RefObject } from 'react';

import { isListFailure, listFailureMessage } from '@/components/lists/listFailure';
import { usePaymentPin } from '@/components/PaymentPin';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import type { BillerTile } from '@/models/Billers';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { REQUEST_FAILED } from '@/services/api/client';
import { FAILED } from '@/services/api/outcomes';

import {
  billerpayment,
  buyairtime,
  checkAirtime,
  loadBillers,
  UtilitiesText,
  type BillersLoad,
  type Telco,
} from './utilitiesOperations';

/** The texts the member typed into the dialogs. */
export interface PaymentTexts {
  accountText: string;
  phoneText: string;
  amountText: string;
}

/**
 * The billers list, asked for as the screen opens: loading or loaded, for a
 * payment to wait on. A list that fails says why at once.
 */
function useBillersList(token: string): RefObject<Promise<BillersLoad> | null> {
  const billers = useRef<Promise<BillersLoad> | null>(null);
  useEffect(() => {
    let live = true;
    const loading = loadBillers(token).catch((): BillersLoad => FAILED);
    billers.current = loading;
    void loading.then((loaded) => {
      if (live && isListFailure(loaded)) {
        showToast(listFailureMessage(loaded, 'billers'), { kind: 'error' });
      }
    });
    return () => {
      live = false;
    };
  }, [token]);
  return billers;
}

/**
 * The bill payment and the airtime purchase: one request per tap across both,
 * each behind the payment PIN, its verdict shown as a message.
 */
export function useUtilityPayments(token: string, texts: PaymentTexts) {
  const navigation = useAppNavigation();
  const { busy, run } = useSingleFlight();
  const payment = usePaymentPin();
  const stillShown = useStillShown();
  const billers = useBillersList(token);
  const { accountText, phoneText, amountText } = texts;

  const pay = (tile: BillerTile) =>
    run(async () => {
      const loaded = (await billers.current) ?? FAILED;
      if (isListFailure(loaded)) {
        // Without the list no biller code is known: say why instead of sending nothing.
        showToast(listFailureMessage(loaded, 'billers'), { kind: 'error' });
        return;
      }
      if (!(await payment.confirm())) return;
      const result = await billerpayment(token, loaded[tile], accountText, phoneText, amountText);
      if (result === UtilitiesText.billSent) showToast(result, { kind: 'success' });
      else if (result !== null) showToast(result, { kind: 'error' });
    });

  const buy = (telco: Telco) =>
    run(async () => {
      const problem = checkAirtime(phoneText, amountText);
      if (problem !== null) {
        showToast(problem, { kind: 'error' });
        return;
      }
      if (!(await payment.confirm())) return;
      const result = await buyairtime(token, telco, phoneText, amountText);
      if (result === 'Success') {
        showToast(UtilitiesText.airtimeBought, { kind: 'success' });
        // The screen and its dialog stay beneath the new main screen.
        if (stillShown()) navigation.push('MainScreen');
      } else if (
        result === UtilitiesText.airtimeInsufficient ||
        result === UtilitiesText.airtimeNotConfirmed ||
        result === REQUEST_FAILED
      ) {
        showToast(result, { kind: 'error' });
      } else {
        showToast(UtilitiesText.airtimeProblem, { kind: 'error' });
      }
    });

  return { busy, pay, buy, paymentPad: payment.pad };
}

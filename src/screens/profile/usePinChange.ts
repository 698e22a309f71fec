import { useRef, useState } from 'react';

import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { useMemberApi } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { checkPinChange, updatePin } from './profileOperations';

/** Messages of the PIN dialog: on the screen's dark background. */
const pinError = { textColor: colors.error, backgroundColor: colors.background } as const;
const pinSuccess = { textColor: colors.success, backgroundColor: colors.background } as const;

/**
 * The PIN change: the dialog's state, the new PIN as typed, and sending it
 * (one request per tap). A changed PIN is stored for the lock and the member
 * signs in again with it.
 */
export function usePinChange(token: string, pin: string) {
  const navigation = useAppNavigation();
  const { savePin } = useMemberApi();
  const [dialogShown, setDialogShown] = useState(false);
  const [newPin, setNewPin] = useState('');
  // The PIN the back end holds now: the stored one, then each PIN changed here.
  const currentPin = useRef(pin);
  const { busy, run } = useSingleFlight();
  const stillShown = useStillShown();

  const changePin = () => {
    if (busy) return;
    const problem = checkPinChange(newPin);
    if (problem !== null) {
      showToast(problem, pinError);
      return;
    }
    const typed = newPin;
    void run(async () => {
      const result = await updatePin(token, currentPin.current, typed);
      if (result !== 'Success') {
        showToast(entry(result === null ? 'profile.pinFailed' : 'common.requestFailed'), pinError);
        return;
      }
      currentPin.current = typed;
      // The PIN lock checks the stored PIN: it must be the new one from now on.
      await savePin(typed);
      showToast(entry('profile.pinUpdated'), pinSuccess);
      if (!stillShown()) return;
      // The dialog floats above every screen: it closes before the login screen opens.
      setDialogShown(false);
      navigation.push('UserLogin', { pinReset: false });
    });
  };

  return {
    dialogShown,
    openDialog: () => setDialogShown(true),
    closeDialog: () => setDialogShown(false),
    newPin,
    setNewPin,
    busy,
    changePin,
  };
}

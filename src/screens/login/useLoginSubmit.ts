/*
 * Takes a login from the button press to the code screen. `onLogin` turns away a press while busy
 * or with an empty field; `submit` then signs in, requests the SMS code with the token from that
 * answer and navigates. Each failure shows its message and ends the run, so the remembered fields
 * change only after a run that got through.
 */
import type { RefObject } from 'react';

import { useSingleFlight } from '@/components/useSingleFlight';
import { entry, type Entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showSnackBar } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import type { SignInMemory } from '@/services/session/signInMemory';
import { colors } from '@/theme/colors';

import { loginUser, sendOTP } from './loginOperations';

function showError(text: Entry): void {
  showSnackBar(text, { textColor: colors.error, backgroundColor: colors.white });
}

interface LoginForm {
  email: string;
  password: string;
  remember: boolean;
  setPassword: (password: string) => void;
  memory: RefObject<SignInMemory | null>;
}

/**
 * "Login": signs in with the typed e-mail and password, has the SMS code sent
 * and goes on to the code screen, keeping (or forgetting) the fields as the
 * member chose. One sign-in at a time; `busy` while it runs.
 */
export function useLoginSubmit(
  { email, password, remember, setPassword, memory }: LoginForm,
  pinReset: boolean,
): { busy: boolean; onLogin: () => void } {
  const navigation = useAppNavigation();
  const { busy, run } = useSingleFlight();

  // Takes the values as they were at the press, so the pair that is sent is also the pair that is
  // kept, even if the member edits the fields meanwhile.
  const submit = (typedEmail: string, typedPassword: string) =>
    run(async () => {
      const result = await loginUser(typedEmail, typedPassword);
      if (result.kind === 'failed' || result.kind === 'unreadable') {
        showError(entry(result.kind === 'failed' ? 'common.requestFailed' : 'login.unreadable'));
        return;
      }
      if (result.kind === 'refused') {
        showError(entry('login.refused'));
        // Only a refusal clears the password; after a failed request it stays, ready for another
        // try.
        setPassword('');
        return;
      }
      showSnackBar(entry('login.success', { email: typedEmail }), {
        textColor: colors.success,
        backgroundColor: colors.white,
      });
      const sent = await sendOTP(result.details.token);
      // Both "Success" and "Error" go on to the code screen; only a request without a JSON answer
      // stops here.
      if (isOutcome(sent, 'failed')) {
        showError(entry('common.requestFailed'));
        return;
      }
      navigation.push('PinOtp', { ...result.details, pinReset });
      // `memory.current` is null until the remembered sign-in has opened, and stays null if
      // opening fails; then nothing is kept or forgotten.
      memory.current?.keep(remember, typedEmail, typedPassword);
    });

  const onLogin = () => {
    if (busy) return;
    if (email === '' || password === '') {
      showError(entry('login.emptyFields'));
      return;
    }
    void submit(email, password);
  };

  return { busy, onLogin };
}

/*
 * Checks the profile form, sends it through the single-flight runner and turns the outcome into a
 * toast, with navigation on success. A failed check returns before a request is made. The caller
 * gets only the busy flag and the submit function.
 */
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { colors } from '@/theme/colors';

import { checkProfileForm, updateProfile, type ProfileForm } from './updateProfileOperations';

/**
 * Sending the corrected details: checked first, then one request per tap;
 * saved details lead to the main screen, anything else says why.
 */
export function useProfileUpdate(token: string) {
  const navigation = useAppNavigation();
  const { busy, run } = useSingleFlight();
  const stillShown = useStillShown();

  const submit = (sent: ProfileForm) => {
    if (busy) return;
    const problem = checkProfileForm(sent);
    if (problem !== null) {
      showToast(problem, { kind: 'error' });
      return;
    }
    void run(async () => {
      const result = await updateProfile(
        token,
        sent.name,
        sent.username,
        sent.street,
        sent.city,
        sent.state,
        sent.postalCode,
        sent.chosenCountry,
      );
      // The screen may have gone while the request ran; the reply then causes neither a toast nor
      // a navigation.
      if (!stillShown()) return;
      if (result === 'Success') {
        showToast(entry('updateProfile.updated'), { textColor: colors.profileSavedGreen });
        navigation.push('MainScreen');
      } else {
        // Null gives the update-failed text; a result other than null or 'Success' gives the
        // general request-failed text.
        showToast(entry(result === null ? 'updateProfile.failed' : 'common.requestFailed'), {
          kind: 'error',
        });
      }
    });
  };

  return { busy, submit };
}

import { useAppNavigation } from '@/navigation/navigationTypes';
import { logOutEndsSignIn } from '@/platform/signOut';
import { debugLog } from '@/services/api/debugLog';
import { turnOffBiometricUnlock } from '@/services/biometricUnlock';
import { useMemberApi } from '@/services/session/MemberProvider';
import { restartApp } from '@/services/session/restartApp';

/** "Log Out": back to the login screen, and in a browser the tab's sign-in ends too. */
export function useLogOut(): () => void {
  const navigation = useAppNavigation();
  const { forget } = useMemberApi();

  return () => {
    // The next unlock after signing out needs the PIN.
    void turnOffBiometricUnlock();
    const toLogin = () =>
      // Nothing to go back to: the login screen becomes the whole stack.
      navigation.reset({ index: 0, routes: [{ name: 'UserLogin', params: { pinReset: false } }] });
    if (!logOutEndsSignIn) {
      toLogin();
      return;
    }
    // In a browser the tab's sign-in ends: the member is forgotten and the app starts
    // again, so nothing of the session stays in memory either. Should the tab's storage
    // refuse the change, the login screen still takes over (the PIN guards what stayed).
    void forget()
      .then(restartApp)
      .catch((error: unknown) => {
        debugLog('The sign-in could not be ended on the device', String(error));
        toLogin();
      });
  };
}

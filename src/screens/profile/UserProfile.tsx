import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { LanguageChoice } from '@/components/LanguageChoice';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { logOutEndsSignIn } from '@/platform/signOut';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/services/api/debugLog';
import { turnOffBiometricUnlock } from '@/services/biometricUnlock';
import { useMember, useMemberApi } from '@/services/session/MemberProvider';
import { restartApp } from '@/services/session/restartApp';
import { colors } from '@/theme/colors';

import { fetchaddress } from './addressOperations';
import { BiometricUnlockSwitch } from './BiometricUnlockSwitch';
import { PaymentPinSwitch } from './PaymentPinSwitch';
import { PinDialog } from './PinDialog';
import { checkPinChange, updatePin } from './profileOperations';
import { ProfilePhotoBox } from './ProfilePhotoBox';

export interface UserProfileProps {
  name: string;
  image: string;
  email: string;
  phone: string;
  pin: string;
  token: string;
}

/** Messages of the PIN dialog: on the screen's dark background. */
const pinError = { textColor: colors.error, backgroundColor: colors.background } as const;
const pinSuccess = { textColor: colors.success, backgroundColor: colors.background } as const;

/**
 * The member's identity card with the Zentiq ID from the address record, the
 * way to the profile-update form, the PIN change and "Log Out".
 */
export function UserProfile({ name, image, email, phone, pin, token }: UserProfileProps) {
  const navigation = useAppNavigation();
  const member = useMember();
  const { savePin, forget } = useMemberApi();
  const [addressToken] = useState(() => member.token);
  const [username, setUsername] = useState('');
  // The address request starts as the screen opens.
  const [addressLoading, setAddressLoading] = useState(true);
  const [dialogShown, setDialogShown] = useState(false);
  const [newPin, setNewPin] = useState('');
  // The PIN the back end holds now: the stored one, then each PIN changed here.
  const currentPin = useRef(pin);
  const { busy, run } = useSingleFlight();
  const stillShown = useStillShown();
  const { t } = useTranslation();

  useEffect(() => {
    void fetchaddress(addressToken).then((result) => {
      if (!stillShown()) return;
      setAddressLoading(false);
      if (result.kind === 'loaded') setUsername(result.value.username ?? '');
      else
        showToast(
          entry(result.kind === 'failed' ? 'common.requestFailed' : 'profile.addressUnreadable'),
          { kind: 'error' },
        );
    });
  }, [addressToken, stillShown]);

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

  const logOut = () => {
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

  return (
    <SafeAreaView style={styles.page} testID="screen:Profile">
      <ScrollView contentContainerStyle={styles.content}>
        <CustomHeaderWithArrow title={t('profile.title')} />
        <SlideFadeIn style={styles.cardSlot}>
          <View style={styles.card} testID="profile-card">
            <ProfilePhotoBox image={image} token={token} />
            <AppText style={styles.name}>{name}</AppText>
            <AppText style={styles.detail}>{email}</AppText>
            <AppText style={styles.detail} testID="profile-zentiq-id">
              {username}
            </AppText>
            <AppText style={styles.detail}>{phone}</AppText>
            <Pressable
              onPress={() => navigation.push('UpdateProfile')}
              accessibilityRole="button"
              accessibilityLabel={t('profile.updateProfile')}
              style={({ pressed }) => [styles.cardButton, pressed && styles.pressed]}
            >
              <AppText style={[styles.cardButtonText, { color: colors.formActionOrange }]}>
                {t('profile.updateProfile')}
              </AppText>
            </Pressable>
            <Pressable
              onPress={() => setDialogShown(true)}
              accessibilityRole="button"
              accessibilityLabel={t('profile.updatePin').trim()}
              style={({ pressed }) => [styles.cardButton, pressed && styles.pressed]}
            >
              <AppText style={[styles.cardButtonText, { color: colors.accent }]}>
                {t('profile.updatePin')}
              </AppText>
            </Pressable>
            <BiometricUnlockSwitch />
            <PaymentPinSwitch />
          </View>
        </SlideFadeIn>
        <SlideFadeIn style={styles.logOutSlot}>
          <Pressable
            onPress={logOut}
            accessibilityRole="button"
            accessibilityLabel={t('profile.logOut')}
            hitSlop={8}
            style={({ pressed }) => [styles.logOut, pressed && styles.pressed]}
          >
            <AppText style={styles.logOutText}>{t('profile.logOut')}</AppText>
          </Pressable>
        </SlideFadeIn>
        <View style={styles.languageSlot}>
          <LanguageChoice />
        </View>
      </ScrollView>
      <PinDialog
        visible={dialogShown}
        newPin={newPin}
        onChangeNewPin={setNewPin}
        loading={addressLoading || busy}
        onUpdate={changePin}
        onClose={() => setDialogShown(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  cardSlot: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  card: {
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: colors.canvas,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 8,
  },
  name: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  detail: { fontSize: 12, fontWeight: '600', textAlign: 'center', minHeight: 18 },
  cardButton: {
    // Its size as designed, at least: a longer label makes it wider, never cut.
    minWidth: 120,
    minHeight: 45,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  cardButtonText: { fontSize: 13, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  logOutSlot: { alignItems: 'center', marginTop: 20 },
  languageSlot: { alignItems: 'center', marginTop: 24, paddingHorizontal: 16 },
  logOut: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.profileCardPink,
  },
  logOutText: { fontSize: 10, fontWeight: '600' },
});

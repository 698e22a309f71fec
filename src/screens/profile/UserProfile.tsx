/*
 * Lays out the profile page from values handed in as props plus the username, which is looked up
 * separately. `usePinChange` holds the state of the PIN dialog: the card opens it, the dialog
 * edits and sends the new PIN, and the same hook closes it after a success. Logging out runs on
 * its own path through `useLogOut`.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { LanguageChoice } from '@/components/LanguageChoice';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { PinDialog } from './PinDialog';
import { ProfileCard } from './ProfileCard';
import { useLogOut } from './useLogOut';
import { usePinChange } from './usePinChange';
import { useZentiqId } from './useZentiqId';

/**
 * `ProfileValues` in `profileOperations` has these same six fields, each an empty text when no
 * member is signed in.
 */
export interface UserProfileProps {
  name: string;
  image: string;
  email: string;
  phone: string;
  /**
   * Read on the first render only: `usePinChange` copies it into a ref, sends it as the current
   * PIN and replaces it there after each successful change. A later change of this prop has no
   * effect on a mounted screen.
   */
  pin: string;
  /**
   * Used for the PIN change and the card. The username lookup takes the session's token instead.
   */
  token: string;
}

/**
 * The member's identity card with the Zentiq ID from the address record, the
 * way to the profile-update form, the PIN change and "Log Out".
 */
export function UserProfile({ name, image, email, phone, pin, token }: UserProfileProps) {
  const member = useMember();
  // Captured once, so the lookup keeps the token the screen opened with even if the session's
  // token changes while it is shown.
  const [addressToken] = useState(() => member.token);
  const { username, addressLoading } = useZentiqId(addressToken);
  // The dialog's visibility and the typed PIN live in this hook, not in the dialog. Closing only
  // flips the flag, so the typed digits are still there when it is opened again.
  const pinChange = usePinChange(token, pin);
  const logOut = useLogOut();
  const { t } = useTranslation();

  // The dialog sits beside the scroll view, not in it, so it is no part of the scrolled content.
  // It shows loading for either of two reasons: the username lookup is still running or a PIN
  // change is in flight.
  return (
    <SafeAreaView style={styles.page} testID="screen:Profile">
      <ScrollView contentContainerStyle={styles.content}>
        <CustomHeaderWithArrow title={t('profile.title')} />
        <SlideFadeIn style={styles.cardSlot}>
          <ProfileCard
            name={name}
            image={image}
            email={email}
            phone={phone}
            token={token}
            username={username}
            onUpdatePin={pinChange.openDialog}
          />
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
        visible={pinChange.dialogShown}
        newPin={pinChange.newPin}
        onChangeNewPin={pinChange.setNewPin}
        loading={addressLoading || pinChange.busy}
        onUpdate={pinChange.changePin}
        onClose={pinChange.closeDialog}
      />
    </SafeAreaView>
  );
}

/**
 * Padding counts towards `maxWidth`, so the card gets at most 560 - 32 = 528. The log-out button
 * is small, and its `hitSlop` widens the touch area by 8 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  cardSlot: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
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

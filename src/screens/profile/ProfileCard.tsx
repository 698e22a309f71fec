/*
 * Lays out the member's values, passed in as plain props, above two actions and two settings. The
 * profile update is pushed on the navigation stack from here, while the PIN change is handed to
 * the parent through `onUpdatePin`. `PaymentPinSwitch` reads and saves its own setting, so the
 * card keeps no state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { colors } from '@/theme/colors';

import { BiometricUnlockSwitch } from './BiometricUnlockSwitch';
import { PaymentPinSwitch } from './PaymentPinSwitch';
import { ProfilePhotoBox } from './ProfilePhotoBox';

interface ProfileCardProps {
  name: string;
  /**
   * The stored value, not a URL; `ProfilePhotoBox` turns it into a picture, the person icon or an
   * empty box.
   */
  image: string;
  email: string;
  phone: string;
  /**
   * Not displayed: it goes to the photo request as its bearer token.
   */
  token: string;
  /** The Zentiq ID, empty until the address record has been read. */
  username: string;
  onUpdatePin: () => void;
}

/**
 * The member's identity card: the photo, name, e-mail, Zentiq ID and phone,
 * the ways to the profile update and the PIN change, and the two switches.
 */
export function ProfileCard({
  name,
  image,
  email,
  phone,
  token,
  username,
  onUpdatePin,
}: ProfileCardProps) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  // The ID line is rendered even while `username` is empty, and the `minHeight` of `detail` keeps
  // its row open, so the phone number and the buttons do not jump when the ID arrives. The PIN
  // label is trimmed for the screen reader only; the visible text stays as translated.
  return (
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
        onPress={onUpdatePin}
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
  );
}

/**
 * The card's `gap` of 8 and a button's `marginTop` of 4 add up to 12 above each button.
 */
const styles = StyleSheet.create({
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
});

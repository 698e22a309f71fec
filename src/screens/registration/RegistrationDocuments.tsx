/*
 * Draws the part of registration that is not typed: the link to the explanation, two photo panels
 * and the terms switch. It holds no state; photos and acceptance are read from the form, and a tap
 * calls a form handler whose result comes back with the next render. The handlers are tied to
 * their panels: getImageTwo belongs to the passport photo and getImageOne to the ID photo, so
 * swapping them would put a picture in the other panel.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { CheckMark } from '@/components/form/CheckMark';
import { SWITCH_TARGET } from '@/components/form/targets';
import type { PickedImage } from '@/platform/imagePicker';
import { colors } from '@/theme/colors';

import type { RegistrationFormState } from './useRegistrationForm';

interface PhotoPanelProps {
  /**
   * Also the button's accessible name and part of the labels of the thumbnail and check mark, so
   * it must already be translated.
   */
  title: string;
  icon: AssetName;
  /**
   * Null until a picture is picked; the thumbnail and the check mark appear together once it is
   * set.
   */
  photo: PickedImage | null;
  onPress: () => void;
}

/** A photo to pick from the gallery: its thumbnail and a check mark once picked. */
function PhotoPanel({ title, icon, photo, onPress }: PhotoPanelProps) {
  const { t } = useTranslation();
  // The whole panel stays one button after a pick, so tapping it again can replace the photo.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.photoPanel}
    >
      <AppIcon name={icon} size={22} color={colors.white} />
      <AppText style={styles.photoTitle}>{title}</AppText>
      {photo ? (
        <>
          <Image
            source={{ uri: photo.uri }}
            style={styles.thumbnail}
            accessibilityLabel={t('registration.photoPicked', { photo: title })}
            accessibilityIgnoresInvertColors
          />
          <CheckMark label={t('registration.checkMark', { field: title })} />
        </>
      ) : null}
    </Pressable>
  );
}

/** Why the documents are needed, the two photos and the terms switch. */
export function RegistrationDocuments({ form }: { form: RegistrationFormState }) {
  const { t } = useTranslation();
  // The switch shows form.termsAccepted, so a flip lasts only if toggleSwitch changes the form.
  // activeThumbColor is spread in because React Native's Switch types do not list it;
  // react-native-web uses it for the thumb while the switch is on.
  return (
    <>
      <Pressable
        onPress={form.displaydialog}
        accessibilityRole="link"
        accessibilityLabel={t('registration.documentsLink')}
        hitSlop={6}
        style={styles.documentsLink}
      >
        <AppText style={styles.documentsText}>{t('registration.documentsLink')}</AppText>
      </Pressable>
      <PhotoPanel
        title={t('registration.passportPhoto')}
        icon="assets/images/passport.svg"
        photo={form.passportPhoto}
        onPress={form.getImageTwo}
      />
      <PhotoPanel
        title={t('registration.idPhoto')}
        icon="assets/images/id.svg"
        photo={form.idPhoto}
        onPress={form.getImageOne}
      />
      <View style={styles.termsRow}>
        <Switch
          style={SWITCH_TARGET}
          // Android's switch element does not say by itself that it is one control.
          accessible
          value={form.termsAccepted}
          onValueChange={form.toggleSwitch}
          thumbColor={form.termsAccepted ? colors.accent : colors.canvas}
          trackColor={{ true: colors.termsSwitchGreen, false: colors.accent }}
          {...{ activeThumbColor: colors.accent }}
          accessibilityLabel={t('registration.terms')}
        />
        <AppText style={styles.termsText}>{t('registration.terms')}</AppText>
      </View>
    </>
  );
}

/**
 * The panels are 288 wide but shrink with a narrower parent: 260 wide in a parent of 260. The
 * minimum height of 52 is the 40 of the thumbnail plus 6 of padding above and below, so picking a
 * photo does not make a panel with a one-line title taller.
 */
const styles = StyleSheet.create({
  documentsLink: { marginTop: 16, paddingVertical: 4 },
  documentsText: { color: colors.documentsLinkBlue, fontSize: 14 },
  photoPanel: {
    width: 288,
    maxWidth: '100%',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: colors.canvas,
  },
  photoTitle: { flex: 1, fontSize: 14 },
  thumbnail: { width: 40, height: 40, borderRadius: 6 },
  termsRow: {
    width: 288,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
  },
  termsText: { flex: 1, fontSize: 14 },
});

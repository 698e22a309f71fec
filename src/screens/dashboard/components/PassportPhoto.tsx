import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppIcon } from '@/components/AppIcon';
import { passportPhotoUrl } from '@/services/api/endpoints/profile';
import { colors } from '@/theme/colors';

import { hasPassportPhoto } from '../dashboardOperations';

export interface PassportPhotoProps {
  passportImage: string;
  token: string;
}

/**
 * The member's round photo in the header, or the person picture when there is
 * none. The picture request carries the bearer token too (React Native sends
 * it; the browser's image loader cannot add headers and asks without it). A
 * photo that cannot be fetched leaves its place empty.
 */
export function PassportPhoto({ passportImage, token }: PassportPhotoProps) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  if (!hasPassportPhoto(passportImage)) {
    return (
      <AppIcon
        name="assets/images/person.svg"
        width={40}
        height={50}
        color={colors.white}
        accessibilityLabel={t('common.noPhoto')}
      />
    );
  }
  const uri = passportPhotoUrl(passportImage);
  if (failed || uri === null) return <View style={styles.photo} testID="passport-photo-missing" />;
  return (
    <Image
      source={{
        uri,
        headers: { Authorization: 'Bearer ' + token },
      }}
      style={styles.photo}
      resizeMode="cover"
      onError={() => setFailed(true)}
      accessibilityLabel={t('common.yourPhoto')}
      testID="passport-photo"
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: 38, height: 38, borderRadius: 80, overflow: 'hidden' },
});

import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { colors } from '@/theme/colors';

import { profilePhoto } from './profileOperations';

export interface ProfilePhotoBoxProps {
  /** The stored image value: a file name, or "empty". */
  image: string;
  token: string;
}

/**
 * The member's round photo on the profile card, or the person icon when the
 * member has none. The picture request carries the bearer token (React
 * Native sends it; the browser's image loader asks without it). A photo that
 * cannot be fetched leaves the box empty.
 */
export function ProfilePhotoBox({ image, token }: ProfilePhotoBoxProps) {
  const [failed, setFailed] = useState(false);
  const { t } = useTranslation();
  const photo = profilePhoto(image);
  return (
    <View style={styles.box}>
      {photo.kind === 'placeholder' ? (
        <AppIcon
          name="assets/images/person.svg"
          size={40}
          color={colors.white}
          accessibilityLabel={t('common.noPhoto')}
          testID="profile-photo-placeholder"
        />
      ) : photo.kind === 'photo' && !failed ? (
        <Image
          source={{ uri: photo.uri, headers: { Authorization: 'Bearer ' + token } }}
          style={styles.photo}
          resizeMode="cover"
          onError={() => setFailed(true)}
          accessibilityLabel={t('common.yourPhoto')}
          testID="profile-photo"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 70,
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
});

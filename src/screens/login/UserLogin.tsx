import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/theme/colors';

const logo = require('../../../assets/images/tolvaneg.png');

export interface UserLoginProps {
  route: { params: { pinReset: boolean } };
}

/**
 * The login screen. Shown by `Homepage` (with `pinReset` false) and pushed by
 * the session timeout and the PIN lock.
 */
export function UserLogin(_props: UserLoginProps) {
  return (
    <View style={styles.screen} testID="UserLogin">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tolvane" />
      <AppText style={styles.tagline}>The Best Way To Bank</AppText>
      <AppText style={styles.title}>LOGIN</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.canvas,
    alignItems: 'center',
    paddingTop: 25,
  },
  logo: { width: 200, height: 140 },
  tagline: { fontSize: 15, fontWeight: '600' },
  title: { fontSize: 18, marginTop: 12 },
});

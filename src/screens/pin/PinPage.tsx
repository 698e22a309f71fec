import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Boxes } from '@/services/Boxes';
import { colors } from '@/theme/colors';

/** The PIN lock, shown by `Homepage` when a member is stored, and pushed by the session timeout. */
export function PinPage() {
  const [name] = useState(() => Boxes.getAccount().first()?.name ?? '');
  return (
    <View style={styles.screen} testID="PinPage">
      <AppText style={styles.greeting}>{'Hello, ' + name}</AppText>
      <AppText style={styles.prompt}>Enter your pin</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { fontSize: 20, fontWeight: '600' },
  prompt: { fontSize: 16, marginTop: 8 },
});

import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserLogin } from '@/screens/login/UserLogin';
import { PinPage } from '@/screens/pin/PinPage';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

const LOGIN_ROUTE = { params: { pinReset: false } };

/**
 * The bottom screen of the app: the PIN lock when a member is stored, the
 * login screen otherwise, shown inside this page rather than pushed.
 */
export function Homepage() {
  const member = useMember();
  const [hasAccount] = useState(() => member.isSignedIn);
  return (
    <View style={styles.screen}>
      {hasAccount ? <PinPage /> : <UserLogin route={LOGIN_ROUTE} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

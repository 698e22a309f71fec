import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/form/Button';
import { SWITCH_TARGET, TEXT_TARGET } from '@/components/form/targets';
import { TextField } from '@/components/form/TextField';
import { LanguageChoice } from '@/components/LanguageChoice';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { useAppNavigation, type ScreenProps } from '@/navigation/navigationTypes';
import { colors } from '@/theme/colors';
import { Misc } from '@/utils/Misc';

import { useBackPressToLeave } from './useBackPressToLeave';
import { useLoginFields } from './useLoginFields';
import { useLoginSubmit } from './useLoginSubmit';

/**
 * Metro bundles images from `require` calls with a literal path, so these paths cannot be put
 * together at run time.
 */
const background = require('../../../assets/images/background.jpeg');
const logo = require('../../../assets/images/tolvaneg.png');

/**
 * The login screen: e-mail (or Zentiq ID) and password, then the SMS
 * security code. Shown by `Homepage` (with `pinReset` false) and pushed by
 * the session timeout, the PIN lock (after three wrong PINs, `pinReset`
 * true) and the new-PIN screen.
 */
export function UserLogin({ route }: ScreenProps<'UserLogin'>) {
  const pinReset = route.params.pinReset;
  const fields = useLoginFields();
  const [showPassword, setShowPassword] = useState(false);
  const { busy, onLogin } = useLoginSubmit(fields, pinReset);
  const { t } = useTranslation();
  useBackPressToLeave();

  const emailValid = Misc.validateEmail(fields.email) === null;
  const passwordStrong = Misc.validatePassword(fields.password) === null;

  return (
    <OfflineWrapper isLoginScreen>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="UserLogin"
      >
        <ImageBackground source={background} resizeMode="cover" style={styles.panel}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={t('common.brand')}
            accessibilityIgnoresInvertColors
          />
          {/* A light card keeps the black texts readable on the dark picture. */}
          <View style={styles.card}>
            <AppText style={styles.tagline}>{t('login.tagline')}</AppText>
            <AppText style={styles.title} accessibilityRole="header">
              {t('login.title')}
            </AppText>
            {pinReset ? (
              // Sent here by the third wrong PIN: why, and what comes next.
              <AppText style={styles.notice} accessibilityRole="alert" testID="pin-reset-notice">
                {t('login.pinReset')}
              </AppText>
            ) : null}
            <TextField
              look="login"
              hint={t('login.idHint')}
              icon="assets/images/email.svg"
              value={fields.email}
              onChangeText={fields.setEmail}
              keyboardType="email-address"
              textContentType="username"
              autoComplete="username"
              returnKeyType="next"
              checkMark={emailValid ? t('login.idCheckMark') : null}
              style={styles.field}
            />
            <TextField
              look="login"
              hint={t('common.password')}
              icon="assets/images/lock.svg"
              value={fields.password}
              onChangeText={fields.setPassword}
              textContentType="password"
              autoComplete="current-password"
              returnKeyType="go"
              onSubmitEditing={onLogin}
              checkMark={passwordStrong ? t('login.passwordCheckMark') : null}
              eye={{
                shown: showPassword,
                onToggle: () => setShowPassword((shown) => !shown),
                label: t(showPassword ? 'common.hidePassword' : 'common.showPassword'),
              }}
              style={styles.field}
            />
            <RememberMeSwitch value={fields.remember} onChange={fields.setRemember} />
            <Button
              label={t('login.login')}
              onPress={onLogin}
              busy={busy}
              minWidth={150}
              minHeight={50}
              style={styles.loginButton}
              labelStyle={styles.loginText}
            />
            <LoginLinks />
          </View>
          {/* On the dark picture, where the choice's light title reads well. */}
          <View style={styles.language}>
            <LanguageChoice />
          </View>
        </ImageBackground>
      </ScrollView>
    </OfflineWrapper>
  );
}

/** The switch that keeps the e-mail and password for the next sign-in, and its words. */
function RememberMeSwitch({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (remember: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.rememberRow}>
      <Switch
        style={SWITCH_TARGET}
        // Android's switch element does not say by itself that it is one control.
        accessible
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.rememberGreen, false: colors.rememberTrackOff }}
        thumbColor={colors.white}
        {...{ activeThumbColor: colors.white }}
        accessibilityLabel={t('login.rememberMe')}
      />
      <AppText style={styles.rememberText}>{t('login.rememberMe')}</AppText>
    </View>
  );
}

/** The links under the button: the forgotten password and a new account. */
function LoginLinks() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  return (
    <View style={styles.linkRow}>
      <Pressable
        onPress={() => navigation.push('ForgotPassword')}
        accessibilityRole="link"
        accessibilityLabel={t('login.forgotPassword')}
        hitSlop={6}
        style={TEXT_TARGET}
      >
        <AppText style={[styles.link, styles.forgotLink]}>{t('login.forgotPassword')}</AppText>
      </Pressable>
      <View style={styles.linkGap} />
      <Pressable
        onPress={() => navigation.push('UserRegistration')}
        accessibilityRole="link"
        accessibilityLabel={t('login.openAccount')}
        hitSlop={6}
        style={TEXT_TARGET}
      >
        <AppText style={[styles.link, styles.openLink]}>{t('login.openAccount')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { flexGrow: 1 },
  panel: { width: '100%', minHeight: 800, alignItems: 'center' },
  card: {
    width: '92%',
    maxWidth: 460,
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: colors.loginCard,
  },
  logo: { width: 200, height: 120, marginTop: 25 },
  tagline: { color: colors.black, fontSize: 15, fontWeight: '600' },
  title: { color: colors.black, fontSize: 18, fontWeight: '700', marginTop: 14 },
  notice: {
    width: '100%',
    maxWidth: 400,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    color: colors.loginNavy,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
  },
  rememberRow: {
    width: '100%',
    maxWidth: 400,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
  },
  rememberText: {
    color: colors.loginNavy,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  field: { marginTop: 14 },
  loginButton: { marginTop: 18 },
  loginText: { fontSize: 16, fontWeight: '800' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  linkGap: { width: 60 },
  language: { marginTop: 20, marginBottom: 24 },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
  forgotLink: { color: colors.loginLinkNavy },
  openLink: { color: colors.loginNavy },
});

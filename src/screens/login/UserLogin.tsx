import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import { PasswordEye } from '@/components/form/PasswordEye';
import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { LoadingView } from '@/components/LoadingView';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { RootStackParamList } from '@/navigation/routes';
import { showSnackBar, showToast } from '@/platform/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { Boxes } from '@/services/Boxes';
import type { TextBox } from '@/services/store/TextBox';
import { colors } from '@/theme/colors';
import { Misc } from '@/utils/Misc';

import { LoginField } from './LoginField';
import { getdata, login, LoginText, loginUser, onWillPop, sendOTP } from './loginOperations';

const background = require('../../../assets/images/background.jpeg');
const logo = require('../../../assets/images/tolvaneg.png');

export interface UserLoginProps {
  route: { params: { pinReset: boolean } };
}

function showError(text: string): void {
  showSnackBar(text, { textColor: colors.error, backgroundColor: colors.white });
}

/**
 * The login screen: e-mail (or Zentiq ID) and password, then the SMS
 * security code. Shown by `Homepage` (with `pinReset` false) and pushed by
 * the session timeout, the PIN lock (after three wrong PINs, `pinReset`
 * true) and the new-PIN screen.
 */
export function UserLogin({ route }: UserLoginProps) {
  const pinReset = route.params.pinReset;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const loginStore = useRef<TextBox | null>(null);
  const lastBackPress = useRef<number | null>(null);
  const { busy, run } = useSingleFlight();

  // createBox: the remembered fields fill whatever the member has not typed yet.
  useEffect(() => {
    let open = true;
    Boxes.openLoginData().then(
      (store) => {
        if (!open) return;
        loginStore.current = store;
        const remembered = getdata(store);
        const { email: savedEmail, password: savedPassword } = remembered;
        if (savedEmail !== undefined) setEmail((typed) => (typed === '' ? savedEmail : typed));
        if (savedPassword !== undefined) {
          setPassword((typed) => (typed === '' ? savedPassword : typed));
        }
        if (remembered.remember) setRemember(true);
      },
      () => console.warn('The remembered sign-in could not be opened.'),
    );
    return () => {
      open = false;
    };
  }, []);

  // Android's back button: a second press within 2 s leaves the screen (at the bottom
  // of the stack, closes the app); any other press only shows the hint.
  const backPressLeaves = useCallback((): boolean => {
    const press = onWillPop(lastBackPress.current, Date.now());
    lastBackPress.current = press.lastPressAt;
    if (!press.leave) showToast(LoginText.quitHint, { duration: 'short' });
    return press.leave;
  }, []);
  // At the bottom of the stack the press reaches the screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => !backPressLeaves(),
      );
      return () => subscription.remove();
    }, [backPressLeaves]),
  );
  // Pushed above other screens, the navigator takes the press first and goes back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK' && !backPressLeaves()) event.preventDefault();
      }),
    [navigation, backPressLeaves],
  );

  const submit = (typedEmail: string, typedPassword: string) =>
    run(async () => {
      const result = await loginUser(typedEmail, typedPassword);
      if (result.kind === 'failed') {
        showError(result.reason === 'request' ? REQUEST_FAILED_MESSAGE : LoginText.unreadable);
        return;
      }
      if (result.kind === 'refused') {
        showError(LoginText.refused);
        setPassword('');
        return;
      }
      showSnackBar(LoginText.success + typedEmail, {
        textColor: colors.success,
        backgroundColor: colors.white,
      });
      const sent = await sendOTP(result.details.token);
      if (sent === 'Failed') {
        showError(REQUEST_FAILED_MESSAGE);
        return;
      }
      navigation.push('PinOtp', { ...result.details, pinReset });
      if (loginStore.current) login(loginStore.current, remember, typedEmail, typedPassword);
    });

  const onLogin = () => {
    if (busy) return;
    if (email === '' || password === '') {
      showError(LoginText.emptyFields);
      return;
    }
    void submit(email, password);
  };

  const emailValid = Misc.validateEmail(email) === null;
  const passwordStrong = Misc.validatePassword(password) === null;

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
            accessibilityLabel="Tolvane"
            accessibilityIgnoresInvertColors
          />
          {/* A light card keeps the black texts readable on the dark picture. */}
          <View style={styles.card}>
            <AppText style={styles.tagline}>The Best Way To Bank</AppText>
            <AppText style={styles.title} accessibilityRole="header">
              LOGIN
            </AppText>
            <LoginField
              hint="Email or Zentiq ID"
              icon="assets/images/email.svg"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              textContentType="username"
              autoComplete="username"
              returnKeyType="next"
              trailing={emailValid ? <CheckMark label="Valid email" /> : null}
            />
            <LoginField
              hint="Password"
              icon="assets/images/lock.svg"
              value={password}
              onChangeText={setPassword}
              secureTextEntry={!showPassword}
              textContentType="password"
              autoComplete="current-password"
              returnKeyType="go"
              onSubmitEditing={onLogin}
              trailing={
                passwordStrong ? (
                  <CheckMark label="Strong password" />
                ) : (
                  <PasswordEye
                    shown={showPassword}
                    toggle={() => setShowPassword((shown) => !shown)}
                    what="password"
                    size={22}
                    color={colors.canvas}
                  />
                )
              }
            />
            <View style={styles.rememberRow}>
              <Switch
                // Android's switch element does not say by itself that it is one control.
                accessible
                value={remember}
                onValueChange={setRemember}
                trackColor={{ true: colors.rememberGreen, false: colors.rememberTrackOff }}
                thumbColor={colors.white}
                {...{ activeThumbColor: colors.white }}
                accessibilityLabel="Remember me"
              />
              <AppText style={styles.rememberText}>Remember me</AppText>
            </View>
            <Pressable
              onPress={onLogin}
              accessibilityRole="button"
              accessibilityLabel="Login"
              accessibilityState={{ busy }}
              style={styles.loginButton}
            >
              {busy ? <LoadingView /> : <AppText style={styles.loginText}>Login</AppText>}
            </Pressable>
            <View style={styles.linkRow}>
              <Pressable
                onPress={() => navigation.push('ForgotPassword')}
                accessibilityRole="link"
                accessibilityLabel="Forgot Password"
                hitSlop={6}
              >
                <AppText style={[styles.link, styles.forgotLink]}>Forgot Password</AppText>
              </Pressable>
              <View style={styles.linkGap} />
              <Pressable
                onPress={() => navigation.push('UserRegistration')}
                accessibilityRole="link"
                accessibilityLabel="Open Account"
                hitSlop={6}
              >
                <AppText style={[styles.link, styles.openLink]}>Open Account</AppText>
              </Pressable>
            </View>
          </View>
        </ImageBackground>
      </ScrollView>
    </OfflineWrapper>
  );
}

function CheckMark({ label }: { label: string }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Glyph name="check" size={22} color={colors.rememberGreen} />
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
    backgroundColor: 'rgba(255, 255, 255, 0.82)',
  },
  logo: { width: 200, height: 120, marginTop: 25 },
  tagline: { color: colors.black, fontSize: 15, fontWeight: '600' },
  title: { color: colors.black, fontSize: 18, fontWeight: '700', marginTop: 14 },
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
  loginButton: {
    width: 150,
    height: 50,
    marginTop: 18,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: 16, fontWeight: '800' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  linkGap: { width: 60 },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
  forgotLink: { color: colors.loginLinkNavy },
  openLink: { color: colors.loginNavy },
});

/*
 * Draws the recovery form and turns each answer of the back end into what the member sees. Typed
 * text lives in state; Send appears once the e-mail validates, and its request yields one outcome
 * that is read three ways: as a flag in `messages`, as an error toast, or as the start of the
 * timed return to login. The return's cancel function is kept in a ref shared by the send handler,
 * the timer's callback and the focus cleanup, so that at most one return started here is tracked
 * at a time.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TEXT_TARGET } from '@/components/form/targets';
import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { useSingleFlight } from '@/components/useSingleFlight';
import { entry } from '@/i18n/entry';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import { keptRegistration } from '@/services/session/registrationToken';
import { colors } from '@/theme/colors';
import { Misc } from '@/utils/Misc';

import {
  isError,
  messagesAfter,
  NO_MESSAGES,
  sendEmailLink,
  startTime,
  type ResetMessages,
} from './forgotPasswordOperations';

/**
 * Password recovery: the member's e-mail (and Zentiq ID) for a reset link.
 * An unknown member sees why, and the login screen follows 4 s later.
 */
export function ForgotPassword() {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  // Read once, by the lazy initialiser, so every request of this mount carries the same token even
  // if the kept registration changes later.
  const [token] = useState(() => keptRegistration().token);
  const [zentiqId, setZentiqId] = useState('');
  const [email, setEmail] = useState('');
  const [messages, setMessages] = useState<ResetMessages>(NO_MESSAGES);
  const sending = useSingleFlight();
  const { t } = useTranslation();
  // A ref, not state: setting it draws nothing, and the focus cleanup reads the newest cancel
  // function instead of one captured by an old render. Null means that no return is pending.
  const cancelReturn = useRef<(() => void) | null>(null);

  // Must keep one identity. The focus effect depends on it, so a new function on each render would
  // run the cleanup on each render, and the redraw after an outcome could cancel the return just
  // started. Calling it with nothing pending does nothing.
  const stopReturn = useCallback(() => {
    cancelReturn.current?.();
    cancelReturn.current = null;
  }, []);

  // The return to login is for this screen only: it is called off when the screen
  // closes or another screen covers it.
  useFocusEffect(useCallback(() => stopReturn, [stopReturn]));

  // Runs when the timer fires. The ref is cleared first because the timer is spent; the push then
  // covers this screen, and the cleanup finds nothing to cancel.
  const navigationPage = () => {
    cancelReturn.current = null;
    navigation.push('UserLogin', { pinReset: false });
  };

  // While the run is busy the Send button is replaced by the "sending" text, so there is nothing
  // to press until the outcome is in.
  const onSend = () =>
    void sending.run(async () => {
      // Both texts go as typed. Only the e-mail decides whether Send is offered, so the ID may be
      // an empty string here.
      const outcome = await sendEmailLink(token, email, zentiqId);
      // Flags add up: an unknown ID followed by a sent link leaves both lines on screen. A failed
      // or null outcome returns the same object, so those two are told by the toasts below
      // instead.
      setMessages((shown) => messagesAfter(shown, outcome));
      if (isOutcome(outcome, 'failed')) showToast(entry('common.requestFailed'), { kind: 'error' });
      // An answer that says neither "sent" nor "unknown" must not leave the member guessing.
      if (outcome === null) showToast(entry('forgotPassword.unconfirmed'), { kind: 'error' });
      // True for the three "unknown" outcomes only; a sent link, a failure or a null starts no
      // return.
      if (isError(outcome)) {
        // One return at a time: a new refusal starts the 4 s again.
        stopReturn();
        // `startTime` hands back the function that clears its timer; keeping it is what lets
        // `stopReturn` call this return off.
        cancelReturn.current = startTime(navigationPage);
      }
    });

  // Half the width, but at most 30% of the height, so a wide, low window keeps room for the form:
  // 400 x 800 gives min(200, 240) = 200, and 800 x 400 gives min(400, 120) = 120.
  const topGap = Math.min(width / 2, height * 0.3);
  // The validator returns null for a good address and a problem otherwise. It is asked on every
  // render, so Send comes and goes as the member types.
  const emailValid = Misc.validateEmail(email) === null;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="ForgotPassword"
    >
      <View style={{ height: topGap }} />
      <AppText style={styles.title} accessibilityRole="header">
        {t('forgotPassword.title')}
      </AppText>
      <View style={styles.gap10} />
      <Field hint={t('forgotPassword.idHint')} value={zentiqId} onChangeText={setZentiqId} />
      <Field
        hint={t('forgotPassword.emailHint')}
        value={email}
        onChangeText={setEmail}
        textContentType="emailAddress"
        trailing={
          emailValid ? (
            sending.busy ? (
              <AppText style={styles.sendingText}>{t('forgotPassword.sending')}</AppText>
            ) : (
              <Pressable
                onPress={onSend}
                accessibilityRole="button"
                accessibilityLabel={t('common.send')}
                hitSlop={8}
              >
                <AppText style={styles.send}>{t('common.send')}</AppText>
              </Pressable>
            )
          ) : null
        }
      />
      <View style={styles.gap50} />
      {messages.linkSent ? (
        <Message text={t('forgotPassword.linkSent')} color={colors.resetSentGreen} />
      ) : null}
      {messages.unknownEmail ? (
        <Message text={t('forgotPassword.unknownEmail')} color={colors.resetUnknownRed} />
      ) : null}
      {messages.unknownId ? (
        <Message text={t('forgotPassword.unknownId')} color={colors.resetUnknownRed} />
      ) : null}
      {messages.unknownBoth ? (
        <Message text={t('forgotPassword.unknownBoth')} color={colors.resetUnknownRed} />
      ) : null}
      <View style={styles.links}>
        <Pressable
          onPress={() => navigation.push('UserLogin', { pinReset: false })}
          accessibilityRole="link"
          accessibilityLabel={t('forgotPassword.backToLogin')}
          hitSlop={6}
          style={TEXT_TARGET}
        >
          <AppText style={styles.link}>{t('forgotPassword.backToLogin')}</AppText>
        </Pressable>
        <View style={styles.linkGap} />
        <Pressable
          onPress={() => navigation.push('ForgotCreds')}
          accessibilityRole="link"
          accessibilityLabel={t('forgotPassword.forgotId')}
          hitSlop={6}
          style={TEXT_TARGET}
        >
          <AppText style={styles.link}>{t('forgotPassword.forgotId')}</AppText>
        </Pressable>
      </View>
      <View style={styles.gap15} />
    </ScrollView>
  );
}

/**
 * Declared at module level so that its component type stays the same between renders; one created
 * inside the screen would remount the input, and lose focus, at each key. The caller's props are
 * spread last and override the defaults, `style` included.
 */
function Field(field: TextFieldProps) {
  return <TextField look="narrow" keyboardType="email-address" style={styles.field} {...field} />;
}

/**
 * Takes text already translated. The screen stores flags, not texts, so a language change redraws
 * a line that is already shown.
 */
function Message({ text, color }: { text: string; color: string }) {
  return (
    <AppText style={[styles.message, { color }]} accessibilityLiveRegion="polite">
      {text}
    </AppText>
  );
}

/**
 * The content uses `flexGrow` so that it fills a tall screen but can still outgrow a short one and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  title: { color: colors.white, fontSize: 16, fontWeight: '700' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap50: { height: 50 },
  field: { marginTop: 12 },
  send: { color: colors.formActionOrange, fontWeight: '600' },
  sendingText: { color: colors.text },
  message: { fontWeight: '600', textAlign: 'center', marginBottom: 8, paddingHorizontal: 8 },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  linkGap: { width: 60 },
  link: { color: colors.accent, fontWeight: '600' },
});

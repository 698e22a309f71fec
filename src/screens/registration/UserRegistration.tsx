/*
 * Draws the registration screen around one form object that the hook returns. That object goes
 * whole to the details and documents sections, while the button, the country sheet and the dialog
 * take single values and callbacks from it. The component keeps no state of its own, so whether a
 * sheet or dialog is open and whether a request is running are read from the form at each render.
 * The sheet and the dialog sit beside the scroll view rather than in it, so they do not scroll
 * with the fields.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/form/Button';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { colors } from '@/theme/colors';

import { CountryPickerSheet } from './CountryPickerSheet';
import { DocumentsDialog } from './DocumentsDialog';
import { RegistrationDetails } from './RegistrationDetails';
import { RegistrationDocuments } from './RegistrationDocuments';
import { useRegistrationForm } from './useRegistrationForm';

/**
 * Opening an account: the member's details, a phone number with its
 * country code, password and PIN, two photos and the terms; a registration
 * the back end takes leads to the registration code.
 */
export function UserRegistration() {
  const navigation = useAppNavigation();
  // The hook learns of the next screen only through this callback. Because it pushes, this screen
  // stays below the code screen in the stack.
  const form = useRegistrationForm(() => navigation.push('OtpScreen'));
  const { t } = useTranslation();

  // With "handled", a tap on a button or link while the keyboard is up reaches it at once; by
  // default the first tap would only close the keyboard.
  return (
    <OfflineWrapper>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="UserRegistration"
      >
        <View style={styles.topGap} />
        <AppText style={styles.title} accessibilityRole="header">
          {t('registration.title')}
        </AppText>
        <RegistrationDetails form={form} />
        <RegistrationDocuments form={form} />
        <Button
          label={t('registration.register')}
          onPress={form.onRegister}
          busy={form.busy}
          minWidth={100}
          minHeight={45}
          style={styles.registerButton}
          labelStyle={styles.registerText}
        />
        <Pressable
          onPress={() => navigation.push('UserLogin', { pinReset: false })}
          accessibilityRole="link"
          accessibilityLabel={t('registration.haveAccount')}
          hitSlop={6}
          style={styles.loginLink}
        >
          <AppText style={styles.loginText}>{t('registration.haveAccount')}</AppText>
        </Pressable>
      </ScrollView>
      <CountryPickerSheet
        visible={form.pickerOpen}
        onClose={form.closePicker}
        onChoose={form.chooseCountry}
      />
      <DocumentsDialog visible={form.dialogOpen} onClose={form.closeDialog} />
    </OfflineWrapper>
  );
}

/**
 * flexGrow lets short content fill the screen's height yet still scroll once it grows taller;
 * textAlignVertical has an effect on Android only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 40 },
  topGap: { height: 50 },
  title: {
    height: 50,
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 2,
    textAlignVertical: 'center',
  },
  registerButton: { marginTop: 20 },
  registerText: { fontSize: 15, fontWeight: '700' },
  loginLink: { marginTop: 20, paddingVertical: 4 },
  loginText: { color: colors.accent, fontWeight: '700' },
});

/*
 * Lays out the typed part of registration as controlled inputs over the form state passed in by
 * the parent; no typed text is kept here. A change goes out through the field's setter, and the
 * next render works out the check mark from the new value. The marks are hints only and do not
 * stop typing. The eye and country buttons also call the form, which then supplies the new
 * visibility, flag and calling code.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { Misc } from '@/utils/Misc';

import { DropDownArrow } from './DropDownArrow';
import type { RegistrationFormState } from './useRegistrationForm';

/** The member's details: name, e-mail, ID number, phone with its country code, password, PIN. */
export function RegistrationDetails({ form }: { form: RegistrationFormState }) {
  // Each entry pairs the current text with its setter. Where a Misc validator decides the mark,
  // null means that it found no problem; the name and the PIN are marked once they are not empty.
  // The PIN has no eye of its own and follows showPassword, so showing the password shows the PIN
  // as well.
  const { name, email, kra, phone, password, confirm, pin } = form.text;
  const { t } = useTranslation();
  // The fragment makes the fields direct children of the parent's layout. In the phone field the
  // flag's box is drawn even when the flag is empty, so the calling code stays in the same place.
  return (
    <>
      <Field
        hint={t('registration.fullNameHint')}
        icon="assets/images/person.svg"
        value={name.value}
        onChangeText={name.set}
        autoCapitalize="words"
        textContentType="name"
        marked={name.value !== ''}
      />
      <Field
        hint={t('registration.emailHint')}
        icon="assets/images/email.svg"
        value={email.value}
        onChangeText={email.set}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
        marked={Misc.validateEmail(email.value) === null}
      />
      <Field
        hint={t('registration.idNumberHint')}
        icon="assets/images/kra.svg"
        value={kra.value}
        onChangeText={kra.set}
        keyboardType="email-address"
        autoCapitalize="none"
        marked={Misc.validateKra(kra.value) === null}
      />
      <Field
        hint={t('registration.phoneHint')}
        leading={
          <Pressable
            onPress={form.openPicker}
            accessibilityRole="button"
            accessibilityLabel={t('registration.countryCode', { dialCode: form.dialCode })}
            style={styles.country}
            testID="country-button"
          >
            <View style={styles.flagBox}>
              {form.flag !== '' ? <AppText style={styles.flag}>{form.flag}</AppText> : null}
            </View>
            <AppText style={styles.dialCode}>{'+' + form.dialCode}</AppText>
            <DropDownArrow size={14} />
          </Pressable>
        }
        value={phone.value}
        onChangeText={phone.set}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        marked={Misc.validatePhoneNumber(phone.value) === null}
      />
      <Field
        hint={t('common.password')}
        icon="assets/images/lock.svg"
        value={password.value}
        onChangeText={password.set}
        autoCapitalize="none"
        textContentType="newPassword"
        marked={Misc.validatePassword(password.value) === null}
        eye={{
          shown: form.showPassword,
          onToggle: form.togglePassword,
          label: t(form.showPassword ? 'common.hidePassword' : 'common.showPassword'),
        }}
      />
      <Field
        hint={t('registration.confirmPasswordHint')}
        icon="assets/images/lock.svg"
        value={confirm.value}
        onChangeText={confirm.set}
        autoCapitalize="none"
        textContentType="newPassword"
        marked={Misc.validatePassword(confirm.value) === null}
        eye={{
          shown: form.showConfirm,
          onToggle: form.toggleConfirm,
          label: t(
            form.showConfirm
              ? 'registration.hideConfirmPassword'
              : 'registration.showConfirmPassword',
          ),
        }}
      />
      <Field
        hint={t('registration.pinHint')}
        icon="assets/images/pin.svg"
        value={pin.value}
        onChangeText={pin.set}
        secureTextEntry={!form.showPassword}
        keyboardType="number-pad"
        marked={pin.value !== ''}
      />
    </>
  );
}

/** One input panel of the form, with its check mark once its hint holds. */
function Field({ marked, ...field }: TextFieldProps & { marked: boolean }) {
  // The mark's label is built from the hint, so a screen reader can tell which field it belongs
  // to: 'Email' gives 'Email check mark' in English.
  const { t } = useTranslation();
  // marked is taken out of the props and reaches TextField as checkMark, a label or null. The
  // remaining props are spread last, so a look or style given by a caller would replace the one
  // set here.
  return (
    <TextField
      look="registration"
      checkMark={marked ? t('registration.checkMark', { field: field.hint }) : null}
      style={styles.field}
      {...field}
    />
  );
}

/**
 * The country button has a fixed width, so the phone number starts at the same place for short and
 * long calling codes. Of its 75, the flag box takes 25, the arrow 14 and the two gaps 4, which
 * leaves 32 for the code.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  country: { width: 75, flexDirection: 'row', alignItems: 'center', gap: 2 },
  flagBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: 18, lineHeight: 25 },
  dialCode: { fontSize: 13 },
});

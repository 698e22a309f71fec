import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PasswordEye } from '@/components/form/PasswordEye';
import { colors } from '@/theme/colors';
import { Misc } from '@/utils/Misc';

import { DropDownArrow } from './DropDownArrow';
import { RegistrationField } from './RegistrationField';
import type { RegistrationFormState } from './useRegistrationForm';

/** The member's details: name, e-mail, ID number, phone with its country code, password, PIN. */
export function RegistrationDetails({ form }: { form: RegistrationFormState }) {
  const { name, email, kra, phone, password, confirm, pin } = form.text;
  return (
    <>
      <RegistrationField
        hint="Full Name"
        icon="assets/images/person.svg"
        value={name.value}
        onChangeText={name.set}
        autoCapitalize="words"
        textContentType="name"
        marked={name.value !== ''}
      />
      <RegistrationField
        hint="Email"
        icon="assets/images/email.svg"
        value={email.value}
        onChangeText={email.set}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
        marked={Misc.validateEmail(email.value) === null}
      />
      <RegistrationField
        hint="ID Number"
        icon="assets/images/kra.svg"
        value={kra.value}
        onChangeText={kra.set}
        keyboardType="email-address"
        autoCapitalize="none"
        marked={Misc.validateKra(kra.value) === null}
      />
      <RegistrationField
        hint="Phone Number"
        leading={
          <Pressable
            onPress={form.openPicker}
            accessibilityRole="button"
            accessibilityLabel={'Country code +' + form.dialCode}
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
      <RegistrationField
        hint="Password"
        icon="assets/images/lock.svg"
        value={password.value}
        onChangeText={password.set}
        secureTextEntry={!form.showPassword}
        autoCapitalize="none"
        textContentType="newPassword"
        marked={Misc.validatePassword(password.value) === null}
        unmarked={
          <PasswordEye
            shown={form.showPassword}
            toggle={form.togglePassword}
            what="password"
            size={20}
            color={colors.white}
          />
        }
      />
      <RegistrationField
        hint="Confirm Password"
        icon="assets/images/lock.svg"
        value={confirm.value}
        onChangeText={confirm.set}
        secureTextEntry={!form.showConfirm}
        autoCapitalize="none"
        textContentType="newPassword"
        marked={Misc.validatePassword(confirm.value) === null}
        unmarked={
          <PasswordEye
            shown={form.showConfirm}
            toggle={form.toggleConfirm}
            what="confirm password"
            size={20}
            color={colors.white}
          />
        }
      />
      <RegistrationField
        hint="Create 4 Digit Pin"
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

const styles = StyleSheet.create({
  country: { width: 75, flexDirection: 'row', alignItems: 'center', gap: 2 },
  flagBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: 18, lineHeight: 25 },
  dialCode: { fontSize: 13 },
});

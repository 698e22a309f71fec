import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { RootStackParamList } from '@/navigation/routes';
import { pickImageFromGallery, type PickedImage } from '@/platform/imagePicker';
import { showSnackBar } from '@/platform/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import { colors } from '@/theme/colors';
import { Misc } from '@/utils/Misc';

import type { Country } from './countries';
import { CountryPickerSheet } from './CountryPickerSheet';
import { DocumentsDialog } from './DocumentsDialog';
import { DropDownArrow } from './DropDownArrow';
import { CheckMark, RegistrationField } from './RegistrationField';
import {
  checkRegistration,
  DEFAULT_DIAL_CODE,
  phoneValue,
  registerUser,
  RegistrationText,
  storeRegToken,
  toggleSwitch as termsTextOf,
  type TermsText,
} from './registrationOperations';

type Props = NativeStackScreenProps<RootStackParamList, 'UserRegistration'>;

/** Every message of this screen: white on the panel colour, 4 s. */
function showMessage(text: string): void {
  showSnackBar(text, { textColor: colors.white, backgroundColor: colors.canvas, duration: 4000 });
}

/**
 * Opening an account: the member's details, a phone number with its
 * country code, password and PIN, two photos and the terms; a registration
 * the back end takes leads to the registration code.
 */
export function UserRegistration({ navigation }: Props) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [kra, setKra] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [pin, setPin] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [terms, setTerms] = useState<TermsText>('No');
  const [flag, setFlag] = useState('');
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [idPhoto, setIdPhoto] = useState<PickedImage | null>(null);
  const [passportPhoto, setPassportPhoto] = useState<PickedImage | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const { busy, run } = useSingleFlight();

  const pickPhoto = async (keep: (photo: PickedImage) => void) => {
    const result = await pickImageFromGallery();
    if (result.kind === 'picked') keep(result.image);
    else if (result.kind === 'cancelled') debugLog('Gallery', 'no image selected');
    else showMessage(RegistrationText.pickFailed);
  };

  /** The identity document's photo. */
  const getImageOne = () => void pickPhoto(setIdPhoto);
  /** The passport photo. */
  const getImageTwo = () => void pickPhoto(setPassportPhoto);

  const toggleSwitch = (value: boolean) => {
    setTermsAccepted(value);
    setTerms(termsTextOf(value));
  };

  const displaydialog = () => setDialogOpen(true);

  const chooseCountry = (country: Country) => {
    setFlag(country.flag);
    setDialCode(country.dialCode);
    setPickerOpen(false);
    debugLog('Select country: ', country.name);
  };

  const onRegister = () => {
    if (busy) return;
    const fullPhone = phoneValue(dialCode, phone);
    debugLog('Phone number', fullPhone);
    const problem = checkRegistration({
      name,
      email,
      kra,
      phone,
      password,
      confirm,
      pin,
      terms,
      idPhoto,
      passportPhoto,
    });
    if (problem !== null || !idPhoto || !passportPhoto) {
      showMessage(problem ?? RegistrationText.photosMissing);
      return;
    }
    void run(async () => {
      const result = await registerUser(
        name,
        email,
        kra,
        fullPhone,
        password,
        confirm,
        pin,
        idPhoto,
        passportPhoto,
      );
      switch (result.kind) {
        case 'registered':
          // The code screen reads the token and the phone from the store.
          storeRegToken(result.token, fullPhone);
          showMessage(RegistrationText.success + email);
          navigation.push('OtpScreen');
          return;
        case 'refused':
          showMessage(RegistrationText.refused);
          return;
        case 'failed':
          showMessage(
            result.reason === 'request' ? REQUEST_FAILED_MESSAGE : RegistrationText.unreadable,
          );
      }
    });
  };

  const eye = (shown: boolean, toggle: () => void, what: string) => (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={(shown ? 'Hide ' : 'Show ') + what}
      hitSlop={8}
    >
      <AppIcon
        name={shown ? 'assets/images/eye.svg' : 'assets/images/eyehidden.svg'}
        size={20}
        color={colors.white}
      />
    </Pressable>
  );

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
          {RegistrationText.title}
        </AppText>
        <RegistrationField
          hint="Full Name"
          icon="assets/images/person.svg"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          textContentType="name"
          marked={name !== ''}
        />
        <RegistrationField
          hint="Email"
          icon="assets/images/email.svg"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          marked={Misc.validateEmail(email) === null}
        />
        <RegistrationField
          hint="ID Number"
          icon="assets/images/kra.svg"
          value={kra}
          onChangeText={setKra}
          keyboardType="email-address"
          autoCapitalize="none"
          marked={Misc.validateKra(kra) === null}
        />
        <RegistrationField
          hint="Phone Number"
          leading={
            <Pressable
              onPress={() => setPickerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={'Country code +' + dialCode}
              style={styles.country}
              testID="country-button"
            >
              <View style={styles.flagBox}>
                {flag !== '' ? <AppText style={styles.flag}>{flag}</AppText> : null}
              </View>
              <AppText style={styles.dialCode}>{'+' + dialCode}</AppText>
              <DropDownArrow size={14} />
            </Pressable>
          }
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          marked={Misc.validatePhoneNumber(phone) === null}
        />
        <RegistrationField
          hint="Password"
          icon="assets/images/lock.svg"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          textContentType="newPassword"
          marked={Misc.validatePassword(password) === null}
          unmarked={eye(showPassword, () => setShowPassword((shown) => !shown), 'password')}
        />
        <RegistrationField
          hint="Confirm Password"
          icon="assets/images/lock.svg"
          value={confirm}
          onChangeText={setConfirm}
          secureTextEntry={!showConfirm}
          autoCapitalize="none"
          textContentType="newPassword"
          marked={Misc.validatePassword(confirm) === null}
          unmarked={eye(showConfirm, () => setShowConfirm((shown) => !shown), 'confirm password')}
        />
        <RegistrationField
          hint="Create 4 Digit Pin"
          icon="assets/images/pin.svg"
          value={pin}
          onChangeText={setPin}
          secureTextEntry={!showPassword}
          keyboardType="number-pad"
          marked={pin !== ''}
        />
        <Pressable
          onPress={displaydialog}
          accessibilityRole="link"
          accessibilityLabel={RegistrationText.documentsLink}
          hitSlop={6}
          style={styles.documentsLink}
        >
          <AppText style={styles.documentsText}>{RegistrationText.documentsLink}</AppText>
        </Pressable>
        <PhotoPanel
          title={RegistrationText.passportPhoto}
          icon="assets/images/passport.svg"
          photo={passportPhoto}
          onPress={getImageTwo}
        />
        <PhotoPanel
          title={RegistrationText.idPhoto}
          icon="assets/images/id.svg"
          photo={idPhoto}
          onPress={getImageOne}
        />
        <View style={styles.termsRow}>
          <Switch
            // Android's switch element does not say by itself that it is one control.
            accessible
            value={termsAccepted}
            onValueChange={toggleSwitch}
            thumbColor={termsAccepted ? colors.accent : colors.canvas}
            trackColor={{ true: colors.termsSwitchGreen, false: colors.accent }}
            {...{ activeThumbColor: colors.accent }}
            accessibilityLabel={RegistrationText.terms}
          />
          <AppText style={styles.termsText}>{RegistrationText.terms}</AppText>
        </View>
        <Pressable
          onPress={onRegister}
          accessibilityRole="button"
          accessibilityLabel={RegistrationText.register}
          accessibilityState={{ busy }}
          style={styles.registerButton}
        >
          {busy ? (
            <LoadingView />
          ) : (
            <AppText style={styles.registerText}>{RegistrationText.register}</AppText>
          )}
        </Pressable>
        <Pressable
          onPress={() => navigation.push('UserLogin', { pinReset: false })}
          accessibilityRole="link"
          accessibilityLabel={RegistrationText.haveAccount}
          hitSlop={6}
          style={styles.loginLink}
        >
          <AppText style={styles.loginText}>{RegistrationText.haveAccount}</AppText>
        </Pressable>
      </ScrollView>
      <CountryPickerSheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onChoose={chooseCountry}
      />
      <DocumentsDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} />
    </OfflineWrapper>
  );
}

interface PhotoPanelProps {
  title: string;
  icon: AssetName;
  photo: PickedImage | null;
  onPress: () => void;
}

/** A photo to pick from the gallery: its thumbnail and a check mark once picked. */
function PhotoPanel({ title, icon, photo, onPress }: PhotoPanelProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.photoPanel}
    >
      <AppIcon name={icon} size={22} color={colors.white} />
      <AppText style={styles.photoTitle}>{title}</AppText>
      {photo ? (
        <>
          <Image
            source={{ uri: photo.uri }}
            style={styles.thumbnail}
            accessibilityLabel={`${title} picked`}
            accessibilityIgnoresInvertColors
          />
          <CheckMark label={`${title} check mark`} />
        </>
      ) : null}
    </Pressable>
  );
}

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
  country: { width: 75, flexDirection: 'row', alignItems: 'center', gap: 2 },
  flagBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: 18, lineHeight: 25 },
  dialCode: { fontSize: 13 },
  documentsLink: { marginTop: 16, paddingVertical: 4 },
  documentsText: { color: colors.documentsLinkBlue, fontSize: 14 },
  photoPanel: {
    width: 288,
    maxWidth: '100%',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: colors.canvas,
  },
  photoTitle: { flex: 1, fontSize: 14 },
  thumbnail: { width: 40, height: 40, borderRadius: 6 },
  termsRow: {
    width: 288,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
  },
  termsText: { flex: 1, fontSize: 14 },
  registerButton: {
    width: 100,
    height: 45,
    marginTop: 20,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerText: { fontSize: 15, fontWeight: '700' },
  loginLink: { marginTop: 20, paddingVertical: 4 },
  loginText: { color: colors.accent, fontWeight: '700' },
});

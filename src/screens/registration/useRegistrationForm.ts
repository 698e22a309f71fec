import { useState } from 'react';

import { useSingleFlight } from '@/components/useSingleFlight';
import { entry, type Entry } from '@/i18n/entry';
import { pickImageFromGallery, type PickedImage } from '@/platform/imagePicker';
import { showSnackBar } from '@/platform/toast';
import { debugLog } from '@/services/api/debugLog';
import { keepRegistration } from '@/services/session/registrationToken';
import { colors } from '@/theme/colors';

import type { Country } from './countries';
import {
  checkRegistration,
  DEFAULT_DIAL_CODE,
  phoneValue,
  registerUser,
  toggleSwitch as termsTextOf,
  type TermsText,
} from './registrationOperations';

/** Every message of the registration: white on the panel colour, 4 s. */
export function showMessage(text: Entry): void {
  showSnackBar(text, { textColor: colors.white, backgroundColor: colors.canvas, duration: 4000 });
}

/** The texts the member types, each with its own setter. */
export interface TypedText {
  value: string;
  set: (text: string) => void;
}

function useTypedText(): TypedText {
  const [value, set] = useState('');
  return { value, set };
}

/**
 * What the registration form holds and does: the typed details, the country
 * code, the two photos, the terms, the sheets that are open, and Register.
 * `onRegistered` runs once the back end took the registration.
 */
export function useRegistrationForm(onRegistered: () => void) {
  const name = useTypedText();
  const email = useTypedText();
  const kra = useTypedText();
  const phone = useTypedText();
  const password = useTypedText();
  const confirm = useTypedText();
  const pin = useTypedText();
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
    else showMessage(entry('registration.pickFailed'));
  };

  /** The identity document's photo. */
  const getImageOne = () => void pickPhoto(setIdPhoto);
  /** The passport photo. */
  const getImageTwo = () => void pickPhoto(setPassportPhoto);

  const toggleSwitch = (value: boolean) => {
    setTermsAccepted(value);
    setTerms(termsTextOf(value));
  };

  const chooseCountry = (country: Country) => {
    setFlag(country.flag);
    setDialCode(country.dialCode);
    setPickerOpen(false);
    debugLog('Select country: ', country.name);
  };

  const onRegister = () => {
    if (busy) return;
    const fullPhone = phoneValue(dialCode, phone.value);
    debugLog('Phone number', fullPhone);
    const form = {
      name: name.value,
      email: email.value,
      kra: kra.value,
      phone: phone.value,
      password: password.value,
      confirm: confirm.value,
      pin: pin.value,
    };
    const problem = checkRegistration({ ...form, terms, idPhoto, passportPhoto });
    if (problem !== null || !idPhoto || !passportPhoto) {
      showMessage(problem ?? entry('registration.photosMissing'));
      return;
    }
    void run(async () => {
      const result = await registerUser(
        form.name,
        form.email,
        form.kra,
        fullPhone,
        form.password,
        form.confirm,
        form.pin,
        idPhoto,
        passportPhoto,
      );
      switch (result.kind) {
        case 'registered':
          // The code screen reads the token and the phone from the store.
          keepRegistration(result.token, fullPhone);
          showMessage(entry('registration.success', { email: form.email }));
          onRegistered();
          return;
        case 'refused':
          showMessage(entry('registration.refused'));
          return;
        case 'failed':
          showMessage(entry('common.requestFailed'));
          return;
        case 'unreadable':
          showMessage(entry('registration.unreadable'));
      }
    });
  };

  return {
    text: { name, email, kra, phone, password, confirm, pin },
    showPassword,
    togglePassword: () => setShowPassword((shown) => !shown),
    showConfirm,
    toggleConfirm: () => setShowConfirm((shown) => !shown),
    termsAccepted,
    toggleSwitch,
    flag,
    dialCode,
    idPhoto,
    passportPhoto,
    getImageOne,
    getImageTwo,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    chooseCountry,
    dialogOpen,
    displaydialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    busy,
    onRegister,
  };
}

export type RegistrationFormState = ReturnType<typeof useRegistrationForm>;

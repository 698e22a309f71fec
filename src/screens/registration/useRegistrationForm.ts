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

/**
 * A hook itself, so it must be called unconditionally and in the same order on each render.
 */
function useTypedText(): TypedText {
  const [value, set] = useState('');
  return { value, set };
}

/** Every detail the member types, by its field. */
function useRegistrationTexts() {
  const name = useTypedText();
  const email = useTypedText();
  const kra = useTypedText();
  const phone = useTypedText();
  const password = useTypedText();
  const confirm = useTypedText();
  const pin = useTypedText();
  return { name, email, kra, phone, password, confirm, pin };
}

type RegistrationTexts = ReturnType<typeof useRegistrationTexts>;

/** Whether a hidden text is shown, and the eye that flips it. */
function useShown(): [shown: boolean, toggle: () => void] {
  const [shown, setShown] = useState(false);
  return [shown, () => setShown((was) => !was)];
}

/** The terms switch, and the "Yes" or "No" the back end is sent for it. */
function useTermsSwitch() {
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [terms, setTerms] = useState<TermsText>('No');
  const toggleSwitch = (value: boolean) => {
    setTermsAccepted(value);
    setTerms(termsTextOf(value));
  };
  return { termsAccepted, terms, toggleSwitch };
}

/** The country code before the phone number, and the sheet it is chosen in. */
function useCountryCode() {
  const [flag, setFlag] = useState('');
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [pickerOpen, setPickerOpen] = useState(false);
  const chooseCountry = (country: Country) => {
    setFlag(country.flag);
    setDialCode(country.dialCode);
    setPickerOpen(false);
    debugLog('Select country: ', country.name);
  };
  return {
    flag,
    dialCode,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    chooseCountry,
  };
}

/** The two photos, each picked from the gallery. */
function useRegistrationPhotos() {
  const [idPhoto, setIdPhoto] = useState<PickedImage | null>(null);
  const [passportPhoto, setPassportPhoto] = useState<PickedImage | null>(null);

  const pickPhoto = async (keep: (photo: PickedImage) => void) => {
    const result = await pickImageFromGallery();
    if (result.kind === 'picked') keep(result.image);
    else if (result.kind === 'cancelled') debugLog('Gallery', 'no image selected');
    else showMessage(entry('registration.pickFailed'));
  };

  return {
    idPhoto,
    passportPhoto,
    /** The identity document's photo. */
    getImageOne: () => void pickPhoto(setIdPhoto),
    /** The passport photo. */
    getImageTwo: () => void pickPhoto(setPassportPhoto),
  };
}

interface RegisterInput {
  text: RegistrationTexts;
  dialCode: string;
  terms: TermsText;
  idPhoto: PickedImage | null;
  passportPhoto: PickedImage | null;
}

/** Register: the form's check, then one request at a time, its answer told in a message. */
function useRegister(input: RegisterInput, onRegistered: () => void) {
  const { busy, run } = useSingleFlight();

  const onRegister = () => {
    if (busy) return;
    const { text, dialCode, terms, idPhoto, passportPhoto } = input;
    const fullPhone = phoneValue(dialCode, text.phone.value);
    debugLog('Phone number', fullPhone);
    const form = {
      name: text.name.value,
      email: text.email.value,
      kra: text.kra.value,
      phone: text.phone.value,
      password: text.password.value,
      confirm: text.confirm.value,
      pin: text.pin.value,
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

  return { busy, onRegister };
}

/**
 * What the registration form holds and does: the typed details, the country
 * code, the two photos, the terms, the sheets that are open, and Register.
 * `onRegistered` runs once the back end took the registration.
 */
export function useRegistrationForm(onRegistered: () => void) {
  const text = useRegistrationTexts();
  const [showPassword, togglePassword] = useShown();
  const [showConfirm, toggleConfirm] = useShown();
  const { termsAccepted, terms, toggleSwitch } = useTermsSwitch();
  const country = useCountryCode();
  const photos = useRegistrationPhotos();
  const [dialogOpen, setDialogOpen] = useState(false);
  const { busy, onRegister } = useRegister(
    { text, dialCode: country.dialCode, terms, ...photos },
    onRegistered,
  );

  return {
    text,
    showPassword,
    togglePassword,
    showConfirm,
    toggleConfirm,
    termsAccepted,
    toggleSwitch,
    ...country,
    ...photos,
    dialogOpen,
    displaydialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    busy,
    onRegister,
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * declaration.
 */
export type RegistrationFormState = ReturnType<typeof useRegistrationForm>;

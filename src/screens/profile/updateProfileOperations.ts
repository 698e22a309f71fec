/**
 * The profile-update form's operations: the check before sending and the
 * update of the member's name and address on the back end.
 */
import { en } from '@/i18n/catalogues/en';
import { entry, type Entry } from '@/i18n/entry';
import { isProfileUpdated, postAccountInfo } from '@/services/api/endpoints/profile';
import { FAILED, type Failed } from '@/services/api/outcomes';

export { UPDATE_PROFILE_PATH } from '@/services/api/endpoints/profile';

/** The chosen country before the member has tapped one. */
export const NO_COUNTRY_CHOSEN = '.';

export const UpdateProfileText = {
  title: en.updateProfile.title,
  nameHint: en.updateProfile.nameHint,
  zentiqHint: en.updateProfile.zentiqHint,
  streetHint: en.updateProfile.streetHint,
  postalHint: en.updateProfile.postalHint,
  cityHint: en.updateProfile.cityHint,
  stateHint: en.updateProfile.stateHint,
  countryHint: en.updateProfile.countryHint,
  countryLabel: en.updateProfile.countryLabel,
  update: en.common.update,
  allRequired: entry('common.allFieldsRequired'),
  updated: entry('updateProfile.updated'),
  failed: entry('updateProfile.failed'),
} as const;

/** The texts of the form, as typed, and the country last tapped. */
export interface ProfileForm {
  name: string;
  username: string;
  street: string;
  postalCode: string;
  city: string;
  state: string;
  chosenCountry: string;
}

/** The fields the member types in. */
export type EditableField = 'name' | 'street' | 'postalCode' | 'city' | 'state';

/** The typed texts, and which fields the member has typed in. */
export interface FormTexts {
  texts: Readonly<Record<EditableField, string>>;
  edited: readonly EditableField[];
}

/** The form before anything is loaded: the stored name, every other field empty. */
export function startingTexts(storedName: string): FormTexts {
  return {
    texts: { name: storedName, street: '', postalCode: '', city: '', state: '' },
    edited: [],
  };
}

/** The member types in a field. */
export function typeInto(form: FormTexts, field: EditableField, text: string): FormTexts {
  return {
    texts: { ...form.texts, [field]: text },
    edited: form.edited.includes(field) ? form.edited : [...form.edited, field],
  };
}

/**
 * Loaded values fill the fields the member has not typed in; what was typed
 * is never replaced, however late the answer comes.
 */
export function fillLoaded(
  form: FormTexts,
  loaded: Partial<Record<EditableField, string>>,
): FormTexts {
  const texts = { ...form.texts };
  for (const [field, value] of Object.entries(loaded) as [EditableField, string][]) {
    if (!form.edited.includes(field)) texts[field] = value;
  }
  return { texts, edited: form.edited };
}

/**
 * The check before anything is sent: every field but the postal code must
 * hold a text, and a country must have been tapped.
 */
export function checkProfileForm(form: ProfileForm): Entry | null {
  const missing =
    form.username === '' ||
    form.name === '' ||
    form.street === '' ||
    form.city === '' ||
    form.state === '' ||
    form.chosenCountry === NO_COUNTRY_CHOSEN;
  return missing ? UpdateProfileText.allRequired : null;
}

/**
 * "Success" when the back end saved the details, null for any other answer,
 * failed when the request got no JSON answer.
 */
export type UpdateProfileResult = 'Success' | Failed | null;

export async function updateProfile(
  token: string,
  name: string,
  username: string,
  street: string,
  city: string,
  state: string,
  postalCode: string,
  country: string,
): Promise<UpdateProfileResult> {
  const answer = await postAccountInfo(token, {
    name,
    username,
    street,
    city,
    state,
    postalCode,
    country,
  });
  if (!answer.ok) return FAILED;
  return isProfileUpdated(answer.value) ? 'Success' : null;
}

/*
 * Draws the profile form and wires it to two hooks. `useProfileDetails` requests the countries and
 * the address record when the screen opens, and owns the typed texts. `useProfileUpdate` gives the
 * `submit` that the button calls with those texts, the loaded username and the country held here.
 * The token and name both hooks start from are captured once, so a later change in the session
 * does not reach an open form.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { TextField } from '@/components/form/TextField';
import { NoFocusTextField } from '@/components/NoFocusTextField';
import { SearchSuggestField } from '@/components/SearchSuggestField';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import type { PhoneCode } from '@/models/Countrycode';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { NO_COUNTRY_CHOSEN } from './updateProfileOperations';
import { useProfileDetails } from './useProfileDetails';
import { useProfileUpdate } from './useProfileUpdate';

/**
 * Kept outside the component so that its identity is the same on every render.
 */
const countryName = (country: PhoneCode) => country.name;

/**
 * The form on which the member corrects the name and postal address the back
 * end holds. The Zentiq ID is shown but cannot be edited.
 */
export function UpdateProfile() {
  // `account` may be absent, which is why the name below falls back to an empty text.
  const member = useMember();
  // The initializer runs on the first render only. The effect in `useProfileDetails` depends on
  // the token, so passing the live one would send both requests again whenever it changed.
  const [stored] = useState(() => ({ name: member.account?.name ?? '', token: member.token }));
  const token = stored.token;
  const { countries, texts, edit, username, addressCountry, addressLoading } = useProfileDetails(
    token,
    stored.name,
  );
  // Starts at the marker `checkProfileForm` refuses, not at the record's country. A record that
  // says Kenya shows Kenya as the hint, yet this stays "." until the member picks an entry, and
  // the form counts as incomplete until then.
  const [chosenCountry, setChosenCountry] = useState(NO_COUNTRY_CHOSEN);
  const { busy, submit } = useProfileUpdate(token);
  const { t } = useTranslation();

  // `addressLoading` starts true and ends on failure as well as success, so the button shows busy
  // from the first render until the address request settles, and again while an update runs. The
  // username stays empty until the record is in, and `checkProfileForm` needs it.
  const loading = addressLoading || busy;

  // Each `edit(field)` builds a change handler that also marks the field as typed in, even when it
  // is cleared, so a late address answer leaves it alone. The object for `submit` takes its values
  // from the current render.
  return (
    <SafeAreaView style={styles.page} testID="screen:UpdateProfile">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomHeaderWithArrow title={t('updateProfile.title')} />
        <SlideFadeIn style={styles.form}>
          <TextField
            icon="assets/images/person.svg"
            hint={t('updateProfile.nameHint')}
            value={texts.name}
            onChangeText={edit('name')}
            keyboardType="email-address"
            autoCapitalize="sentences"
          />
          <NoFocusTextField
            icon="assets/images/username.svg"
            placeholder={t('updateProfile.zentiqHint')}
            value={username}
            testID="update-profile-zentiq-id"
          />
          <TextField
            icon="assets/images/address.svg"
            hint={t('updateProfile.streetHint')}
            value={texts.street}
            onChangeText={edit('street')}
            keyboardType="default"
            autoCapitalize="sentences"
          />
          <TextField
            icon="assets/images/address.svg"
            hint={t('updateProfile.postalHint')}
            value={texts.postalCode}
            onChangeText={edit('postalCode')}
            keyboardType="default"
            autoCapitalize="sentences"
          />
          <TextField
            icon="assets/images/city.svg"
            hint={t('updateProfile.cityHint')}
            value={texts.city}
            onChangeText={edit('city')}
            keyboardType="default"
            autoCapitalize="sentences"
          />
          <TextField
            icon="assets/images/state.svg"
            hint={t('updateProfile.stateHint')}
            value={texts.state}
            onChangeText={edit('state')}
            keyboardType="default"
            autoCapitalize="sentences"
          />
          <SearchSuggestField
            items={countries}
            labelOf={countryName}
            value=""
            onChoose={(country) => setChosenCountry(country.name)}
            hint={addressCountry === '' ? t('updateProfile.countryHint') : addressCountry}
            // The hint is the record's country; the label stays the same whatever it says.
            accessibilityLabel={t('updateProfile.countryLabel')}
            icon="assets/images/city.svg"
          />
          <Button
            label={t('common.update')}
            onPress={() => submit({ ...texts, username, chosenCountry })}
            busy={loading}
            minWidth={150}
            minHeight={50}
            style={styles.button}
            labelStyle={styles.buttonText}
          />
        </SlideFadeIn>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `maxWidth` includes the padding: on a screen 800 wide the form is 432 and its fields get 400, on
 * one 360 wide they get 328.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  form: {
    width: '100%',
    maxWidth: 432,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 16,
  },
  button: { borderRadius: 10, alignSelf: 'center', marginTop: 8 },
  buttonText: { fontSize: 16 },
});

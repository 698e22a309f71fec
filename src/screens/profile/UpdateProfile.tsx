import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { Button } from '@/components/form/Button';
import { TextField } from '@/components/form/TextField';
import { NoFocusTextField } from '@/components/NoFocusTextField';
import { SearchSuggestField } from '@/components/SearchSuggestField';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import type { PhoneCode } from '@/models/Countrycode';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { fetchaddress } from './addressOperations';
import { loadCountryCodes } from './countrycodes';
import {
  checkProfileForm,
  fillLoaded,
  NO_COUNTRY_CHOSEN,
  startingTexts,
  typeInto,
  updateProfile,
  type EditableField,
} from './updateProfileOperations';

const countryName = (country: PhoneCode) => country.name;

/**
 * The form on which the member corrects the name and postal address the back
 * end holds. The Zentiq ID is shown but cannot be edited.
 */
export function UpdateProfile() {
  const navigation = useAppNavigation();
  const member = useMember();
  const [stored] = useState(() => ({ name: member.account?.name ?? '', token: member.token }));
  const token = stored.token;
  const [countries, setCountries] = useState<readonly PhoneCode[]>([]);
  const [form, setForm] = useState(() => startingTexts(stored.name));
  const texts = form.texts;
  const [username, setUsername] = useState('');
  const [addressCountry, setAddressCountry] = useState('');
  const [chosenCountry, setChosenCountry] = useState(NO_COUNTRY_CHOSEN);
  // The address request starts as the screen opens.
  const [addressLoading, setAddressLoading] = useState(true);
  const { busy, run } = useSingleFlight();
  const stillShown = useStillShown();
  const { t } = useTranslation();

  useEffect(() => {
    void loadCountryCodes(token).then((result) => {
      if (!stillShown()) return;
      // Without the list no country can be chosen, so no update can go out: say why.
      if (isOutcome(result, 'loaded')) setCountries(result.value);
      else showToast(result, { kind: 'error' });
    });
    void fetchaddress(token).then((result) => {
      if (!stillShown()) return;
      setAddressLoading(false);
      if (result.kind !== 'loaded') {
        const message = entry(
          result.kind === 'failed' ? 'common.requestFailed' : 'profile.addressUnreadable',
        );
        showToast(message, { kind: 'error' });
        return;
      }
      const address = result.value;
      // A field the member has already typed in keeps what was typed.
      setForm((current) =>
        fillLoaded(current, {
          street: address.street ?? '',
          postalCode: address.postalCode ?? '',
          city: address.city ?? '',
          state: address.state ?? '',
        }),
      );
      setUsername(address.username ?? '');
      setAddressCountry(address.country ?? '');
    });
  }, [token, stillShown]);

  const edit = (field: EditableField) => (text: string) =>
    setForm((current) => typeInto(current, field, text));

  const submit = () => {
    if (busy) return;
    const sent = { ...texts, username, chosenCountry };
    const problem = checkProfileForm(sent);
    if (problem !== null) {
      showToast(problem, { kind: 'error' });
      return;
    }
    void run(async () => {
      const result = await updateProfile(
        token,
        sent.name,
        sent.username,
        sent.street,
        sent.city,
        sent.state,
        sent.postalCode,
        sent.chosenCountry,
      );
      if (!stillShown()) return;
      if (result === 'Success') {
        showToast(entry('updateProfile.updated'), { textColor: colors.profileSavedGreen });
        navigation.push('MainScreen');
      } else {
        showToast(entry(result === null ? 'updateProfile.failed' : 'common.requestFailed'), {
          kind: 'error',
        });
      }
    });
  };

  const loading = addressLoading || busy;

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
            onPress={submit}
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

import { useEffect, useState } from 'react';

import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import type { PhoneCode } from '@/models/Countrycode';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';

import { fetchaddress } from './addressOperations';
import { loadCountryCodes } from './countrycodes';
import { fillLoaded, startingTexts, typeInto, type EditableField } from './updateProfileOperations';

/**
 * What the profile form starts from, asked for as the screen opens: the
 * countries to choose from and the address the back end holds, poured into
 * the fields the member has not typed in yet. Also the typed texts themselves.
 */
export function useProfileDetails(token: string, storedName: string) {
  const [countries, setCountries] = useState<readonly PhoneCode[]>([]);
  const [form, setForm] = useState(() => startingTexts(storedName));
  const [username, setUsername] = useState('');
  const [addressCountry, setAddressCountry] = useState('');
  // The address request starts as the screen opens.
  const [addressLoading, setAddressLoading] = useState(true);
  const stillShown = useStillShown();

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

  return { countries, texts: form.texts, edit, username, addressCountry, addressLoading };
}

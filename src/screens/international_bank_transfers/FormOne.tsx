import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/form/Button';
import { formColumn } from '@/components/form/fieldLooks';
import { RecentRecipientChips, useRecentRecipients } from '@/components/RecentRecipients';
import { SearchSuggestField } from '@/components/SearchSuggestField';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import { useStillShown } from '@/hooks/useStillShown';
import type { BanksOn } from '@/models/BanksApi';
import type { Countries } from '@/models/CountryInt';
import type { Currencies } from '@/models/Currenciesint';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';
import type { InternationalRecipient } from '@/services/recentRecipients';
import { useMember } from '@/services/session/MemberProvider';

import {
  checkFormOne,
  fetchBankList,
  fetchCountryList,
  fetchCurrencyList,
} from './internationalOperations';

const titleOf = (country: Countries) => country.title;
const bankNameOf = (bank: BanksOn) => bank.name;
const currencyOf = (entry: Currencies) => entry.currency;

/**
 * The first form of a transfer abroad: the destination country (which loads
 * its banks), the recipient's bank and the currency, then "Next".
 */
export function FormOne() {
  const navigation = useAppNavigation();
  const { token } = useMember();
  const { t } = useTranslation();
  const [countries, setCountries] = useState<Countries[]>([]);
  const [currencies, setCurrencies] = useState<Currencies[]>([]);
  const [banks, setBanks] = useState<BanksOn[]>([]);
  const [countryTitle, setCountryTitle] = useState('');
  const [countryId, setCountryId] = useState<string | null>(null);
  const [bankName, setBankName] = useState('');
  const [bankCode, setBankCode] = useState<string | null>(null);
  const [currency, setCurrency] = useState('');
  const [countryText, setCountryText] = useState('');
  const [picked, setPicked] = useState<InternationalRecipient | null>(null);
  const stillShown = useStillShown();
  const recent = useRecentRecipients('international');

  useEffect(() => {
    // Two requests, each filling its own list when its answer reads: a currency
    // answer that fails leaves the countries usable, and the other way round.
    void fetchCountryList(token).then((list) => {
      if (!stillShown()) return;
      if (isOutcome(list, 'loaded')) setCountries(list.value);
      else showToast(list, { kind: 'error' });
    });
    void fetchCurrencyList(token).then((list) => {
      if (!stillShown()) return;
      if (isOutcome(list, 'loaded')) setCurrencies(list.value);
      else showToast(list, { kind: 'error' });
    });
  }, [token, stillShown]);

  const loadBanks = (id: string) => {
    void fetchBankList(id).then((list) => {
      if (!stillShown()) return;
      // A failed list leaves the banks as they were and says why.
      if (isOutcome(list, 'loaded')) setBanks(list.value);
      else showToast(list, { kind: 'error' });
    });
  };

  const chooseCountry = (chosen: Countries) => {
    setCountryTitle(chosen.title);
    const country = countries.find((entry) => entry.title === chosen.title) ?? chosen;
    const id = String(country.id);
    setCountryId(id);
    setCountryText(country.title);
    loadBanks(id);
    // The country stays chosen: the field offers no other.
    setCountries([]);
  };

  // A recent recipient: its country (whose banks load), bank and currency are
  // chosen as if tapped, and the second form starts with its other fields.
  const pickRecipient = (recipient: InternationalRecipient) => {
    setCountryTitle(recipient.countryTitle);
    setCountryId(recipient.countryId);
    setCountryText(recipient.countryTitle);
    loadBanks(recipient.countryId);
    setCountries([]);
    setBankName(recipient.bankName);
    setBankCode(recipient.bankCode);
    setCurrency(recipient.currency);
    setPicked(recipient);
  };

  const chooseBank = (chosen: BanksOn) => {
    setBankName(chosen.name);
    const bank = banks.find((entry) => entry.name === chosen.name) ?? chosen;
    setBankCode(bank.swiftCode);
  };

  const next = () => {
    const message = checkFormOne(countryTitle, bankName, currency);
    if (message) {
      showToast(message, { kind: 'error' });
      return;
    }
    const same =
      picked !== null &&
      picked.countryTitle === countryTitle &&
      picked.bankName === bankName &&
      picked.bankCode === bankCode &&
      picked.currency === currency;
    navigation.push('FormTwo', {
      countryTitle,
      bankCode,
      currency,
      ...(countryId === null ? {} : { destination: { countryId, bankName } }),
      ...(same
        ? {
            recipient: {
              recipientName: picked.recipientName,
              accountNumber: picked.accountNumber,
              address: picked.address,
            },
          }
        : {}),
    });
  };

  return (
    <SlideFadeIn duration={800} style={[formColumn, styles.form]}>
      <RecentRecipientChips
        recipients={recent.recipients}
        onPick={pickRecipient}
        onForget={recent.forget}
      />
      <SearchSuggestField
        items={countries}
        labelOf={titleOf}
        value={countryText}
        onChoose={chooseCountry}
        onSubmitEditing={() => {
          if (countryId !== null) loadBanks(countryId);
        }}
        hint={t('common.selectRecipientCountry')}
        icon="assets/images/location.svg"
      />
      <SearchSuggestField
        items={banks}
        labelOf={bankNameOf}
        value={bankName}
        onChoose={chooseBank}
        hint={t('internationalTransfer.bankHint')}
        icon="assets/images/bank.svg"
      />
      <SearchSuggestField
        items={currencies}
        labelOf={currencyOf}
        value={currency}
        onChoose={(entry) => setCurrency(entry.currency)}
        hint={t('internationalTransfer.currencyHint')}
        icon="assets/images/money.svg"
      />
      <Button variant="wide" label={t('internationalTransfer.next')} onPress={next} />
    </SlideFadeIn>
  );
}

const styles = StyleSheet.create({
  form: {
    marginTop: 16,
    gap: 16,
  },
});

/*
 * Gathers the choices of a transfer abroad in local state and passes them to the "FormTwo" route
 * as parameters; no money moves from here. A tapped suggestion and a tapped recent recipient end
 * in the same state, and both ask for the banks of the country through loadBanks. "Next" runs
 * checkFormOne first, and then formTwoStart joins the choices with the recipient picked last. The
 * search fields report only chosen suggestions, so text that is merely typed does not reach this
 * state.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/form/Button';
import { formColumn } from '@/components/form/fieldLooks';
import { RecentRecipientChips, useRecentRecipients } from '@/components/RecentRecipients';
import { SearchSuggestField } from '@/components/SearchSuggestField';
import { SlideFadeIn } from '@/components/SlideFadeIn';
import type { BanksOn } from '@/models/BanksApi';
import type { Countries } from '@/models/CountryInt';
import type { Currencies } from '@/models/Currenciesint';
import { useAppNavigation } from '@/navigation/navigationTypes';
import { showToast } from '@/platform/toast';
import type { InternationalRecipient } from '@/services/recentRecipients';
import { useMember } from '@/services/session/MemberProvider';

import { checkFormOne, formTwoStart } from './internationalOperations';
import { useDestinationLists } from './useDestinationLists';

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
  const recent = useRecentRecipients('international');
  const { countries, currencies, banks, loadBanks, settleCountry } = useDestinationLists(token);
  const [countryTitle, setCountryTitle] = useState('');
  // Null until a country is chosen. The second form then gets no destination, and the submit key
  // of the country field loads nothing.
  const [countryId, setCountryId] = useState<string | null>(null);
  const [bankName, setBankName] = useState('');
  // Null before a bank is chosen, but also for a chosen bank without a SWIFT code. That is why the
  // check on "Next" looks at bankName and not at this.
  const [bankCode, setBankCode] = useState<string | null>(null);
  const [currency, setCurrency] = useState('');
  const [countryText, setCountryText] = useState('');
  // Stays set when a choice is changed afterwards. formTwoStart compares it with the final choices
  // and drops it when they no longer match, so the handlers need not clear it.
  const [picked, setPicked] = useState<InternationalRecipient | null>(null);

  const chooseCountry = (chosen: Countries) => {
    setCountryTitle(chosen.title);
    const country = countries.find((entry) => entry.title === chosen.title) ?? chosen;
    // The state and loadBanks work with the id as text, the form in which a recent recipient
    // carries it too.
    const id = String(country.id);
    setCountryId(id);
    setCountryText(country.title);
    loadBanks(id);
    settleCountry();
  };

  // A recent recipient: its country (whose banks load), bank and currency are
  // chosen as if tapped, and the second form starts with its other fields.
  const pickRecipient = (recipient: InternationalRecipient) => {
    setCountryTitle(recipient.countryTitle);
    setCountryId(recipient.countryId);
    setCountryText(recipient.countryTitle);
    loadBanks(recipient.countryId);
    settleCountry();
    // The bank's name and code come from the recipient itself, so they can be set at once, without
    // waiting for the bank list requested above.
    setBankName(recipient.bankName);
    setBankCode(recipient.bankCode);
    setCurrency(recipient.currency);
    setPicked(recipient);
  };

  const chooseBank = (chosen: BanksOn) => {
    setBankName(chosen.name);
    // Falls back to the tapped entry when the current list holds no bank of that name.
    const bank = banks.find((entry) => entry.name === chosen.name) ?? chosen;
    setBankCode(bank.swiftCode);
  };

  const next = () => {
    const message = checkFormOne(countryTitle, bankName, currency);
    if (message) {
      showToast(message, { kind: 'error' });
      return;
    }
    navigation.push(
      'FormTwo',
      formTwoStart({ countryTitle, countryId, bankName, bankCode, currency }, picked),
    );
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
          // Asks again for the banks of the country already chosen; it does not take the typed
          // text as a choice.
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

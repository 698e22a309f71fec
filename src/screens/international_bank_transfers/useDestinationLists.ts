import { useEffect, useState } from 'react';

import { useStillShown } from '@/hooks/useStillShown';
import type { BanksOn } from '@/models/BanksApi';
import type { Countries } from '@/models/CountryInt';
import type { Currencies } from '@/models/Currenciesint';
import { showToast } from '@/platform/toast';
import { isOutcome } from '@/services/api/outcomes';

import { fetchBankList, fetchCountryList, fetchCurrencyList } from './internationalOperations';

/**
 * The lists the first form chooses from: the countries and currencies, asked
 * for as the form opens, and the banks of a country, asked for once it is
 * chosen. A list that fails says why and leaves what was there.
 */
export function useDestinationLists(token: string) {
  const [countries, setCountries] = useState<Countries[]>([]);
  const [currencies, setCurrencies] = useState<Currencies[]>([]);
  const [banks, setBanks] = useState<BanksOn[]>([]);
  const stillShown = useStillShown();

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

  // The country stays chosen: the field offers no other.
  const settleCountry = () => setCountries([]);

  return { countries, currencies, banks, loadBanks, settleCountry };
}

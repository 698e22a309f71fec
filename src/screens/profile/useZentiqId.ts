import { useEffect, useState } from 'react';

import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import { showToast } from '@/platform/toast';

import { fetchaddress } from './addressOperations';

/**
 * The member's Zentiq ID, read from the address record as the screen opens;
 * empty until then, or when the record cannot be had (which says why).
 */
export function useZentiqId(token: string): { username: string; addressLoading: boolean } {
  const [username, setUsername] = useState('');
  // The address request starts as the screen opens.
  const [addressLoading, setAddressLoading] = useState(true);
  const stillShown = useStillShown();

  useEffect(() => {
    void fetchaddress(token).then((result) => {
      if (!stillShown()) return;
      setAddressLoading(false);
      if (result.kind === 'loaded') setUsername(result.value.username ?? '');
      else
        showToast(
          entry(result.kind === 'failed' ? 'common.requestFailed' : 'profile.addressUnreadable'),
          { kind: 'error' },
        );
    });
  }, [token, stillShown]);

  return { username, addressLoading };
}

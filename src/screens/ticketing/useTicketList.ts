import { useEffect, useState } from 'react';

import { useStillShown } from '@/hooks/useStillShown';
import type { AllUserSupportRequest } from '@/models/Support';
import { showToast } from '@/platform/toast';
import { REQUEST_FAILED } from '@/services/api/client';

import { ticketfetching, TicketingText } from './ticketingOperations';

/**
 * The member's tickets, asked for as the screen opens. A list that fails or
 * cannot be read says why and leaves the list empty.
 */
export function useTicketList(token: string): {
  loading: boolean;
  tickets: readonly AllUserSupportRequest[];
} {
  // The list request starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const [tickets, setTickets] = useState<readonly AllUserSupportRequest[]>([]);
  const stillShown = useStillShown();

  useEffect(() => {
    void ticketfetching(token).then((result) => {
      if (!stillShown()) return;
      if (result.kind === 'loaded') setTickets(result.value);
      else {
        const message = result.kind === 'failed' ? REQUEST_FAILED : TicketingText.listUnreadable;
        showToast(message, { kind: 'error' });
      }
      setLoading(false);
    });
  }, [token, stillShown]);

  return { loading, tickets };
}

import { useState } from 'react';

import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/hooks/useStillShown';
import { showToast } from '@/platform/toast';
import { REQUEST_FAILED } from '@/services/api/client';
import { isOutcome } from '@/services/api/outcomes';

import { createticket, TICKET_CREATED, TicketingText } from './ticketingOperations';

/**
 * The new ticket's subject and enquiry, and sending it: one request per tap.
 * `onSent` runs once the back end has answered, whatever the ticket became,
 * unless the request itself failed.
 */
export function useNewTicket(token: string, onSent: () => void) {
  const [subject, setSubject] = useState('');
  const [enquiry, setEnquiry] = useState('');
  const { busy: creating, run } = useSingleFlight();
  const stillShown = useStillShown();

  const create = () => {
    if (creating) return;
    if (subject === '' || enquiry === '') {
      showToast(TicketingText.allRequired, { kind: 'error' });
      return;
    }
    void run(async () => {
      const result = await createticket(token, subject, enquiry);
      if (!stillShown()) return;
      if (isOutcome(result, 'failed')) {
        showToast(REQUEST_FAILED, { kind: 'error' });
        return;
      }
      if (result === TICKET_CREATED) {
        showToast(TicketingText.created, { kind: 'success' });
      } else if (isOutcome(result, 'unreadable')) {
        // Perhaps stored: the member looks at the list before sending it again.
        showToast(TicketingText.createdUnreadable, { kind: 'error' });
      }
      onSent();
    });
  };

  return { subject, setSubject, enquiry, setEnquiry, creating, create };
}

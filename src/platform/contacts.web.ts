/**
 * The browser has no address book. A production web build reports the
 * permission as refused. A build made to run against the development sandbox
 * reads the sandbox's demo address book instead, so that the contact picker
 * works in the browser and can be tested end to end; it holds made-up people
 * only.
 */
import { settings } from '@/config/settings';
import { readObjectList, requireArray, textOrNull, RecordError } from '@/models/read';
import { apiGet } from '@/services/api/client';

/**
 * One entry of the address book as the seam hands it on: the display name and
 * the phone numbers exactly as stored. `phones` is undefined when no phone
 * list is given for the contact; an entry of the list may lack its number.
 */
export interface PhoneContact {
  readonly name: string | null;
  readonly phones: readonly (string | null | undefined)[] | undefined;
}

export const DEMO_CONTACTS_PATH = '/sandbox/contacts';

export async function requestContactsPermission(): Promise<boolean> {
  return settings.sandboxMode;
}

export async function readContacts(): Promise<PhoneContact[]> {
  if (!settings.sandboxMode) throw new Error('This browser offers no contacts.');
  const answer = await apiGet(DEMO_CONTACTS_PATH, {
    logSummary: (value) => (Array.isArray(value) ? `${value.length} demo contacts` : 'not a list'),
  });
  if (!answer.ok) throw new Error('The demo address book could not be fetched.');
  return readObjectList(answer.value, (entry) => {
    const phones = requireArray(entry, 'phones').map((phone) => {
      if (typeof phone !== 'string') throw new RecordError('a phone must be a string', 'phones');
      return phone;
    });
    return { name: textOrNull(entry, 'name'), phones };
  });
}

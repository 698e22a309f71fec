/**
 * The phone's address book on Android and iOS, through expo-contacts' legacy
 * functions (the same names imported from the package root throw in this SDK).
 */
import * as Contacts from 'expo-contacts/legacy';

import type { PhoneContact } from './contacts.web';

export type { PhoneContact } from './contacts.web';

/** Asks for the runtime permission to read the contacts; true only when it is granted. */
export async function requestContactsPermission(): Promise<boolean> {
  try {
    const answer = await Contacts.requestPermissionsAsync();
    return answer.status === Contacts.PermissionStatus.GRANTED;
  } catch {
    return false;
  }
}

/** Every contact with its name and phone numbers, in the order the phone gives them. Throws when they cannot be read. */
export async function readContacts(): Promise<PhoneContact[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
  });
  return data.map((contact) => ({
    name: contact.name ?? null,
    phones: contact.phoneNumbers?.map((entry) => entry.number),
  }));
}

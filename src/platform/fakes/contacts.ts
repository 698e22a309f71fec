/**
 * An address book in memory for tests:
 *   jest.mock('@/platform/contacts', () => jest.requireActual('@/platform/fakes/contacts'));
 * then setFakeContacts([...]) and, where needed, setContactsPermission(false)
 * or failContactsRead().
 */
import type * as Real from '../contacts';

export type PhoneContact = Real.PhoneContact;

let book: Real.PhoneContact[] = [];
let granted = true;
let failRead = false;
let permissionRequests = 0;

export const requestContactsPermission: typeof Real.requestContactsPermission = async () => {
  // Counted before answering, so refused requests count too.
  permissionRequests += 1;
  return granted;
};

export const readContacts: typeof Real.readContacts = async () => {
  if (failRead) throw new Error('The address book could not be read.');
  // A new array each time, so a caller may sort or trim its list without changing the book; the
  // entries themselves are shared. The permission is not consulted here.
  return [...book];
};

export function setFakeContacts(contacts: Real.PhoneContact[]): void {
  book = [...contacts];
}

export function setContactsPermission(value: boolean): void {
  granted = value;
}

/**
 * Stays in force for every later read until it is called with false or the fake is reset.
 */
export function failContactsRead(value = true): void {
  failRead = value;
}

export function permissionRequestCount(): number {
  return permissionRequests;
}

/**
 * The state belongs to the module and outlives a single test, so call this between tests.
 */
export function resetFakeContacts(): void {
  book = [];
  granted = true;
  failRead = false;
  permissionRequests = 0;
}

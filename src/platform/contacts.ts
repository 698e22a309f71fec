// Platforms other than Android, iOS and the browser have no address book either.
export { readContacts, requestContactsPermission, type PhoneContact } from './contacts.web';

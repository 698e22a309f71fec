/**
 * One row of the contact picker: a phone contact and, when its first number
 * belongs to a member, that member's directory record. Pure.
 */
import { hashText, UserDetails } from '@/models/Allusers';

export interface SyncedContact {
  /** The member whose phone matched; null for a non-member. */
  readonly user: UserDetails | null;
  readonly contactName: string | null;
  /** The contact's first number exactly as the phone stores it. */
  readonly contactPhone: string | null;
}

export const SyncedContact = {
  /** Pairwise equal fields; an absent user equals only an absent user. */
  equals(a: SyncedContact, b: SyncedContact): boolean {
    const sameUser =
      a.user === null || b.user === null ? a.user === b.user : UserDetails.equals(a.user, b.user);
    return sameUser && a.contactName === b.contactName && a.contactPhone === b.contactPhone;
  },

  /** The exclusive-or of the three fields' hash codes. */
  hashCode(contact: SyncedContact): number {
    const userHash = contact.user === null ? 0 : UserDetails.hashCode(contact.user);
    return userHash ^ hashText(contact.contactName) ^ hashText(contact.contactPhone);
  },
};

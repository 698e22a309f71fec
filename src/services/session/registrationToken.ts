/**
 * The registration in progress: the token the back end gave the registration
 * and the phone number its code goes to, kept as the first record of the box
 * "regtoken" for the code screen and the password reset.
 */
import { Boxes } from '@/services/Boxes';

export interface KeptRegistration {
  token: string;
  phone: string;
}

/** Keeps the registration's token and phone number (the box's one record). */
export function keepRegistration(token: string, phone: string): void {
  Boxes.getRegToken().putFirst({ token, phone });
}

/** The kept registration's token and phone; empty texts when none is kept. */
export function keptRegistration(): KeptRegistration {
  const record = Boxes.getRegToken().first();
  return { token: record?.token ?? '', phone: record?.phone ?? '' };
}

import { Boxes } from '@/services/Boxes';

/** The signed-in member's bearer token: the first stored account's, "" when there is none. */
export function memberToken(): string {
  return Boxes.getAccount().first()?.token ?? '';
}

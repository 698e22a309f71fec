/**
 * A member of the test's own, signed in through the app:
 *
 *   const member = await signInFresh(page, secrets);                 // KES 50000.00, one loan
 *   const member = await signInFresh(page, secrets, { tickets: true });
 *
 * The member's PIN and password are registered as the test's secrets first, so
 * the console check at the end of the test looks for them too.
 */
import type { Page } from '@playwright/test';

import type { Secrets } from './fixtures';
import { type FreshMember, freshMember, type FreshMemberOptions } from './sandbox';
import { signInAs } from './signIn';

/** Registers a fresh member's PIN and password as credentials of the test. */
export function keepSecret(secrets: Secrets, member: FreshMember): void {
  secrets.add(member.pin, `the PIN of ${member.email}`);
  secrets.add(member.password, `the password of ${member.email}`);
}

/** A fresh member (see `freshMember`), its credentials kept secret, signed in on `page`. */
export async function signInFresh(
  page: Page,
  secrets: Secrets,
  options: FreshMemberOptions = {},
): Promise<FreshMember> {
  const member = await freshMember(options);
  keepSecret(secrets, member);
  await signInAs(page, member);
  return member;
}

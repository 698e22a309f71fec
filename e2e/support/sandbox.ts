/**
 * The end-to-end tests' handle on the sandbox back end: its address, the seeded
 * accounts, the outbox of security codes, fault injection, and fresh data for
 * tests that must not share the seeded member's state.
 *
 * Every worker talks to the same sandbox. Tests that change a seeded member's
 * money or settings should read figures before and after their own action rather
 * than expect fixed values.
 */
import { randomInt } from 'node:crypto';

import { harnessState } from './harness';
import { DEMO_MEMBER, DEMO_NON_MEMBER } from '../../scripts/lib/sandbox';

/** The seeded member who paid the membership fee (history of every kind, one active loan, two tickets). */
export const MEMBER = DEMO_MEMBER;
/** The seeded non-member (membership fee 0.00). */
export const NON_MEMBER = DEMO_NON_MEMBER;

/** Base address of the sandbox of this run, e.g. http://127.0.0.1:41234 */
export function sandboxUrl(): string {
  return harnessState().sandboxUrl;
}

export interface OutboxEntry {
  id: number;
  to: string;
  kind: string;
  text: string;
  code?: string;
  created_at?: string;
}

export type FaultMode = 'drop' | 'html500' | 'truncated' | 'wrongTypes' | 'delay';

export interface FaultRule {
  /** Exact request path, or a prefix when it ends with "*". */
  path: string;
  method?: string;
  mode: FaultMode;
  /** How many matching requests the rule catches (default 1). */
  count?: number;
  /** For "delay" (default 3000). */
  delayMs?: number;
  /** Only requests whose User-Agent contains this text (see `faultMatrix`). */
  scope?: string;
}

/** A rule as the sandbox keeps it. */
export interface StoredFaultRule {
  id: number;
  path: string;
  method: string | null;
  mode: FaultMode;
  remaining: number;
  delayMs: number;
  scope: string | null;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${sandboxUrl()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(15_000),
  });
  const text = await answer.text();
  if (!answer.ok)
    throw new Error(`${method} ${path} answered ${answer.status}: ${text.slice(0, 300)}`);
  return text === '' ? undefined : JSON.parse(text);
}

/** Ends every login token of the member in the sandbox: its next request is refused. */
export async function expireSignIn(email: string): Promise<void> {
  await call('POST', '/sandbox/tokens/expire', { email });
}

/** Everything the sandbox "sent", newest first; optionally only to one address or phone. */
export async function outbox(to?: string): Promise<OutboxEntry[]> {
  const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
  return (await call('GET', `/sandbox/outbox${query}`)) as OutboxEntry[];
}

/** The newest security code in the outbox (to `to`, when given). */
export async function latestCode(to?: string): Promise<string> {
  const entry = (await outbox(to)).find((e) => typeof e.code === 'string' && e.code !== '');
  if (!entry?.code) throw new Error(`no security code in the outbox${to ? ` for ${to}` : ''}`);
  return entry.code;
}

/** The id of the newest outbox entry (0 when empty): a mark for `codeAfter`. */
export async function outboxMark(): Promise<number> {
  const [newest] = await outbox();
  return newest?.id ?? 0;
}

/**
 * Waits for a security code sent to `to` after `mark` (from `outboxMark()`), so
 * that a test reads its own code and not one that another test caused.
 */
export async function codeAfter(mark: number, to: string, timeoutMs = 15_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const entry = (await outbox(to)).find(
      (e) => e.id > mark && typeof e.code === 'string' && e.code !== '',
    );
    if (entry?.code) return entry.code;
    if (Date.now() > deadline)
      throw new Error(`no new security code for ${to} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Makes the next matching requests fail (see sandbox/README.md for the modes).
 * Rules are shared by all workers: aim a rule at a path that only the calling test
 * uses at that moment, and keep `count` to what the test needs.
 */
export async function addFault(rule: FaultRule): Promise<void> {
  await call('POST', '/sandbox/faults', rule);
}

/** Removes every fault rule (of every worker), or only those of one scope. */
export async function clearFaults(scope?: string): Promise<void> {
  await call('DELETE', `/sandbox/faults${scope ? `?scope=${encodeURIComponent(scope)}` : ''}`);
}

/** The rules of one scope that have not been used up yet. */
export async function faultsOf(scope: string): Promise<StoredFaultRule[]> {
  return (await call(
    'GET',
    `/sandbox/faults?scope=${encodeURIComponent(scope)}`,
  )) as StoredFaultRule[];
}

/** The phone-book entries that the contact picker offers on the web. */
export async function contacts(): Promise<unknown> {
  return call('GET', '/sandbox/contacts');
}

function stamp(): string {
  return `${Date.now().toString(36)}${randomInt(36 ** 4)
    .toString(36)
    .padStart(4, '0')}`;
}

/** An e-mail address no other test uses. */
export function uniqueEmail(prefix = 'member'): string {
  return `${prefix}.${stamp()}@tolvane.test`;
}

/** A Kenyan mobile number (+2547 and eight digits) that is very unlikely to be taken. */
export function uniquePhone(): string {
  return `+2547${String(randomInt(10 ** 8)).padStart(8, '0')}`;
}

/** A member of the test's own, made by the sandbox, as POST /sandbox/members answers. */
export interface FreshMember {
  email: string;
  password: string;
  pin: string;
  phone: string;
  name: string;
  accountNumber: string;
  zentiqId: string;
}

export interface FreshMemberOptions {
  /** Membership fee paid (default true). */
  member?: boolean;
  /** Balance as decimal text (default "50000.00"). */
  balance?: string;
  /** One running loan (default true for members). */
  activeLoan?: boolean;
  /** One ticket with a staff reply (default false). */
  tickets?: boolean;
  /** A long past: this many withdrawals, bank transfers and bills more (default 0). */
  history?: number;
}

/**
 * Asks the sandbox for a new member who can sign in, so that a test that moves money
 * or changes settings does not disturb the tests running beside it.
 */
export async function freshMember(options: FreshMemberOptions = {}): Promise<FreshMember> {
  const answer = await fetch(`${sandboxUrl()}/sandbox/members`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(options),
    signal: AbortSignal.timeout(15_000),
  });
  if (answer.status !== 201) throw new Error(`POST /sandbox/members answered ${answer.status}`);
  return (await answer.json()) as FreshMember;
}

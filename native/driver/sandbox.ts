/**
 * The roads' handle on the run's sandbox: members of their own (so that
 * roads moving money run side by side), and the security codes of the
 * outbox (nothing is sent by SMS from the sandbox).
 */
import { runState } from './runState';

export interface Member {
  email: string;
  password: string;
  pin: string;
  phone: string;
  name: string;
  accountNumber: string;
  zentiqId: string;
}

export interface MemberOptions {
  /** Membership fee paid (default true). */
  member?: boolean;
  /** Balance as decimal text (default "50000.00"). */
  balance?: string;
  activeLoan?: boolean;
  tickets?: boolean;
  /** Three more past entries (a withdrawal, a transfer, a bill) per step (default 0). */
  history?: number;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${runState().sandboxUrl}${path}`, {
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

/** A new member who can sign in, for this road alone. */
export async function newMember(options: MemberOptions = {}): Promise<Member> {
  return (await call('POST', '/sandbox/members', options)) as Member;
}

/** What the back end answers the member's token on `path` (as the app reads it). */
export async function memberAnswer(token: string, path: string): Promise<unknown> {
  const answer = await fetch(`${runState().sandboxUrl}${path}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    signal: AbortSignal.timeout(15_000),
  });
  if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}`);
  return answer.json();
}

/** Every statement entry (an object with a `trxid`) of an answer, wherever it keeps its list. */
export function entriesIn(answer: unknown): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (typeof record.trxid === 'string') found.push(record);
      else Object.values(record).forEach(visit);
    }
  };
  visit(answer);
  return found;
}

interface OutboxEntry {
  id: number;
  to: string;
  kind: string;
  code?: string;
}

/** The id of the newest outbox entry (0 when empty): codes after it are the road's own. */
export async function outboxMark(): Promise<number> {
  const [newest] = (await call('GET', '/sandbox/outbox')) as OutboxEntry[];
  return newest?.id ?? 0;
}

/** The security code sent to `phone` after `mark`, once it is there. */
export async function codeAfter(mark: number, phone: string, timeoutMs = 15_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const entries = (await call(
      'GET',
      `/sandbox/outbox?to=${encodeURIComponent(phone)}`,
    )) as OutboxEntry[];
    const entry = entries.find((e) => e.id > mark && typeof e.code === 'string' && e.code !== '');
    if (entry?.code) return entry.code;
    if (Date.now() > deadline)
      throw new Error(`No security code for ${phone} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

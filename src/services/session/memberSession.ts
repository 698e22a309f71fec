/**
 * The signed-in member: the first record of the box "account", read once when
 * the app starts and kept current by every write made through it. Views and
 * operations take the member's token and fields from here, never from the
 * store; this is the one place that reads the stored member.
 */
import type { Account } from '@/models/Account';
import { debugLog } from '@/services/api/debugLog';
import { Boxes } from '@/services/Boxes';
import { resetPinAttempts } from '@/services/pinAttempts';

export type MemberListener = () => void;

export class MemberSession {
  private current: Account | undefined;
  private readonly listeners = new Set<MemberListener>();

  constructor(initial: Account | undefined) {
    this.current = initial;
  }

  /** The member stored on the device now (none before a first sign-in). */
  static fromStore(): MemberSession {
    return new MemberSession(Boxes.getAccount().first());
  }

  /** The signed-in member, or undefined when none is stored. */
  get account(): Account | undefined {
    return this.current;
  }

  /** The back end's bearer token; "" when no member is stored. */
  get token(): string {
    return this.current?.token ?? '';
  }

  get isSignedIn(): boolean {
    return this.current !== undefined;
  }

  /** Calls `listener` after every change of the member; returns the unsubscribe. */
  subscribe = (listener: MemberListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Keeps `account` as the signed-in member (the first and only record of the
   * box "account") and tells the views. Returns the record as stored.
   */
  save(account: Account): Account {
    const box = Boxes.getAccount();
    box.putFirst(account);
    return this.changed(box.first() as Account);
  }

  /**
   * After a PIN change: the member keeps every other field and the PIN lock
   * starts counting wrong PINs afresh. Resolves once the record is on the
   * device; a failed write is logged, and the new PIN still holds for this run.
   * Nothing is written when no member is stored.
   */
  async savePin(pin: string): Promise<Account | undefined> {
    if (this.current === undefined) return undefined;
    const account = this.save({ ...this.current, pin });
    await resetPinAttempts();
    try {
      await Boxes.getAccount().flush();
    } catch (error) {
      debugLog('The new PIN could not be saved on the device', String(error));
    }
    return account;
  }

  /** Resolves once the member's record is on the device; rejects when it could not be saved. */
  flush(): Promise<void> {
    return Boxes.getAccount().flush();
  }

  private changed(account: Account): Account {
    this.current = account;
    for (const listener of [...this.listeners]) listener();
    return account;
  }
}

/**
 * The signed-in member: the first record of the box "account", read once when
 * the app starts and kept current by every write made through it. Views and
 * operations take the member's token and fields from here, never from the
 * store; this is the one place that reads the stored member. Views see it
 * through `useMember()` (a snapshot) and change it through `useMemberApi()`.
 */
import type { Account } from '@/models/Account';
import { debugLog } from '@/services/api/debugLog';
import { Boxes } from '@/services/Boxes';
import { resetPinAttempts } from '@/services/pinAttempts';

export type MemberListener = () => void;

/** The signed-in member as a view draws it: a value that is replaced, never changed, when the member changes. */
export interface MemberSnapshot {
  /** The signed-in member, or undefined when none is stored. */
  readonly account: Account | undefined;
  /** The back end's bearer token; "" when no member is stored. */
  readonly token: string;
  readonly isSignedIn: boolean;
}

/** The changes of the signed-in member, as functions that stay the same for the life of the session. */
export interface MemberApi {
  /** Keeps `account` as the signed-in member; returns the record as stored. */
  save(account: Account): Account;
  /** After a PIN change: the new PIN, every other field kept (see `MemberSession.savePin`). */
  savePin(pin: string): Promise<Account | undefined>;
  /** Forgets the stored member (the browser's "Log Out"). */
  forget(): Promise<void>;
  /** Resolves once the member's record is on the device. */
  flush(): Promise<void>;
}

function snapshotOf(account: Account | undefined): MemberSnapshot {
  return Object.freeze({ account, token: account?.token ?? '', isSignedIn: account !== undefined });
}

export class MemberSession {
  private current: MemberSnapshot;
  private readonly listeners = new Set<MemberListener>();

  /** The changes, bound to this session once (views take them from `useMemberApi()`). */
  readonly api: MemberApi = Object.freeze({
    save: (account: Account) => this.save(account),
    savePin: (pin: string) => this.savePin(pin),
    forget: () => this.forget(),
    flush: () => this.flush(),
  });

  constructor(initial: Account | undefined) {
    this.current = snapshotOf(initial);
  }

  /** The member stored on the device now (none before a first sign-in). */
  static fromStore(): MemberSession {
    return new MemberSession(Boxes.getAccount().first());
  }

  /** The member now, as one value: the same object until the member changes. */
  get snapshot(): MemberSnapshot {
    return this.current;
  }

  /** The signed-in member, or undefined when none is stored. */
  get account(): Account | undefined {
    return this.current.account;
  }

  /** The back end's bearer token; "" when no member is stored. */
  get token(): string {
    return this.current.token;
  }

  get isSignedIn(): boolean {
    return this.current.isSignedIn;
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
    const stored = this.current.account;
    if (stored === undefined) return undefined;
    const account = this.save({ ...stored, pin });
    await resetPinAttempts();
    try {
      await Boxes.getAccount().flush();
    } catch (error) {
      debugLog('The new PIN could not be saved on the device', String(error));
    }
    return account;
  }

  /**
   * Forgets the stored member (the browser's "Log Out"): the box "account" is
   * emptied and the views told. Resolves once that is on the device; rejects
   * when it could not be saved.
   */
  async forget(): Promise<void> {
    const box = Boxes.getAccount();
    box.clear();
    this.changed(undefined);
    await box.flush();
  }

  /** Resolves once the member's record is on the device; rejects when it could not be saved. */
  flush(): Promise<void> {
    return Boxes.getAccount().flush();
  }

  private changed<A extends Account | undefined>(account: A): A {
    this.current = snapshotOf(account);
    for (const listener of [...this.listeners]) listener();
    return account;
  }
}

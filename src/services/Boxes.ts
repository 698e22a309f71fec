import { AccountAdapter, ACCOUNT_TYPE_ID, type Account } from '@/models/Account';
import {
  ChartDetailsAdapter,
  CHART_DETAILS_TYPE_ID,
  type ChartDetails,
} from '@/models/ChartDetails';
import { RegTokenAdapter, REG_TOKEN_TYPE_ID, type RegToken } from '@/models/RegToken';
import { credentialStorage } from '@/platform/credentialStorage';
import { randomBytes } from '@/platform/randomBytes';
import { secureKey } from '@/platform/secureKey';
import { storage } from '@/platform/storage';
import { BoxName, SEALED_BOXES } from '@/services/store/boxNames';
import { LocalStore, type StorePlatform } from '@/services/store/LocalStore';
import type { RecordBox } from '@/services/store/RecordBox';
import type { SharedCount } from '@/services/store/SharedCount';
import type { TextBox } from '@/services/store/TextBox';

const devicePlatform: StorePlatform = { storage, credentialStorage, secureKey, randomBytes };

interface OpenBoxes {
  store: LocalStore;
  account: RecordBox<Account>;
  regtoken: RecordBox<RegToken>;
  chart: RecordBox<ChartDetails>;
  pinattempts: SharedCount;
}

let opened: OpenBoxes | null = null;
let opening: Promise<void> | null = null;

function sealed(name: string) {
  return { sealed: SEALED_BOXES.has(name) };
}

/**
 * Start-up of the store, each step finished before the next: the store is
 * initialised, the three adapters are registered (`Account` 0, `RegToken` 8,
 * `ChartDetails` 2), and the boxes "account", "regtoken" and "chart" are
 * opened in that order; the PIN lock's count of wrong PINs is read afresh at
 * each use. The boxes stay open for the life of the app.
 */
export function openBoxes(platform: StorePlatform = devicePlatform): Promise<void> {
  if (opened) return Promise.resolve();
  if (!opening) {
    opening = (async () => {
      const store = await LocalStore.init(platform);
      store.registerAdapter(new AccountAdapter(ACCOUNT_TYPE_ID));
      store.registerAdapter(new RegTokenAdapter(REG_TOKEN_TYPE_ID));
      store.registerAdapter(new ChartDetailsAdapter(CHART_DETAILS_TYPE_ID));
      const account = await store.openRecordBox<Account>(
        BoxName.account,
        ACCOUNT_TYPE_ID,
        sealed(BoxName.account),
      );
      const regtoken = await store.openRecordBox<RegToken>(
        BoxName.regtoken,
        REG_TOKEN_TYPE_ID,
        sealed(BoxName.regtoken),
      );
      const chart = await store.openRecordBox<ChartDetails>(
        BoxName.chart,
        CHART_DETAILS_TYPE_ID,
        sealed(BoxName.chart),
      );
      const pinattempts = store.openSharedCount(BoxName.pinattempts);
      opened = { store, account, regtoken, chart, pinattempts };
    })().finally(() => {
      opening = null;
    });
  }
  return opening;
}

function open(): OpenBoxes {
  if (!opened) throw new Error('The local store is not open yet.');
  return opened;
}

/** The app's boxes. The three typed boxes are opened at start-up by `openBoxes`. */
export const Boxes = {
  /** The box "account"; its first record is the signed-in member (`first()`, `putFirst()`). */
  getAccount(): RecordBox<Account> {
    return open().account;
  },

  /** The box "regtoken". */
  getRegToken(): RecordBox<RegToken> {
    return open().regtoken;
  },

  /** The box "chart"; one record, written with `putFirst()`. */
  getChart(): RecordBox<ChartDetails> {
    return open().chart;
  },

  /**
   * The PIN lock's count of wrong PINs, shared by every instance of the app on
   * the device (every tab of the web origin); read through `pinAttempts`.
   */
  getPinAttempts(): SharedCount {
    return open().pinattempts;
  },

  /** Opens the box "logindata" (the login screen's remembered fields); the same box once open. */
  openLoginData(): Promise<TextBox> {
    return open().store.openTextBox(BoxName.logindata, sealed(BoxName.logindata));
  },

  /** Opens the box "unlock" (whether the PIN lock takes a fingerprint or face); the same box once open. */
  openUnlockFlag(): Promise<TextBox> {
    return open().store.openTextBox(BoxName.unlock, sealed(BoxName.unlock));
  },

  /** Opens the box "language" (the language the member chose); the same box once open. */
  openLanguageChoice(): Promise<TextBox> {
    return open().store.openTextBox(BoxName.language, sealed(BoxName.language));
  },

  /** Opens the box "recipients" (each member's recent transfer recipients); the same box once open. */
  openRecentRecipients(): Promise<TextBox> {
    return open().store.openTextBox(BoxName.recipients, sealed(BoxName.recipients));
  },

  /** Opens the box "paymentpin" (whether payments ask for the PIN first); the same box once open. */
  openPaymentPinFlag(): Promise<TextBox> {
    return open().store.openTextBox(BoxName.paymentpin, sealed(BoxName.paymentpin));
  },

  /** Resolves once every change to every box is on the device; rejects when one could not be saved. */
  flush(): Promise<void> {
    return opened ? opened.store.flush() : Promise.resolve();
  },
};

/** Forgets the open boxes so a test can start over with another platform. Tests only. */
export function closeBoxesForTests(): void {
  opened = null;
  opening = null;
}

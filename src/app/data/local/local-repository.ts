import { log, LogLevel } from '@/app/util/log';

import { CachedStoreQueue } from './cached-store-queue';
import type { KeyValueStore } from './key-value-store';
import { preferenceStore } from './preference-store';
import { secureStore } from './secure-store';

const INTRO_FLAG = 'introFlag';
const REMEMBER_LOGIN = 'rememberLogin';
const BIO_FLAG = 'bioFlag';
const USER_PHONE = 'userphone';
const PASSWORD = 'password';
const SET = '1';

let preferences: KeyValueStore = preferenceStore;
let secure: KeyValueStore = secureStore;
const queue = new CachedStoreQueue();

/** A write the caller does not wait for: its failure is logged, never thrown at anyone. */
function unawaited(write: Promise<void>, what: string): void {
  write.catch((error: unknown) => {
    log(`LocalRepository: ${what} failed: ${error instanceof Error ? error.message : String(error)}`, {
      level: LogLevel.error,
    });
  });
}

async function isSet(key: string): Promise<boolean> {
  return (await queue.read(preferences, key)) === SET;
}

/**
 * What the app remembers on the device between runs: the introduction flag, the remembered login
 * (flag, biometrics flag, phone number) in the preferences, and its password in the secure store.
 */
export class LocalRepository {
  static getIntroFlag(): Promise<boolean> {
    return isSet(INTRO_FLAG);
  }

  /** Completes at once; later reads see the flag even before the store has it. */
  static async setIntroFlag(): Promise<void> {
    unawaited(queue.write(preferences, INTRO_FLAG, SET), INTRO_FLAG);
  }

  static getRememberLogin(): Promise<boolean> {
    return isSet(REMEMBER_LOGIN);
  }

  static async setRememberLogin(): Promise<void> {
    unawaited(queue.write(preferences, REMEMBER_LOGIN, SET), REMEMBER_LOGIN);
  }

  static getBioFlag(): Promise<boolean> {
    return isSet(BIO_FLAG);
  }

  static async setBioFlag(): Promise<void> {
    unawaited(queue.write(preferences, BIO_FLAG, SET), BIO_FLAG);
  }

  static async getUserPhone(): Promise<string> {
    return (await queue.read(preferences, USER_PHONE)) ?? '';
  }

  /** Completes when the store has the number. */
  static setUserPhone(phone: string): Promise<void> {
    return queue.write(preferences, USER_PHONE, phone);
  }

  static async getPassword(): Promise<string> {
    return (await queue.read(secure, PASSWORD)) ?? '';
  }

  /** Completes when the secure store has the password. */
  static setPassword(password: string): Promise<void> {
    return queue.write(secure, PASSWORD, password);
  }

  /**
   * Forgets the remembered login: the remembered flag, the biometrics flag, the phone number and
   * the password, in this order. The introduction flag stays. Completes without waiting for the
   * stores; later reads already see the removals.
   */
  static async clearAll(): Promise<void> {
    unawaited(queue.remove(preferences, REMEMBER_LOGIN), `remove ${REMEMBER_LOGIN}`);
    unawaited(queue.remove(preferences, BIO_FLAG), `remove ${BIO_FLAG}`);
    unawaited(queue.remove(preferences, USER_PHONE), `remove ${USER_PHONE}`);
    unawaited(queue.remove(secure, PASSWORD), `remove ${PASSWORD}`);
  }

  /** Puts other stores behind the repository (tests); the memory copy starts empty. */
  static setStores(stores: { preferences: KeyValueStore; secure: KeyValueStore }): void {
    preferences = stores.preferences;
    secure = stores.secure;
    queue.clearCache();
  }
}

import { readSecureValue, SECURE_STORAGE_OPTIONS, type SecureStoreHolder, writeSecureValue } from '../backend';

/** Reads and writes entries of the app's secure store with the app's options. */
export class SecureStoreHelper implements SecureStoreHolder {
  readonly secureOptions = SECURE_STORAGE_OPTIONS;
  read(key: string): Promise<string | undefined> {
    return readSecureValue(this, key);
  }
  write(key: string, value: string | undefined): Promise<void> {
    return writeSecureValue(this, key, value);
  }
}

/** The pair of secure-store helpers a screen state creates with itself. */
export class SecureStoreServiceBundle {
  readonly helper = new SecureStoreHelper();
  readonly second = new SecureStoreHelper();
}

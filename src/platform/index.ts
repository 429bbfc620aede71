import { FetchAssetBundle, MemoryAssetBundle, type AssetBundle } from './assets';
import { LocalStoragePreferences, MemoryPreferences, type PreferencesBackend } from './preferences';
import { TestSmsChannel, WebOtpSmsChannel, type SmsCodeChannel } from './sms-code';

export * from './assets';
export * from './preferences';
export * from './sms-code';

/**
 * The platform services the app runs on. The browser build fills this with
 * the browser implementations; tests install in-memory ones with `installPlatform`.
 */
export interface Platform {
  preferences: PreferencesBackend;
  assets: AssetBundle;
  smsCode: SmsCodeChannel;
}

function browserPlatform(): Platform {
  const hasStorage = typeof window !== 'undefined' && typeof window.localStorage !== 'undefined';
  return {
    preferences: hasStorage ? new LocalStoragePreferences() : new MemoryPreferences(),
    assets: typeof document !== 'undefined' ? new FetchAssetBundle() : new MemoryAssetBundle({}),
    smsCode: typeof window !== 'undefined' ? new WebOtpSmsChannel() : new TestSmsChannel(),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

/** Replaces platform services (tests; a native build). Unnamed services keep their current implementation. */
export function installPlatform(services: Partial<Platform>): void {
  current = { ...platform(), ...services };
}

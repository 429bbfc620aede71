import { BrowserAppLifecycle, MemoryAppLifecycle, type AppLifecycle } from './app-lifecycle';
import { FetchAssetBundle, MemoryAssetBundle, type AssetBundle } from './assets';
import type { CameraService } from './camera';
import { BrowserContactsPicker, MemoryContactsPicker, type ContactsPicker } from './contacts';
import type { TextRecognizerFactory } from './text-recognition';
import { BrowserAddressLauncher, MemoryAddressLauncher, type AddressLauncher } from './address-launcher';
import { BrowserClipboard, MemoryClipboard, type Clipboard } from './clipboard';
import type { FileService } from './files';
import type { LocationService } from './location';
import { FetchTransport, MemoryTransport, type HttpTransport } from './http-transport';
import { BrowserNetworkInterfaces, type NetworkInterfaces } from './network-interfaces';
import { BrowserNotifications, MemoryNotifications, type LocalNotifications } from './notifications';
import { LocalStoragePreferences, MemoryPreferences, type PreferencesBackend } from './preferences';
import { MemorySecureStore, WebCryptoSecureStore, type SecureStoreBackend } from './secure-store';
import { localStorageAvailable } from './storage-probe';
import type { BarcodeScanner } from './barcode-scanner';
import type { LiveBarcodeScanner } from './live-barcode-scanner';
import type { Biometrics } from './biometrics';
import { lazyBarcodeScanner, lazyBiometrics, lazyCameraService, lazyFileService, lazyLiveBarcodeScanner, lazyLocationService, lazyShareService, lazySmsCodeChannel } from './lazy-services';
import { MemoryIdentityModule, SimulatedIdentityModule, UnavailableIdentityModule, type IdentityModule } from './identity-module';
import type { ShareService } from './share';
import type { SmsCodeChannel } from './sms-code-channel';

export * from './app-lifecycle';
export * from './assets';
export * from './barcode-scanner';
export * from './biometrics';
export * from './address-launcher';
export * from './clipboard';
export * from './camera';
export * from './contacts';
export * from './files';
export * from './http-transport';
export * from './identity-module';
export * from './live-barcode-scanner';
export * from './location';
export { preloadDeviceServices } from './lazy-services';
export { localStorageAvailable } from './storage-probe';
export { registerAppWorker, requestAppUpdate, startedOffline } from './service-worker';
export * from './network-interfaces';
export * from './notifications';
export * from './preferences';
export * from './secure-store';
export * from './share';
export * from './sms-code-channel';
export * from './text-recognition';

/**
 * The platform services the app runs on. The browser build fills this with
 * the browser implementations; tests install in-memory ones with `installPlatform`.
 */
export interface Platform {
  preferences: PreferencesBackend;
  assets: AssetBundle;
  secureStore: SecureStoreBackend;
  http: HttpTransport;
  networkInterfaces: NetworkInterfaces;
  notifications: LocalNotifications;
  files: FileService;
  biometrics: Biometrics;
  /** The soft token's own biometric credential: its released secret seals the token's pass. */
  keloBiometrics: Biometrics;
  identityModule: IdentityModule;
  smsCode: SmsCodeChannel;
  barcodeScanner: BarcodeScanner;
  /** The camera scanner of screens that show the camera picture themselves. */
  liveBarcodeScanner: LiveBarcodeScanner;
  contacts: ContactsPicker;
  camera: CameraService;
  textRecognizer: TextRecognizerFactory;
  appLifecycle: AppLifecycle;
  clipboard: Clipboard;
  share: ShareService;
  location: LocationService;
  /** Opening web addresses outside the app and dialling numbers. */
  launcher: AddressLauncher;
}

/** The stand-in that reports a verdict a test chose lives in the end-to-end build only. */
function browserIdentityModule(): IdentityModule {
  return import.meta.env.VITE_TEST_HOOKS === '1' ? new SimulatedIdentityModule() : new UnavailableIdentityModule();
}

/**
 * Whether the services are the browser's. The unit tests' runner has no document: there they
 * are in-memory ones, which only its build holds.
 */
function inBrowser(): boolean {
  return import.meta.env.MODE !== 'test' || typeof document !== 'undefined';
}

function browserPlatform(): Platform {
  const browser = inBrowser();
  const clipboard = browser ? new BrowserClipboard() : new MemoryClipboard();
  const hasStorage = localStorageAvailable();
  return {
    preferences: hasStorage ? new LocalStoragePreferences() : new MemoryPreferences(),
    assets: browser ? new FetchAssetBundle() : new MemoryAssetBundle({}),
    secureStore: hasStorage && typeof indexedDB !== 'undefined' ? new WebCryptoSecureStore() : new MemorySecureStore(),
    http: browser
      ? new FetchTransport()
      : new MemoryTransport(() => {
          throw new Error('no HTTP transport installed');
        }),
    networkInterfaces: new BrowserNetworkInterfaces(),
    notifications: browser ? new BrowserNotifications() : new MemoryNotifications(),
    files: lazyFileService(),
    biometrics: lazyBiometrics(),
    keloBiometrics: lazyBiometrics((m) => m.keloSecretSlot),
    identityModule: browser ? browserIdentityModule() : new MemoryIdentityModule(),
    smsCode: lazySmsCodeChannel(),
    barcodeScanner: lazyBarcodeScanner(),
    liveBarcodeScanner: lazyLiveBarcodeScanner(),
    contacts: browser ? new BrowserContactsPicker() : new MemoryContactsPicker(),
    camera: lazyCameraService(),
    // The recogniser's code comes with the first scan, beside its engine.
    textRecognizer: async () => (await import('./text-recognition')).createDigitRecognizer(),
    appLifecycle: browser ? new BrowserAppLifecycle() : new MemoryAppLifecycle(),
    clipboard,
    share: lazyShareService(clipboard),
    location: lazyLocationService(),
    launcher: browser ? new BrowserAddressLauncher() : new MemoryAddressLauncher(),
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
export * from './bot-transport';

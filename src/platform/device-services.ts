/*
 * Builds the device services on demand, choosing a browser form or an in-memory or test form by
 * the globals present. The module of a service is loaded by a dynamic import inside its function,
 * while the imports at the top are types only and load nothing. Later calls reuse the loaded
 * module but construct a new object, so state is not shared between two calls.
 */
import type { BarcodeScanner } from './barcode-scanner';
import type { Biometrics, CredentialSlot } from './biometrics';
import type { CameraService } from './camera';
import type { Clipboard } from './clipboard';
import type { FileService } from './files';
import type { LiveBarcodeScanner } from './live-barcode-scanner';
import type { LocationService } from './location';
import type { ShareService } from './share';
import type { SmsCodeChannel } from './sms-code-channel';

/**
 * The device services behind `lazy-services.ts`, each built from its own code as it first
 * loads (outside a browser: its in-memory form).
 */
const hasDocument = (): boolean => typeof document !== 'undefined';

export async function barcodeScanner(): Promise<BarcodeScanner> {
  const m = await import('./barcode-scanner');
  return hasDocument() ? new m.BrowserBarcodeScanner() : new m.MemoryBarcodeScanner(0);
}

export async function liveBarcodeScanner(): Promise<LiveBarcodeScanner> {
  const m = await import('./live-barcode-scanner');
  return hasDocument() ? new m.BrowserLiveBarcodeScanner() : new m.MemoryLiveBarcodeScanner();
}

/** `slot` picks the credential (biometric login's by default). */
export async function biometrics(slot?: (m: typeof import('./biometrics')) => CredentialSlot): Promise<Biometrics> {
  const m = await import('./biometrics');
  // slot receives the loaded module, so a caller can name a credential without importing that code
  // itself; the in-memory form never calls it.
  return hasDocument() ? new m.WebAuthnBiometrics(slot?.(m)) : new m.MemoryBiometrics();
}

export async function location(): Promise<LocationService> {
  const m = await import('./location');
  return hasDocument() ? new m.BrowserLocationService() : new m.MemoryLocationService();
}

export async function camera(): Promise<CameraService> {
  const m = await import('./camera');
  return hasDocument() ? new m.BrowserCameraService() : new m.MemoryCameraService();
}

export async function files(): Promise<FileService> {
  const m = await import('./files');
  // Keep the returned object: the browser form remembers a written PDF in its own map, and open on
  // a second instance would find no entry and do nothing.
  return hasDocument() ? new m.BrowserFileService() : new m.MemoryFileService();
}

export async function share(clipboard: Clipboard): Promise<ShareService> {
  const m = await import('./share');
  return hasDocument() ? new m.BrowserShareService(clipboard) : new m.MemoryShareService();
}

/** The SMS code reader: WebOTP in a browser. */
export async function smsCode(): Promise<SmsCodeChannel> {
  const m = await import('./sms-code');
  return typeof window !== 'undefined' ? new m.WebOtpSmsChannel() : new m.TestSmsChannel();
}

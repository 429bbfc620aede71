import type { BarcodeScanner, ScanOptions, ScanResult } from './barcode-scanner';
import type { Biometrics, CredentialSlot, EnrolmentState, KeyReleaseSupport } from './biometrics';
import type { CameraController, CameraDescription, CameraPermission, CameraService } from './camera';
import { FOLDER_PATHS } from './file-folders';
import type { FileFolder, FileService } from './files';
import type { LiveBarcodeScanner, LiveScanOptions, LiveScanSession } from './live-barcode-scanner';
import type { GeoPosition, LocationPermission, LocationService } from './location';
import type { ShareOutcome, ShareService } from './share';
import type { Clipboard } from './clipboard';
import { SMS_CHANNEL_NAME, type SmsCallHandler, type SmsChannelMethod, type SmsCodeChannel, type SmsPermission } from './sms-code-channel';

/**
 * The device services the login page does not use load with their first call, so the
 * start of the app carries none of their code (outside a browser: their in-memory forms). Each wrapper forwards to the real
 * implementation once loaded; a call that cannot wait (a cancel) reaches it only if it
 * is there, and there is nothing to cancel before that.
 */
const hasDocument = (): boolean => typeof document !== 'undefined';

class Deferred<T> {
  private loading: Promise<T> | undefined;
  private loaded: T | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    this.loading ??= this.load().then((impl) => (this.loaded = impl));
    return this.loading;
  }

  /** The implementation, when already loaded. */
  now(): T | undefined {
    return this.loaded;
  }
}

export class LazyBarcodeScanner implements BarcodeScanner {
  private readonly impl = new Deferred(async () => {
    const m = await import('./barcode-scanner');
    return hasDocument() ? new m.BrowserBarcodeScanner() : new m.MemoryBarcodeScanner(0);
  });
  async numberOfCameras(): Promise<number> {
    return (await this.impl.get()).numberOfCameras();
  }
  async scan(options: ScanOptions): Promise<ScanResult> {
    return (await this.impl.get()).scan(options);
  }
  cancel(): void {
    this.impl.now()?.cancel();
  }
}

export class LazyLiveBarcodeScanner implements LiveBarcodeScanner {
  private readonly impl = new Deferred(async () => {
    const m = await import('./live-barcode-scanner');
    return hasDocument() ? new m.BrowserLiveBarcodeScanner() : new m.MemoryLiveBarcodeScanner();
  });
  async start(video: HTMLVideoElement, options: LiveScanOptions): Promise<LiveScanSession> {
    return (await this.impl.get()).start(video, options);
  }
}

export class LazyBiometrics implements Biometrics {
  private readonly impl: Deferred<Biometrics>;
  /** `slot` picks the credential of the loaded module (biometric login's by default). */
  constructor(slot?: (m: typeof import('./biometrics')) => CredentialSlot) {
    this.impl = new Deferred(async () => {
      const m = await import('./biometrics');
      return hasDocument() ? new m.WebAuthnBiometrics(slot?.(m)) : new m.MemoryBiometrics();
    });
  }
  async canCheckBiometrics(): Promise<boolean> {
    return (await this.impl.get()).canCheckBiometrics();
  }
  async isDeviceSupported(): Promise<boolean> {
    return (await this.impl.get()).isDeviceSupported();
  }
  async listEnrolledBiometrics(): Promise<string[]> {
    return (await this.impl.get()).listEnrolledBiometrics();
  }
  async keyReleaseSupport(): Promise<KeyReleaseSupport> {
    return (await this.impl.get()).keyReleaseSupport();
  }
  async enrolmentState(): Promise<EnrolmentState | undefined> {
    return (await this.impl.get()).enrolmentState();
  }
  async enrol(userName: string): Promise<void> {
    return (await this.impl.get()).enrol(userName);
  }
  async unlock(reason: string): Promise<Uint8Array | undefined> {
    return (await this.impl.get()).unlock(reason);
  }
  async forget(): Promise<void> {
    return (await this.impl.get()).forget();
  }
  async cancel(): Promise<void> {
    await this.impl.now()?.cancel();
  }
}

export class LazyLocationService implements LocationService {
  private readonly impl = new Deferred(async (): Promise<LocationService> => {
    const m = await import('./location');
    return hasDocument() ? new m.BrowserLocationService() : new m.MemoryLocationService();
  });
  async checkPermission(): Promise<LocationPermission> {
    return (await this.impl.get()).checkPermission();
  }
  async requestPermission(): Promise<LocationPermission> {
    return (await this.impl.get()).requestPermission();
  }
  async isServiceEnabled(): Promise<boolean> {
    return (await this.impl.get()).isServiceEnabled();
  }
  async currentPosition(): Promise<GeoPosition> {
    return (await this.impl.get()).currentPosition();
  }
  async openAppSettings(): Promise<boolean> {
    return (await this.impl.get()).openAppSettings();
  }
  async openLocationSettings(): Promise<boolean> {
    return (await this.impl.get()).openLocationSettings();
  }
}

/** A camera opened before the camera code has loaded: it loads with `initialize`. */
class LazyCameraController implements CameraController {
  private opened: CameraController | undefined;
  private disposed = false;
  constructor(
    private readonly service: Deferred<CameraService>,
    private readonly camera: CameraDescription,
  ) {}
  get stream(): MediaStream | undefined {
    return this.opened?.stream;
  }
  async initialize(): Promise<void> {
    const service = await this.service.get();
    if (this.disposed) return;
    this.opened ??= service.open(this.camera);
    await this.opened.initialize();
    if (this.disposed) this.opened.dispose();
  }
  takeFrame(): HTMLCanvasElement | undefined {
    return this.opened?.takeFrame();
  }
  dispose(): void {
    this.disposed = true;
    this.opened?.dispose();
  }
}

export class LazyCameraService implements CameraService {
  private readonly impl = new Deferred(async (): Promise<CameraService> => {
    const m = await import('./camera');
    return hasDocument() ? new m.BrowserCameraService() : new m.MemoryCameraService();
  });
  async listCameras(): Promise<CameraDescription[]> {
    return (await this.impl.get()).listCameras();
  }
  async requestPermission(): Promise<CameraPermission> {
    return (await this.impl.get()).requestPermission();
  }
  open(camera: CameraDescription): CameraController {
    return this.impl.now()?.open(camera) ?? new LazyCameraController(this.impl, camera);
  }
}

export class LazyFileService implements FileService {
  private readonly impl = new Deferred(async (): Promise<FileService> => {
    const m = await import('./files');
    return hasDocument() ? new m.BrowserFileService() : new m.MemoryFileService();
  });
  async requestStoragePermission(): Promise<boolean> {
    return (await this.impl.get()).requestStoragePermission();
  }
  folderPath(folder: FileFolder): string {
    return FOLDER_PATHS[folder];
  }
  async folderExists(folder: FileFolder): Promise<boolean> {
    return (await this.impl.get()).folderExists(folder);
  }
  async createFolder(folder: FileFolder): Promise<void> {
    return (await this.impl.get()).createFolder(folder);
  }
  async write(folder: FileFolder, fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    return (await this.impl.get()).write(folder, fileName, bytes, mimeType);
  }
  async open(path: string): Promise<void> {
    return (await this.impl.get()).open(path);
  }
}

export class LazyShareService implements ShareService {
  private readonly impl: Deferred<ShareService>;
  constructor(clipboard: Clipboard) {
    this.impl = new Deferred(async () => {
      const m = await import('./share');
      return hasDocument() ? new m.BrowserShareService(clipboard) : new m.MemoryShareService();
    });
  }
  async shareText(text: string): Promise<ShareOutcome> {
    return (await this.impl.get()).shareText(text);
  }
  async shareFiles(files: readonly File[], text: string): Promise<ShareOutcome> {
    return (await this.impl.get()).shareFiles(files, text);
  }
}

/** The SMS code reader (WebOTP in a browser), loaded with its first use: the code sheet's. */
export class LazySmsCodeChannel implements SmsCodeChannel {
  readonly name = SMS_CHANNEL_NAME;
  private handler: SmsCallHandler | undefined;
  private readonly impl = new Deferred<SmsCodeChannel>(async () => {
    const m = await import('./sms-code');
    const channel = typeof window !== 'undefined' ? new m.WebOtpSmsChannel() : new m.TestSmsChannel();
    channel.setCallHandler(this.handler);
    return channel;
  });
  async permissionStatus(): Promise<SmsPermission> {
    return (await this.impl.get()).permissionStatus();
  }
  async requestPermission(): Promise<SmsPermission | undefined> {
    return (await this.impl.get()).requestPermission();
  }
  setCallHandler(handler: SmsCallHandler | undefined): void {
    this.handler = handler;
    this.impl.now()?.setCallHandler(handler);
  }
  async invokeMethod(method: SmsChannelMethod): Promise<void> {
    return (await this.impl.get()).invokeMethod(method);
  }
}

import type { BarcodeScanner } from './barcode-scanner';
import type { Biometrics, CredentialSlot } from './biometrics';
import type { CameraController, CameraDescription, CameraService } from './camera';
import { FOLDER_PATHS } from './file-folders';
import type { FileFolder, FileService } from './files';
import type { LiveBarcodeScanner } from './live-barcode-scanner';
import type { LocationService } from './location';
import type { ShareService } from './share';
import type { Clipboard } from './clipboard';
import { SMS_CHANNEL_NAME, type SmsCallHandler, type SmsCodeChannel } from './sms-code-channel';

/**
 * The device services the login page does not use load with their first call, so the
 * start of the app carries none of their code (`device-services.ts` builds them, fetched
 * once the first screen is in: `preloadDeviceServices`). Each one forwards its calls to the
 * real implementation once loaded; a call that cannot wait (a cancel) reaches it only if it
 * is there, and there is nothing to cancel before that.
 */
const devices = () => import('./device-services');

/** Fetches the code that builds the device services, so a first use waits for its own code alone. */
export function preloadDeviceServices(): void {
  devices().catch(() => undefined);
}

/** The members of `T` that answer with a promise, so they can wait for the code. */
type Waiting<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A service whose code comes with its first call: each of `methods` loads it and then
 * forwards; `others` gives the members that cannot wait, which see the service once loaded.
 * A load that failed (the network went) is tried again on the next call.
 */
export function deferredService<T extends object, K extends Waiting<T>, O extends object = Record<never, never>>(
  load: () => Promise<T>,
  methods: readonly K[],
  others?: (loaded: () => T | undefined, get: () => Promise<T>) => O,
): Pick<T, K> & O {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const get = (): Promise<T> => {
    loading ??= load().then(
      (impl) => (loaded = impl),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const service: object = others?.(() => loaded, get) ?? {};
  for (const name of methods) {
    Object.defineProperty(service, name, {
      value: async (...args: unknown[]) => {
        const impl = await get();
        return (impl[name] as (...a: unknown[]) => unknown).apply(impl, args);
      },
    });
  }
  return service as Pick<T, K> & O;
}

export function lazyBarcodeScanner(): BarcodeScanner {
  return deferredService(
    async () => (await devices()).barcodeScanner(),
    ['numberOfCameras', 'scan'],
    (loaded) => ({ cancel: () => loaded()?.cancel() }),
  );
}

export function lazyLiveBarcodeScanner(): LiveBarcodeScanner {
  return deferredService(async () => (await devices()).liveBarcodeScanner(), ['start']);
}

/** `slot` picks the credential of the loaded module (biometric login's by default). */
export function lazyBiometrics(slot?: (m: typeof import('./biometrics')) => CredentialSlot): Biometrics {
  return deferredService(
    async () => (await devices()).biometrics(slot),
    ['canCheckBiometrics', 'isDeviceSupported', 'listEnrolledBiometrics', 'keyReleaseSupport', 'enrolmentState', 'enrol', 'unlock', 'forget'],
    (loaded) => ({ cancel: async () => loaded()?.cancel() }),
  );
}

export function lazyLocationService(): LocationService {
  return deferredService(
    async () => (await devices()).location(),
    ['checkPermission', 'requestPermission', 'isServiceEnabled', 'currentPosition', 'openAppSettings', 'openLocationSettings'],
  );
}

/** A camera opened before the camera code has loaded: it loads with `initialize`. */
class LazyCameraController implements CameraController {
  private opened: CameraController | undefined;
  private disposed = false;
  constructor(
    private readonly service: () => Promise<CameraService>,
    private readonly camera: CameraDescription,
  ) {}
  get stream(): MediaStream | undefined {
    return this.opened?.stream;
  }
  async initialize(): Promise<void> {
    const service = await this.service();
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

export function lazyCameraService(): CameraService {
  return deferredService(
    async () => (await devices()).camera(),
    ['listCameras', 'requestPermission'],
    (loaded, get) => ({ open: (camera: CameraDescription) => loaded()?.open(camera) ?? new LazyCameraController(get, camera) }),
  );
}

export function lazyFileService(): FileService {
  return deferredService(
    async () => (await devices()).files(),
    ['requestStoragePermission', 'folderExists', 'createFolder', 'write', 'open'],
    () => ({ folderPath: (folder: FileFolder) => FOLDER_PATHS[folder] }),
  );
}

export function lazyShareService(clipboard: Clipboard): ShareService {
  return deferredService(
    async () => (await devices()).share(clipboard),
    ['shareText', 'shareFiles'],
  );
}

/** The SMS code reader (WebOTP in a browser), loaded with its first use: the code sheet's. */
export function lazySmsCodeChannel(): SmsCodeChannel {
  let handler: SmsCallHandler | undefined;
  return deferredService(
    async () => {
      const channel = await (await devices()).smsCode();
      channel.setCallHandler(handler);
      return channel;
    },
    ['permissionStatus', 'requestPermission', 'invokeMethod'],
    (loaded) => ({
      name: SMS_CHANNEL_NAME,
      setCallHandler: (next: SmsCallHandler | undefined) => {
        handler = next;
        loaded()?.setCallHandler(next);
      },
    }),
  );
}

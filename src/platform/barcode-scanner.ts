/**
 * The camera barcode scanner: counts the device's cameras and runs one scan at a
 * time in a full-screen camera view, answering with what it read.
 *
 * Browser: getUserMedia for the camera, the BarcodeDetector where the browser has
 * one for the asked formats, else the zxing-wasm reader (loaded on first use, with
 * its .wasm file from our own bundle).
 */

/** The barcode formats a scan can be limited to; "unknown" is only ever an answer. */
export type BarcodeFormat =
  | 'unknown'
  | 'aztec'
  | 'code39'
  | 'code93'
  | 'ean8'
  | 'ean13'
  | 'code128'
  | 'dataMatrix'
  | 'qr'
  | 'interleaved2of5'
  | 'upce'
  | 'pdf417';

/** Every format a scan can look for, in the scanner's own order. */
export const SCANNABLE_FORMATS: readonly Exclude<BarcodeFormat, 'unknown'>[] = [
  'aztec',
  'code39',
  'code93',
  'ean8',
  'ean13',
  'code128',
  'dataMatrix',
  'qr',
  'interleaved2of5',
  'upce',
  'pdf417',
];

export type ScanResultType = 'Barcode' | 'Cancelled' | 'Error';

export interface ScanResult {
  type: ScanResultType;
  rawContent: string;
  format: BarcodeFormat;
  /** The decoder's own name of the format when it is not one of ours; empty otherwise. */
  formatNote: string;
}

export interface ScanOptions {
  /** Labels of the scanning view's buttons, under the keys "flash_on", "flash_off" and "cancel". */
  strings: { flash_on: string; flash_off: string; cancel: string };
  /** Formats to look for; empty means every scannable format. */
  restrictFormat: readonly BarcodeFormat[];
  /** Index among the device's cameras; -1 for the default (back) camera. */
  useCamera: number;
  autoEnableFlash: boolean;
  useAutoFocus: boolean;
}

/** The code of a scan refused because the user did not allow the camera. */
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

/** A scan that could not run: `code` says why ("PERMISSION_NOT_GRANTED", or another code). */
export class ScanFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ScanFailure';
  }

  override toString(): string {
    return `ScanFailure(${this.code}, ${this.message})`;
  }
}

export interface BarcodeScanner {
  /** How many cameras the device has; 0 when it cannot tell. */
  numberOfCameras(): Promise<number>;
  /** Opens the scanning view; settles with the first code read or a cancelled result, or fails with a `ScanFailure`. */
  scan(options: ScanOptions): Promise<ScanResult>;
  /** Closes a scanning view still open, as if the user had cancelled. */
  cancel(): void;
}

export const CANCELLED_SCAN: ScanResult = { type: 'Cancelled', rawContent: '', format: 'unknown', formatNote: '' };

/** What a frame decoder found in one frame. */
export interface DecodedCode {
  text: string;
  format: BarcodeFormat;
  formatNote: string;
}

/** Looks for a code in the current frame of a playing video; none when the frame holds none. */
export interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<DecodedCode | undefined>;
}

/** Tests: a scanner that answers from a queue of results and failures. */
export class MemoryBarcodeScanner implements BarcodeScanner {
  readonly scans: ScanOptions[] = [];
  cancelled = 0;

  constructor(
    public cameras = 1,
    public outcomes: Array<ScanResult | Error> = [],
  ) {}

  numberOfCameras(): Promise<number> {
    return Promise.resolve(this.cameras);
  }

  scan(options: ScanOptions): Promise<ScanResult> {
    this.scans.push(options);
    const next = this.outcomes.shift() ?? CANCELLED_SCAN;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  cancel(): void {
    this.cancelled++;
  }
}

// --- browser -------------------------------------------------------------------

/** Names the BarcodeDetector uses for our formats. */
const DETECTOR_NAMES: Readonly<Record<Exclude<BarcodeFormat, 'unknown'>, string>> = {
  aztec: 'aztec',
  code39: 'code_39',
  code93: 'code_93',
  ean8: 'ean_8',
  ean13: 'ean_13',
  code128: 'code_128',
  dataMatrix: 'data_matrix',
  qr: 'qr_code',
  interleaved2of5: 'itf',
  upce: 'upc_e',
  pdf417: 'pdf417',
};

interface DetectedBarcode {
  rawValue: string;
  format: string;
}

interface BarcodeDetectorInstance {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

/** The formats a scan looks for: the asked ones (never "unknown"), or all when none is asked. */
export function formatsToRead(restrict: readonly BarcodeFormat[]): Exclude<BarcodeFormat, 'unknown'>[] {
  const asked = SCANNABLE_FORMATS.filter((f) => restrict.includes(f));
  return asked.length > 0 ? asked : [...SCANNABLE_FORMATS];
}

function fromDetectorName(name: string): DecodedCode['format'] {
  const found = (Object.entries(DETECTOR_NAMES) as Array<[Exclude<BarcodeFormat, 'unknown'>, string]>).find(([, n]) => n === name);
  return found ? found[0] : 'unknown';
}

/** The browser's own BarcodeDetector, when it reads every asked format. */
async function nativeDecoder(formats: readonly Exclude<BarcodeFormat, 'unknown'>[]): Promise<FrameDecoder | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return undefined;
  let supported: string[];
  try {
    supported = await Detector.getSupportedFormats();
  } catch {
    return undefined;
  }
  const names = formats.map((f) => DETECTOR_NAMES[f]);
  if (!names.every((n) => supported.includes(n))) return undefined;
  const detector = new Detector({ formats: names });
  return {
    async decode(video) {
      const [first] = await detector.detect(video);
      if (!first) return undefined;
      const format = fromDetectorName(first.format);
      return { text: first.rawValue, format, formatNote: format === 'unknown' ? first.format : '' };
    },
  };
}

/** The frame decoder for these formats: the browser's own, else the zxing-wasm reader. */
export async function createDecoder(formats: readonly Exclude<BarcodeFormat, 'unknown'>[]): Promise<FrameDecoder> {
  const native = await nativeDecoder(formats);
  if (native) return native;
  const { createZxingDecoder } = await import('./barcode-decoder-zxing');
  return createZxingDecoder(formats);
}

function errorName(e: unknown): string {
  return e instanceof Error || (typeof DOMException !== 'undefined' && e instanceof DOMException) ? e.name : '';
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Turns a getUserMedia refusal into a scan failure; a denied permission gets its own code. */
export function cameraFailure(e: unknown): ScanFailure {
  const name = errorName(e);
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return new ScanFailure(PERMISSION_NOT_GRANTED, errorText(e));
  }
  return new ScanFailure(name || 'CAMERA_ERROR', errorText(e));
}

/** Torch and focus settings of camera tracks; not yet in the DOM typings. */
interface CameraCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
  focusMode?: string[];
}

interface CameraConstraintSet extends MediaTrackConstraintSet {
  torch?: boolean;
  focusMode?: string;
}

async function videoConstraints(useCamera: number): Promise<MediaTrackConstraints> {
  if (useCamera < 0) return { facingMode: { ideal: 'environment' } };
  const cameras = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  const chosen = cameras[useCamera];
  if (!chosen) throw new ScanFailure('CAMERA_NOT_FOUND', `there is no camera ${useCamera}`);
  return { deviceId: { exact: chosen.deviceId } };
}

async function openCamera(useCamera: number): Promise<MediaStream> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) throw new ScanFailure('CAMERA_UNAVAILABLE', 'this browser gives no camera access here');
  const video = await videoConstraints(useCamera);
  try {
    return await devices.getUserMedia({ video, audio: false });
  } catch (e) {
    throw cameraFailure(e);
  }
}

const FRAME_INTERVAL_MS = 120;

function button(label: string, testId: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.dataset.testid = testId;
  Object.assign(b.style, {
    minWidth: '96px',
    height: '44px',
    padding: '0 16px',
    borderRadius: '22px',
    border: '1px solid rgb(255 255 255 / 0.7)',
    background: 'rgb(0 0 0 / 0.45)',
    color: '#fff',
    fontSize: '1rem',
    cursor: 'pointer',
  });
  return b;
}

/** One open scanning view: the live video, the frame loop and the buttons. */
class ScanSession {
  readonly done: Promise<ScanResult>;
  private settle!: (outcome: ScanResult | ScanFailure) => void;
  private readonly root = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly track: MediaStreamTrack | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finished = false;
  private torchOn = false;

  constructor(
    private readonly stream: MediaStream,
    private readonly decoder: FrameDecoder,
    private readonly options: ScanOptions,
  ) {
    this.track = stream.getVideoTracks()[0];
    this.done = new Promise<ScanResult>((resolve, reject) => {
      this.settle = (outcome) => (outcome instanceof ScanFailure ? reject(outcome) : resolve(outcome));
    });
  }

  async open(): Promise<void> {
    const { root, video } = this;
    root.dataset.testid = 'barcode-scan-view';
    root.setAttribute('role', 'dialog');
    Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '2147483000', background: '#000', display: 'flex', flexDirection: 'column' });
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = this.stream;
    Object.assign(video.style, { flex: '1', minHeight: '0', width: '100%', objectFit: 'cover' });
    const frame = document.createElement('div');
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, { position: 'absolute', top: '50%', left: '50%', width: '64vmin', height: '64vmin', transform: 'translate(-50%, -60%)', border: '2px solid rgb(255 255 255 / 0.85)', borderRadius: '12px', boxShadow: '0 0 0 100vmax rgb(0 0 0 / 0.35)', pointerEvents: 'none' });
    const bar = document.createElement('div');
    Object.assign(bar.style, { position: 'absolute', insetInline: '0', bottom: '32px', display: 'flex', justifyContent: 'center', gap: '16px' });

    const capabilities = (this.track?.getCapabilities?.() ?? {}) as CameraCapabilities;
    if (capabilities.torch) {
      const flash = button(this.options.strings.flash_on, 'barcode-scan-flash');
      flash.addEventListener('click', () => void this.setTorch(!this.torchOn, flash));
      bar.append(flash);
      if (this.options.autoEnableFlash) void this.setTorch(true, flash);
    }
    if (this.options.useAutoFocus && capabilities.focusMode?.includes('continuous')) {
      void this.track?.applyConstraints({ advanced: [{ focusMode: 'continuous' } as CameraConstraintSet] }).catch(() => undefined);
    }
    const cancel = button(this.options.strings.cancel, 'barcode-scan-cancel');
    cancel.addEventListener('click', () => this.finish(CANCELLED_SCAN));
    bar.append(cancel);

    root.append(video, frame, bar);
    document.addEventListener('keydown', this.onKey, true);
    this.track?.addEventListener('ended', this.onEnded);
    document.body.append(root);
    try {
      await video.play();
    } catch (e) {
      this.finish(new ScanFailure('CAMERA_ERROR', errorText(e)));
      return;
    }
    this.schedule();
  }

  private readonly onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    e.stopPropagation();
    this.finish(CANCELLED_SCAN);
  };

  private readonly onEnded = () => this.finish(new ScanFailure('CAMERA_CLOSED', 'the camera stopped'));

  private async setTorch(on: boolean, control: HTMLButtonElement): Promise<void> {
    try {
      await this.track?.applyConstraints({ advanced: [{ torch: on } as CameraConstraintSet] });
      this.torchOn = on;
      control.textContent = on ? this.options.strings.flash_off : this.options.strings.flash_on;
    } catch {
      // The torch stays as it was; the label still tells its state.
    }
  }

  private schedule(): void {
    if (this.finished) return;
    this.timer = setTimeout(() => void this.tick(), FRAME_INTERVAL_MS);
  }

  private async tick(): Promise<void> {
    if (this.finished) return;
    if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && this.video.videoWidth > 0) {
      try {
        const code = await this.decoder.decode(this.video);
        if (code) {
          this.finish({ type: 'Barcode', rawContent: code.text, format: code.format, formatNote: code.formatNote });
          return;
        }
      } catch (e) {
        this.finish(new ScanFailure('DECODE_FAILED', errorText(e)));
        return;
      }
    }
    this.schedule();
  }

  finish(outcome: ScanResult | ScanFailure): void {
    if (this.finished) return;
    this.finished = true;
    clearTimeout(this.timer);
    document.removeEventListener('keydown', this.onKey, true);
    this.track?.removeEventListener('ended', this.onEnded);
    for (const t of this.stream.getTracks()) t.stop();
    this.video.srcObject = null;
    this.root.remove();
    this.settle(outcome);
  }
}

export class BrowserBarcodeScanner implements BarcodeScanner {
  private session: ScanSession | undefined;
  private busy = false;
  /** Counts scans; `cancel` before the view is open marks the running one as cancelled. */
  private ticket = 0;
  private cancelledTicket = 0;

  async numberOfCameras(): Promise<number> {
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices?.enumerateDevices) return 0;
    try {
      return (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput').length;
    } catch {
      return 0;
    }
  }

  async scan(options: ScanOptions): Promise<ScanResult> {
    if (this.busy) throw new ScanFailure('ALREADY_SCANNING', 'a scan is already open');
    this.busy = true;
    const ticket = ++this.ticket;
    try {
      const formats = formatsToRead(options.restrictFormat);
      const stream = await openCamera(options.useCamera);
      let decoder: FrameDecoder;
      try {
        decoder = await createDecoder(formats);
      } catch (e) {
        for (const t of stream.getTracks()) t.stop();
        throw new ScanFailure('DECODER_UNAVAILABLE', errorText(e));
      }
      const session = new ScanSession(stream, decoder, options);
      this.session = session;
      if (this.cancelledTicket === ticket) session.finish(CANCELLED_SCAN);
      else await session.open();
      return await session.done;
    } finally {
      this.session = undefined;
      this.busy = false;
    }
  }

  cancel(): void {
    this.cancelledTicket = this.ticket;
    this.session?.finish(CANCELLED_SCAN);
  }
}

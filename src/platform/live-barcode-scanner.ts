/**
 * The live camera scanner: a camera picture shown in a video element of the
 * calling screen, read frame after frame, each read reported as a capture. The
 * screen owns the view; the session gives the torch, the camera switch and the stop.
 *
 * Browser: getUserMedia with a facing mode, the torch by the track's capabilities,
 * and the same frame decoders as the one-shot scanner.
 */
import type { BarcodeFormat } from './barcode-scanner';

export type CameraFacing = 'back' | 'front';

/** One code of a capture; a code the reader saw without a text has none. */
export interface CapturedCode {
  readonly rawValue: string | undefined;
}

/** What one frame gave. */
export interface BarcodeCapture {
  readonly codes: readonly CapturedCode[];
}

export interface LiveScanOptions {
  readonly facing: CameraFacing;
  /** Formats to look for; empty means every scannable format. */
  readonly formats: readonly BarcodeFormat[];
  /** Each frame with at least one code. */
  readonly onCapture: (capture: BarcodeCapture) => void;
  /** The torch or the camera changed, or the session stopped. */
  readonly onChanged?: () => void;
}

export interface LiveScanSession {
  readonly facing: CameraFacing;
  readonly hasTorch: boolean;
  readonly torchOn: boolean;
  readonly stopped: boolean;
  /** Sets the torch; nothing happens on a camera without one. */
  setTorch(on: boolean): Promise<void>;
  /** Stops this camera and starts the one on the other side. */
  switchCamera(): Promise<void>;
  /** Stops the camera, turns the torch state off and reports no more captures. */
  stop(): void;
}

export interface LiveBarcodeScanner {
  /** Starts the camera into `video`; fails with a `ScanFailure` when no camera can be opened. */
  start(video: HTMLVideoElement, options: LiveScanOptions): Promise<LiveScanSession>;
}

/** The browser's scanner, loaded with the first screen that starts one. */
export class BrowserLiveBarcodeScanner implements LiveBarcodeScanner {
  async start(video: HTMLVideoElement, options: LiveScanOptions): Promise<LiveScanSession> {
    const { startBrowserLiveScan } = await import('./live-barcode-scanner-browser');
    return startBrowserLiveScan(video, options);
  }
}

/** Tests: sessions whose captures the test hands in with `capture`. */
export class MemoryLiveBarcodeScanner implements LiveBarcodeScanner {
  readonly sessions: MemoryLiveSession[] = [];

  constructor(public withTorch = false) {}

  async start(_video: HTMLVideoElement, options: LiveScanOptions): Promise<LiveScanSession> {
    const session = new MemoryLiveSession(options, this.withTorch);
    this.sessions.push(session);
    return session;
  }

  /** The last session started. */
  get current(): MemoryLiveSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }
}

export class MemoryLiveSession implements LiveScanSession {
  facing: CameraFacing;
  torchOn = false;
  stopped = false;

  constructor(
    private readonly options: LiveScanOptions,
    readonly hasTorch: boolean,
  ) {
    this.facing = options.facing;
  }

  /** A frame that read these texts (undefined: a code without a text). */
  capture(...values: Array<string | undefined>): void {
    if (!this.stopped) this.options.onCapture({ codes: values.map((rawValue) => ({ rawValue })) });
  }

  async setTorch(on: boolean): Promise<void> {
    if (this.stopped || !this.hasTorch) return;
    this.torchOn = on;
    this.options.onChanged?.();
  }

  async switchCamera(): Promise<void> {
    if (this.stopped) return;
    this.facing = this.facing === 'back' ? 'front' : 'back';
    this.options.onChanged?.();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.torchOn = false;
    this.options.onChanged?.();
  }
}

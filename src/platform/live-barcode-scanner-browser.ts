/** The browser side of the live scanner: getUserMedia, the torch by track capabilities, the frame loop. */
import { cameraFailure, createDecoder, formatsToRead, ScanFailure, type FrameDecoder } from './barcode-scanner';
import type { CameraFacing, LiveScanOptions, LiveScanSession } from './live-barcode-scanner';

/** Torch settings of camera tracks; not yet in the DOM typings. */
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * Pause between the end of one frame's decoding and the next try, not a fixed rate: a decode of 80
 * ms puts the starts about 200 ms apart.
 */
const FRAME_INTERVAL_MS = 120;

class BrowserLiveSession implements LiveScanSession {
  facing: CameraFacing;
  hasTorch = false;
  torchOn = false;
  stopped = false;
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly decoder: FrameDecoder,
    private readonly options: LiveScanOptions,
  ) {
    this.facing = options.facing;
  }

  async open(): Promise<void> {
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices?.getUserMedia) throw new ScanFailure('CAMERA_UNAVAILABLE', 'this browser gives no camera access here');
    let stream: MediaStream;
    try {
      // `ideal` is a preference, so a device whose one camera faces the other way can still open.
      stream = await devices.getUserMedia({ video: { facingMode: { ideal: this.facing === 'back' ? 'environment' : 'user' } }, audio: false });
    } catch (e) {
      throw cameraFailure(e);
    }
    // `stop` may have run while the camera was being opened; it had no stream to release then, so
    // the tracks are stopped here or the camera would stay on.
    if (this.stopped) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    this.hasTorch = ((track?.getCapabilities?.() ?? {}) as TorchCapabilities).torch === true;
    this.torchOn = false;
    const video = this.video;
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    // A refused play does not fail the opening; `tick` skips decoding until the video has a
    // picture.
    await video.play().catch(() => undefined);
    this.options.onChanged?.();
    this.schedule();
  }

  private schedule(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.tick(), FRAME_INTERVAL_MS);
  }

  private async tick(): Promise<void> {
    if (this.stopped) return;
    const video = this.video;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      try {
        const code = await this.decoder.decode(video);
        // Decoding is awaited, so a `stop` in the meantime must keep its late result from the
        // caller.
        if (code && !this.stopped) this.options.onCapture({ codes: [{ rawValue: code.text }] });
      } catch {
        // A frame the reader cannot take is skipped; the next one is read.
      }
    }
    this.schedule();
  }

  /**
   * Shared by `stop` and `switchCamera`; it leaves `stopped` alone, so the session can open again
   * after it.
   */
  private release(): void {
    clearTimeout(this.timer);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
    this.video.srcObject = null;
    this.torchOn = false;
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (this.stopped || !this.hasTorch || !track) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      // Reached only once the track has accepted the constraint; `onChanged` below runs either
      // way.
      this.torchOn = on;
    } catch {
      // The torch stays as it was.
    }
    this.options.onChanged?.();
  }

  async switchCamera(): Promise<void> {
    if (this.stopped) return;
    this.release();
    // Flipped before `open`, which reads `facing` to choose the camera to ask for.
    this.facing = this.facing === 'back' ? 'front' : 'back';
    await this.open();
  }

  stop(): void {
    if (this.stopped) return;
    // Set before the release, so an `open` or `tick` still waiting sees it and ends; a second
    // `stop` does nothing.
    this.stopped = true;
    this.release();
    this.options.onChanged?.();
  }
}

/** Opens the camera into `video` and reads its frames until the session stops. */
export async function startBrowserLiveScan(video: HTMLVideoElement, options: LiveScanOptions): Promise<LiveScanSession> {
  let decoder: FrameDecoder;
  try {
    // The decoder comes first: if it cannot be made, the camera has not been opened.
    decoder = await createDecoder(formatsToRead(options.formats));
  } catch (e) {
    throw new ScanFailure('DECODER_UNAVAILABLE', e instanceof Error ? e.message : String(e));
  }
  const session = new BrowserLiveSession(video, decoder, options);
  await session.open();
  return session;
}


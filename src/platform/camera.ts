/**
 * The camera for still frames (card-number reading): the cameras there are, the
 * permission, and a controller that shows the live picture and hands out frames.
 * Browser: getUserMedia; a frame is the video drawn into a canvas.
 */

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

export type CameraPermission = 'granted' | 'denied';

export interface CameraController {
  /** The live picture, once initialised. */
  readonly stream: MediaStream | undefined;
  initialize(): Promise<void>;
  /** The current picture, or nothing before the camera gives one. */
  takeFrame(): HTMLCanvasElement | undefined;
  /** Stops the camera's tracks. */
  dispose(): void;
}

export interface CameraService {
  listCameras(): Promise<CameraDescription[]>;
  requestPermission(): Promise<CameraPermission>;
  open(camera: CameraDescription): CameraController;
}

/** Where a camera faces, as its track or device capabilities tell; unknown counts as back. */
export function lensDirectionOf(facingModes: readonly string[] | undefined): LensDirection {
  if (facingModes?.includes('user')) return 'front';
  if (facingModes?.includes('environment')) return 'back';
  return 'back';
}

interface FacingInfo {
  getCapabilities?: () => { facingMode?: string[] };
}

function stopAll(stream: MediaStream | undefined): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}

class BrowserCameraController implements CameraController {
  stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private disposed = false;

  constructor(private readonly camera: CameraDescription) {}

  async initialize(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { deviceId: this.camera.id ? { exact: this.camera.id } : undefined }, audio: false });
    if (this.disposed) {
      // Closed while the camera was opening: nothing may stay on.
      stopAll(stream);
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    this.video = video;
  }

  takeFrame(): HTMLCanvasElement | undefined {
    const v = this.video;
    if (!v || v.videoWidth === 0) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext('2d')?.drawImage(v, 0, 0);
    return canvas;
  }

  dispose(): void {
    this.disposed = true;
    stopAll(this.stream);
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
    this.video = undefined;
  }
}

export class BrowserCameraService implements CameraService {
  async listCameras(): Promise<CameraDescription[]> {
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices?.enumerateDevices) return [];
    const inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    return inputs.map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: lensDirectionOf((d as MediaDeviceInfo & FacingInfo).getCapabilities?.().facingMode) }));
  }

  async requestPermission(): Promise<CameraPermission> {
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices?.getUserMedia) return 'denied';
    try {
      stopAll(await devices.getUserMedia({ video: true, audio: false }));
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  open(camera: CameraDescription): CameraController {
    return new BrowserCameraController(camera);
  }
}

/** Cameras of tests: a list, a permission, and frames that are never there. */
export class MemoryCameraService implements CameraService {
  cameras: CameraDescription[] = [];
  permission: CameraPermission = 'granted';
  readonly opened: CameraDescription[] = [];

  async listCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  async requestPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  open(camera: CameraDescription): CameraController {
    this.opened.push(camera);
    return { stream: undefined, initialize: async () => undefined, takeFrame: () => undefined, dispose: () => undefined };
  }
}

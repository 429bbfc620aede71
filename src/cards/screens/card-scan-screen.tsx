import { useEffect, useRef } from 'react';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { platform, type CameraController, type CameraDescription, type TextRecognizer } from '../../platform';
import { debugLog, errorText } from '../../base/debug';
import { useRoute, useViewContext } from '../../base/view-context';
import { ProgressRing } from '../../ui_kit/data-table-card';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { cardNumberFromText } from '../records';
import '../cards.css';

/** The device's cameras. */
export function listCameras(): Promise<CameraDescription[]> {
  return platform().camera.listCameras();
}

const PASS_PAUSE_MS = 500;

/** The last camera whose lens faces back; none when there is no such camera. */
export function chooseBackCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return [...cameras].reverse().find((c) => c.lensDirection === 'back');
}

/** The scan screen's state: the permission, the cameras, the controller and the recogniser. */
export class CardScanState extends ScreenState {
  cameraReady = false;
  /** What the permission request answered, once it has. */
  permission: 'pending' | 'granted' | 'denied' = 'pending';
  cameras: CameraDescription[] | undefined = undefined;
  controller: CameraController | undefined = undefined;
  /** The recognition passes are running: the camera's frames are being read. */
  reading = false;
  private recognizer: Promise<TextRecognizer> | undefined = undefined;
  /** Closes the screen with the number read. */
  onFound: (cardNo: string) => void = () => {};

  override initState(): void {
    // The permission is asked at once and not waited for; only a grant lets the camera start.
    void platform()
      .camera.requestPermission()
      .then((status) => {
        if (this.phase === 'disposed') return;
        this.cameraReady = status === 'granted';
        this.setState(() => (this.permission = status));
        if (!this.cameraReady) return;
        return listCameras().then((cameras) => this.setState(() => (this.cameras = cameras)));
      })
      .catch((e: unknown) => debugLog(`camera: ${errorText(e)}`));
  }

  get shown(): boolean {
    return this.phase !== 'disposed';
  }

  /** Starts the last back camera and, once it runs, the recognition passes. */
  async startCamera(): Promise<void> {
    if (this.controller || !this.cameras) return;
    const camera = chooseBackCamera(this.cameras);
    if (!camera) return;
    const controller = platform().camera.open(camera);
    this.controller = controller;
    try {
      await controller.initialize();
    } catch (e) {
      debugLog(`camera: ${errorText(e)}`);
      return;
    }
    if (!this.shown) {
      controller.dispose();
      return;
    }
    setTimeout(() => this.setState(), 1000);
    this.setState();
    void this.recognitionLoop();
  }

  private async recognitionLoop(): Promise<void> {
    this.setState(() => (this.reading = true));
    while (this.shown && this.controller) {
      try {
        const frame = this.controller.takeFrame();
        if (frame) {
          this.recognizer ??= platform().textRecognizer();
          const text = await (await this.recognizer).recognize(frame);
          const number = cardNumberFromText(text);
          if (number && this.shown) {
            this.onFound(number);
            return;
          }
        }
      } catch (e) {
        debugLog(`OCR Error: ${errorText(e)}`);
      }
      await new Promise((r) => setTimeout(r, PASS_PAUSE_MS));
    }
  }

  override dispose(): void {
    this.controller?.dispose();
    this.controller = undefined;
    const recognizer = this.recognizer;
    this.recognizer = undefined;
    void recognizer?.then((r) => r.close()).catch(() => undefined);
  }
}

function Preview({ stream }: { stream: MediaStream | undefined }) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (video.current && stream) {
      video.current.srcObject = stream;
      void video.current.play().catch(() => undefined);
    }
  }, [stream]);
  return stream ? <video ref={video} className="card-scan-preview" data-testid="card-scan-preview" muted playsInline /> : <div className="card-scan-empty" />;
}

/** Reads a 16-digit card number from the camera; the route's result is the number, or nothing when left. */
export function CardScanScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const state = useScreenState(() => new CardScanState());
  state.onFound = (cardNo) => {
    if (route && ctx.navigator.routes.includes(route)) ctx.navigator.removeRoute(route, cardNo);
  };
  if (state.cameraReady && state.cameras && !state.controller) void state.startCamera();
  return buildPageScaffold(
    <div className="card-scan" data-testid="card-scan" data-ready={state.cameraReady ? 'true' : 'false'} data-permission={state.permission}>
      {state.cameraReady ? <Preview stream={state.controller?.stream} /> : null}
      {state.reading ? (
        <div className="scan-busy" data-testid="card-scan-busy">
          <ProgressRing color={0xffffffff} />
        </div>
      ) : null}
    </div>,
    ctx,
    { titleKey: 'ocr_title', scrollable: false },
  );
}

export default CardScanScreen;

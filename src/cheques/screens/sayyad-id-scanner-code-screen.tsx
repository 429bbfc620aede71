/*
 * Runs the live camera and passes what it reads to handleScannedCodes, together with a host object
 * through which that function acts on the screen. The host is created once and outlives the
 * renders; it holds the camera session and the flags, and a redraw counter brings its changes to
 * the page. At the first frame the cipher parameters and the camera are started side by side, and
 * captures count once both have settled. A result leaves by the host's close, which pops the route
 * with the values, or by openPayment, which pushes the transfer page.
 */
import { useRef, useState } from 'react';
import { platform, type LiveScanSession } from '../../platform/index';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { debugLog } from '../../base/debug';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { loadQrKeys, PaymentRequestNotifier } from '../../transfers/index';
import { ProgressRing } from '../../ui_kit/data-table-card';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { translate } from '../../ui_kit/translate';
import { handleScannedCodes, type ScannedPaymentArgs, type ScannerHost } from '../sayad-scanner';

const TORCH_GLYPH = 0xe3e7;
const BACK_CAMERA_GLYPH = 0xe3b2;
const FRONT_CAMERA_GLYPH = 0xe3b1;
const TORCH_ON = 0xffffd600;
const TORCH_OFF = 0xff9e9e9e;

/** The scanner screen's own state: the camera session and the latch of the first code. */
class ScannerScreenHost implements ScannerHost {
  /**
   * Nothing in this class changes the latch; it is kept here for handleScannedCodes, which gets
   * the same host with each capture.
   */
  latched = false;
  decryptedText: string | undefined;
  session: LiveScanSession | undefined;
  /** Captures are looked at once the cipher parameters have been asked for. */
  ready = false;
  /**
   * Set by close and by the screen's disposal. It keeps the route from being popped twice and
   * tells a camera that starts late that it is no longer wanted.
   */
  closed = false;

  /**
   * The context comes as a function because the host lives longer than one render and has to act
   * on the latest context.
   */
  constructor(
    private readonly ctx: () => ViewContext,
    private readonly payments: PaymentRequestNotifier,
  ) {}

  cipher() {
    return this.payments.qrCipherParams;
  }

  /**
   * Does nothing while no session is stored. A normal close calls it twice, once from close and
   * once more when the screen is disposed.
   */
  stop(): void {
    this.session?.stop();
  }

  /**
   * The camera is stopped before the guard, so it ends even if the page is already gone. The flag
   * is set before the pop, since a second pop would take away the page underneath.
   */
  close(values: readonly string[]): void {
    const ctx = this.ctx();
    this.stop();
    if (this.closed || !ctx.mounted.current) return;
    this.closed = true;
    ctx.navigator.pop([...values]);
  }

  openPayment(args: ScannedPaymentArgs): void {
    void pushScreen(this.ctx(), '/special-transfer-money-step-one', args);
  }
}

function BarButton({ id, label, glyph, color, onClick, disabled }: { id: string; label: string; glyph: number; color?: number; onClick: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      data-key={id}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
      style={{ width: 48, height: 48, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: disabled ? 'default' : 'pointer' }}
    >
      <Glyph codePoint={glyph} size={32} color={color} />
    </button>
  );
}

/** "/sayyad-id-scanner-code": the camera reads a cheque's code or a payment-request QR code. */
export function SayyadIdScannerCodeScreen() {
  const ctx = useViewContext();
  const payments = useNotifier(PaymentRequestNotifier);
  const video = useRef<HTMLVideoElement>(null);
  const latestCtx = useRef(ctx);
  latestCtx.current = ctx;
  const [host] = useState(() => new ScannerScreenHost(() => latestCtx.current, payments));
  // The host is a plain object whose changes React does not notice, so the counter is raised to
  // draw the screen again.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  const t = (k: string) => translate(ctx.localeState, k);

  useFirstFrame(async (context) => {
    // Not awaited here, so the camera need not wait for the request. The catch is attached at
    // once, which means a failure is just logged and the later await cannot throw.
    const keys = loadQrKeys(payments, context).catch((e: unknown) => debugLog(`scanner cipher parameters: ${e instanceof Error ? e.message : 'failure'}`));
    const element = video.current;
    if (!element) return;
    try {
      const session = await platform().liveBarcodeScanner.start(element, {
        facing: 'back',
        formats: [],
        onChanged: refresh,
        onCapture: (capture) => {
          if (host.ready) void handleScannedCodes(host, latestCtx.current, capture);
        },
      });
      // The user may leave while the camera is still starting. Disposal then found no session to
      // stop, so the one that arrives now must be stopped here or the camera would stay on.
      if (!context.mounted.current || host.closed) {
        session.stop();
        return;
      }
      host.session = session;
      refresh();
    } catch (e) {
      debugLog(`scanner camera: ${e instanceof Error ? e.name : 'failure'}`);
      void showMessageDialog(context, 'scanner_camera_unavailable');
    }
    // Also reached when the camera failed. The host then becomes ready, but without a session
    // data-ready stays false and the busy ring stays hidden.
    await keys;
    host.ready = true;
    refresh();
  });
  useDispose(() => {
    host.closed = true;
    host.stop();
  });

  const session = host.session;
  // Without a session the torch counts as off. The label offers the opposite of the current state,
  // while the glyph's colour shows the state itself.
  const torchOn = session?.torchOn ?? false;
  const actions = (
    <>
      <BarButton id="scanner-torch" label={t(torchOn ? 'flash_off' : 'flash_on')} glyph={TORCH_GLYPH} color={torchOn ? TORCH_ON : TORCH_OFF} onClick={() => void session?.setTorch(!torchOn)} />
      <BarButton
        id="scanner-camera"
        label={t(session?.facing === 'front' ? 'scanner_front_camera' : 'scanner_back_camera')}
        glyph={session?.facing === 'front' ? FRONT_CAMERA_GLYPH : BACK_CAMERA_GLYPH}
        disabled={!session || session.stopped}
        onClick={() => void session?.switchCamera()}
      />
    </>
  );
  const content = (
    <div className="sayad-scanner" data-testid="sayad-scanner" data-facing={session?.facing ?? 'back'} data-stopped={session?.stopped ? 'true' : 'false'} data-ready={host.ready && session ? 'true' : 'false'} style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <video ref={video} muted playsInline data-testid="sayad-scanner-video" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {host.ready && session && !session.stopped ? (
        <div className="scan-busy" data-testid="sayad-scanner-busy" style={{ position: 'absolute', insetInline: 0, bottom: 48, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <ProgressRing color={0xffffffff} />
        </div>
      ) : null}
      <div aria-hidden="true" style={{ position: 'absolute', top: '50%', left: '50%', width: '64vmin', height: '64vmin', transform: 'translate(-50%, -50%)', border: '2px solid rgb(255 255 255 / 0.85)', borderRadius: 12, boxShadow: '0 0 0 100vmax rgb(0 0 0 / 0.35)', pointerEvents: 'none' }} />
    </div>
  );
  return buildPageScaffold(content, ctx, { titleKey: 'barcode', scrollable: false, barActions: actions });
}

export default SayyadIdScannerCodeScreen;

/*
 * Runs a barcode scan from a title-bar button and shows how it ended. The component draws from a
 * state object: a tap hands the current options to the platform scanner, stores either the result
 * or a failure text as the one outcome, then asks for a redraw. The `scanning` flag is shared by
 * the button, the scan and the disposal, and keeps a second scan from starting while one runs. The
 * outcome's `kind` then picks between a failure text and the labelled result rows.
 */
import type { ReactNode } from 'react';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { platform, PERMISSION_NOT_GRANTED, ScanFailure, SCANNABLE_FORMATS, type BarcodeFormat, type ScanOptions, type ScanResult } from '../../platform';
import { useViewContext } from '../../base/view-context';
import { AppText, mainTextColor } from '../../ui_kit/app-text';
import { cssColor } from '../../base/colors';
import { useModeDark } from '../../ui_kit/dark-mode';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { buildRoundedColumnPanel } from '../../ui_kit/panels';
import { TextController } from '../../ui_kit/text-controller';
import { remSize } from '../../ui_kit/text-size';
import { translate } from '../../ui_kit/translate';

const CAMERA_GLYPH = 0xe3af;

/** What the page shows of the last scan: its result, or why it could not run. */
export type ScanOutcome = { kind: 'result'; result: ScanResult } | { kind: 'failure'; message: string };

/** The text shown for a scan that could not run. */
export function scanFailureMessage(error: unknown): string {
  // The `instanceof` test has to come first, because anything can be thrown and reading `code` on
  // null would itself throw. A `ScanFailure` with another code falls through to the general text.
  if (error instanceof ScanFailure && error.code === PERMISSION_NOT_GRANTED) return 'The user did not grant the camera permission!';
  // `String` accepts whatever was thrown: `new Error('x')` reads "Unknown error: Error: x".
  return `Unknown error: ${String(error)}`;
}

/**
 * The fields are plain properties, so assigning one redraws nothing by itself; the methods pair
 * their changes with `setState`.
 */
export class ScannerCodeScreenState extends ScreenState {
  /**
   * These three texts are read when a scan starts, so a change made during a scan reaches the next
   * one.
   */
  readonly flashOnController = new TextController('Flash on');
  readonly flashOffController = new TextController('Flash off');
  readonly cancelController = new TextController('Cancel');
  /** -1: the default camera. */
  cameraIndex = -1;
  /**
   * Stays 0 until the count asked for after the first frame arrives. The page exposes it as
   * `data-cameras`; it puts no limit on `cameraIndex`.
   */
  numberOfCameras = 0;
  autoFocus = true;
  autoEnableFlash = false;
  /**
   * A copy, so this list is separate from the shared constant.
   */
  readonly selectedFormats: readonly BarcodeFormat[] = [...SCANNABLE_FORMATS];
  /**
   * Undefined until the first scan ends. A new scan does not clear it, so the previous outcome
   * stays on screen until the next one replaces it.
   */
  outcome: ScanOutcome | undefined;
  scanning = false;

  override initState(): void {
    this.addPostFrameCallback(async () => {
      // Gives up the current turn of the event loop, so the platform is asked for its cameras in a
      // later task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.numberOfCameras = await platform().barcodeScanner.numberOfCameras();
      // No callback is needed: the field is already assigned and this just asks for the redraw.
      this.setState();
    });
  }

  scanOptions(): ScanOptions {
    return {
      strings: { cancel: this.cancelController.text, flash_on: this.flashOnController.text, flash_off: this.flashOffController.text },
      restrictFormat: this.selectedFormats,
      useCamera: this.cameraIndex,
      autoEnableFlash: this.autoEnableFlash,
      useAutoFocus: this.autoFocus,
    };
  }

  async scan(): Promise<void> {
    // The button is disabled during a scan too, but this also stops a call made before that redraw
    // or from elsewhere.
    if (this.scanning) return;
    this.setState(() => (this.scanning = true));
    try {
      const result = await platform().barcodeScanner.scan(this.scanOptions());
      this.outcome = { kind: 'result', result };
    } catch (e) {
      // A failed scan ends as an outcome to show, not as a rejection, which lets the button ignore
      // the returned promise.
      this.outcome = { kind: 'failure', message: scanFailureMessage(e) };
    } finally {
      // Runs after success and failure alike, so the button comes back either way. The outcome is
      // set before this, so one redraw shows both changes.
      this.setState(() => (this.scanning = false));
    }
  }

  override dispose(): void {
    // Leaving the page in the middle of a scan ends it; an idle page has nothing to cancel.
    if (this.scanning) platform().barcodeScanner.cancel();
  }
}

/** Text shown as it came (scanned content, error texts): never looked up as a text key nor re-lettered. */
function PlainText({ text, className }: { text: string; className: string }) {
  const dark = useModeDark();
  return (
    <div className={className} dir="auto" style={{ color: cssColor(mainTextColor(undefined, false, dark)), fontSize: remSize(15), lineHeight: 1.5, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', minHeight: 22, textAlign: 'start' }}>
      {text}
    </div>
  );
}

/**
 * The label is looked up as a text key while the value is shown as it came. The title's id is
 * derived from the row's: `scan-format` gives `scan-format-title`.
 */
function ResultRow({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <div className="scan-result-row" data-key={id} style={{ width: '100%', padding: '8px 0', borderBottom: '1px solid rgb(127 127 127 / 0.2)' }}>
      <AppText textKey={label} id={`${id}-title`} bold fontSize={15} textAlign="start" textDirection="ltr" lineHeight={1.5} />
      <PlainText className="scan-result-value" text={value} />
    </div>
  );
}

function OutcomeView({ outcome }: { outcome: ScanOutcome }): ReactNode {
  if (outcome.kind === 'failure') {
    return (
      <div className="scan-failure" data-key="scan-failure" dir="ltr" style={{ width: '100%' }}>
        <PlainText className="scan-failure-text" text={outcome.message} />
      </div>
    );
  }
  // Failures have returned above, so the type is narrowed to the variant that carries a result.
  const { result } = outcome;
  return (
    <div className="scan-result" data-key="scan-result" dir="ltr" style={{ width: '100%' }}>
      <ResultRow id="scan-result-type" label="Result Type" value={result.type} />
      <ResultRow id="scan-raw-content" label="Raw Content" value={result.rawContent} />
      <ResultRow id="scan-format" label="Format" value={result.format} />
      <ResultRow id="scan-format-note" label="Format note" value={result.formatNote} />
    </div>
  );
}

/** The camera barcode page: scans from the title bar and lists what the last scan gave. */
export default function ScannerCodeScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new ScannerCodeScreenState());
  const scanAction = (
    <button
      type="button"
      className="scan-action"
      data-key="scan-action"
      aria-label={translate(ctx.localeState, 'scan_code')}
      title={translate(ctx.localeState, 'scan_code')}
      disabled={state.scanning}
      onClick={() => void state.scan()}
      style={{ width: 40, height: 40, border: 0, background: 'none', color: 'inherit', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}
    >
      <Glyph codePoint={CAMERA_GLYPH} />
    </button>
  );
  // The panel is left out until there is an outcome, so the page body starts empty.
  const content = (
    <div className="scanner-code-page" data-testid="scanner-code-page" data-cameras={state.numberOfCameras} style={{ minHeight: '100%', paddingBlock: 1 }}>
      {state.outcome ? buildRoundedColumnPanel(<OutcomeView outcome={state.outcome} />, ctx) : null}
    </div>
  );
  return buildPageScaffold(content, ctx, { titleKey: 'Barcode Scanner Example', barActions: scanAction });
}

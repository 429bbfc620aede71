import type { ViewContext } from '../base/view-context';
import { debugLog } from '../base/debug';
import { translateIn } from '../ui_kit/message-dialog';
import { showOverlayNotice, TopSnackBar } from '../ui_kit/overlay-notice';
import {
  appSecureStore,
  KeloBiometricLockedException,
  KeloOtpCancelledException,
  KeloOtpMessageException,
  showBiometricLockedDialog,
  type SecureStore,
} from './biometric-confirm';
import { CodeStillValidException, codeStillValidMessage, configureEngine, generateSoftTokenCode } from './engine';
import { failureKind } from './gcm';
import { readTokenId, SoftTokenStore } from './store';

/** The engine's generation reads the token id the activation stored. */
configureEngine({ readTokenId: () => readTokenId() });

/** What a screen that confirms with the soft token builds when it opens. */
export class SoftTokenService {
  readonly store: SoftTokenStore;
  constructor(readonly secureStore: SecureStore = appSecureStore) {
    this.store = new SoftTokenStore(secureStore);
  }
}

/** The data text of an operation: its non-empty texts, commas removed, joined. */
export class HashDataBuilder {
  build(texts: ReadonlyArray<string | null | undefined>): string {
    return texts
      .filter((t): t is string => typeof t === 'string' && t !== '')
      .map((t) => t.replace(/,/g, ''))
      .join('');
  }
}

export class SoftTokenOtpGenerator {
  readonly hashDataBuilder = new HashDataBuilder();
  constructor(readonly service: SoftTokenService) {}
}

/** The code the user is shown (`otp`) and the text the final request sends as "keloCode". */
export class SoftTokenOtpPair {
  constructor(
    readonly otp: string,
    readonly keloCode: string,
  ) {}
  get isComplete(): boolean {
    return this.otp !== '' && this.keloCode !== '';
  }
}

/**
 * (false, none): the soft token is not in use, go on with the other second factor.
 * (true, pair): send the pair. (true, none): the attempt ended; send nothing.
 */
export interface SoftTokenOtpResult {
  softTokenUsed: boolean;
  pair: SoftTokenOtpPair | undefined;
}

function notice(ctx: ViewContext | undefined, text: (ctx: ViewContext) => string, error: boolean): void {
  if (!ctx?.mounted.current) return;
  showOverlayNotice(ctx.overlay, <TopSnackBar text={text(ctx)} error={error} />);
}

/** The code text for the data text, or none (no record, no secret, a code already made in this step). */
export async function computeTransactionCode(service: SoftTokenService, context: ViewContext | undefined, dataText: string): Promise<string | undefined> {
  try {
    const record = await service.store.loadSoftTokenRecord();
    if (record.secret.length === 0) return undefined;
    try {
      return await generateSoftTokenCode(record.algorithm, dataText, record.digits, record.period, record.secret);
    } finally {
      record.secret.fill(0);
    }
  } catch (e) {
    if (e instanceof CodeStillValidException) {
      notice(context, (ctx) => codeStillValidMessage(ctx, e.seconds), false);
      return undefined;
    }
    if (e instanceof KeloBiometricLockedException) throw e;
    debugLog(`KELO_OTP_SERVICE_ERROR: ${failureKind(e)}`);
    return undefined;
  }
}

/** The pair for the operation's two texts; throws the soft token's own exceptions. */
export async function generateTransactionOtp(generator: SoftTokenOtpGenerator, context: ViewContext | undefined, text1: string, text2: string): Promise<SoftTokenOtpPair> {
  try {
    const dataText = generator.hashDataBuilder.build([text1, text2]);
    const r = await computeTransactionCode(generator.service, context, dataText);
    const t = r?.trim() ?? '';
    if (t === '') throw new KeloOtpCancelledException();
    if (t.length < 8) throw new KeloOtpMessageException('otp_length_is_short');
    return new SoftTokenOtpPair(t.slice(0, 7), t.slice(7));
  } catch (e) {
    if (e instanceof KeloBiometricLockedException || e instanceof KeloOtpCancelledException || e instanceof KeloOtpMessageException) throw e;
    debugLog(`KELO_OTP_PROCESSOR_ERROR: ${failureKind(e)}`);
    throw new KeloOtpCancelledException();
  }
}

/** What a confirming screen hands over: its context, whether the soft token is in use, its service. */
export interface SoftTokenFeatureState {
  readonly context: ViewContext | undefined;
  readonly useSoftToken: boolean;
  readonly softTokenService?: SoftTokenService;
}

/** Asks for the code pair of an operation; never throws (what went wrong is shown here). */
export async function requestSoftTokenCode(state: SoftTokenFeatureState, text1?: string | null, text2?: string | null): Promise<SoftTokenOtpResult> {
  if (state.useSoftToken !== true) return { softTokenUsed: false, pair: undefined };
  const generator = new SoftTokenOtpGenerator(state.softTokenService ?? new SoftTokenService());
  try {
    const pair = await generateTransactionOtp(generator, state.context, text1 ?? '', text2 ?? '');
    if (pair.otp === '' || pair.keloCode === '') throw new KeloOtpCancelledException();
    return { softTokenUsed: true, pair };
  } catch (e) {
    if (e instanceof KeloBiometricLockedException) {
      await showBiometricLockedDialog();
    } else if (e instanceof KeloOtpCancelledException) {
      // The check was refused or there was nothing to give: nothing to tell.
    } else if (e instanceof KeloOtpMessageException) {
      notice(state.context, (ctx) => translateIn(ctx, e.messageKey), true);
    } else {
      debugLog(`Kelo OTP error: ${failureKind(e)}`);
      notice(state.context, (ctx) => translateIn(ctx, 'kelo_error_code'), true);
    }
    return { softTokenUsed: true, pair: undefined };
  }
}

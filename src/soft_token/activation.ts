import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { KeloBiometricLockedException, showBiometricLockedDialog } from './biometric-confirm';
import { base64ToBytes } from './engine';
import {
  activateSoftToken,
  decryptEncodedSeed,
  deriveSecurePass,
  fetchSoftToken,
  gcmDecryptToBase64,
  gcmEncryptText,
  randomAlnum16,
  randomBase64Text16,
  registerSoftToken,
} from './exchanges';
import { failureKind } from './gcm';
import { clearCodeEntryState, type KeloActivationNotifier } from './kelo-activation-notifier';
import { readIvValue, setKeloActivatedFlag, setUseKeloFlag, SoftTokenStore, storeSecurePass, writeIvValue, writeTokenId } from './store';
import { buildKeloTokenUri, parseOtpauthUri } from './token-uri';

/** The decrypted seed: the token's base32 secret, a digit and eight digits. */
export const SEED_PATTERN = /(\w*)\/(\d{1})\/(\d{8})/;
export const ACTIVATION_CODE_LENGTH = 6;
const SUBMIT_PAUSE_MS = 400;

/** What the password step offers its continue action. */
export interface PasswordStepHandle {
  readonly ctx: ViewContext;
  readonly notifier: KeloActivationNotifier;
  /** True while the step is shown. */
  readonly mounted: boolean;
  /** Marks continue as pressed and validates the form; false when a rule failed. */
  validate(): boolean;
  passwordText(): string;
  /** Pushes the code step and waits until it closes. */
  openCodeStep(): Promise<void>;
  rebuild(): void;
}

/** Continue on the password step: biometric check, the pass sealed, the device registered, then the code step. */
export async function submitKeloPassword(step: PasswordStepHandle): Promise<void> {
  if (!step.mounted) return;
  if (!step.validate()) return;
  const password = step.passwordText().trim();
  const { notifier } = step;
  if (password === '') {
    notifier.patch({ loading: false });
    return;
  }
  await guardedSubmit(
    step.ctx,
    {
      holder: notifier,
      busyFromCall: true,
      // The failure's kind only: a message of the secure store may name what it held.
      showFailure: async (e) => {
        if (!step.mounted) return;
        if (e instanceof KeloBiometricLockedException) await showBiometricLockedDialog();
        debugLog(`submitKeloPassword: ${failureKind(e)}`);
        step.rebuild();
      },
    },
    async (markBusy) => {
      const pass = await deriveSecurePass(randomAlnum16(), password);
      if (pass === '' || !(await storeSecurePass(pass))) {
        debugLog('Biometric cancelled or failed');
        return;
      }
      const ivText = randomAlnum16();
      markBusy();
      const answer = await registerSoftToken(notifier, step.ctx, ivText);
      if (!step.mounted || !answer) return;
      notifier.patch({ registerCodeText: String(answer.registerCode) });
      await writeIvValue(ivText);
      if (step.mounted && notifier.registerCodeText !== '') await step.openCodeStep();
    },
  );
}

/** What the code step offers the activation. */
export interface CodeStepHandle {
  readonly ctx: ViewContext;
  readonly notifier: KeloActivationNotifier;
  readonly fromSettings: boolean;
  readonly mounted: boolean;
  readonly submitting: boolean;
  setSubmitting(value: boolean): void;
  restartCodeTimer(): void;
  codeText(): string;
  showNotice(key: string, error?: boolean): void;
  /** Shows one of the activation's own error dialogs (its text as it stands). */
  showErrorDialog(text: string): Promise<void>;
  pushSuccess(): void;
  /** The way out of a failed activation: one step back from settings, the flow's end inside it. */
  leaveAfterFailure(): void;
  rebuild(): void;
}

/** Continue (or the sixth digit) on the code step. */
export async function submitKeloActivationCode(step: CodeStepHandle): Promise<void> {
  if (step.submitting) return;
  step.setSubmitting(true);
  step.restartCodeTimer();
  await new Promise((r) => setTimeout(r, SUBMIT_PAUSE_MS));
  const { notifier } = step;
  if (step.codeText().trim().length !== ACTIVATION_CODE_LENGTH) {
    if (step.mounted) step.showNotice('invalid_code_info');
    else clearCodeEntryState(notifier);
    step.setSubmitting(false);
    notifier.patch({ loading: false });
    return;
  }
  let failed = false;
  await guardedSubmit(
    step.ctx,
    {
      holder: notifier,
      showFailure: (e) => {
        failed = true;
        if (step.mounted) void new ServiceErrorPresenter().showError(step.ctx, e);
      },
    },
    async () => {
      failed = !(await completeKeloActivation(step));
    },
  );
  if (!step.mounted) return;
  clearCodeEntryState(notifier);
  step.setSubmitting(false);
  if (failed) step.leaveAfterFailure();
  step.rebuild();
}

/**
 * Activate, fetch the token, open its seed and install it. True once installed;
 * a failure after the token id was stored deletes it again.
 */
export async function completeKeloActivation(step: CodeStepHandle): Promise<boolean> {
  const { notifier, ctx } = step;
  let serverKey = new Uint8Array(0);
  let tokenIdWritten = false;
  try {
    const ivText = await readIvValue();
    const answer = await activateSoftToken(notifier, step.codeText().trim(), ctx, ivText);
    if (!answer) return false;
    serverKey = base64ToBytes(notifier.activateAnswer?.key ?? '');
    if (serverKey.length === 0) await step.showErrorDialog('serverKey is null or empty');
    // The bank's key waits wrapped under a one-off key while the token is fetched.
    const wrapKey = randomBase64Text16();
    const wrapNonce = randomAlnum16();
    const wrapped = await gcmEncryptText(wrapKey, wrapNonce, serverKey);
    serverKey.fill(0);
    const info = await fetchSoftToken(notifier, ctx);
    tokenIdWritten = info !== undefined;
    let decryptedSeed: string | undefined;
    if (info && info.encodedSeed !== '' && ivText) {
      decryptedSeed = await decryptEncodedSeed(await gcmDecryptToBase64(wrapped, wrapKey, wrapNonce), info.encodedSeed, ivText);
      if (decryptedSeed === '') await step.showErrorDialog('Seed decryption failed');
    }
    if (decryptedSeed === undefined) throw new Error('no seed');
    const match = SEED_PATTERN.exec(decryptedSeed);
    decryptedSeed = undefined;
    if (!match) {
      await step.showErrorDialog('"Wrong format');
      throw new Error('Wrong format');
    }
    const installed = await installSoftTokenFromUri(step, buildKeloTokenUri('TEZO', match[1] ?? '', '7', '7'));
    if (!installed && tokenIdWritten) await writeTokenId(undefined);
    return installed;
  } catch (e) {
    debugLog(`Error: ${failureKind(e)}`);
    if (tokenIdWritten) await writeTokenId(undefined);
    return false;
  } finally {
    serverKey.fill(0);
  }
}

/** Reads the token URI, saves the record (a biometric check) and sets the flags; true once installed. */
export async function installSoftTokenFromUri(step: CodeStepHandle, uri: string): Promise<boolean> {
  let record;
  try {
    record = parseOtpauthUri(uri);
  } catch (e) {
    debugLog(`TokenUriInvalidException: ${failureKind(e)}`);
    step.showNotice('kelo_activation_failed_message', true);
    return false;
  }
  try {
    const saved = await new SoftTokenStore().saveSoftTokenRecord(record);
    record.secret.fill(0);
    if (!saved) {
      step.showNotice('kelo_activation_failed', true);
      return false;
    }
    await setKeloActivatedFlag();
    await setUseKeloFlag(true);
    step.pushSuccess();
    return true;
  } catch (e) {
    debugLog(`installSoftTokenFromUri: ${failureKind(e)}`);
    step.showNotice('kelo_activation_failed_message', true);
    return false;
  } finally {
    clearCodeEntryState(step.notifier);
  }
}

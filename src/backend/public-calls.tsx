import { debugLog } from '../base/debug';
import type { AppNotifierBase } from '../base/state-notifier';
import type { ViewContext } from '../base/view-context';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { DialogCard, pushDialog, showMessageDialog, translateIn } from '../ui_kit/message-dialog';
import { showOverlayNotice, TopSnackBar } from '../ui_kit/overlay-notice';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { BackendClient, postPublic, postSignedIn } from './backend-client';
import type { BackendResult } from './envelope';
import type { JsonMap, JsonValue } from './records';
import { NETWORK_FAILURE_MESSAGES } from './network-failures';
import { readSecureValue, secureOptionSlot, writeSecureValue } from './secure-storage';
import {
  BiometricLockedError,
  readUseKeloFlag,
  softTokenServices,
  SoftTokenMessageError,
  SoftTokenPromptCancelled,
  type SoftTokenOperation,
  type SoftTokenResult,
} from './soft-token-port';

/** What the login submission needs of the login state. */
export interface LoginSubmissionState {
  userName: string;
  password: string;
  /** The captcha's text; empty when the form shows no captcha. */
  captchaText: string;
  /** The instance number the state holds, empty when none. */
  instanceNumber: string;
  loggedIn: boolean;
  notifyListeners(): void;
}

export { isNoNetworkFailure, NETWORK_FAILURE_MESSAGES } from './network-failures';

/**
 * Sends the login form over the public road. The user name is kept in the secure
 * store; the password never is (biometric login seals its own copy), and an
 * earlier stored one is deleted.
 */
export async function submitLogin(state: LoginSubmissionState, ctx: ViewContext | undefined): Promise<boolean> {
  try {
    const storedInstance = await readSecureValue(secureOptionSlot, 'INSTANCE_NO');
    // UTF-8 percent-encoding; letters, digits and -_.!~*'() stay as they are.
    const name = encodeURIComponent(state.userName);
    const hasCaptcha = state.captchaText !== '';
    const body: JsonMap = hasCaptcha ? { username: name, password: state.password } : { loginName: name, password: state.password };
    let path: string;
    if (hasCaptcha) {
      body.captcha = state.captchaText;
      path = '/mbackend/rest/public/service/loginStepOneResendOtp';
    } else {
      path = storedInstance ? '/mbackend/loginFinalStep' : '/mbackend/rest/public/service/loginregister';
    }
    const client = new BackendClient();
    const result = await postPublic(client, body, path, state.instanceNumber ? { instanceNumber: state.instanceNumber } : {});
    if (result === undefined) return false;
    state.notifyListeners();
    await writeSecureValue(client, 'username', state.userName);
    // The password is never kept here: biometric login seals its own copy under a
    // key that only a successful biometric check releases. Drop any older copy.
    await writeSecureValue(client, 'password', undefined);
    state.loggedIn = true;
    return true;
  } catch (e) {
    if (e instanceof Error && NETWORK_FAILURE_MESSAGES.has(e.message)) {
      void showMessageDialog(ctx, 'no_network_dialog_content');
      state.loggedIn = false;
    } else {
      void new ServiceErrorPresenter().showError(ctx, e);
    }
    return false;
  }
}

/** What the batch account-transfer step needs of its state. */
export interface BatchTransferState {
  /** The batch's rows as JSON maps. */
  rows: JsonValue[];
  batchId: string | undefined;
  notifyListeners(): void;
}

function asMap(r: BackendResult): JsonMap | undefined {
  return typeof r === 'object' && r !== null && !Array.isArray(r) ? r : undefined;
}

/** The first step of a batch transfer; false when the backend marked rows in error (they replace the batch's rows). */
export async function submitBatchTransfer(state: BatchTransferState, ctx?: ViewContext): Promise<boolean> {
  const useKelo = await readUseKeloFlag();
  const result = asMap(
    await postSignedIn(new BackendClient(), '/mbackend/rest/service/transfer/batchacc/first', {
      body: { channel: 'MANUAL', langId: '2', authType: useKelo ? '14' : '08', fundTransferList: state.rows },
      context: ctx,
    }),
  );
  if (!result) return false;
  const batchId = result.batchId;
  state.batchId = batchId === undefined || batchId === null ? undefined : String(batchId);
  const rows = Array.isArray(result.ftListResponse) ? result.ftListResponse : [];
  const hasError = result.hasError === undefined || result.hasError === null ? '' : String(result.hasError);
  if (hasError === '1') {
    state.rows = rows;
    state.notifyListeners();
  }
  return hasError !== '1';
}

/** Changes the login name; true when the backend answered done. */
export async function changeLoginName(state: { newLoginName: string }, ctx?: ViewContext): Promise<boolean> {
  const body: JsonMap = { newLoginName: state.newLoginName };
  if (await readUseKeloFlag()) body.authType = '14';
  const result = asMap(await postSignedIn(new BackendClient(), '/mbackend/rest/service/change/lgnn1', { body, context: ctx }));
  return result?.done === true;
}

/** What the account-to-card calls need of their state. */
export interface AccountCardState {
  accountNo: string;
  cardNo: string | number;
  /** "Y" when none is chosen. */
  accountToCardLinkType?: string;
  smsCode: string;
}

export async function linkAccountToCard(state: AccountCardState, code: string, keloCode: string, ctx?: ViewContext): Promise<BackendResult> {
  const body: JsonMap = {
    accountNo: state.accountNo,
    cardNo: String(state.cardNo),
    accountToCardLinkType: state.accountToCardLinkType ?? 'Y',
    smsPin: code !== '' ? code : state.smsCode,
    authType: (await readUseKeloFlag()) ? '14' : '08',
  };
  if (keloCode !== '') body.keloCode = keloCode;
  try {
    return await postSignedIn(new BackendClient(), '/mbackend/rest/service/account/linkAccountToCard', { body, context: ctx });
  } catch (e) {
    debugLog(`linkAccountToCard failed: ${e instanceof Error ? e.name : 'error'}`);
    throw e;
  }
}

export async function unlinkAccountFromCard(state: AccountCardState, ctx?: ViewContext): Promise<BackendResult> {
  const body: JsonMap = { accountNo: state.accountNo, cardNo: String(state.cardNo), userConfirmedLastUnlink: true };
  try {
    return await postSignedIn(new BackendClient(), '/mbackend/rest/service/account/unlinkAccountToCard', { body, context: ctx });
  } catch (e) {
    debugLog(`unlinkAccountFromCard failed: ${e instanceof Error ? e.name : 'error'}`);
    throw e;
  }
}

export interface KeloCodeRequest {
  used: boolean;
  code?: SoftTokenResult;
}

/** Asks the soft token for a code when it is in use on this device. */
export async function requestKeloCode(ctx: ViewContext | undefined, useKelo: boolean, operation: SoftTokenOperation, first: string, second: string): Promise<KeloCodeRequest> {
  if (!useKelo) return { used: false };
  try {
    const code = await softTokenServices().generateTransactionOtp(operation, ctx, first, second);
    if (!code || code.code === '') throw new Error('empty soft-token code');
    return { used: true, code };
  } catch (e) {
    if (e instanceof BiometricLockedError) {
      await softTokenServices().showBiometricLockedDialog(ctx);
    } else if (e instanceof SoftTokenPromptCancelled) {
      // The user closed the prompt: nothing to tell.
    } else if (e instanceof SoftTokenMessageError && ctx?.mounted.current) {
      showOverlayNotice(ctx.overlay, <TopSnackBar text={translateIn(ctx, e.message)} error />);
    } else {
      debugLog(`Kelo OTP error: ${e instanceof Error ? e.name : 'error'}`);
      if (ctx?.mounted.current) showOverlayNotice(ctx.overlay, <TopSnackBar text={translateIn(ctx, 'kelo_error_code')} error />);
    }
    return { used: true };
  }
}

/** What the account-to-card submit actions need of their screen. */
export interface AccountCardSubmitScreen {
  readonly context: ViewContext;
  readonly state: AccountCardState;
  readonly usesSoftToken: boolean;
  readonly operation: SoftTokenOperation;
  /** The two transaction texts of the soft-token code. */
  readonly softTokenTexts: readonly [string, string];
  /** The holder whose busy flag the button shows and whose autovalidate the form follows. */
  readonly holder: AppNotifierBase;
  validate(): boolean;
  /** The code answered its one request, whatever the answer: a new try needs a new one. */
  codeSpent(): void;
  openResultPage(result: BackendResult): void;
}

async function submitAccountCard(screen: AccountCardSubmitScreen, run: (code: string, keloCode: string) => Promise<BackendResult>, withSoftToken: boolean): Promise<void> {
  await guardedSubmit(screen.context, { holder: screen.holder, validate: () => screen.validate(), busyFromCall: true, settle: () => screen.codeSpent() }, async (markBusy) => {
    let code = '';
    let keloCode = '';
    if (withSoftToken && screen.usesSoftToken) {
      const asked = await requestKeloCode(screen.context, true, screen.operation, ...screen.softTokenTexts);
      if (asked.used && !asked.code) return;
      code = asked.code?.code ?? '';
      keloCode = asked.code?.keloCode ?? '';
    }
    markBusy();
    const result = await run(code, keloCode);
    if (screen.context.mounted.current) screen.openResultPage(result);
  });
}

export function submitAccountCardLink(screen: AccountCardSubmitScreen): Promise<void> {
  return submitAccountCard(screen, (code, keloCode) => linkAccountToCard(screen.state, code, keloCode, screen.context), true);
}

export function submitAccountCardUnlink(screen: AccountCardSubmitScreen): Promise<void> {
  return submitAccountCard(screen, () => unlinkAccountFromCard(screen.state, screen.context), false);
}

/** A two-button confirmation; `onConfirm` runs after "ok" closes it. */
export function showConfirmDialog(
  ctx: ViewContext | undefined,
  message: string,
  onConfirm: () => void,
  title: string,
  { cancelLabel = 'cancel', okLabel = 'ok' }: { cancelLabel?: string; okLabel?: string } = {},
): Promise<void> {
  if (!ctx?.mounted.current) return Promise.resolve();
  return pushDialog(
    ctx,
    (route) => (
      <DialogCard
        testId="confirm-dialog"
        title={translateIn(ctx, title)}
        message={translateIn(ctx, message)}
        messageKey={message}
        direction={ctx.localeState?.locale.languageCode === 'fa' ? 'rtl' : 'ltr'}
        buttons={[
          { key: 'cancel', label: translateIn(ctx, cancelLabel), primary: false, onPress: () => ctx.navigator.removeRoute(route()) },
          {
            key: 'ok',
            label: translateIn(ctx, okLabel),
            onPress: () => {
              ctx.navigator.removeRoute(route());
              onConfirm();
            },
          },
        ]}
      />
    ),
    true,
  );
}



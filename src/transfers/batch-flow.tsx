import type { AppNotifierBase } from '../base/state-notifier';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { showConfirmCodeSheet } from '../auth/index';
import { BackendClient, postSignedIn, provenBatch, readUseKeloFlag, sendMovingMoney, submitBatchTransfer, UnprovenAnswerError, type BackendResult, type JsonMap, type JsonValue } from '../backend/index';
import { reloadAccountsAfterChange } from '../own_lists';
import { showErrorNotice, showInfoNotice } from '../lifecycle/notices';
import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { requestSoftTokenCode } from '../soft_token/index';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import type { KeyValuePair } from '../ui_kit/shared-args';
import { translate } from '../ui_kit/translate';
import { batchTransferSoftTokenTexts, convertBatchRows, hasRowErrors, MAX_BATCH_ROWS, placeBatchRow, resultCodeOf, textOf as rowText, transferResultFromJson, transferResultsFromJson, type TransferResult } from './batch-rows';
import { BatchTransferNotifier } from './batch-transfer-notifier';
import type { TransferState } from './transfer-state';

const S = '/mbackend/rest/service/';
export const BATCH_PATHS = { check: `${S}transfer/batchacc/check`, first: `${S}transfer/batchacc/first`, final: `${S}transfer/batchacc/final` } as const;

const asMap = (r: BackendResult): JsonMap | undefined => (typeof r === 'object' && r !== null && !Array.isArray(r) ? r : undefined);
const textOf = (v: JsonValue | undefined): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

/** Either batch's holder: its rows, the bank's batch id, whether a final step answered. */
export interface BatchHolder<R> extends AppNotifierBase {
  rows: R[];
  batchId: string;
  finished: boolean;
}

/** A new visit starts with no rows and not finished; the batch id stays until an answer replaces it. */
export function startBatchVisit<R>(batch: BatchHolder<R>): void {
  batch.patch({ rows: [], finished: false, loading: false }, 'quiet');
}

/** Takes a row out of the batch; false when it was not there. */
export function removeBatchRow<R>(batch: BatchHolder<R>, row: R): boolean {
  const at = batch.rows.indexOf(row);
  if (at < 0) return false;
  batch.patch({ rows: batch.rows.filter((_, i) => i !== at) });
  return true;
}

/** The IBAN batch's removal: the same as the account batch's. */
export const removePayaBatchRow = removeBatchRow;

/** What the row form hands to the bank's row check. */
export interface BatchRowInput {
  readonly source: string;
  readonly destination: string;
  readonly amount: string;
  readonly settlementId: string;
  readonly reason: KeyValuePair | undefined;
  readonly reasonDescription: string;
  /** The row being edited, when the form was opened from its details. */
  readonly edited?: TransferResult;
}

/** Checks one row with the bank and places it in the batch; true when the form may close. */
export async function checkAccountBatchRow(ctx: ViewContext, batch: BatchTransferNotifier, input: BatchRowInput): Promise<boolean> {
  try {
    const answer = asMap(
      await postSignedIn(new BackendClient(), BATCH_PATHS.check, {
        body: { channel: 'MANUAL', source: input.source, destination: input.destination, amount: input.amount, langId: '2', babat: input.reason?.value ?? '', babatDescription: input.reasonDescription },
        context: ctx,
      }),
    );
    if (!answer) return false;
    const checked = transferResultFromJson(answer, { skipResultCode: true });
    const row: TransferResult = {
      ...checked,
      reason: input.reason,
      reasonDescription: input.reason ? input.reasonDescription : checked.reasonDescription,
      settlementId: input.settlementId,
    };
    const placed = placeBatchRow(batch.rows, row, input.edited);
    if (placed.duplicate) showInfoNotice(ctx.overlay, translate(ctx.localeState, 'duplicate_receiver'));
    else batch.patch({ rows: placed.rows });
    return true;
  } catch (e) {
    debugLog(`batch row check: ${e instanceof Error ? e.name : 'failure'}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    return false;
  }
}

/** A row entered in step one: checked by the bank and placed; the form closes when it may. */
export async function submitBatchRow(ctx: ViewContext, state: TransferState, entry: { edited?: TransferResult; close: () => void }): Promise<void> {
  if (!state.sourceOption || !state.destinationOption) return;
  const placed = await checkAccountBatchRow(ctx, ctx.registry.get(BatchTransferNotifier), {
    source: state.sourceOption.key,
    destination: state.destinationOption.key,
    amount: (state.plainAmount() ?? '').replace(/\./g, ''),
    settlementId: state.paymentId,
    reason: state.reasonOption,
    reasonDescription: state.reasonDescription,
    edited: entry.edited,
  });
  if (placed && ctx.mounted.current) entry.close();
}

/** The rows of an answer, keeping each sent row's reason (the bank does not send it back). */
function answeredRows(sent: readonly TransferResult[], list: unknown): TransferResult[] {
  return transferResultsFromJson(list).map((r, i) => ({ ...r, reason: sent[i]?.reason }));
}

/** The first step: the bank checks every row and names the batch; false when it marked rows (they replace the list) or did not answer. */
export async function startBatchAccountTransfer(batch: BatchTransferNotifier, ctx: ViewContext): Promise<boolean> {
  const sent = batch.rows;
  const held = { rows: convertBatchRows(sent) as JsonValue[], batchId: batch.batchId as string | undefined, notifyListeners: () => undefined };
  const before = held.rows;
  const ok = await submitBatchTransfer(held, ctx);
  batch.patch({ batchId: held.batchId ?? '' }, 'quiet');
  if (held.rows !== before) batch.patch({ rows: answeredRows(sent, held.rows) });
  return ok;
}

/** The second factor of the final step: a typed code, or the two halves of a soft-token code. */
export type BatchFactor = { code: string } | { otp: string; keloCode: string };

/** The final step: moves the batch; its answer's rows (each with its result) replace the list and the batch is finished. */
export async function finishAccountBatch(batch: BatchTransferNotifier, ctx: ViewContext, factor: BatchFactor): Promise<boolean> {
  const body: JsonMap = {
    channel: 'MANUAL',
    langId: '2',
    authType: (await readUseKeloFlag()) ? '14' : '08',
    fundTransferList: convertBatchRows(batch.rows),
    batchId: batch.batchId,
    pinOrToken: 'otp' in factor ? factor.otp : factor.code,
  };
  if ('keloCode' in factor && factor.keloCode !== '') body.keloCode = factor.keloCode;
  const answer = await sendMovingMoney(postSignedIn(new BackendClient(), BATCH_PATHS.final, { body, context: ctx }), (result) => {
    if (result === undefined || result === null) return undefined;
    const m = asMap(result);
    if (!m) throw new UnprovenAnswerError();
    provenBatchAnswer(m, batch.batchId, 'ftListResponse', batch.rows.map((r) => ({ destAccountNo: r.destination, amount: r.amount })));
    return m;
  });
  if (!answer) return false;
  batch.patch({ batchId: textOf(answer.batchId), rows: answeredRows(batch.rows, answer.ftListResponse), finished: true });
  return textOf(answer.hasError) !== '1';
}

/**
 * Throws unless the final answer of a batch names the batch that was sent and
 * lists one row per sent row, each row it marks done carrying a trace of digits,
 * the row's amount and its destination.
 */
export function provenBatchAnswer(answer: JsonMap, batchId: string | undefined, listKey: string, sent: readonly { destAccountNo?: string; destIBAN?: string; amount?: string }[]): void {
  const named = textOf(answer.batchId);
  if (named !== '' && batchId !== undefined && batchId !== '' && named !== batchId) throw new UnprovenAnswerError();
  provenBatch(
    answer[listKey],
    sent.map((r) => ({ trace: ['traceNo'], shape: 'digits', amount: { field: 'amount', asked: r.amount, shown: true }, numbers: { destAccountNo: r.destAccountNo, destIBAN: r.destIBAN } })),
    (row) => resultCodeOf(rowText(row, 'resultCode')) === 0,
  );
}

/** The two steps of one batch kind, as Send runs them. */
export interface BatchSteps {
  /** The bank checks every row and names the batch; false when it marked rows or did not answer. */
  readonly first: (ctx: ViewContext) => Promise<boolean>;
  /** Moves the batch with its factor; true when every row went through. */
  readonly final: (ctx: ViewContext, factor: BatchFactor) => Promise<boolean>;
}

/** Send of a batch screen: checks, the soft-token code or the code sheet, both steps; one at a time. */
export async function sendBatch<R extends { amount?: string | null; resultCode?: number | null }>(
  ctx: ViewContext,
  batch: BatchHolder<R>,
  steps: BatchSteps,
  { softToken, shown, close }: { softToken: boolean; shown: () => boolean; close: () => void },
): Promise<void> {
  if (batch.loading) return;
  if (batch.finished) {
    close();
    return;
  }
  if (batch.rows.length === 0) return showInfoNotice(ctx.overlay, translate(ctx.localeState, 'no.transfer.row.inserted'));
  if (hasRowErrors(batch.rows)) return showErrorNotice(ctx.overlay, translate(ctx.localeState, 'transfer.money.batch.has.error'));
  if (batch.rows.length > MAX_BATCH_ROWS) return showErrorNotice(ctx.overlay, translate(ctx.localeState, 'unable_to_add_morethan_200_item'));
  // Busy from here on, so a second tap during the soft-token prompt sends nothing.
  await guardedSubmit(ctx, { holder: batch }, async () => {
    let pair: { otp: string; keloCode: string } | undefined;
    if (softToken) {
      const made = await requestSoftTokenCode({ context: ctx, useSoftToken: true }, ...batchTransferSoftTokenTexts(batch.rows, batch.batchId));
      if (!made.pair) return;
      pair = made.pair;
    }
    if (!(await steps.first(ctx))) return;
    if (!shown()) return;
    if (pair) {
      if (await steps.final(ctx, pair)) await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
      return;
    }
    void showConfirmCodeSheet(ctx, {
      onSubmitCode: async (code) => {
        try {
          await steps.final(ctx, { code });
        } catch (e) {
          void new ServiceErrorPresenter().showError(ctx, e);
          return undefined;
        }
        if (!batch.finished) return undefined;
        await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
        return true;
      },
      reloadAccounts: true,
      bankCode: 'JXQ',
    });
  });
}

/** Send of the account batch screen. */
export function sendAccountBatch(ctx: ViewContext, batch: BatchTransferNotifier, options: { softToken: boolean; shown: () => boolean; close: () => void }): Promise<void> {
  return sendBatch(ctx, batch, { first: (c) => startBatchAccountTransfer(batch, c), final: (c, factor) => finishAccountBatch(batch, c, factor) }, options);
}

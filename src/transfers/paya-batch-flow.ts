/** The IBAN batch over Paya: the owner check of a row, the two batch steps and Send. */
import { BackendClient, postSignedIn, readUseKeloFlag, sendMovingMoney, UnprovenAnswerError, type BackendResult, type JsonMap } from '../backend/index';
import { showInfoNotice } from '../lifecycle/notices';
import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import type { KeyValuePair } from '../ui_kit/shared-args';
import { translate } from '../ui_kit/translate';
import { placeBatchRow } from './batch-rows';
import { provenBatchAnswer, sendBatch, type BatchFactor } from './batch-flow';
import { BatchTransferResultNotifier } from './batch-transfer-result-notifier';
import type { TransferState } from './transfer-state';
import { parsePayaBatchRows, payaBatchRowFromJson, payaBatchRowsToJson, withIr, type PayaBatchRow } from './paya-batch-rows';

const S = '/mbackend/rest/service/';
export const PAYA_BATCH_PATHS = { owner: `${S}sheba/ownername`, first: `${S}transfer/batchpaya/first`, final: `${S}transfer/batchpaya/final` } as const;

const asMap = (r: BackendResult): JsonMap | undefined => (typeof r === 'object' && r !== null && !Array.isArray(r) ? r : undefined);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const authType = async () => ((await readUseKeloFlag()) ? '14' : '08');

/** What the row form hands to the bank's owner check. */
export interface PayaRowInput {
  readonly source: string;
  readonly destination: string;
  readonly amount: string;
  readonly paymentId: string;
  readonly reason: KeyValuePair | undefined;
  readonly reasonDescription: string;
  readonly edited?: PayaBatchRow;
}

/** Checks one row with the bank (the IBAN's owner) and places it in the batch; true when the form may close. */
export async function checkPayaBatchRow(ctx: ViewContext, batch: BatchTransferResultNotifier, input: PayaRowInput): Promise<boolean> {
  try {
    const answer = asMap(
      await postSignedIn(new BackendClient(), PAYA_BATCH_PATHS.owner, {
        body: {
          channel: 'MANUAL',
          source: input.source,
          destination: input.destination,
          amount: input.amount,
          langId: '2',
          babat: input.reason?.value ?? '',
          babatDescription: input.reason ? input.reasonDescription : '',
        },
        context: ctx,
      }),
    );
    if (!answer) return false;
    const checked = payaBatchRowFromJson(answer, { skipResultCode: true });
    const row: PayaBatchRow = {
      ...checked,
      babat: input.reason,
      babatDescription: input.reason ? input.reasonDescription : checked.babatDescription,
      paymentId: input.paymentId,
      destination: withIr(checked.destination ?? input.destination),
    };
    const placed = placeBatchRow(batch.rows, row, input.edited);
    if (placed.duplicate) showInfoNotice(ctx.overlay, translate(ctx.localeState, 'duplicate_receiver'));
    else batch.patch({ rows: placed.rows });
    return true;
  } catch (e) {
    debugLog(`paya row check: ${e instanceof Error ? e.name : 'failure'}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    return false;
  }
}

/** The rows of an answer, keeping each sent row's reason (the bank does not send it back). */
function answeredRows(sent: readonly PayaBatchRow[], list: unknown): PayaBatchRow[] {
  return parsePayaBatchRows(list).map((r, i) => ({ ...r, babat: sent[i]?.babat }));
}

/** The first step: the bank checks every row and names the batch; false when it marked rows (they replace the list) or did not answer. */
export async function startPayaBatch(batch: BatchTransferResultNotifier, ctx: ViewContext): Promise<boolean> {
  const sent = batch.rows;
  const answer = asMap(await postSignedIn(new BackendClient(), PAYA_BATCH_PATHS.first, { body: { channel: 'MANUAL', langId: '2', authType: await authType(), payaList: payaBatchRowsToJson(sent) }, context: ctx }));
  if (!answer) return false;
  batch.patch({ batchId: textOf(answer.batchId) }, 'quiet');
  if (textOf(answer.hasError) === '1') {
    batch.patch({ rows: answeredRows(sent, answer.payaListResponse) });
    return false;
  }
  return true;
}

/** The final step: moves the batch; its answer's rows (each with its result) replace the list and the batch is finished. */
export async function finishPayaBatch(batch: BatchTransferResultNotifier, ctx: ViewContext, factor: BatchFactor): Promise<boolean> {
  const body: JsonMap = {
    channel: 'MANUAL',
    langId: '2',
    authType: await authType(),
    payaList: payaBatchRowsToJson(batch.rows),
    batchId: batch.batchId,
    pinOrToken: 'otp' in factor ? factor.otp : factor.code,
  };
  if ('keloCode' in factor && factor.keloCode !== '') body.keloCode = factor.keloCode;
  const answer = await sendMovingMoney(postSignedIn(new BackendClient(), PAYA_BATCH_PATHS.final, { body, context: ctx }), (result) => {
    if (result === undefined || result === null) return undefined;
    const m = asMap(result);
    if (!m) throw new UnprovenAnswerError();
    provenBatchAnswer(m, batch.batchId, 'payaListResponse', batch.rows.map((r) => ({ destIBAN: r.destination, amount: r.amount })));
    return m;
  });
  if (!answer) return false;
  batch.patch({ batchId: textOf(answer.batchId), rows: answeredRows(batch.rows, answer.payaListResponse), finished: true });
  return textOf(answer.hasError) !== '1';
}

/** Send of the IBAN batch screen; a failure of the final step is shown like the account batch's. */
export function sendPayaBatch(ctx: ViewContext, batch: BatchTransferResultNotifier, options: { softToken: boolean; shown: () => boolean; close: () => void }): Promise<void> {
  return sendBatch(ctx, batch, { first: (c) => startPayaBatch(batch, c), final: (c, factor) => finishPayaBatch(batch, c, factor) }, options);
}

/** A row entered in step one: its owner checked by the bank and placed; the form closes when it may. */
export async function submitPayaBatchRow(ctx: ViewContext, state: TransferState, entry: { edited?: PayaBatchRow; close: () => void }): Promise<void> {
  if (!state.sourceOption || !state.destinationOption) return;
  const placed = await checkPayaBatchRow(ctx, ctx.registry.get(BatchTransferResultNotifier), {
    source: state.sourceOption.key,
    destination: state.destinationOption.key,
    amount: (state.plainAmount() ?? '').replace(/\./g, ''),
    paymentId: state.paymentId !== '' ? state.paymentId : state.description,
    reason: state.reasonOption,
    reasonDescription: state.reasonDescription,
    edited: entry.edited,
  });
  if (placed && ctx.mounted.current) entry.close();
}

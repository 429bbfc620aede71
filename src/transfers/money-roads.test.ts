/*
 * Hands three ways of moving money, a single transfer, an account batch and an IBAN batch, to the
 * shared describeMoneyRoads suite. Each runner fills in its state, calls the final step and
 * resolves to whether it ended as done: a receipt opened or the batch marked finished. The good
 * answers repeat the destinations, amounts and batch numbers that the runners set, so a change on
 * one side needs the same change on the other.
 */
import { describeMoneyRoads, type MoneyRoad } from '../backend/test-support';
import type { ViewContext } from '../base/view-context';
import { TRANSFER_FINAL_STEP } from './api';
import { BATCH_PATHS, finishAccountBatch } from './batch-flow';
import { BatchTransferNotifier } from './batch-transfer-notifier';
import { BatchTransferResultNotifier } from './batch-transfer-result-notifier';
import { finishPayaBatch, PAYA_BATCH_PATHS } from './paya-batch-flow';
import { pickedFrom, typedItem } from './picked-item';
import { TransferKinds } from './records';
import { submitConfirmedTransfer } from './transfer-flow';
import { TransferState } from './transfer-state';

const SOURCE = '0110000112008';
const stamp = { transferDate: '14050101', transferTime: '101010' };

function ready(): TransferState {
  const state = Object.assign(new TransferState(), {
    kind: TransferKinds.accountToAccount,
    sourceOption: pickedFrom({ kind: 'account', account: { accountNo: SOURCE, accountCode: '7', availableBalance: '0', effectiveBalance: '0', iban: '', showInList: 1, tmp: 1, currency: undefined } }),
    destinationOption: typedItem('0210000112009'),
    destinationText: '0210000112009',
    destinationName: 'بهرام کرمانی',
    amountText: '1,000',
  });
  state.setPin('123456');
  return state;
}

/** Sends the confirmed transfer; whether its receipt opened. */
async function transfer(ctx: ViewContext): Promise<boolean> {
  // submitConfirmedTransfer resolves without a value, so the receipt callback is the only sign of
  // success and the flag is read after the await.
  let opened = false;
  await submitConfirmedTransfer(ctx, ready(), { validate: () => true, road: { softToken: false }, softTokenInUse: false, endings: { openReceipt: () => void (opened = true) } });
  return opened;
}

const transferAnswer = { destinationName: 'بهرام کرمانی', transferType: 'ACCOUNT_TO_ACCOUNT', traceNo: '100001', ...stamp };

const accountRows = [
  { destination: '0210000112009', amount: '1,000', destName: 'بهرام کرمانی' },
  { destination: '0210000113000', amount: '2,500', destName: 'سارا نیکو' },
];

async function accountBatch(ctx: ViewContext): Promise<boolean> {
  const batch = new BatchTransferNotifier();
  // The first step is not run here, so the batch number is set by hand; it must equal the batchId
  // of accountBatchAnswer.
  batch.batchId = '41';
  batch.rows = accountRows.map((r) => ({ source: SOURCE, settlementId: undefined, reason: undefined, reasonDescription: undefined, resultCode: 0, ...r }));
  await finishAccountBatch(batch, ctx, { code: '123456' });
  return batch.finished;
}

const accountRow = (destAccountNo: string, amount: string, traceNo: string) => ({ srcAccountNo: SOURCE, destAccountNo, amount, destName: '', resultCode: 0, respCode: '0', traceNo, ...stamp });
/**
 * The rows stand in the order of accountRows, but their amounts have no separators: '1,000' is
 * sent and '1000' comes back.
 */
const accountBatchAnswer = { batchId: '41', hasError: '0', ftListResponse: [accountRow('0210000112009', '1000', '100002'), accountRow('0210000113000', '2500', '100003')] };

const IBANS = ['IR820540102680020817909002', 'IR062960000000100324200001'];

async function payaBatch(ctx: ViewContext): Promise<boolean> {
  const batch = new BatchTransferResultNotifier();
  batch.batchId = '42';
  // The amounts grow with the index: 10000 for the first IBAN and 20000 for the second, as in
  // payaBatchAnswer.
  batch.rows = IBANS.map((destination, i) => ({ source: SOURCE, destination, firstName: 'سارا', lastName: `نیکو${i}`, amount: String(10_000 * (i + 1)), resultCode: 0 }));
  await finishPayaBatch(batch, ctx, { code: '123456' });
  // finishPayaBatch sets `finished` only after provenBatchAnswer has accepted the answer. Its own
  // return value would also be false for an accepted answer whose hasError is '1'.
  return batch.finished;
}

const payaRow = (destIBAN: string, amount: string, traceNo: string) => ({ srcAccountNo: SOURCE, destIBAN, amount, resultCode: 0, respCode: '0', traceNo, ...stamp });
const payaBatchAnswer = { batchId: '42', hasError: '0', payaListResponse: [payaRow(IBANS[0] ?? '', '10000', '100004'), payaRow(IBANS[1] ?? '', '20000', '100005')] };

const finished = (v: unknown): boolean => v === true;

/**
 * Each `other` is well formed but tells of a different move: another name and trace for the
 * transfer, batch 40 instead of 41 plus a changed first row for accounts, and for IBANs only a
 * changed first row and new traces under the same batch number. `alike` is the same transfer
 * written differently: the name uses other letter forms and a zero-width joiner mark, and
 * 021-0000-112009 without its dashes is 0210000112009.
 */
const roads: Record<string, MoneyRoad> = {
  transfer: {
    path: TRANSFER_FINAL_STEP,
    good: transferAnswer,
    traced: true,
    amount: 'amount',
    other: { ...transferAnswer, traceNo: '999999', destinationName: 'نازنین شیرازی' },
    alike: { ...transferAnswer, destinationName: 'بهرام\u200cكرماني', destAccountNo: '021-0000-112009' },
    run: transfer,
    receipt: finished,
  },
  'account batch': {
    path: BATCH_PATHS.final,
    good: accountBatchAnswer,
    traced: true,
    other: { ...accountBatchAnswer, batchId: '40', ftListResponse: [accountRow('0210000999000', '1000', '999998'), accountRow('0210000113000', '2500', '999999')] },
    run: accountBatch,
    receipt: finished,
  },
  'IBAN batch': {
    path: PAYA_BATCH_PATHS.final,
    good: payaBatchAnswer,
    traced: true,
    other: { ...payaBatchAnswer, payaListResponse: [payaRow('IR550170000000110000000009', '10000', '999998'), payaRow(IBANS[1] ?? '', '20000', '999999')] },
    run: payaBatch,
    receipt: finished,
  },
};

describeMoneyRoads(roads);

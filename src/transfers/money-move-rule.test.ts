/*
 * Runs submitConfirmedTransfer against an in-memory bank and checks when a transfer may count as
 * done. Each test first puts its bank answer in `final`, then builds a filled state and sends it;
 * the transport calls `final` only when a request for the last step arrives. The two counters
 * record receipts opened and final requests made, and they start again from 0 with a new rig
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountProvider } from '../own_lists';
import { setUpBackendTest, type BackendTestRig } from '../backend/test-support';
import { jsonResponse, MemoryTransport, type HttpRequest, type HttpResponse } from '../platform';
import { pickedFrom, typedItem } from './picked-item';
import { TransferKinds } from './records';
import { submitConfirmedTransfer } from './transfer-flow';
import { TransferState } from './transfer-state';

let rig: BackendTestRig;
let final: () => HttpResponse;
let receipts: number;
let finalSends: number;

beforeEach(async () => {
  receipts = 0;
  finalSends = 0;
  rig = await setUpBackendTest(
    new MemoryTransport((r: HttpRequest) => {
      // Only the final step is counted and gets the test's own answer. Other requests get a plain
      // success, so they cannot raise finalSends.
      if (!r.url.endsWith('/transfer/final/v2')) return jsonResponse({ resultCode: 0, respParams: [] });
      finalSends += 1;
      return final();
    }),
  );
  rig.ctx.registry.add(AccountProvider, new AccountProvider());
});

function ready(): TransferState {
  // A new state on each call keeps `completed` and `traceNo` of one test out of the next. The
  // fields are filled directly, without the form.
  const state = Object.assign(new TransferState(), {
    kind: TransferKinds.accountToAccount,
    sourceOption: pickedFrom({ kind: 'account', account: { accountNo: '0110000112008', accountCode: '7', availableBalance: '0', effectiveBalance: '0', iban: '', showInList: 1, tmp: 1, currency: undefined } }),
    destinationOption: typedItem('0210000112009'),
    destinationText: '0210000112009',
    amountText: '1,000',
  });
  state.setPin('123456');
  return state;
}

/** The message keys of the dialogs on the stack. */
const shownKeys = () =>
  rig.ctx.navigator.routes.filter((r) => r.kind === 'dialog').map((r) => (r.build() as { props?: { messageKey?: string } }).props?.messageKey);

describe('a transfer is done only with the trace number its receipt shows', () => {
  it.each<[string, () => HttpResponse]>([
    ['an empty body (read as {"done": true})', () => ({ status: 200, headers: { 'content-type': 'application/json;charset=UTF-8' }, body: new Uint8Array() })],
    ['a success with no payload', () => jsonResponse({ resultCode: 0 })],
    ['a success whose trace number is empty', () => jsonResponse({ resultCode: 0, respParams: { traceNo: '' } })],
    ['a blank result code whose trace is an object', () => jsonResponse({ resultCode: '', respParams: { traceNo: {} } })],
    ['a blank result code with a refusal code', () => jsonResponse({ resultCode: '', respCode: 'invalid.state', respParams: { traceNo: {} } })],
    ['"a" with a trace of 0', () => jsonResponse({ resultCode: 1, respCode: 'a', respParams: { traceNo: 0 }, respMessage: '' })],
  ])('%s shows that the transfer may have gone through, and no receipt', async (_n, answer) => {
    final = answer;
    const state = ready();
    await send(state);
    expect([receipts, state.completed]).toEqual([0, false]);
    // The whole list is compared, so a missing dialog or a second one fails the test too.
    expect(shownKeys()).toEqual(['transfer.outcome.unknown']);
  });

  it.each<[string, () => HttpResponse]>([
    ['an ended session', () => jsonResponse({ resultCode: 1, respCode: 'session.expired' })],
    ['a result code that is neither 0 nor 1', () => jsonResponse({ resultCode: '1', respCode: 'login.failed', respParams: { traceNo: '771' } })],
  ])('%s answers nothing: no receipt, and the transfer is not done', async (_n, answer) => {
    final = answer;
    const state = ready();
    await send(state);
    // The second case answers with the string '1', not the number 1, and carries trace 771; the
    // empty traceNo shows that this trace was not taken over.
    expect([receipts, state.completed, state.traceNo]).toEqual([0, false, '']);
  });

  it('a done transfer is not sent again: a second confirm sends nothing and opens no second receipt', async () => {
    final = () => jsonResponse({ resultCode: 0, respParams: { traceNo: '100001' } });
    const state = ready();
    await send(state);
    // The PIN is entered again so that a missing PIN cannot be what stops the second confirm.
    state.setPin('123456');
    await send(state);
    expect([finalSends, receipts, state.completed, state.traceNo]).toEqual([1, 1, true, '100001']);
  });
});

function send(state: TransferState): Promise<void> {
  // The form check is replaced by one that passes, so the outcome rests on the bank's answer. Each
  // call of openReceipt adds one to `receipts`, which is how a second receipt would be noticed.
  return submitConfirmedTransfer(rig.ctx, state, { validate: () => true, road: { softToken: false }, softTokenInUse: false, endings: { openReceipt: () => void (receipts += 1) } });
}

import { beforeEach, describe, expect, it } from 'vitest';
import { AccountProvider } from '../own_lists';
import { dialogTestIds, setUpBackendTest, toldAfter, type BackendTestRig } from '../backend/test-support';
import { HttpOfflineError, HttpTimeoutError, jsonResponse, MemoryTransport, type HttpRequest, type HttpResponse } from '../platform';
import { pickedFrom, typedItem } from './picked-item';
import { RouteAnimation } from '../base/route-animation';
import { TransferKinds, transferTypeCode } from './records';
import { submitConfirmedTransfer, type TransferEndings } from './transfer-flow';
import { TransferState } from './transfer-state';

let rig: BackendTestRig;
let reply: (r: HttpRequest) => HttpResponse;
let transport: MemoryTransport;
let receipts: number;
const endings: TransferEndings = { openReceipt: () => void (receipts += 1) };

beforeEach(async () => {
  receipts = 0;
  reply = () => jsonResponse({ resultCode: 0, respParams: { traceNo: '100001', transferType: 'ACCOUNT_TO_ACCOUNT' } });
  transport = new MemoryTransport((r) => reply(r));
  rig = await setUpBackendTest(transport);
  rig.ctx.registry.add(AccountProvider, new AccountProvider());
});

function ready(): TransferState {
  const state = Object.assign(new TransferState(), {
    kind: TransferKinds.accountToAccount,
    sourceOption: pickedFrom({ kind: 'account', account: { accountNo: '0110000112008', accountCode: '7', availableBalance: '0', effectiveBalance: '0', iban: '', showInList: 1, tmp: 1, currency: undefined } }),
    destinationOption: typedItem('0210000112009'),
    destinationText: '0210000112009',
    amountText: '1,000',
  });
  state.setPin('123456');
  state.setCvv2('999');
  return state;
}

const finals = () => transport.sent.filter((r) => r.url.endsWith('/transfer/final/v2')).length;
const options = { validate: () => true, road: { softToken: false }, softTokenInUse: false, endings };

describe('the confirmation send', () => {
  it('sends once however often it is tapped, and never again once answered', async () => {
    const state = ready();
    await Promise.all([submitConfirmedTransfer(rig.ctx, state, options), submitConfirmedTransfer(rig.ctx, state, options)]);
    await submitConfirmedTransfer(rig.ctx, state, options);
    expect([finals(), receipts, state.traceNo, state.secrets.code, state.secrets.cvv2]).toEqual([1, 1, '100001', '', '']);
  });

  it.each<[string, () => HttpResponse]>([
    ['a time-out', () => {
      throw new HttpTimeoutError();
    }],
    ['a lost connection', () => {
      throw new Error('connection reset');
    }],
    ['an answer without a trace number', () => jsonResponse({ resultCode: 0, respParams: {} })],
    ['a refusal', () => jsonResponse({ resultCode: 1, respCode: 'insufficient.balance' })],
  ])('%s shows no receipt, drops the secrets and may be confirmed again', async (_n, failing) => {
    const state = ready();
    reply = (r) => (r.url.endsWith('/transfer/final/v2') ? failing() : jsonResponse({ resultCode: 0, respParams: [] }));
    await submitConfirmedTransfer(rig.ctx, state, options);
    expect([receipts, state.completed, state.secrets.code, state.loading]).toEqual([0, false, '', false]);
  });

  it('a lost answer refreshes the account list and says it may have gone through', async () => {
    const state = ready();
    reply = (r) => {
      if (r.url.endsWith('/transfer/final/v2')) throw new HttpTimeoutError();
      return jsonResponse({ resultCode: 0, respParams: [] });
    };
    await submitConfirmedTransfer(rig.ctx, state, options);
    expect(transport.sent.some((r) => r.url.includes('/account/summary'))).toBe(true);
    expect(rig.ctx.navigator.routes.some((r) => r.kind === 'dialog')).toBe(true);
  });

  it('offline, the lost answer and the account list that cannot load tell one outcome in one dialog', async () => {
    const state = ready();
    reply = () => {
      throw new HttpOfflineError();
    };
    await submitConfirmedTransfer(rig.ctx, state, options);
    expect(dialogTestIds(rig.ctx)).toEqual(['message-dialog']);
    expect(await toldAfter(rig.ctx, async () => undefined)).toBe('transfer.outcome.unknown');
  });
});

describe('the account list after a transfer', () => {
  const summaries = () => transport.sent.filter((r) => r.url.includes('/account/summary'));
  const answers = (transferType: string, status: string, summary: () => HttpResponse) => (r: HttpRequest) => {
    if (r.url.endsWith('/pol/enquiry')) return jsonResponse({ resultCode: 0, respParams: { status } });
    if (r.url.includes('/account/summary')) return summary();
    return jsonResponse({ resultCode: 0, respParams: { traceNo: '100001', transferType } });
  };
  const good = () => jsonResponse({ resultCode: 0, respParams: [] });
  const refused = () => jsonResponse({ resultCode: 1, respCode: 'error.in.get.account' });

  it.each<[string, TransferState['kind'], string, () => HttpResponse, number, number]>([
    ['an account transfer reloads it once', TransferKinds.accountToAccount, 'ACCP', good, 1, 1],
    ['a Pol transfer reloads it twice before its receipt', TransferKinds.pol, 'ACCP', good, 2, 1],
    ['a Pol transfer still open reloads it twice before its status page', TransferKinds.pol, 'UNDEF', good, 2, 0],
    ['a failed reload is passed over and the receipt opens', TransferKinds.pol, 'RJCT', refused, 2, 1],
  ])('%s, with "manual" 1', async (_n, kind, status, summary, reloads, opened) => {
    RouteAnimation.registerRoutes(new Map([['/transfer-money-step-three', () => 'Pol status']]));
    reply = answers(transferTypeCode(kind), status, summary);
    await submitConfirmedTransfer(rig.ctx, Object.assign(ready(), { kind }), options);
    expect(summaries().map((r) => new URL(r.url, 'https://bank.test').searchParams.get('manual'))).toEqual(Array<string>(reloads).fill('1'));
    expect(receipts).toBe(opened);
  });
});

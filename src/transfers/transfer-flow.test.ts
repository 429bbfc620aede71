import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountProvider } from '../own_lists';
import { describeAccountReloads, dialogTestIds, setUpBackendTest, toldAfter, type BackendTestRig, type ReloadingSend } from '../backend/test-support';
import { makeRoute } from '../base/navigator';
import { RouteAnimation } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { sendBatch } from './batch-flow';
import type { TransferResult } from './batch-rows';
import { BatchTransferNotifier } from './batch-transfer-notifier';
import { HttpOfflineError, HttpTimeoutError, jsonResponse, MemoryTransport, type HttpRequest, type HttpResponse } from '../platform';
import { pickedFrom, typedItem } from './picked-item';
import { TransferKinds, transferTypeCode } from './records';
import { submitConfirmedTransfer, type TransferEndings } from './transfer-flow';
import { TransferState } from './transfer-state';

vi.mock('../soft_token/index', async (original) => ({
  ...(await original<typeof import('../soft_token/index')>()),
  requestSoftTokenCode: async () => ({ softTokenUsed: true, pair: { otp: '123456', keloCode: 'KELO' } }),
}));
// The code sheet answers at once with the code the customer would type.
vi.mock('../auth/index', async (original) => ({
  ...(await original<typeof import('../auth/index')>()),
  showConfirmCodeSheet: async (_ctx: ViewContext, args: { onSubmitCode: (code: string) => Promise<unknown> }) => {
    await args.onSubmitCode('123456');
  },
}));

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

const S = '/mbackend/rest/service/';

function sendTransfer(kind: TransferState['kind'], status: string): ReloadingSend {
  return async (c, answer) => {
    RouteAnimation.registerRoutes(new Map([['/transfer-money-step-three', () => 'Pol status']]));
    answer(`${S}transfer/final/v2`, { traceNo: '100001', transferType: transferTypeCode(kind) });
    answer(`${S}pol/enquiry`, { status });
    const openReceipt = (on: ViewContext) => void on.navigator.push(makeRoute(() => null, { name: 'receipt' }));
    await submitConfirmedTransfer(c, Object.assign(ready(), { kind }), { ...options, endings: { openReceipt } });
  };
}

function sendTransferBatch(softToken: boolean): ReloadingSend {
  return async (c) => {
    const batch = new BatchTransferNotifier();
    batch.rows = [{ destination: '0210000112009', amount: '1000', resultCode: 0 } as TransferResult];
    const finish = async () => {
      batch.patch({ finished: true }, 'quiet');
      return true;
    };
    await sendBatch(c, batch, { first: async () => true, final: finish }, { softToken, shown: () => true, close: () => undefined });
  };
}

describeAccountReloads([
  ['an account transfer', sendTransfer(TransferKinds.accountToAccount, 'ACCP'), 1, 'logged', 'receipt'],
  ['a Pol transfer, before its receipt', sendTransfer(TransferKinds.pol, 'ACCP'), 2, 'logged', 'receipt'],
  ['a Pol transfer still open, before its status page', sendTransfer(TransferKinds.pol, 'UNDEF'), 2, 'logged', '/transfer-money-step-three'],
  ['a batch transfer with the soft token', sendTransferBatch(true), 1, 'logged', undefined],
  ['a batch transfer with a typed code', sendTransferBatch(false), 1, 'logged', undefined],
]);

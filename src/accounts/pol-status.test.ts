/*
 * Checks how a Pol inquiry's answer becomes an outcome, how its receipt rows are built, and what
 * the inquiry button does with the outcome. The first group calls the pure functions directly. The
 * second runs the whole flow over a scripted transport and reads the effects from the top route,
 * the overlay, the sent bodies and the notifier's loading flag.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../backend';
import { setUpBackendTest } from '../backend/test-support';
import { RouteAnimation } from '../base/route-animation';
import { AppNotifierBase } from '../base/state-notifier';
import { buildPolResultRows, polInquiryOutcome } from './pol-status';
import { checkPolTransferStatus } from './pol-status-flow';
import { failEnvelope, okEnvelope, ScriptedTransport, shownMessageKeys } from './statement-test-support';

/**
 * Holds each key the receipt reads, optional ones included, so the full row order can be compared
 * and cases can be made by taking keys out.
 */
const FULL: JsonMap = {
  status: 'ACCP',
  srcAccountNo: '0110000011007',
  srcBankCode: '057',
  srcName: 'سارا تهرانی',
  destIBAN: 'IR550170000000201000000017',
  destName: 'مریم احمدی',
  destBankCode: '017',
  amount: '6000000',
  traceNo: '001880011',
  babat: 'قرض الحسنه',
  dateTime: '1405/10/09 18:04:31',
};

describe('Pol inquiry answers', () => {
  it.each<[string, JsonMap, string]>([
    ['an open outcome goes on with the transfer', { status: 'UNDEF' }, 'continue'],
    ['accepted', { status: 'ACCP' }, 'accepted'],
    ['rejected', { status: 'RJCT' }, 'rejected'],
    ['still waiting on the rail stays pending', { status: 'WAIT_POL' }, 'pending'],
    ['a status the app does not know stays pending', { status: 'XYZ' }, 'pending'],
  ])('%s', (_n, answer, kind) => {
    expect(polInquiryOutcome(answer).kind).toBe(kind);
  });

  it('builds the receipt rows in order, the optional ones only when present', () => {
    const keys = (a: JsonMap) => buildPolResultRows(a, 'ریال', true).map((r) => r.labelKey);
    expect(keys(FULL)).toEqual(['transfer_source_label', 'label_srcbankcode', 'account_iban_account_owner_name', 'transfer_receiver_account', 'destination_account_owner_name', 'destination_bank_name', 'assigned_cheque_amount', 'trace_no', 'select_babat', 'list_header_date_label']);
    // Without the four optional keys, six of the ten rows remain; the others are pushed whether or
    // not the answer has their key.
    const { srcBankCode: _a, destName: _b, destBankCode: _c, babat: _d, ...bare } = FULL;
    expect(keys(bare)).toEqual(['transfer_source_label', 'account_iban_account_owner_name', 'transfer_receiver_account', 'assigned_cheque_amount', 'trace_no', 'list_header_date_label']);
    const rows = buildPolResultRows(FULL, 'ریال', true);
    // The 13-digit number keeps its first four digits (0110) and last four (1007) around five
    // asterisks, in Persian digits.
    expect(rows[0]?.value).toBe('۰۱۱۰*****۱۰۰۷');
    // The amount sits at index 6 only while the three optional rows ahead of it are present. Its
    // digits stay Latin under the Persian flag, because the amount is formatted without the
    // language.
    expect(rows[6]).toMatchObject({ value: '6,000,000', unitText: 'ریال', labelBold: true, valueBold: true });
  });
});

describe('the inquiry button', () => {
  // Queues the answers before the flow runs and registers the third step, the route the flow
  // pushes by name.
  const rig = async (...answers: Parameters<ScriptedTransport['answer']>[0][]) => {
    const http = new ScriptedTransport();
    for (const a of answers) http.answer(a);
    const r = await setUpBackendTest(http);
    RouteAnimation.registerRoutes(new Map([['/transfer-money-step-three', () => 'step three']]));
    return { ...r, http, busy: new AppNotifierBase() };
  };
  const top = (ctx: Awaited<ReturnType<typeof rig>>['ctx']) => ctx.navigator.routes.at(-1)?.name;

  it('shows a failed inquiry once and clears busy', async () => {
    const { ctx, busy } = await rig(failEnvelope('transfer.no.first.step'));
    await checkPolTransferStatus(ctx, '1', busy, () => true);
    // The inquiry presents the failure and rethrows it, and the flow gives the submit guard an
    // empty `showFailure`; a second presentation would add another key here.
    expect(shownMessageKeys(ctx)).toEqual(['transfer.no.first.step']);
    expect(ctx.overlay.entries).toHaveLength(0);
    expect(busy.loading).toBe(false);
  });

  it('tells a waiting transfer on the page and opens nothing', async () => {
    const { ctx, busy } = await rig(okEnvelope({ status: 'WAIT_POL' }));
    await checkPolTransferStatus(ctx, '1', busy, () => true);
    expect(ctx.overlay.entries).toHaveLength(1);
    expect(top(ctx)).toBe('/login-page');
  });

  it('continues an open transfer at its third step, and opens nothing for a screen closed meanwhile', async () => {
    const open = await rig(okEnvelope({ status: 'UNDEF' }));
    await checkPolTransferStatus(open.ctx, '1', open.busy, () => true);
    expect(top(open.ctx)).toBe('/transfer-money-step-three');
    const closed = await rig(okEnvelope({ status: 'ACCP' }));
    // `isMounted` answers false, as for a screen closed during the request: the accepted status
    // would otherwise open a receipt, and busy must still clear.
    await checkPolTransferStatus(closed.ctx, '1', closed.busy, () => false);
    expect(top(closed.ctx)).toBe('/login-page');
    expect(closed.busy.loading).toBe(false);
  });

  it('sends a missing trace number as null', async () => {
    const { ctx, busy, http } = await rig(okEnvelope({ status: 'RJCT' }));
    await checkPolTransferStatus(ctx, undefined, busy, () => true);
    // The key is sent with an explicit null, since JSON serialization would drop an undefined
    // value.
    expect(http.bodies).toEqual([{ investKey: null }]);
    expect(top(ctx)).toBe('result-screen');
  });
});

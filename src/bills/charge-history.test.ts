import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceException } from '../backend';
import type { ViewContext } from '../base/view-context';
import { shownErrors as shown } from '../ui_kit/error-presenter-test-support';
import { loadRecentCharges } from './charge-history';
import { ChargeHistoryNotifier } from './charge-history-notifier';

const answers: Array<() => unknown> = [];
vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  postBills: () => Promise.resolve().then(() => answers.shift()?.()),
}));
vi.mock('../ui_kit/service-error-presenter', () => import('../ui_kit/error-presenter-test-support'));

const ctx = { mounted: { current: true } } as ViewContext;
const bought = { chargeSerialNo: '77', chargePin: '1234', operatorCode: '1', chargeAmount: 50000, traceNo: '900', logDate: '14050101', logTime: '101010' };

describe('the recent charges', () => {
  beforeEach(() => {
    answers.length = 0;
    shown.length = 0;
  });

  it.each([
    ['a refusal keeps the held list and shows the bank its text', () => { throw new ServiceException('charge.report.refused'); }, ['900'], 1],
    ['an absent answer is an empty list', () => undefined, [], 0],
    ['a new answer replaces the list', () => [{ ...bought, traceNo: '901' }], ['901'], 0],
  ])('%s', async (_name, answer, traces, errors) => {
    const n = new ChargeHistoryNotifier();
    answers.push(() => [bought], answer);
    await loadRecentCharges(ctx, n);
    await loadRecentCharges(ctx, n);
    expect(n.items.map((i) => i.traceNo)).toEqual(traces);
    expect(shown).toHaveLength(errors);
    if (errors) expect((shown[0] as Error).message).toBe('charge.report.refused');
  });
});

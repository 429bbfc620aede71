/*
 * Pins down when a cardless withdrawal counts as done. Each test sets the reply of an in-memory
 * transport and sends a filled form through the real request function. Replies without a ticket
 * code must reject with the unknown-outcome error, and one with the code must resolve to the
 * ticket.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OutcomeUnknownError } from '../backend';
import { setUpBackendTest } from '../backend/test-support';
import { jsonResponse, MemoryTransport, type HttpResponse } from '../platform';
import { AtmWithdrawalNotifier } from './atm-withdrawal-notifier';
import { setCardBackendForTests } from '../own_lists';
import { requestWithdrawalTicket } from './withdrawal';
import { withSecrets } from '../test/card-secrets-fixture';

/**
 * The transport reads this through a closure at each request, so a test may set it after the setup
 * has already installed the transport.
 */
let answer: () => HttpResponse;

beforeEach(async () => {
  setCardBackendForTests(undefined);
  await setUpBackendTest(new MemoryTransport(() => answer()));
});

function form(): AtmWithdrawalNotifier {
  return withSecrets(Object.assign(new AtmWithdrawalNotifier(), { cardNumber: '5057851234567890', mobileNumber: '09120000001', amount: '500000' }), { cardPin2: '54321' });
}

describe('a cardless withdrawal is done only with the ticket its receipt shows', () => {
  it.each<[string, () => HttpResponse]>([
    ['an empty body (read as {"done": true})', () => ({ status: 200, headers: { 'content-type': 'application/json;charset=UTF-8' }, body: new Uint8Array() })],
    ['a success with no payload', () => jsonResponse({ resultCode: 0 })],
    ['a success without the ticket code', () => jsonResponse({ resultCode: 0, respParams: { traceNo: '771', amount: '500000' } })],
  ])('%s leaves the outcome unknown', async (_n, reply) => {
    answer = reply;
    // The rejection matters because all three replies look like successes by status or result
    // code; resolving would report a withdrawal with no ticket to show for it.
    await expect(requestWithdrawalTicket(form())).rejects.toEqual(new OutcomeUnknownError());
  });

  it('a ticket with its code is done', async () => {
    answer = () => jsonResponse({ resultCode: 0, respParams: { wireTrnTicket: '81726354', traceNo: '771', amount: '500000' } });
    expect((await requestWithdrawalTicket(form()))?.wireTrnTicket).toBe('81726354');
  });
});

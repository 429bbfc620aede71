/*
 * Checks what the user is told when a ticket request gets no usable answer, running the real
 * request function over an in-memory transport.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOST_ANSWERS, setUpBackendTest, toldAfter } from '../backend/test-support';
import { MemoryTransport, type HttpResponse } from '../platform';
import type { ViewContext } from '../base/view-context';
import { AtmWithdrawalNotifier } from './atm-withdrawal-notifier';
import { requestWithdrawalTicket } from './withdrawal';
import { withSecrets } from '../test/card-secrets-fixture';

let ctx: ViewContext;
let answer: () => HttpResponse;

// The transport calls answer through a closure, so each case can assign its own response after
// this setup has run.
beforeEach(async () => {
  ctx = (await setUpBackendTest(new MemoryTransport(() => answer()))).ctx;
});

/**
 * Builds a new, fully filled notifier per call, so no case sees values left by another.
 */
const ticketRequest = () => withSecrets(Object.assign(new AtmWithdrawalNotifier(), { cardNumber: '5057851000011012', mobileNumber: '09120000000', amount: '500000' }), { cardPin2: '12345' });

describe('a cardless withdrawal ticket whose answer is lost may have been issued', () => {
  it.each(LOST_ANSWERS)('after %s', async (_lost, respond, told) => {
    answer = respond;
    expect(await toldAfter(ctx, (c) => requestWithdrawalTicket(ticketRequest(), c))).toBe(told);
  });
});

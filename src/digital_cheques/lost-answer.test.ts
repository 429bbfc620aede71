/*
 * Runs the cashing and issue requests against each kind of lost answer and checks what the
 * customer is told. Every case stores its response in the shared variable, which the transport
 * reads when the request is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOST_ANSWERS, setUpBackendTest, toldAfter } from '../backend/test-support';
import { MemoryTransport, type HttpResponse } from '../platform';
import type { ViewContext } from '../base/view-context';
import { postOperation } from './api';

let ctx: ViewContext;
let answer: () => HttpResponse;

// The transport gets a wrapper, not the current function, because each case assigns its response
// only after this setup has run.
beforeEach(async () => {
  ctx = (await setUpBackendTest(new MemoryTransport(() => answer()))).ctx;
});

const STEPS: ReadonlyArray<readonly [string, (ctx: ViewContext) => Promise<unknown>]> = [
  ['cashing', (c) => postOperation('chakad cashing', 'chakad/eCheque/cashing', {}, c, { amount: { field: 'feeAmount', asked: undefined, shown: true } })],
  ['issue', (c) => postOperation('chakad cheque issue', 'chakad/cheque/issueV2', {}, c)],
];

describe('a digital cheque operation whose answer is lost may have gone through', () => {
  it.each(STEPS.flatMap(([step, run]) => LOST_ANSWERS.map(([lost, respond, told]) => [step, lost, run, respond, told] as const)))('%s after %s', async (_step, _lost, run, respond, told) => {
    answer = respond;
    expect(await toldAfter(ctx, run)).toBe(told);
  });
});

/*
 * Checks that each of three changes on a cheque sheet sends its own request and then asks for the
 * book's sheets again. A fake transport records the requests and hands out queued answers first
 * in, first out, so answers must be queued in the order the flow asks for them. The chequebooks
 * are loaded before each case, since the flow finds the book by its index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBackendTest, type BackendTestRig } from '../backend/test-support';
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform';
import { ChequeSheetsNotifier } from './cheque-sheets-notifier';
import type { ChequeSheet } from './records';
import { confirmDeleteChequeDueDate, loadChequebooks, submitChequeAmount, submitChequeDueDate } from './sheet-flow';

const BOOK = { accountNo: '0110000011007', accountCode: '7100', firstChequeNo: '11101', lastChequeNo: '11110', noOfCheques: 10 };
const SHEET = { chequeNo: '11104', accountNo: '0110000011007', chequeStatus: 'chq.usable', chequeDueDate: '14050301' };

/** Answers each request with the next successful envelope, and keeps what was sent. */
class ScriptedTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  private readonly queue: unknown[] = [];

  answer(respParams: unknown): this {
    this.queue.push(respParams);
    return this;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    // With an empty queue `shift()` gives undefined and `JSON.stringify` drops the key, so the
    // body is just `{"resultCode":0}`.
    const body = new TextEncoder().encode(JSON.stringify({ resultCode: 0, respParams: this.queue.shift() }));
    return Promise.resolve({ status: 200, headers: { 'content-type': 'application/json;charset=UTF-8' }, body });
  }
}

describe('what a change on a sheet reloads', () => {
  let http: ScriptedTransport;
  let rig: BackendTestRig;
  let n: ChequeSheetsNotifier;

  beforeEach(async () => {
    http = new ScriptedTransport();
    rig = await setUpBackendTest(http);
    n = new ChequeSheetsNotifier();
    // Without a loaded book at index 0 the refresh returns early and `cheque/book/info` would
    // never be sent.
    http.answer([BOOK]);
    await loadChequebooks(rig.ctx, n);
    // Empties the same array in place, so the paths compared later leave out the setup's own
    // requests.
    http.sent.length = 0;
    n.patch({ chequeAmountText: '1,000', dueDateAmountText: '1,000', dueDateText: '1405/03/01' }, 'quiet');
  });

  const sheet = SHEET as ChequeSheet;
  it.each<[string, (b: BackendTestRig) => Promise<void>, string[]]>([
    ['an amount set reloads the sheets', (b) => submitChequeAmount(b.ctx, n, 0, sheet, () => true), ['cheque/amount', 'cheque/book/info']],
    ['a due date deleted reloads the sheets', (b) => confirmDeleteChequeDueDate(b.ctx, n, 0, sheet), ['cheque/delDue', 'cheque/book/info']],
    ['a due date added reloads the sheets', (b) => submitChequeDueDate(b.ctx, n, 0, sheet, () => true), ['cheque/addDue', 'cheque/book/info']],
  ])('%s', async (_name, run, paths) => {
    // Two answers per case: the first for the change, the second, a list, for the reload.
    http.answer({ chequeNo: '11104', accountNo: BOOK.accountNo, amount: '1000' }).answer([SHEET]);
    await run(rig);
    expect(http.sent.map((r) => new URL(r.url, 'https://bank.test').pathname.replace('/mbackend/rest/service/', ''))).toEqual(paths);
  });
});

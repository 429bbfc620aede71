import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../backend';
import { setUpBackendTest, type BackendTestRig } from '../backend/test-support';
import { AccountProvider } from '../own_lists';
import { exportStatement, fetchAccountStatement, loadNextStatementPage, statementReportQuery, type StatementFetchOptions } from './statement-api';
import { readStatementHeader, statementRequestBody, statementRowFromJson, statementRowToMap } from '../own_lists';
import { failEnvelope, gate, okEnvelope, ScriptedTransport, shownMessageKeys } from './statement-test-support';

const tx = (amount: string, side: 'credit' | 'debit', more: Record<string, JsonValue> = {}): JsonMap => ({
  balance: '5000000',
  info: 'x',
  info1: '',
  tranDesc: '101',
  branchNO: '0143',
  date: '14050312',
  time: '093000',
  origineKey: `k${amount}`,
  recNo: '1',
  tranAmtCredit: side === 'credit' ? amount : '0',
  tranAmtDebit: side === 'debit' ? amount : '0',
  amount,
  amountSign: side === 'credit' ? '+' : '-',
  ...more,
});

const ROWS = [tx('1000000', 'credit'), tx('999999', 'credit'), tx('2500000', 'debit'), tx('400000', 'debit')];
const answer = (list: JsonValue = ROWS, more: Record<string, JsonValue> = {}): JsonMap => ({
  // 'none' leaves the list out.
  accountNo: '0101234567001',
  dateOpen: '13990101',
  branchCode: '143',
  branchName: 'مرکزی',
  shabaCode: 'IR120570000000101234567001',
  thereIsMore: true,
  totalCount: 20,
  transSize: 4,
  termIdSeqNo: 'T1',
  ...(list === 'none' ? {} : { accTransactionList: list }),
  ...more,
});

describe('statement request bodies', () => {
  it.each<[string, StatementFetchOptions, Record<string, unknown>]>([
    ['nothing else: the newest page', {}, { accountCode: 'C1', totalCount: 0 }],
    ['both dates win over a continuation pair', { fromDate: '1405/01/01', toDate: '1405/02/01', termIdSeqNo: 'T', totalCount: 5 }, { accountCode: 'C1', totalCount: 0, fromDate: '14050101', toDate: '14050201' }],
    ['one date only: the next page', { fromDate: '1405/01/01', termIdSeqNo: 'T', totalCount: 5 }, { accountCode: 'C1', termIdSeqNo: 'T', totalCount: 5 }],
    ['a continuation key without its counter: the newest page', { termIdSeqNo: 'T' }, { accountCode: 'C1', totalCount: 0 }],
  ])('%s', (_n, options, body) => {
    expect(statementRequestBody('C1', options)).toEqual(body);
  });
});

describe('statement answers', () => {
  it.each<[string, Record<string, JsonValue>]>([
    ['"thereIsMore" as a text', { thereIsMore: 'true' }],
    ['"totalCount" as a text', { totalCount: '20' }],
    ['"transSize" as a fraction', { transSize: 1.5 }],
  ])('refuses a header with %s', (_n, more) => {
    expect(() => readStatementHeader(answer(ROWS, more))).toThrow();
  });

  it('reads missing header texts as "null" and missing flags as absent', () => {
    const h = readStatementHeader({ accountNo: '1' });
    expect(h).toMatchObject({ accountNo: '1', branchName: 'null', thereIsMore: undefined, totalCount: undefined });
  });

  it.each([['date'], ['time']])('refuses a row without its %s', (key) => {
    expect(() => statementRowFromJson(tx('1', 'credit', { [key]: null }))).toThrow('invalid response');
  });

  it('keeps a row as texts, in the map form\'s key order', () => {
    const map = statementRowToMap(statementRowFromJson(tx('15', 'credit', { balance: 9, info: null })));
    expect(Object.keys(map)).toEqual(['balance', 'info1', 'info', 'tranDesc', 'tranAmtCredit', 'tranAmtDebit', 'branchNO', 'date', 'time', 'origineKey', 'recNo', 'amount', 'amountSign']);
    expect(map).toMatchObject({ balance: '9', info: 'null' });
  });
});

describe('fetching and selecting statement rows', () => {
  let http: ScriptedTransport;
  let rig: BackendTestRig;
  let provider: AccountProvider;

  beforeEach(async () => {
    http = new ScriptedTransport();
    rig = await setUpBackendTest(http);
    provider = new AccountProvider();
  });

  const amounts = () => provider.statement.rows?.map((r) => r.amount);

  it.each<[string, { lower?: string; upper?: string; typeFilter?: 0 | 1 | 2 }, string[], boolean]>([
    ['no filter: every row, returned', {}, ['1000000', '999999', '2500000', '400000'], true],
    ['all with both bounds empty: every row, returned', { lower: '', upper: '', typeFilter: 2 }, ['1000000', '999999', '2500000', '400000'], true],
    ['lower bound 1,000,000 as typed, inclusive', { lower: '1,000,000', typeFilter: 2 }, ['1000000', '2500000'], false],
    ['upper bound in Persian digits', { upper: '۹۹۹,۹۹۹', typeFilter: 2 }, ['999999', '400000'], false],
    ['deposits only', { typeFilter: 0 }, ['1000000', '999999'], false],
    ['withdrawals only', { typeFilter: 1 }, ['2500000', '400000'], false],
    ['deposits of 500,000 or more', { lower: '500,000', typeFilter: 0 }, ['1000000', '999999'], false],
    ['a next page ignores held bounds', { lower: '2,000,000' }, ['1000000', '999999', '2500000', '400000'], true],
  ])('%s', async (_n, { lower, upper, typeFilter }, shown, returned) => {
    provider.statement.setLowerAmountBound(lower ?? '');
    provider.statement.setUpperAmountBound(upper ?? '');
    http.answer(okEnvelope(answer()));
    const result = await fetchAccountStatement(provider, 'C1', rig.ctx, typeFilter === undefined ? {} : { fromDate: '14050101', toDate: '14050201', typeFilter });
    expect(amounts()).toEqual(shown);
    expect(result === undefined).toBe(!returned);
  });

  it('an empty list empties the rows; an answer without a list replaces only the header', async () => {
    http.answer(okEnvelope(answer())).answer(okEnvelope(answer([]))).answer(okEnvelope(answer('none', { accountNo: 'second' })));
    await fetchAccountStatement(provider, 'C1', rig.ctx);
    await fetchAccountStatement(provider, 'C1', rig.ctx);
    expect(provider.statement.rows).toEqual([]);
    await fetchAccountStatement(provider, 'C1', rig.ctx);
    expect(provider.statement.rows).toEqual([]);
    expect(provider.statement.header?.accountNo).toBe('second');
  });

  it('a selection that cannot be made tells the user and keeps the held rows', async () => {
    http.answer(okEnvelope(answer())).answer(okEnvelope(answer([tx('12a', 'credit')])));
    await fetchAccountStatement(provider, 'C1', rig.ctx);
    provider.statement.setLowerAmountBound('1');
    await expect(fetchAccountStatement(provider, 'C1', rig.ctx, { fromDate: '1', toDate: '2', typeFilter: 2 })).rejects.toThrow('error.in.service.call');
    expect(amounts()).toHaveLength(4);
    expect(shownMessageKeys(rig.ctx)).toEqual(['error.in.service.call']);
  });

  it('a header of the wrong type fails once, shown', async () => {
    http.answer(okEnvelope(answer(ROWS, { thereIsMore: 'true' })));
    await expect(fetchAccountStatement(provider, 'C1', rig.ctx)).rejects.toThrow();
    expect(shownMessageKeys(rig.ctx)).toEqual(['error.in.service.call']);
    expect(provider.statement.rows).toBeUndefined();
  });

  it('a refusal is shown once and passed on; the next page clears busy after it', async () => {
    http.answer(failEnvelope('statement.invalid.key'));
    await loadNextStatementPage(rig.ctx, 'C1', provider, 'T', 20);
    expect(shownMessageKeys(rig.ctx)).toEqual(['statement.invalid.key']);
    expect(provider.loading).toBe(false);
    expect(http.bodies).toEqual([{ accountCode: 'C1', termIdSeqNo: 'T', totalCount: 20 }]);
  });

  it('an older fetch answering last is dropped; busy stays until the newest ends', async () => {
    const first = gate();
    http.answer(okEnvelope(answer([tx('1', 'credit')])), first.promise).answer(okEnvelope(answer([tx('2', 'credit')])));
    const older = loadNextStatementPage(rig.ctx, 'C1', provider, 'T', 20);
    const newer = loadNextStatementPage(rig.ctx, 'C1', provider, 'T2', 40);
    await newer;
    expect(amounts()).toEqual(['2']);
    expect(provider.loading).toBe(false);
    first.open();
    await older;
    expect(amounts()).toEqual(['2']);
  });
});

describe('exporting the statement', () => {
  const PDF = new TextEncoder().encode('%PDF-1.4 rows');

  it('asks for the held account\'s report and opens the shown PDF from the app folder', async () => {
    const http = new ScriptedTransport().answer({ status: 200, bytes: PDF, contentType: 'application/pdf' });
    const rig = await setUpBackendTest(http);
    const provider = new AccountProvider();
    provider.statement.storeHeader(readStatementHeader(answer()));
    await exportStatement(rig.ctx, provider, 'PDF', true);
    const url = new URL(http.sent[0]?.url ?? '');
    expect(url.pathname).toBe('/mbackend/report/receipts');
    expect([...url.searchParams]).toEqual([['type', 'accstmt'], ['reportFormat', 'PDF'], ['totalCount', '100'], ['accountNo', '0101234567001']]);
    expect(rig.files.opened).toEqual([expect.stringMatching(/^\/data\/app\/documents\/invoice_pdf_.*\.pdf$/)]);
    expect(provider.loading).toBe(false);
  });

  it.each<[string, (rig: BackendTestRig) => void, ConstructorParameters<typeof Object>[0], string]>([
    ['a refused storage permission', (rig) => (rig.files.permission = false), { status: 200, bytes: new Uint8Array([0x50, 0x4b, 0x03, 0x04]), contentType: 'application/octet-stream' }, 'storage.permission.denied'],
    ['an envelope in place of the file', () => {}, { envelope: { resultCode: 1, respCode: 'account.not.found' } }, 'account.not.found'],
    ['a body that is not a spreadsheet', () => {}, { status: 200, bytes: PDF, contentType: 'application/pdf' }, 'error.in.service.call'],
  ])('tells %s and clears busy', async (_n, arrange, scripted, key) => {
    const http = new ScriptedTransport().answer(scripted as never);
    const rig = await setUpBackendTest(http);
    arrange(rig);
    const provider = new AccountProvider();
    await exportStatement(rig.ctx, provider, 'XLSX', false);
    expect(rig.files.written.size).toBe(0);
    expect(shownMessageKeys(rig.ctx)).toEqual([key]);
    expect(provider.loading).toBe(false);
  });

  it('sends no account number while no header is held', () => {
    expect(statementReportQuery(new AccountProvider(), 'XLSX')).toEqual({ type: 'accstmt', reportFormat: 'XLSX', totalCount: '100' });
  });
});

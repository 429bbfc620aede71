/*
 * Checks how one statement row turns into the labelled lines of its detail view. The first group
 * calls addTransactionDescription directly and reads the two description lines it rewrites in
 * place; the second runs buildStatementDetailRows and compares pairs of label key and value. Both
 * groups share one small message table and one base withdrawal row, of which a case overrides only
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { addTransactionDescription, buildStatementDetailRows } from './statement-detail';
import type { StatementRowMap } from '../own_lists';

/**
 * The empty text under 31t777 counts as no message, so a row of code 777 goes on to the deposit or
 * withdrawal fallback.
 */
const MESSAGES = { '31t482': 'انتقال وجه', 'transaction.type.deposit': 'واریز', 'transaction.type.removal': 'برداشت', '31t777': '' };

/**
 * The overrides are spread last, so they win over the base debit of 2500000 and credit of 0. Each
 * call gives a new object, which matters because addTransactionDescription changes its argument.
 */
const map = (more: Partial<StatementRowMap>): StatementRowMap => ({
  balance: '1',
  info1: '',
  info: '',
  tranDesc: '',
  tranAmtCredit: '0',
  tranAmtDebit: '2500000',
  branchNO: '0143',
  date: '14050312',
  time: '093015',
  origineKey: '55501',
  recNo: '1',
  amount: '2500000',
  amountSign: '-',
  ...more,
});

describe('statement transaction descriptions', () => {
  it.each<[string, Partial<StatementRowMap>, { info: string; info1: string }]>([
    ['a known code becomes the first line', { tranDesc: '482', info: 'to 0102' }, { info: 'انتقال وجه\nto 0102', info1: '' }],
    ['an unknown code of a deposit takes the deposit text', { tranDesc: '999', tranAmtDebit: '0' }, { info: 'واریز', info1: '' }],
    ['an empty message falls back to the withdrawal text', { tranDesc: '777' }, { info: 'برداشت', info1: '' }],
    ['no code: lines as they came', { tranDesc: '', info: 'a', info1: 'b' }, { info: 'a', info1: 'b' }],
    ['only the second line: the message joins it', { tranDesc: '482', info1: 'b' }, { info: '', info1: 'انتقال وجه\nb' }],
  ])('%s', (_n, more, lines) => {
    const m = map(more);
    addTransactionDescription(MESSAGES, m);
    expect({ info: m.info, info1: m.info1 }).toEqual(lines);
  });
});

describe('statement detail rows', () => {
  const labels = (m: StatementRowMap) => buildStatementDetailRows(MESSAGES, m, 'ریال').map((r) => `${r.labelKey}=${r.value}`);

  it('a withdrawal: branch, date, time, the bold amount with its unit, trace and the looked-up description', () => {
    const rows = buildStatementDetailRows(MESSAGES, map({ tranDesc: '482' }), 'ریال');
    expect(rows.map((r) => `${r.labelKey}=${r.value}`)).toEqual([
      'loan_summary_branch_code=0143',
      'loan_details_loan_received_date=1405/03/12',
      'loan_details_loan_received_time=09:30:15',
      'withdrawal=2,500,000',
      'trace_no=55501',
      'transaction_description=انتقال وجه',
    ]);
    // Index 3 is the withdrawal row, after branch, date and time; the credit of 0 adds no deposit
    // row.
    expect(rows[3]).toMatchObject({ valueBold: true, unitText: 'ریال' });
  });

  it.each<[string, Partial<StatementRowMap>, string[]]>([
    ['two lines are numbered', { info: 'a', info1: 'b' }, ['transaction_description_1=a', 'transaction_description_2=b']],
    ['a missing line ("null") is left out', { info: 'null', info1: 'b' }, ['transaction_description=b']],
    ['both a debit and a credit: both amounts', { tranAmtCredit: '10' }, ['withdrawal=2,500,000', 'deposit=10']],
  ])('%s', (_n, more, expected) => {
    const shown = labels(map(more));
    for (const e of expected) expect(shown).toContain(e);
    // The toContain checks would pass with a surplus row present, so this case also compares the
    // full set of description rows: the text null must not appear as a line, nor cause numbering.
    if (more.info === 'null') expect(shown.filter((s) => s.startsWith('transaction_description'))).toEqual(expected);
  });

  it('leaves the screen\'s row unchanged', () => {
    const m = map({ tranDesc: '482' });
    buildStatementDetailRows(MESSAGES, m, 'ریال');
    expect(m.info).toBe('');
  });
});

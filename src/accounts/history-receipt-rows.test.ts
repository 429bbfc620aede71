/*
 * Checks the receipt row builders from raw answer fields to finished rows. Each entry goes through
 * the real parser and display map first, so a field left out of a case reaches the builders as the
 * text "null". The first block flattens rows to "label|value|height" strings and compares whole
 * lists, which pins the order and the absence of rows as well as their content. The second block
 * feeds one transfer to both builders and checks where their results differ.
 */
import { describe, expect, it } from 'vitest';
import { buildHistoryReceiptRows, buildSecondHistoryReceiptRows, type HistoryReceiptRow } from './history-receipt-rows';
import { parseHistoryItem, toHistoryDisplayMap } from './history-records';

const FA = { persian: true, rialText: 'ریال', liquidityText: 'مدیریت نقدینگی' };
/**
 * Only the top-up test uses this locale: the Persian cases rewrite the mobile number and show
 * masked numbers in Persian digits.
 */
const EN = { persian: false, rialText: 'Rial', liquidityText: 'Liquidity management' };

/**
 * The case's own fields are spread last, so they can override the defaults: logTime: null in the
 * second bill case replaces "101530", and its expected list therefore has no date row.
 */
const entry = (json: Record<string, unknown>) => toHistoryDisplayMap(parseHistoryItem({ mobileNo: '09120000000', logDate: '14050312', logTime: '101530', ...json }));
/**
 * Bold flags, fitValue and unitText are left out of the string, so a change to them passes the
 * table below unnoticed. An undefined result stays undefined instead of becoming an empty list.
 */
const show = (rows: HistoryReceiptRow[] | undefined) => rows?.map((r) => `${r.labelKey}|${r.value}|${r.height}`);

const CARD = '5057851234567890';
/**
 * 13 characters, as CARD above has 16: the two lengths the builders mask. Changing either length
 * would change the expected values and some of the heights.
 */
const ACCOUNT = '0101234567001';

describe('history receipt rows by kind', () => {
  // Expected lists follow screen order. Case C has the least obvious heights: the source "short"
  // gets 90 because the destination has 13 characters, and the purpose gets 70 because babat is
  // "x", although the text displayed is the longer fixed one. In case F an empty babat still
  // yields a row, while case G, with no babat at all, has none.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'A: a bill paid by card',
      { command: 'BILL', src: CARD, billId: '1111', paymentId: '2222', srcName: 'علی رضایی', billType: 'آب', amount: '380000', traceNo: '900001' },
      ['card_details_card_number|۵۰۵۷۸*******۷۸۹۰|35', 'bill_payment_bill_id|1111|90', 'bill_payment_id|2222|90', 'account_iban_account_owner_name|علی رضایی|60', 'bill_payment_bill_type|آب|35', 'receipt_amount_label|380,000|35', 'receipt_receipt_no|900001|80', 'receipt_date|1405/03/12 \n 10:15:30|100'],
    ],
    [
      'A: a bill from a 12-character source, no trace',
      { command: 'BILL', src: '123456789012', amount: '1', logTime: null },
      ['account_details_account_number|-|35', 'bill_payment_bill_id||90', 'bill_payment_id||90', 'account_iban_account_owner_name||60', 'bill_payment_bill_type||35', 'receipt_amount_label|1|35', 'receipt_receipt_no||80'],
    ],
    [
      'B: a rejected Pol transfer',
      { command: 'TRANSFER', ftType: 'IP2', status: 'RJCT', src: ACCOUNT, dest: 'IR120570000000101234567001', destName: 'مریم', amount: '5000000', traceNo: '7', babat: 'null', paymentId: 'null' },
      ['receipt_amount_label|5,000,000|35', 'transfer_source_label|۰۱۰۱*****۷۰۰۱|35', 'destination_account_number|IR120570000000101234567001|90', 'destination_account_owner_name|مریم|60', 'receipt_receipt_no|7|80', 'receipt_date|1405/03/12 \n  10:15:30|90'],
    ],
    [
      'C: a liquidity transfer shows its fixed purpose; the source height follows the destination',
      { command: 'TRANSFER', ftType: 'TN0', src: 'short', dest: ACCOUNT, amount: '10', babat: 'x', descriptionOrId: '123', destName: '' },
      ['receipt_amount_label|10|35', 'transfer_source_label|short|90', 'payments_step_one_destination_label|۰۱۰۱*****۷۰۰۱|90', 'payments_settlementId_description_hint|123|70', 'select_babat|مدیریت نقدینگی|70', 'receipt_date|1405/03/12 \n  10:15:30|90'],
    ],
    [
      'D: a charge voucher',
      { command: 'CHARGE', topup: '0', src: CARD, chargeSerialNo: 'S1', chargePin: '1234567890', amount: '100000', traceNo: '3' },
      ['receipt_amount_label|100,000|35', 'transfer_source_label|۵۰۵۷۸*******۷۸۹۰|35', 'charge_purchase_charge_serial_label|S1|35', 'charge_purchase_charge_pin_label|1234567890|35', 'receipt_date|1405/03/12 \n  10:15:30|90', 'receipt_receipt_no|3|80'],
    ],
    [
      'E: a top-up in Persian',
      { command: 'CHARGE', topup: '1', motileToCharge: '+989121234567', amount: '20000', traceNo: '4' },
      ['receipt_amount_label|20,000|35', 'receipt_date|1405/03/12 \n  10:15:30|90', 'setting_mobile_number|09121234567|35', 'receipt_receipt_no|4|80'],
    ],
    [
      'F: a loan payment, amount not bold',
      { command: 'FACILITY', src: ACCOUNT, dest: '300123', destName: 'وام مسکن', babat: '', amount: '7000000', traceNo: '5' },
      ['payments_pay_detail_amount_label|7,000,000|35', `loan_details_loan_payer_account|${ACCOUNT}|85`, 'destination_loan|300123|90', 'destination_account_owner_name|وام مسکن|60', 'select_babat||60', 'receipt_receipt_no|5|80', 'receipt_date|1405/03/12 \n  10:15:30|90'],
    ],
    [
      'G: insurance to an account',
      { command: 'INSURANCE', src: CARD, dest: ACCOUNT, amount: '1', traceNo: '6' },
      ['receipt_amount_label|1|35', 'transfer_source_label|۵۰۵۷۸*******۷۸۹۰|35', 'destination_account_number|۰۱۰۱*****۷۰۰۱|90', 'receipt_receipt_no|6|80', 'receipt_date|1405/03/12 \n  10:15:30|90'],
    ],
  ])('%s', (_n, json, rows) => {
    expect(show(buildHistoryReceiptRows(FA, entry(json), String(json.command)))).toEqual(rows);
  });

  // The first case has a known command but no topup, which the parser turns into "null"; that
  // matches neither "0" nor "1".
  it.each<[string, Record<string, unknown>]>([
    ['a charge without a top-up mark', { command: 'CHARGE' }],
    ['an unknown command', { command: 'LOTTERY' }],
  ])('%s gives no rows', (_n, json) => {
    // The result must be undefined, not an empty list: callers such as historyReceiptArgs supply
    // the empty list themselves.
    expect(buildHistoryReceiptRows(FA, entry(json), String(json.command))).toBeUndefined();
  });

  it('keeps a top-up number unchanged in English and marks amounts bold with the unit', () => {
    const rows = buildHistoryReceiptRows(EN, entry({ command: 'CHARGE', topup: '1', motileToCharge: '+989121234567', amount: '1' }), 'CHARGE') ?? [];
    expect(rows.find((r) => r.labelKey === 'setting_mobile_number')?.value).toBe('+989121234567');
    // The amount is expected as the first row; toMatchObject looks only at the two fields named
    // here.
    expect(rows[0]).toMatchObject({ valueBold: true, unitText: 'Rial' });
  });
});

describe('the table screen\'s receipt rows', () => {
  // The values are picked so that one entry shows all the tested differences: paymentId is the
  // text "null", descriptionOrId is filled, and the one-character babat selects the lower purpose
  // height.
  const transfer = entry({ command: 'TRANSFER', ftType: 'TN2', src: ACCOUNT, dest: ACCOUNT, amount: '1', traceNo: '8', paymentId: 'null', descriptionOrId: 'd', babat: 'b' });
  const first = buildHistoryReceiptRows(FA, transfer, 'TRANSFER') ?? [];
  const second = buildSecondHistoryReceiptRows(FA, transfer, 'TRANSFER') ?? [];
  // Filters instead of finding one row, so a missing row gives an empty list that the cases can
  // map or count.
  const find = (rows: HistoryReceiptRow[], key: string) => rows.filter((r) => r.labelKey === key);

  // The columns are a name, what to read from the rows, the value expected from the first builder
  // and the value expected from the second.
  it.each<[string, (rows: HistoryReceiptRow[]) => unknown, unknown, unknown]>([
    ['receipt number height', (rows) => find(rows, 'receipt_receipt_no')[0]?.height, 80, 35],
    ['payment id "null"', (rows) => find(rows, 'bill_payment_id_hint').map((r) => r.value), [], ['null']],
    ['settlement row', (rows) => find(rows, 'payments_settlementId_description_hint').length, 1, 0],
    ['purpose height', (rows) => find(rows, 'select_babat')[0]?.height, 70, 60],
  ])('%s', (_n, pick, inFirst, inSecond) => {
    expect(pick(first)).toEqual(inFirst);
    expect(pick(second)).toEqual(inSecond);
  });
});

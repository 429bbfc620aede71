/*
 * Pins the rows of the assistant's receipt for each kind of history entry, with their order and
 * heights, and the status text and colour of a Pol transfer. Every case starts from raw fields and
 * passes through the accounts parser and display map, so missing values reach the row builder in
 * the form the parser gives them.
 */
import { describe, expect, it } from 'vitest';
import { parseHistoryItem, toHistoryDisplayMap } from '../../accounts';
import { buildAssistantReceiptRows, polStatusColour, polStatusTextKey } from './history-receipt';

const FA = { rialText: 'ریال', persian: true };
/**
 * The case's fields are spread last and can replace these defaults. The shared date and time
 * explain the same last line in many rows: 14050312 and 101530 are shown as 1405/03/12 and
 * 10:15:30.
 */
const entry = (json: Record<string, string | null>) => toHistoryDisplayMap(parseHistoryItem({ mobileNo: '0912', logDate: '14050312', logTime: '101530', ...json }));
/**
 * Flattens a row to label, value and height. Unit text, bold flags and colours are not part of the
 * comparison, so a change to those passes unnoticed here.
 */
const show = (json: Record<string, string | null>) => buildAssistantReceiptRows(FA, entry(json), String(json.command)).map((r) => `${r.labelKey}|${r.value}|${r.height}`);

describe('the assistant sheet\'s receipt rows', () => {
  // The heights follow the destination. In the first case it is missing and shown as "-", which is
  // short, so source and destination both get 60. In the waiting Pol case its 26 characters pass
  // the limit, so the destination gets 90 while the source stays at 35.
  it.each<[string, Record<string, string | null>, string[]]>([
    [
      'a transfer whose owner and reason are missing: "-" for missing values, no owner or reason row',
      { command: 'TRANSFER', ftType: 'TN2', amount: '1000', src: '0110000011007', dest: null, destName: null, babat: 'null' },
      ['receipt_amount_label|1,000|35', 'transfer_source_label|0110000011007|60', 'destination_account_number|-|60', 'receipt_receipt_no|-|35', 'receipt_date|1405/03/12 \n  10:15:30|90'],
    ],
    [
      'a waiting Pol transfer with a long destination',
      { command: 'TRANSFER', ftType: 'IP2', status: 'WAIT_POL', amount: '5', src: 'a', dest: 'IR550170000000201000000017', destName: 'مریم', babat: 'قرض', traceNo: '9' },
      ['receipt_amount_label|5|35', 'transfer_source_label|a|35', 'destination_account_number|IR550170000000201000000017|90', 'destination_account_owner_name|مریم|60', 'receipt_receipt_no|9|35', 'select_babat|قرض|60', 'receipt_date|1405/03/12 \n  10:15:30|90'],
    ],
    [
      'a bill',
      { command: 'BILL', src: 'x', billId: '1', paymentId: '2', srcName: 'سارا', billType: 'آب', amount: '3', traceNo: '4' },
      ['account_details_account_number|x|35', 'bill_payment_bill_id|1|90', 'bill_payment_id|2|90', 'account_iban_account_owner_name|سارا|60', 'bill_payment_bill_type|آب|35', 'receipt_amount_label|3|35', 'receipt_receipt_no|4|35', 'receipt_date|1405/03/12 \n 10:15:30|100'],
    ],
    [
      'insurance: reason after the receipt number',
      { command: 'INSURANCE', src: 's', dest: 'd', destName: '', babat: 'بیمه بدنه', amount: '1', traceNo: '2' },
      ['receipt_amount_label|1|35', 'transfer_source_label|s|35', 'destination_account_number|d|60', 'receipt_receipt_no|2|35', 'select_babat|بیمه بدنه|60', 'receipt_date|1405/03/12 \n  10:15:30|90'],
    ],
    [
      'a top-up in Persian',
      { command: 'CHARGE', topup: '1', motileToCharge: '+989121234567', amount: '1', traceNo: '2' },
      ['receipt_amount_label|1|35', 'receipt_date|1405/03/12 \n  10:15:30|90', 'setting_mobile_number|09121234567|35', 'receipt_receipt_no|2|35'],
    ],
  ])('%s', (_n, json, rows) => {
    expect(show(json)).toEqual(rows);
  });

  // An unknown top-up kind and an unknown command both give an empty list rather than an error.
  it.each([[{ command: 'CHARGE', topup: '7' }], [{ command: 'LOTTERY' }]])('gives no rows for %j', (json) => {
    expect(show(json)).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['ACCP', 'pol.successful.transaction.ACCP', 0xff2196f3],
    ['RJCT', 'pol.unsuccessful.transaction.RJCT', 0xfff44336],
    ['WAIT_POL', '', 0xff000000],
  ])('a Pol status %s reads %j in %s', (status, key, colour) => {
    const item = entry({ command: 'TRANSFER', ftType: 'IP2', status });
    expect(polStatusTextKey(item)).toBe(key);
    expect(polStatusColour(item)).toBe(colour);
  });
});

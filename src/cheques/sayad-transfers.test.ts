/*
 * Checks the plain data side of cheque transfers: bodies built from a notifier's state, answers
 * read into records, and records turned into table and receipt rows. Answers enter as literals, go
 * through the readers, which are expected to throw on wrong types, and the resulting records feed
 * the row builders. No service is called and each test builds its own notifier; only the constant
 * inputs are shared. Translators are stubs, so expected texts are translation keys, not wording.
 */
import { describe, expect, it } from 'vitest';
import { chequeReturnBody } from './api';
import { ChequeConfirmNotifier } from './cheque-confirm-notifier';
import { ChequeTransferNotifier } from './cheque-transfer-notifier';
import { transfersChainBody } from './issuer-flow';
import {
  chainStepRows,
  issuerChequeInquiryToJson,
  readChequeTransfersChain,
  readChequeTransferStatus,
  readIssuerChequeInquiry,
  readSayadChequeDetails,
  transferStatusHolderToJson,
} from './sayad-records';
import { chequeTransferBody, holderResultRows, transferResultRows, validateDestinationIban } from './transfer-flow';
import { chainTableRow } from './screens/cheque-transfers-chain-screen';

/**
 * Wraps the key in brackets, so an expected "<confirmedTransfer>" proves the value went through
 * the translator, while a label key compared bare proves it did not.
 */
const t = (k: string) => `<${k}>`;
/**
 * Object equality ignores key order, so order needs its own check; Object.keys lists names like
 * these in insertion order.
 */
const keysOf = (o: object) => Object.keys(o);

describe('request bodies of the transfer, the return and the chain', () => {
  // The two ids differ in their last digit on purpose: the form holds one ending in 5, the inquiry
  // one ending in 9. Only then can the expected body show which of them is sent.
  const transferring = () => {
    const n = new ChequeTransferNotifier();
    n.sayadId = '1057100001101005';
    n.inquiry = { sayadId: '1057100001101009' };
    n.transferReason = { key: 'SAL', value: 'babat.salary' };
    n.transferDescription = 'پرداخت';
    return n;
  };
  // Holds more than the body may carry: the numeric idType has to become the text "1", and
  // inquiryResult has to be left out.
  const named = [{ idCode: '0023456787', idType: 1, receiverName: 'بهرام کرمانی', inquiryResult: 'OK' }];

  // The IBAN is kept as 24 digits without its country prefix. The prefix is added only when there
  // are digits, so an empty field must give "" and not a bare "IR".
  it.each([
    ['no IBAN: an empty text', '', ''],
    ['an IBAN: its digits after "IR"', '120170000000123456789012', 'IR120170000000123456789012'],
  ])('a transfer with %s, the inquired cheque\'s id and the named receivers with their kinds as texts', (_n, iban, toIBan) => {
    const n = transferring();
    n.destinationIban = iban;
    const body = chequeTransferBody(n, named);
    // Strict equality also fails on an extra key whose value is undefined, which toEqual would let
    // through.
    expect(body).toStrictEqual({
      acceptTransfer: 1,
      description: 'پرداخت',
      giveBack: 0,
      reason: 'SAL',
      receivers: [{ name: 'بهرام کرمانی', idCode: '0023456787', idType: '1' }],
      sayadID: '1057100001101009',
      toIBan,
    });
    expect(keysOf(body)).toEqual(['acceptTransfer', 'description', 'giveBack', 'reason', 'receivers', 'sayadID', 'toIBan']);
  });

  // A return differs from a transfer by giveBack alone; acceptTransfer stays 1 in both, so it
  // cannot be used to tell them apart.
  it('gives a cheque back with "acceptTransfer" 1 and "giveBack" 1, keys in order', () => {
    const body = chequeReturnBody('1057100001101005', 'مبلغ نادرست');
    expect(body).toStrictEqual({ acceptTransfer: 1, description: 'مبلغ نادرست', giveBack: 1, sayadID: '1057100001101005' });
    expect(keysOf(body)).toEqual(['acceptTransfer', 'description', 'giveBack', 'sayadID']);
  });

  // The chosen type's key wins over the assistant's: "2" is sent although "chat" is also set. With
  // neither, the key must stay in the body as null; undefined or a missing key would fail the
  // strict comparison.
  it.each([
    ['the chosen type', { key: '2', value: 'x' }, 'chat', '2'],
    ['the assistant\'s type when none is chosen', undefined, '3', '3'],
    ['null when neither', undefined, undefined, null],
  ])('asks the chain with %s', (_n, chosen, chat, expected) => {
    const n = new ChequeConfirmNotifier();
    n.sayadId = '1057100001101005';
    n.chequeType = chosen;
    n.chatChequeType = chat;
    expect(transfersChainBody(n)).toStrictEqual({ sayadId: '1057100001101005', chequeType: expected });
  });
});

describe('the transfer\'s receivers', () => {
  // Row keys identify receivers, because codes can repeat after an edit. The adds take keys 1 and
  // 2, and the refused third add takes none.
  it('refuses a listed code, edits a row by its key, deletes only that row, and never reuses a row key', () => {
    const n = new ChequeTransferNotifier();
    expect(n.addTransferReceiver('0023456787', 1)).toBe(true);
    expect(n.addTransferReceiver('10101234567', 2)).toBe(true);
    expect(n.addTransferReceiver('0023456787', 2)).toBe(false);
    const [first, second] = n.receivers;
    // Gives row 2 the code row 1 already has. The duplicate check guards adding, not editing, so
    // this must succeed.
    n.updateTransferReceiver(second?.rowKey ?? 0, '0023456787', 1);
    expect(n.receivers.map((r) => [r.rowKey, r.idCode])).toEqual([
      [1, '0023456787'],
      [2, '0023456787'],
    ]);
    // Both rows now carry the same code, so deleting by code would remove both; row 2 surviving
    // shows that the key decides.
    n.removeTransferReceiver(first?.rowKey ?? 0);
    expect(n.receivers.map((r) => r.rowKey)).toEqual([2]);
    // Clearing empties the list but not the key counter: the next receiver gets 3, not 1, so a key
    // from before the clear can never point at a new row.
    n.clearTransfer();
    n.addTransferReceiver('0034567895', 1);
    expect(n.receivers.map((r) => r.rowKey)).toEqual([3]);
  });

  // The result is a message key, or undefined when the field may be sent; empty passes because the
  // IBAN is optional. The last case has the full 24 digits, so it gets past the length rule and
  // fails on the check number instead.
  it.each([
    ['empty', '', undefined],
    ['23 digits', '12017000000012345678901', 'dest_iban_no_format_error_message'],
    ['a wrong check number', '990170000000123456789012', 'invalid.iban'],
  ])('checks a destination IBAN that is %s', (_n, digits, expected) => {
    expect(validateDestinationIban(digits)).toBe(expected);
  });
});

describe('records of the national service', () => {
  // Values are not converted: a number where a text belongs, or the reverse, fails the whole
  // answer. The empty list matters because typeof calls an array an object too.
  it.each([
    ['an amount given as a number', { amount: 5 }],
    ['a status given as a text', { chequeStatus: '1' }],
    ['receivers that are not a list', { receivers: {} }],
    ['a receiver whose kind is a text', { receivers: [{ idType: '1' }] }],
    ['an answer that is a list', []],
  ])('fails an issuer answer with %s', (_n, answer) => {
    expect(() => readIssuerChequeInquiry(answer)).toThrow(TypeError);
  });

  // Fields the answer lacked are still written, as null inside a receiver, but a missing receivers
  // list is left out altogether. An empty list is kept as [], so "none given" and "given as empty"
  // stay distinct.
  it('writes the issuer record back in key order, receivers only when the answer had them', () => {
    const withReceivers = issuerChequeInquiryToJson(readIssuerChequeInquiry({ sayadId: '1', receivers: [{ name: 'a', idType: 1 }] }));
    expect(keysOf(withReceivers)).toEqual(['sayadId', 'serialNo', 'seriesNo', 'fromIban', 'amount', 'dueDate', 'description', 'reason', 'bankCode', 'branchCode', 'currency', 'chequeType', 'chequeMedia', 'chequeStatus', 'guaranteeStatus', 'blockStatus', 'locked', 'receivers', 'issueDate']);
    expect(withReceivers.receivers).toEqual([{ name: 'a', shahabId: null, idCode: null, idType: 1 }]);
    expect(issuerChequeInquiryToJson(readIssuerChequeInquiry({ sayadId: '1' }))).not.toHaveProperty('receivers');
    expect(issuerChequeInquiryToJson(readIssuerChequeInquiry({ receivers: [] })).receivers).toEqual([]);
  });

  // Elements are not merged: serialNo "1" of element "a" is dropped because "b" is last and has
  // none. Owners are the exception and carry over from "a".
  it.each([
    ['the last element\'s values, the owners of the last element that had them', [{ sayadId: 'a', serialNo: '1', owners: [{ chequeOwnerName: 'X', rejectedCount: '2' }] }, { sayadId: 'b', series: '7' }], { sayadId: 'b', series: '7', owners: [{ chequeOwnerName: 'X', rejectedCount: '2' }] }],
    ['nothing from an empty list', [], {}],
  ])('reads a leaf\'s details: %s', (_n, answer, expected) => {
    expect(readSayadChequeDetails(answer)).toStrictEqual(expected);
  });

  // An empty list is a valid answer, but once there is an element it must have its Sayad id.
  it.each([
    ['an element without a Sayad id', [{ serialNo: '1' }]],
    ['an answer that is not a list', { sayadId: 'a' }],
    ['a serial given as a number', [{ sayadId: 'a', serialNo: 1 }]],
  ])('fails the details with %s', (_n, answer) => {
    expect(() => readSayadChequeDetails(answer)).toThrow(TypeError);
  });

  // The series is taken even as the number 12, whereas giveBack and acceptTransfer must be
  // numbers.
  it('reads a transfer status: any series, holders with their answers; wrong types fail', () => {
    const s = readChequeTransferStatus({ sayadId: '1', seriesNo: 12, giveBack: 1, holders: [{ idType: 1, idCode: '0023456787', name: 'B', acceptTransfer: 0, lastActionDate: '14051010' }] });
    expect(s).toMatchObject({ seriesNo: 12, giveBack: 1, holders: [{ acceptTransfer: 0 }] });
    expect(keysOf(transferStatusHolderToJson(s.holders?.[0] ?? {}))).toEqual(['idType', 'idCode', 'name', 'acceptTransfer', 'lastActionDate']);
    expect(() => readChequeTransferStatus({ giveBack: '1' })).toThrow(TypeError);
    expect(() => readChequeTransferStatus({ holders: [{ acceptTransfer: 'yes' }] })).toThrow(TypeError);
  });

  // Roles 1 and 2 with 3 feed separate tables, and role 4 appears in neither. Rows keep the order
  // of entries, then of customers: R1 and R2 from the first entry, R3 from the second. An entry
  // without a chain reads as an empty one, and an answer that is no list gives no entries instead
  // of failing.
  it('puts every customer of a role in its table, entry by entry; other roles in neither', () => {
    const chain = readChequeTransfersChain([
      { chain: [{ roleType: 1, customers: [{ name: 'D', idCode: '1', idType: 1, shahabId: 'x' }] }, { roleType: 2, customers: [{ name: 'R1' }, { name: 'R2' }] }] },
      { chain: [{ roleType: 3, customers: [{ name: 'R3' }] }, { roleType: 4, customers: [{ name: 'other' }] }] },
      {},
    ]);
    expect(chainStepRows(chain, [1]).map((r) => r.customer.name)).toEqual(['D']);
    expect(chainStepRows(chain, [2, 3]).map((r) => r.customer.name)).toEqual(['R1', 'R2', 'R3']);
    expect(chain[2]).toEqual({ chain: [] });
    expect(readChequeTransfersChain({ not: 'a list' })).toEqual([]);
  });

  // The last column depends on giveBack being absent, 0 or 1, giving "-", a transfer or a return.
  // Treating absent as 0 would label the issue of the cheque as a transfer.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the issue, with its date', { date: '14041020', chain: [{ roleType: 2, customers: [{ name: 'R1', idCode: '1', idType: 1 }] }] }, ['R1', '1', 'chequeReceiverPersonalId', '1404/10/20', '-']],
    ['a transfer', { date: '14051012', giveBack: 0, chain: [{ roleType: 3, customers: [{ name: 'R2', idCode: '2', idType: 1 }] }] }, ['R2', '2', 'chequeReceiverPersonalId', '1405/10/12', 'transferCheque']],
    ['a return, told apart from a transfer', { date: '14051013', giveBack: 1, chain: [{ roleType: 3, customers: [{ name: 'D', idCode: '3', idType: 1 }] }] }, ['D', '3', 'chequeReceiverPersonalId', '1405/10/13', 'transferIsForReturn']],
    ['a step the bank gives no date', { chain: [{ roleType: 3, customers: [{ name: 'R3' }] }] }, ['R3', '-', '-', '-', '-']],
  ])('a receivers row of %s shows the step\'s date and kind', (_n, entry, row) => {
    const [r] = chainStepRows(readChequeTransfersChain([entry]), [2, 3]);
    // If no row came out, r is undefined and the comparison fails, so a lost row cannot pass
    // unnoticed.
    expect(r && chainTableRow(r, (k) => k, true)).toEqual(row);
  });

  // Leniency ends at the outer list: inside an entry, a wrong type throws rather than showing as
  // "-".
  it('refuses a chain entry whose date or kind has the wrong type', () => {
    expect(() => readChequeTransfersChain([{ chain: [], giveBack: '1' }])).toThrow(TypeError);
    expect(() => readChequeTransfersChain([{ chain: [], date: 14051013 }])).toThrow(TypeError);
  });
});

describe('result rows', () => {
  // One code appears twice, with different answers, and only its first holder has a date; the
  // middle holder has neither answer nor date.
  const status = readChequeTransferStatus({
    holders: [
      { idType: 1, idCode: '0023456787', name: 'B', acceptTransfer: 1, lastActionDate: '14051010101010' },
      { idType: 2, idCode: '۱۰۱۰۱۲۳۴۵۶۷', name: 'C' },
      { idType: 1, idCode: '0023456787', name: 'B again', acceptTransfer: 0 },
    ],
  });
  // Each holder gives three rows plus one for a date, so the repeated code gives 4 + 3 = 7. The
  // second case searches with Latin digits and must still find the code stored in Persian ones.
  it.each([
    ['both holders of a code, four rows and three without a date', '0023456787', ['cheque_receiver_identifier_code', 'cheque_receiver_identifier_type', 'cheque_transfer_status', 'date_of_last_confirmation_or_rejection', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type', 'cheque_transfer_status']],
    ['a holder whose code came in Persian digits', '10101234567', ['cheque_receiver_identifier_code', 'cheque_receiver_identifier_type', 'cheque_transfer_status']],
    ['nothing for an unknown code', '0000000000', []],
  ])('a holder\'s result: %s', (_n, code, labels) => {
    expect(holderResultRows(status, code, t).map((r) => r.labelKey)).toEqual(labels);
  });

  // An answer of 0 is a rejection and a missing one is still open, so a plain truthiness test
  // would confuse them. Index 2 is the status row, after the code and its type.
  it('names each holder\'s answer, and one not answered yet', () => {
    expect(holderResultRows(status, '0023456787', t).filter((r) => r.labelKey === 'cheque_transfer_status').map((r) => r.value)).toEqual(['<confirmedTransfer>', '<rejectedTransfer>']);
    expect(holderResultRows(status, '10101234567', t)[2]?.value).toBe('<transfer_not_answered>');
  });

  // A due date that is not eight digits drops its row rather than showing a broken date; a missing
  // amount or time drops its row too. The receiver comes without an idType, so the company label
  // has to follow from the 11-digit code.
  it.each([
    ['an eight-digit due date and the time of the answer', { sayadId: '1', dueDate: '14051120', amount: '48000000' }, { transactionDate: '14051010', transactionTime: '101010' }, ['sayyad_id', 'pichak_cheque_due_date', 'receipt_amount_label', 'cheque_receivers_name', 'cheque_transfer_time']],
    ['a seven-digit due date and no time', { sayadId: '1', dueDate: '1405112' }, {}, ['sayyad_id', 'cheque_receivers_name']],
  ])('the transfer\'s receipt with %s', (_n, record, answer, labels) => {
    const rows = transferResultRows(record, [{ idCode: '10101234567', receiverName: 'C' }], answer, t);
    expect(rows.map((r) => r.labelKey)).toEqual(labels);
    expect(rows.find((r) => r.labelKey === 'cheque_receivers_name')?.subLabel).toBe('<companyNationalCode>');
  });

  // The time stays a text: read as a number, "005339" would lose the leading zeros that make the
  // hour 00. Date and time share one value, split by a line break.
  it('the transfer\'s time reads as the kit shows every time, its value unchanged', () => {
    const rows = transferResultRows({ sayadId: '1' }, [], { transactionDate: '14051011', transactionTime: '005339' }, t);
    expect(rows.find((r) => r.labelKey === 'cheque_transfer_time')?.value).toBe('1405/10/11\n00:53:39');
  });
});

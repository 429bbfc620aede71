/*
 * Runs five cheque operations through one shared suite: a chequebook order, a registration, a
 * transfer, a return and a receiver's confirmation. Each entry gives the path, a good answer, an
 * answer belonging to something else, and a run that starts the operation on a newly built
 * notifier, so no notifier state passes between runs. In the four Sayad entries the two answers
 * differ only in the cheque's id; in the order they differ in traceNum.
 */
import { describeMoneyRoads, givenValue } from '../backend/test-support';
import { CHEQUEBOOK_REQUEST, PICHAK_CONFIRM, PICHAK_REGISTRATION, PICHAK_TRANSFER } from './api';
import { ChequeTransferNotifier } from './cheque-transfer-notifier';
import { ChequebookRequestNotifier } from './chequebook-request-notifier';
import { orderChequebook } from './chequebook-flow';
import { confirmPichakCheque } from './pichak-services';
import type { PichakChequeInquiry } from './records';
import { submitSayadChequeIssue } from './registration-flow';
import { SayadChequeIssueNotifier } from './sayad-cheque-issue-notifier';
import { submitChequeReturn, submitChequeTransfer } from './transfer-flow';

const SAYAD_ID = '1234567890123456';
const OTHER_ID = '6543210987654321';
const done = { sayadId: SAYAD_ID, transactionDate: '14050101', transactionTime: '101010' };
/**
 * Equal to done except for the id, so only a comparison of ids can tell the two apart.
 */
const other = { ...done, sayadId: OTHER_ID };
const receivers = [{ idCode: '0012345678', idType: 1, receiverName: 'بهرام کرمانی', inquiryResult: 'OK' }];
const t = (k: string) => k;

const record = { sayadId: SAYAD_ID, amount: '5000000' } as PichakChequeInquiry;
/**
 * The id stands both on the notifier and in its record; confirmPichakCheque prefers the record's
 * and checks the answer against it.
 */
const held = () => Object.assign(new ChequeTransferNotifier(), { sayadId: SAYAD_ID, inquiry: record }) as ChequeTransferNotifier;
/**
 * Amount and due date carry separators here, unlike the plain digits in record.
 */
const leaf = () => Object.assign(new SayadChequeIssueNotifier(), { sayadId: SAYAD_ID, amount: '5,000,000', dueDate: '1405/02/01', fromAccount: '0110000112008' }) as SayadChequeIssueNotifier;
const order = () => Object.assign(new ChequebookRequestNotifier(), { accountNo: '0110000112008', sheetsPerChequebook: '25', chequebookCount: '1' }) as ChequebookRequestNotifier;

describeMoneyRoads({
  'chequebook order': {
    path: CHEQUEBOOK_REQUEST,
    good: { traceNum: '140501011008CHQB0001' },
    traced: true,
    // Another road's success: a ledger trace, no order's reference.
    other: { traceNum: '999999' },
    run: (c) => orderChequebook(order(), c),
    receipt: givenValue,
  },
  'cheque registration': { path: PICHAK_REGISTRATION, good: done, traced: false, other, run: (c) => submitSayadChequeIssue(c, leaf(), receivers, t) },
  'cheque transfer': { path: PICHAK_TRANSFER, good: done, traced: false, other, run: (c) => submitChequeTransfer(c, held(), receivers, () => true, t) },
  'cheque return': { path: PICHAK_TRANSFER, good: done, traced: false, other, run: (c) => submitChequeReturn(c, held(), record, 'برگشت به صادرکننده', () => true, t) },
  "the receiver's confirmation": { path: PICHAK_CONFIRM, good: done, traced: false, other, run: (c) => confirmPichakCheque(held(), 1, '14050101101010', c), receipt: givenValue },
});

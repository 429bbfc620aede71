/*
 * Checks the cell texts that tableRowValues builds from sample records, one table kind per case,
 * and then the code lookups on their own. The cases cover formatted amounts, dates and times,
 * codes turned into label keys, and codes outside their tables. Expected labels are message keys,
 * since translation happens after this step.
 */
import { describe, expect, it } from 'vitest';
import { customerRoleOf, loanTypeOf, paymentTerminalOf, tableRowValues } from './table-row-values';

describe('row values by table kind', () => {
  // In the first loanList row the id "٦٤٠٠١" is read as 64001 to find the type, while its own cell
  // keeps the digits as given. In the loanListTransaction rows "03" finds mobileBank, but "6"
  // stays "6" because the table holds "06". Numbers and booleans come out as text: 42 as "42",
  // true as "true".
  it.each([
    ['transactionHistory', { command: 'TRANSFER', ftType: 'TN2', amount: '1500000', logDate: '14020705' }, ['transactionTypeCode.TN2', '1,500,000', '1402/07/05']],
    ['transactionHistory', { command: 'BILL', amount: '1000', logDate: '14020705' }, ['BILL', '1,000', '1402/07/05']],
    ['transactionHistory', { command: 'TRANSFER', ftType: 'XX', amount: '1', logDate: '14020705' }, ['navigation_title_money_transfer', '1', '1402/07/05']],
    ['cardStatement', { txnCode: 42, txnAmount: '-250000', txnDate: '14021230' }, ['42', '-250,000', '1402/12/30']],
    ['accountStatement', { tranAmtCredit: '1000', tranAmtDebit: '0', date: '14020101' }, ['1,000', '0', '1402/01/01']],
    ['loanList', { branchCode: '12', loanId: '٦٤٠٠١', customerRole: '0021' }, ['12', '٦٤٠٠١', 'loanTypeHirePurchase', 'customerRoleSponsor']],
    ['standingOrderList', { srcAccountNo: 'a', destAccountNo: 'b', amount: '5000', title: 't', paymentFrequentType: '3' }, ['a', 'b', '5,000', 't', 'monthly']],
    ['loanListTransaction', { paymentDate: '14020101', paymentTime: '093005', amount: '100', paymentTerminal: '6', branchCode: '1', description: 'd', trnStatus: '1' }, ['1402/01/01', '09:30:05', '100', '6', '1', 'd', 'loanStatusReturn']],
    ['loanListTransaction', { paymentDate: '14020101', paymentTime: '093005', amount: '100', paymentTerminal: '03', trnStatus: '9' }, ['1402/01/01', '09:30:05', '100', 'mobileBank', '', '', '9']],
    ['loanList', { branchCode: '12', loanId: '7000123', customerRole: '0031' }, ['12', '7000123', '7000123', '0031']],
    ['chequeList', { index: 3, accountNo: '0100123456789' }, ['3', '0100123456789']],
    ['chequeListInfo', { index: 1, chequeNo: 77, chequeStatus: 'chq.passed', chequeDueDate: '14020101', acceptAmount: '' }, ['1', '77', 'chq.passed.status', '14020101', '']],
    ['chakadCartableWaitingSignature', { traceNo: 'T', serviceType: 3, status: 4, date: '14020101', time: '101010' }, ['T', 'chakad_cheque_transfer_operation', 'chakad_success_visible', '1402/01/01', '10:10:10', '']],
    ['chakadChequebookRequestStatus', { coreReqId: 'R', chequebookType: '2', chequeType: '1', chequebookSheets: '25', reqStatus: '0' }, ['R', 'digital_cheque_type', 'normalChequeType', '25', 'chakad_awaiting_action']],
    ['chakadChequebookRequestStatusDetail', { statusDate: '1402/01/01', statusTime: '10:00', status: '33', description: 'ok' }, ['1402/01/01', '10:00', 'chakad_change_status_request_confirmation', 'ok']],
    ['atmTicketList', { wireTrnTicket: 'W', amount: '20000', destMobileNo: '0912', wireTrnExpireDate: '14020102', resend: true }, ['W', '20,000', '0912', '1402/01/02', 'true']],
    ['setBatchChequeAmount', { chequeNo: 5, resultCode: 'successful' }, ['5', 'successful']],
  ] as const)('%s', (kind, record, values) => {
    // The whole array is compared, so an added, missing or moved column fails the case as well as
    // a wrong text.
    expect(tableRowValues(record, kind)).toEqual(values);
  });

  // The builder appends ".status" before the lookup, so the key tried is "chq.odd.status". Index 2
  // is the status column, after the index and the cheque number.
  it('shows a cheque status the cheque service does not know as "unknownbank"', () => {
    expect(tableRowValues({ index: 1, chequeNo: 2, chequeStatus: 'chq.odd', chequeDueDate: '', acceptAmount: '' }, 'chequeListInfo')[2]).toBe('unknownbank');
  });

  // The lookups return undefined for an unknown code; falling back to the code itself is left to
  // the row builder. Loan ids and roles match by their beginning, so "6100" fits "61", but "003"
  // fits neither "001" nor "002". Terminals need the exact code: "07" matches and "7" does not.
  it('tests loan ids in the table order and roles and terminals as the codes say', () => {
    expect(loanTypeOf('6100')).toBe('loanTypeInterestFree');
    expect(loanTypeOf('6800')).toBe('loanTypeMorabehe');
    expect(loanTypeOf('7000')).toBeUndefined();
    expect(customerRoleOf('0011')).toBe('customerRoleOwner');
    expect(customerRoleOf('003')).toBeUndefined();
    expect(paymentTerminalOf('07')).toBe('groupPayment');
    expect(paymentTerminalOf('7')).toBeUndefined();
  });
});

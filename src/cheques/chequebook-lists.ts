/** The cheque lists as the bank gives them (paper chequebooks, a chequebook's sheets, the reasons for a rejection), read by their holders' resources. */
import type { ViewContext } from '../base/view-context';
import type { ResourceFetch } from '../ui_kit/resource';
import { CHEQUE_BOOK_INFO, CHEQUE_BOOK_SUMMARY, CHEQUE_DISCARD_REASON, getCheques, postCheques, type RequestMap } from './api';
import { readChequebooks, readChequeSheets, type Chequebook, type ChequeSheet } from './records';

export const sheetsBody = (book: Chequebook): RequestMap => ({
  chequeAccountNo: book.accountNo ?? '',
  chequeBookNo: '',
  chequeNumberFrom: book.firstChequeNo ?? '',
  numberOfCheques: book.noOfCheques ?? 0,
});

/** The customer's chequebooks; an absent answer is an empty list. */
export const fetchChequebookList: ResourceFetch<Chequebook[]> = async (ctx) => readChequebooks(await getCheques(CHEQUE_BOOK_SUMMARY, ctx));

/** The sheets of one chequebook. */
export async function fetchChequeSheetList(book: Chequebook, ctx: ViewContext | undefined): Promise<ChequeSheet[]> {
  return readChequeSheets(await postCheques(CHEQUE_BOOK_INFO, sheetsBody(book), ctx));
}

/** The reasons a receiver may give for a rejection: the answer's "reason" texts; none listed is an empty list. */
export const fetchChequeDiscardReasons: ResourceFetch<readonly string[]> = async (ctx) => {
  const answer = await getCheques(CHEQUE_DISCARD_REASON, ctx);
  const list = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>).reason : undefined;
  return Array.isArray(list) ? list.filter((r): r is string => typeof r === 'string') : [];
};

/** The paper chequebooks and a chequebook's sheets as the bank gives them, read by the sheets holder's resources. */
import type { ViewContext } from '../base/view-context';
import type { ResourceFetch } from '../ui_kit/resource';
import { CHEQUE_BOOK_INFO, CHEQUE_BOOK_SUMMARY, getCheques, postCheques, type RequestMap } from './api';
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

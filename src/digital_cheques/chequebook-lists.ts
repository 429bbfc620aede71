/** The digital chequebooks of an account and a chequebook's sheets as the bank gives them, read by the chequebook holder's resources. */
import { post } from './api';
import { chequebooksFromAnswer, chequeSheetsFromAnswer, type EChequebookDetails, type EChequeSheetDetails } from './chequebook-records';
import type { ResourceFetch } from '../ui_kit/resource';

/** The chequebooks of the account in the query ("accountNo"); nothing for no body. A malformed answer fails. */
export const fetchEChequebookList: ResourceFetch<EChequebookDetails[]> = async (ctx, query) => {
  const answer = await post('chakad chequebooks', 'chakad/eChequebook/fetch', { accountNo: query?.accountNo ?? '' }, ctx);
  return answer ? chequebooksFromAnswer(answer) : undefined;
};

/** The sheets of a chequebook (query "accountNo", "serialFrom", "serialTo", "seriesNo"); nothing for no body. A malformed answer fails. */
export const fetchEChequeSheetList: ResourceFetch<EChequeSheetDetails[]> = async (ctx, query) => {
  const text = (key: string) => query?.[key] ?? '';
  const answer = await post('chakad cheque sheets', 'chakad/eChequebook/sheetsFetch', { accountNo: text('accountNo'), serialFrom: text('serialFrom'), serialTo: text('serialTo'), seriesNo: text('seriesNo') }, ctx);
  return answer ? chequeSheetsFromAnswer(answer) : undefined;
};

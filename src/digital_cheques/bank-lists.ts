/** The digital-cheque lists as the bank gives them (chequebooks, sheets, chequebook requests, cheques, the service history), read by their holders' resources. */
import { debugLog, errorText } from '../base/debug';
import { post } from './api';
import { chequebooksFromAnswer, chequeSheetsFromAnswer, type EChequebookDetails, type EChequeSheetDetails } from './chequebook-records';
import { chequeListFromAnswer, type DigitalChequeInfo } from './records';
import { servicesHistoryFromAnswer, type ChakadServiceRecord } from './service-records';
import { requestStatusesFromAnswer, type EChequebookRequestStatus } from './request-status-records';
import type { ResourceFetch } from '../ui_kit/resource';

/** A malformed answer is logged under the list's label and passed on. */
function readLogged<T>(label: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    debugLog(`${label}: ${errorText(e)}`);
    throw e;
  }
}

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

/**
 * The cheques shown: those of one service request (query "traceNo"), else the received
 * ones. An answer without a list is an empty list.
 */
export const fetchDigitalChequeList: ResourceFetch<DigitalChequeInfo[]> = async (ctx, query) => {
  const traceNo = query?.traceNo;
  if (traceNo !== undefined) return chequeListFromAnswer(await post('chakad request cheques', 'chakad/fetchCartable', { traceNo }, ctx));
  const answer = await post('chakad cartable', 'chakad/cartableInquiry', {}, ctx);
  return readLogged('chakad cartable', () => chequeListFromAnswer(answer));
};

/** The customer's service history; an answer without the list is an empty list. */
export const fetchChakadServiceHistoryList: ResourceFetch<ChakadServiceRecord[]> = async (ctx) => {
  const answer = await post('chakad history', 'chakad/servicesHistory', undefined, ctx);
  return readLogged('chakad history', () => servicesHistoryFromAnswer(answer));
};

/** The chequebook requests of an account (query "accountNo") with the account number the bank names; nothing for no answer. An answer without either fails. */
export const fetchEChequebookRequestList: ResourceFetch<{ accountNo: string; list: EChequebookRequestStatus[] }> = async (ctx, query) => {
  const answer = await post('chakad chequebook requests', 'chakad/eChequebook/reqsStatus', { accountNo: query?.accountNo ?? '' }, ctx);
  return answer ? requestStatusesFromAnswer(answer) : undefined;
};

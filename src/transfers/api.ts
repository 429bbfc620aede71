/** The transfer feature's backend calls: paths, request bodies, answers. */
import { BackendClient, getSignedIn, postSignedIn, type BackendResult, type JsonValue } from '../backend/index';
import type { ViewContext } from '../base/view-context';

/**
 * Each of these paths pairs with one kind of body built below. The frequent-item ones are passed
 * to postFrequent by the caller, so a path and its body builder have to be chosen together.
 */
export const TRANSFER_FIRST_STEP = '/mbackend/rest/service/transfer/first/v2';
export const TRANSFER_FINAL_STEP = '/mbackend/rest/service/transfer/final/v2';
export const POL_ENQUIRY = '/mbackend/rest/service/pol/enquiry';
export const FREQUENT_ADD = '/mbackend/rest/service/frequent/add';
export const FREQUENT_GET_ALL = '/mbackend/rest/service/frequent/get/ALL';
export const FREQUENT_UPDATE = '/mbackend/rest/service/frequent/update';
export const FREQUENT_REMOVE = '/mbackend/rest/service/frequent/remove';

export type RequestMap = Record<string, JsonValue>;

/**
 * Resolves with the backend's answer as it came. Reading the result is left to the caller, and the
 * signed-in handling to postSignedIn.
 */
export function postTransferFirstStep(body: RequestMap, context?: ViewContext): Promise<BackendResult> {
  return postSignedIn(new BackendClient(), TRANSFER_FIRST_STEP, { body, context });
}

export function postTransferFinalStep(body: RequestMap, context?: ViewContext): Promise<BackendResult> {
  return postSignedIn(new BackendClient(), TRANSFER_FINAL_STEP, { body, context });
}

/**
 * The trace number travels under the field name investKey, which is the only parameter this
 * enquiry sends.
 */
export function postPolEnquiry(traceNo: string, context?: ViewContext): Promise<BackendResult> {
  return postSignedIn(new BackendClient(), POL_ENQUIRY, { body: { investKey: traceNo }, context });
}

/** The saved-item form's fields as the add, update and remove calls send them. */
export interface FrequentItemFields {
  readonly editId: string;
  readonly itemTypeCode: string;
  readonly editedItemTypeCode: string;
  readonly itemName: string;
  readonly itemValue: string;
}

/**
 * An add carries no id, so editId is ignored here.
 */
export const frequentAddBody = (f: FrequentItemFields): RequestMap => ({ itemType: f.itemTypeCode, itemName: f.itemName, itemValue: f.itemValue });
/**
 * An update sends the edited type, while a remove sends itemTypeCode: with codes A and edited B,
 * update sends itemType B and remove sends A.
 */
export const frequentUpdateBody = (f: FrequentItemFields): RequestMap => ({ id: f.editId, itemType: f.editedItemTypeCode, itemName: f.itemName, itemValue: f.itemValue });
export const frequentRemoveBody = (f: FrequentItemFields): RequestMap => ({ id: f.editId, itemType: f.itemTypeCode, itemName: f.itemName, itemValue: f.itemValue });

/**
 * Nothing ties the path to the body here: FREQUENT_UPDATE needs frequentUpdateBody,
 * FREQUENT_REMOVE needs frequentRemoveBody.
 */
export function postFrequent(path: string, body: RequestMap): Promise<BackendResult> {
  return postSignedIn(new BackendClient(), path, { body });
}

export function getFrequentItems(): Promise<BackendResult> {
  return getSignedIn(new BackendClient(), FREQUENT_GET_ALL);
}

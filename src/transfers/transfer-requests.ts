/** The request maps of the two transfer steps, and what the final answer must prove of its request. */
import type { JsonValue } from '../backend/index';
import { accountOf } from './picked-item';
import { isInterbank, type FinalStepClaim, transferTypeCode, type TransferKind } from './records';
import { ibanDigits } from './transfer-kind';
import type { TransferState } from './transfer-state';

type RequestMap = Record<string, JsonValue>;

/** A transfer that cannot be sent as it stands (shown like a refusal of the bank). */
export class TransferRequestError extends Error {
  constructor(key: string) {
    super(key);
    this.name = 'TransferRequestError';
  }
}

/** The texts a transfer's soft-token code is made over: the kind's text form ("SelectTransferType.paya") and the amount as sent. */
export function transferSoftTokenTexts(state: Pick<TransferState, 'requestKind' | 'plainAmount'>): [string, string] {
  return [String(state.requestKind), state.plainAmount() ?? ''];
}

/** How "authType" is chosen: `softTokenCode` is "14" when the soft token is in use here and may take part. */
export function firstStepAuthType(state: TransferState, kind: TransferKind, softTokenCode: string): string {
  const typed = state.secondFactorText;
  const useDefault = kind.name === 'self' || (!state.secondFactorOption && typed === '');
  if (useDefault) return softTokenCode !== '' ? softTokenCode : '11';
  if (typed !== '') return typed;
  if (softTokenCode !== '') return softTokenCode;
  return state.secondFactorOption?.value ?? '11';
}

/** The source account's code: the picked account's, else the number given. */
function sourceAccountCode(state: TransferState): string {
  return accountOf(state.sourceOption)?.accountCode ?? state.sourceText ?? state.sourceOption?.key ?? '';
}

/**
 * The first step's map: destination and source keys by kind, "authType" (not for card
 * to card), "transferType" and "amount". `softTokenCode` as for `firstStepAuthType`.
 */
export function buildFirstStepRequest(state: TransferState, softTokenCode = ''): RequestMap {
  const kind = state.requestKind;
  const map: RequestMap = {};
  const destination = state.destinationValue();
  if (kind.name !== 'none' && destination === '') throw new TransferRequestError('transfer_destination_is_null_with_mobile');
  switch (kind.name) {
    case 'self':
    case 'accountToAccount':
      if (kind.name === 'accountToAccount' && !state.sourceOption && !state.sourceText) throw new TransferRequestError('empty_account_number_error_message');
      map.destAccountNo = destination;
      map.srcAccountCode = sourceAccountCode(state);
      break;
    case 'cardToCard':
      map.destCardNo = destination;
      map.srcCardNo = state.sourceValue();
      break;
    case 'accountToCard':
      map.destCardNo = destination;
      map.srcAccountCode = sourceAccountCode(state);
      break;
    case 'accountToMobile':
      map.destMobileNo = destination;
      map.srcAccountCode = sourceAccountCode(state);
      break;
    case 'paya':
    case 'satna':
    case 'pol':
      map.destIBAN = `IR${ibanDigits(destination)}`;
      map.srcAccountCode = sourceAccountCode(state);
      break;
    case 'none':
      break;
  }
  if (kind.name !== 'cardToCard') map.authType = firstStepAuthType(state, kind, softTokenCode);
  map.transferType = transferTypeCode(kind);
  map.amount = state.plainAmount() ?? '';
  return map;
}

/** "0402" when both cards share an issuer prefix, else year and month; nothing without a source. */
export function cardExpiryDate(state: TransferState): string | undefined {
  const source = state.sourceValue();
  if (source === '') return undefined;
  const destination = state.destinationOption?.key ?? state.destinationText ?? '';
  const sourcePrefix = Number.parseInt(source.slice(0, 6), 10);
  const destinationPrefix = Number.parseInt(destination.slice(0, 6), 10);
  if (!Number.isNaN(sourcePrefix) && sourcePrefix === destinationPrefix) return '0402';
  return `${state.secrets.expiryYear}${state.secrets.expiryMonth}`;
}

/** Whether source and destination cards share their first six digits (only CVV2 is asked then). */
export function sameIssuerCards(state: TransferState): boolean {
  return cardExpiryDate(state) === '0402';
}

/** The description a chosen reason goes with when none was typed. */
export function defaultReasonDescription(kind: TransferKind): string {
  return kind.name === 'self' ? 'مدیریت نقدینگی' : 'هزینه عمومی و امور روزمره';
}

/**
 * The reason code and description sent with the final step: a description given directly, else
 * the one typed on the confirmation, else the reason's own.
 */
export function reasonFields(state: TransferState): { babat: string; babatDescription: string } {
  const babat = state.reasonCodeText !== '' ? state.reasonCodeText : (state.reasonOption?.value ?? '');
  let babatDescription = '';
  if (state.reasonDescriptionText !== '') babatDescription = state.reasonDescriptionText;
  else if (state.description !== '') babatDescription = state.description;
  else if (state.reasonOption) babatDescription = state.reasonDescription !== '' ? state.reasonDescription : defaultReasonDescription(state.requestKind);
  return { babat, babatDescription };
}

/**
 * The final step's map: the first step's built anew, then the factor and the keys
 * of the kind. `softToken` is the code pair made on this device (main road only).
 */
export function buildFinalStepRequest(state: TransferState, softTokenCode = '', softToken?: { pin: string; keloCode: string }): RequestMap {
  const kind = state.requestKind;
  const map = buildFirstStepRequest(state, softTokenCode);
  if (kind.name === 'cardToCard') {
    if (state.paymentId !== '') map.settlementId = state.paymentId;
    map.srcCardToken = state.sourceCardToken;
    map.srcCardNo = null;
    const expDate = cardExpiryDate(state);
    if (expDate !== undefined) map.expDate = expDate;
    map.cardPin2 = state.secrets.code;
    map.cvv2 = state.secrets.cvv2;
    map.authType = 11;
  } else {
    if (kind.name === 'accountToMobile' || kind.name === 'accountToCard') {
      if (state.destinationAccount === '') throw new TransferRequestError('transfer_destination_account_not_chosen');
      map.destAccountNo = state.destinationAccount;
    }
    if (kind.name !== 'self') {
      const pin = state.secrets.code !== '' ? state.secrets.code : (softToken?.pin ?? '');
      if (pin === '') throw new TransferRequestError(emptyCodeMessage(state.secondFactorOption?.value));
      map.accountPin = pin;
    }
    if ((kind.name === 'accountToAccount' || isInterbank(kind)) && state.paymentId !== '') map.settlementId = state.paymentId;
  }
  const { babat, babatDescription } = reasonFields(state);
  map.babat = babat;
  map.babatDescription = babatDescription;
  if (softToken && softToken.keloCode !== '') map.keloCode = softToken.keloCode;
  return map;
}

/** The refusal of an empty code field, naming the field as it is labelled for the chosen second factor. */
export function emptyCodeMessage(factor: string | undefined): string {
  switch (factor) {
    case '08':
      return 'empty_sms_pin_error_message';
    case '12':
      return 'empty_token_pin_error_message';
    case '05':
      return 'empty_ussd_pin_error_message';
    default:
      return 'empty_account_pin_error_message';
  }
}

/** What the final answer must echo of `request` and of the name the customer confirmed. */
export function finalStepClaim(state: TransferState, request: RequestMap): FinalStepClaim {
  const sent = (key: string): string | undefined => (typeof request[key] === 'string' ? (request[key] as string) : undefined);
  return {
    amount: { field: 'amount', asked: sent('amount') },
    numbers: { destAccountNo: sent('destAccountNo'), destCardNo: sent('destCardNo'), destIBAN: sent('destIBAN'), destMobileNo: sent('destMobileNo') },
    names: { destinationName: state.destinationName },
  };
}

/*
 * Turns the state of the link and unlink forms into what leaves them: the request's fields, the
 * texts for the soft-token code and the receipt screen's arguments. One function serves both forms
 * for the request, while each form has its own receipt. The functions only read the notifier, so
 * they must run before its reset() empties the account and the card.
 */
import type { AccountCardState, BackendResult } from '../backend';
import type { ResultScreenArgs } from '../receipts';
import { maskedNumber } from './card-results';
import { asObject, textOf } from '../own_lists';
import type { CardAccountLinkNotifier } from './card-account-link-notifier';
import type { CardAccountUnlinkNotifier } from './card-account-unlink-notifier';

/** What the link and unlink calls send, from the form. */
export function linkCallState(n: CardAccountLinkNotifier | CardAccountUnlinkNotifier): AccountCardState {
  // `in` tells the two forms apart and also finds the smsCode getter on the prototype. A link form
  // with no type chosen still has the linkType field, so it sends 'Y'; an unlink form lacks it and
  // gives undefined.
  return {
    accountNo: n.accountNumber,
    cardNo: n.card?.key ?? '',
    accountToCardLinkType: 'linkType' in n ? (n.linkType ?? 'Y') : undefined,
    smsCode: 'smsCode' in n ? n.smsCode : '',
  };
}

/** The texts the link's soft-token code is made over: the chosen link type ("" while none is chosen) and the account number. */
export function linkSoftTokenTexts(n: Pick<CardAccountLinkNotifier, 'linkType' | 'accountNumber'>): [string, string] {
  return [n.linkType ?? '', n.accountNumber];
}

/**
 * Any type other than 'N' reads as the main account, in line with the 'Y' that linkCallState sends
 * for an unchosen one.
 */
export function linkReceipt(n: CardAccountLinkNotifier, answer: BackendResult, t: (key: string) => string, languageCode: string): ResultScreenArgs {
  return {
    headingKey: 'link_account_to_card_receipt_message',
    returnRoute: '/card-list',
    shareEnabled: true,
    rows: [
      { labelKey: 'account_details_account_number', value: maskedNumber(n.accountNumber, languageCode), valueColor: 0xff000000 },
      { labelKey: 'cardNo', value: maskedNumber(n.card?.key ?? '', languageCode), valueColor: 0xff000000 },
      { labelKey: 'link_type', value: t(n.linkType === 'N' ? 'no_main_account' : 'main_account'), valueColor: 0xff000000 },
      { labelKey: 'receipt_receipt_no', value: textOf(asObject(answer)?.traceNo), valueColor: 0xff000000 },
    ],
  };
}

/**
 * Has no link type row, hence no translator parameter.
 */
export function unlinkReceipt(n: CardAccountUnlinkNotifier, answer: BackendResult, languageCode: string): ResultScreenArgs {
  return {
    headingKey: 'unlink_account_to_card_receipt_message',
    returnRoute: '/card-list',
    shareEnabled: true,
    rows: [
      { labelKey: 'account_details_account_number', value: maskedNumber(n.accountNumber, languageCode), valueColor: 0xff000000 },
      { labelKey: 'cardNo', value: maskedNumber(n.card?.key ?? '', languageCode), valueColor: 0xff000000 },
      { labelKey: 'receipt_receipt_no', value: textOf(asObject(answer)?.traceNo), valueColor: 0xff000000 },
    ],
  };
}

/*
 * Requests cardless withdrawal tickets, lists them, sends their codes again and turns them into
 * receipts. Issuing goes through sendMovingMoney and is accepted only after the answer is matched
 * against the request; listing and resending are plain posts whose fields are converted one by
 * one. In these three calls undefined means that no answer came, which callers must keep apart
 * from an empty list or a refusal. The two receipt builders make no requests: one takes a newly
 * issued ticket, the other a listed one.
 */
import { provenMove, sendMovingMoney, type JsonValue } from '../backend';
import type { ResultScreenArgs } from '../receipts';
import type { ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { formatDateText } from '../ui_kit/text-masks';
import type { AtmWithdrawalNotifier } from './atm-withdrawal-notifier';
import { asObject, cardBackend, textOf } from '../own_lists';
import { CARD_PATHS, checkCardNumber } from './card-services';
import type { WithdrawalTicket } from './cardless-withdrawal-list-notifier';

/**
 * All fields are text, the amount and dates included; formatting is left to withdrawalReceipt.
 */
export interface IssuedTicket {
  cardNo: string;
  amount: string;
  wireTrnTicket: string;
  expireDate: string;
  createDate: string;
  traceNo: string;
  mobileNo: string;
}

/** Asks the bank for a withdrawal ticket; the ticket, or nothing when no answer came. */
export async function requestWithdrawalTicket(n: AtmWithdrawalNotifier, ctx?: ViewContext): Promise<IssuedTicket | undefined> {
  // The result is not used, so this check can stop a request only by throwing, and it has to come
  // before the post.
  checkCardNumber(n.cardNumber);
  const body: Record<string, JsonValue> = { cardNo: n.cardNumber, cardPin2: n.secrets.cardPin2, mobileNo: n.mobileNumber, amount: n.amount };
  // The post is handed over without being awaited, together with its reader, so sendMovingMoney
  // deals with both a failed call and an answer that does not prove the ticket.
  return sendMovingMoney(cardBackend().post(CARD_PATHS.wpa, body, ctx), (answer) => readWithdrawalTicket(answer, n));
}

/**
 * The issued ticket; nothing for no answer (an ended session). A ticket without
 * its code (digits), for another amount or another mobile than asked is no
 * ticket of this request: the move is not shown as done.
 */
export function readWithdrawalTicket(body: unknown, asked: Pick<AtmWithdrawalNotifier, 'amount' | 'mobileNumber'>): IssuedTicket | undefined {
  // Must come before provenMove: a missing body is returned as nothing and is not judged as a
  // failed proof.
  if (body === undefined || body === null) return undefined;
  // For a request of 500000 to 09120000000, an answer naming 400000 or a different mobile does not
  // match, even if its ticket code consists of digits.
  const { answer, trace: proof } = provenMove(body, { trace: ['wireTrnTicket'], shape: 'digits', amount: { field: 'amount', asked: asked.amount, shown: true }, numbers: { mobileNo: asked.mobileNumber } });
  // The ticket code is taken from the proof and not read again from the answer, so the receipt
  // shows the very value that was checked.
  return {
    cardNo: textOf(answer.cardNo),
    amount: textOf(answer.amount),
    wireTrnTicket: proof,
    expireDate: textOf(answer.expireDate),
    createDate: textOf(answer.createDate),
    traceNo: textOf(answer.traceNo),
    mobileNo: textOf(answer.mobileNo),
  };
}

/**
 * Twelve asterisks are appended to the answer's cardNo, so "5057" is shown as "5057************",
 * 16 characters in all.
 */
export function withdrawalReceipt(t: IssuedTicket, rial: string): ResultScreenArgs {
  return {
    headingKey: 'atm_withdrawal.recipe.title',
    noteKey: 'atm_withdrawal.recipe.desc',
    returnRoute: '/card-list',
    shareEnabled: true,
    rows: [
      { labelKey: 'payments_card_dest_hint', value: `${t.cardNo}************`, height: 50 },
      { labelKey: 'atm_withdrawal_amount', value: formatAmount(t.amount), unitText: rial, height: 50 },
      { labelKey: 'atm_withdrawal_code', value: t.wireTrnTicket, height: 50 },
      { labelKey: 'atm_withdrawal_expire_date', value: formatDateText(t.expireDate), height: 50 },
      { labelKey: 'atm_withdrawal_create_date', value: formatDateText(t.createDate), height: 50 },
    ],
  };
}

/** The card's tickets; nothing when no answer came. */
export async function fetchWithdrawalTickets(cardNo: string, ctx?: ViewContext): Promise<WithdrawalTicket[] | undefined> {
  checkCardNumber(cardNo);
  const answer = await cardBackend().post(CARD_PATHS.wpaList, { cardNo }, ctx);
  // Only undefined means no answer. Null or any other value that is not an array becomes an empty
  // list on the next line.
  if (answer === undefined) return undefined;
  const list = Array.isArray(answer) ? answer : [];
  return list.map((x) => {
    // An entry that is not an object still yields a ticket, built from missing fields and with
    // resend false, so the list keeps its length and order.
    const m = asObject(x) ?? {};
    return {
      id: textOf(m.id),
      cardNo: textOf(m.cardNo),
      destMobileNo: textOf(m.destMobileNo),
      amount: textOf(m.amount),
      logDate: textOf(m.logDate),
      logTime: textOf(m.logTime),
      wireTrnTicket: textOf(m.wireTrnTicket),
      wireTrnExpireDate: textOf(m.wireTrnExpireDate),
      resend: m.resend === true,
    };
  });
}

/** Sends a ticket's code again; "done" and the bank's message key. */
export async function resendWithdrawalTicket(id: string, ctx?: ViewContext): Promise<{ done: boolean; respCode: string } | undefined> {
  // An answer that asObject cannot read as an object is treated like no answer at all.
  const answer = asObject(await cardBackend().post(CARD_PATHS.wpaResend, { id }, ctx));
  if (!answer) return undefined;
  // Only a literal true counts as done; 1 or "true" gives false.
  return { done: answer.done === true, respCode: textOf(answer.respCode) };
}

/**
 * Works from a listed ticket, whose field names differ from IssuedTicket: destMobileNo and
 * wireTrnExpireDate here, mobileNo and expireDate there.
 */
export function ticketReceipt(t: WithdrawalTicket, rial: string): ResultScreenArgs {
  return {
    pageTitleKey: 'action_bar_title_receipt',
    headingKey: 'wpm',
    returnRoute: '/',
    shareEnabled: true,
    rows: [
      { labelKey: 'withdrawal_code', value: t.wireTrnTicket },
      { labelKey: 'amount', value: formatAmount(t.amount), unitText: rial },
      { labelKey: 'beneficiary_mobile_number', value: t.destMobileNo },
      { labelKey: 'expiry_date', value: formatDateText(t.wireTrnExpireDate) },
    ],
  };
}

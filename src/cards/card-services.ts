import { balanceAnswer, ServiceException, type JsonValue } from '../backend';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { validateCardNumber } from '../ui_kit/validators';
import type { CardListNotifier, ServiceResponse } from '../own_lists';
import { asObject, cardBackend, textOf } from '../own_lists';
import { bareCardNumber } from '../own_lists';
import { expiryText } from './records';

export const CARD_PATHS = {
  balance: '/mbackend/rest/service/card/balance',
  statement: '/mbackend/rest/service/card/statement',
  lost: '/mbackend/rest/service/card/lost',
  accounts: '/mbackend/rest/service/card/accounts',
  giftBalance: '/mbackend/rest/service/card/gift/balance',
  pin2Step1: '/mbackend/rest/service/card/setOrChange/Pin2Step1',
  pin2Step2: '/mbackend/rest/service/card/setOrChange/Pin2Step2',
  pin2DisableStep1: '/mbackend/rest/service/card/pin2DisableStep1',
  pin2DisableStep2: '/mbackend/rest/service/card/pin2DisableStep2',
  dynamicPin: '/mbackend/rest/service/manage/dynamic/pin',
  wpa: '/mbackend/rest/service/transfer/wpa',
  wpaList: '/mbackend/rest/service/wpa/list',
  wpaResend: '/mbackend/rest/service/wpa/resend',
  familyLimits: '/mbackend/rest/service/card/familyCards/withdrawalLimits',
} as const;

/** Fails with the validator's message key before any request when the number is not a valid card number. */
export function checkCardNumber(cardNo: string): void {
  const problem = validateCardNumber(cardNo);
  if (problem !== undefined) throw new ServiceException(typeof problem === 'string' ? problem : problem.key);
}

/**
 * The card a balance or statement request names: the number given (validated) when
 * there is one, else the card the page works on (validated).
 */
export function requestCardNumber(cards: CardListNotifier, given?: string): string {
  const number = given !== undefined && given !== '' ? bareCardNumber(given) : cards.selectedCardNumber;
  checkCardNumber(number);
  return number;
}

async function post(path: string, body: Record<string, JsonValue>, ctx?: ViewContext): Promise<unknown> {
  return cardBackend().post(path, body, ctx);
}

/** A card balance answer: nothing for no answer (an ended session); one without a balance fails. */
export function readCardBalance(body: unknown): { balance: string; time: string; date: string } | undefined {
  if (body === undefined || body === null) return undefined;
  const { answer, balance } = balanceAnswer(body, 'balance');
  return { balance, time: textOf(answer.time), date: textOf(answer.date) };
}

/** Balance of a card: "balance", "time" and "date" of the answer; nothing when no answer came. */
export async function fetchCardBalance(cards: CardListNotifier, cardNumber?: string, ctx?: ViewContext): Promise<{ balance: string; time: string; date: string } | undefined> {
  const cardNo = requestCardNumber(cards, cardNumber);
  return readCardBalance(await post(CARD_PATHS.balance, { cardNo, cardPin2: cards.secrets.cardPin2 }, ctx));
}

/** The card's statement answer as a whole; nothing when no answer came. */
export async function fetchCardStatement(cards: CardListNotifier, cardNumber?: string, ctx?: ViewContext): Promise<Record<string, unknown> | undefined> {
  const cardNo = requestCardNumber(cards, cardNumber);
  return asObject(await post(CARD_PATHS.statement, { cardNo, cardPin2: cards.secrets.cardPin2 }, ctx));
}

/** One row of a card statement. */
export interface StatementRow {
  txnCode: string;
  txnAmount: string;
  txnDate: string;
}

/** The statement rows of the answer's "txns" (a missing value reads "null"); none for a missing list. */
export function toStatementRows(txns: unknown): StatementRow[] {
  if (!Array.isArray(txns)) return [];
  const t = (v: unknown) => (v === undefined || v === null ? 'null' : textOf(v));
  return txns.map((x) => {
    const m = asObject(x) ?? {};
    return { txnCode: t(m.txnCode), txnAmount: t(m.txnAmount), txnDate: t(m.txnDate) };
  });
}

/** Reports the card lost; the answer's "respCode". */
export async function reportCardLost(cards: CardListNotifier, ctx?: ViewContext): Promise<string> {
  checkCardNumber(cards.selectedCardNumber);
  const answer = asObject(await post(CARD_PATHS.lost, { cardNo: cards.selectedCardNumber, cardPin2: cards.secrets.cardPin2 }, ctx));
  if (!answer) throw new ServiceException('error.in.service.call');
  return textOf(answer.respCode);
}

/** The accounts linked to the card and its default one; nothing when no answer came. */
export async function fetchCardAccounts(cards: CardListNotifier, ctx?: ViewContext): Promise<{ accounts: string[]; defaultAccount: string } | undefined> {
  checkCardNumber(cards.selectedCardNumber);
  const answer = asObject(await post(CARD_PATHS.accounts, { cardNo: cards.selectedCardNumber, cardPin2: cards.secrets.cardPin2 }, ctx));
  if (!answer) return undefined;
  const accounts = Array.isArray(answer.accounts) ? answer.accounts.map(textOf) : [];
  return { accounts, defaultAccount: textOf(answer.defaultAccount) };
}

/** The soft token's authorisation type: "14" when in use, else nothing. */
export function softTokenAuthType(useSoftToken: boolean): string | undefined {
  return useSoftToken ? '14' : undefined;
}

/** The first step of a PIN2 change (the bank sends the SMS code); the answer, or nothing. */
export function pin2Step1Body(cards: CardListNotifier, authType: string | undefined): Record<string, string> {
  const body: Record<string, string> = { cardNo: cards.selectedCardNumber, cardNewPin2: cards.secrets.cardPin2 };
  if (authType) body.authType = authType;
  return body;
}

/** The confirming step's body: the soft token's first part, else the typed SMS code, as "confirmCode". */
export function pin2Step2Body(cards: CardListNotifier, authType: string | undefined, { first = '', second = '', smsCode = '' }: { first?: string; second?: string; smsCode?: string }): Record<string, string> {
  const body: Record<string, string> = { cardNo: cards.selectedCardNumber, cardNewPin2: cards.secrets.cardPin2, confirmCode: first !== '' ? first : smsCode };
  if (authType) body.authType = authType;
  if (second !== '') body.keloCode = second;
  return body;
}

export async function startPin2Change(cards: CardListNotifier, useSoftToken: boolean, ctx?: ViewContext): Promise<Record<string, unknown> | undefined> {
  checkCardNumber(cards.selectedCardNumber);
  const answer = await post(CARD_PATHS.pin2Step1, pin2Step1Body(cards, softTokenAuthType(useSoftToken)), ctx);
  return answer === undefined ? undefined : (asObject(answer) ?? {});
}

export async function confirmPin2Change(cards: CardListNotifier, useSoftToken: boolean, parts: { first?: string; second?: string; smsCode?: string }, ctx?: ViewContext): Promise<ServiceResponse | undefined> {
  checkCardNumber(cards.selectedCardNumber);
  const answer = await post(CARD_PATHS.pin2Step2, pin2Step2Body(cards, softTokenAuthType(useSoftToken), parts), ctx);
  if (answer === undefined) return undefined;
  const response = asObject(answer) ?? {};
  cards.setServiceResponse(response);
  return response;
}

/** The soft-token code split for the bank: its first 7 characters and the rest. */
export function splitSoftTokenCode(code: string): { first: string; second: string } {
  return { first: code.slice(0, 7), second: code.slice(7) };
}

/** Switches the static PIN2 off: step 1 gives a one-use card token, step 2 proves the card with it. */
export async function disableStaticPin2(cards: CardListNotifier, ctx?: ViewContext): Promise<string> {
  checkCardNumber(cards.selectedCardNumber);
  const first = asObject(await post(CARD_PATHS.pin2DisableStep1, { srcCardNo: cards.selectedCardNumber }, ctx));
  const token = textOf(first?.srcCardToken);
  // Without the token there is nothing to prove the card with: no second step.
  if (token === '') throw new ServiceException('error.in.service.call');
  const second = await post(
    CARD_PATHS.pin2DisableStep2,
    { cardPin2: cards.secrets.cardPin2, cvv2: cards.secrets.cvv2, expDate: expiryText(cards.secrets.expiryYear, cards.secrets.expiryMonth), srcCardToken: token },
    ctx,
  );
  if (second === undefined) throw new ServiceException('error.in.service.call');
  return 'pd2.a';
}

/** Logs a failure's text (never a field of the request). */
export function logCardFailure(where: string, e: unknown): void {
  debugLog(`${where}: ${errorText(e)}`);
}

/** The texts a PIN2 change's soft-token code is made over: the card number alone. */
export const pin2SoftTokenTexts = (cardNo: string): [string, string] => [cardNo, ''];

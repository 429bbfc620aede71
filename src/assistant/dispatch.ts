/*
 * Turns the intent path of a bot reply into an action and runs that action's card.
 * dispatchBotReply looks up the path, checks that the entities the action requires are there, and
 * then awaits the card with the reply's context. An unknown path ends silently, while a missing
 * entity or an action without a card leaves a debug line. A card that fails is caught and logged,
 * so the caller sees a resolved promise either way. Apart from the history card, the cards are
 * loaded by dynamic import when first needed.
 */
import { TransactionHistoryNotifier } from '../accounts';
import { debugLog } from '../base/debug';
import { providerOf, type ViewContext } from '../base/view-context';
import type { AssistantScreenNotifier } from './assistant-screen-notifier';
import type { BotEntities, BotReply } from './bot_client/bot-records';
import { showAssistantError } from './chat/conversation';
import { showAssistantHistory } from './history/history-loaders';
import type { ChatConversation } from './chat/conversation';

/** The intents the app knows, by their path; compared exactly. */
export const ASSISTANT_ACTIONS = {
  accountBalanceUrl: '/account/balance',
  cardBalanceUrl: '/card/balance',
  transferMoneyUrl: '/transferMoney',
  accountInvoiceUrl: '/account/statement',
  calculateIbanUrl: '/service/iban',
  accountListUrl: '/account/accountList',
  cardInvoiceUrl: '/card/statement',
  transactionHistoryUrl: '/service/history',
  paymentOfGovernmentFunds: '/state/fund/payment',
  confirmationOrReturnChequeByReceiver: '/cheque/pichak/confirm',
  chequeTransferToReturn: '/cheque/pichak/return',
  chequeInquiryByTheIssuer: '/cheque/pichak/inquiry/issuer',
  chequeTransferStatusInquiryByCommonBeneficiaries: '/cheque/pichak/transfer/inquiry',
  chequeTransfersChainInquiry: '/cheque/pichak/transfersChain',
  insurancePayout: '/transfer/insurancePayout',
} as const;

/**
 * Derived from the table, so a new path extends the union by itself. The card and entity tables
 * are partial, so the compiler does not ask for an entry there.
 */
export type AssistantAction = keyof typeof ASSISTANT_ACTIONS;

/**
 * The cast is needed because Object.keys is typed as string[]. The paths are all different, so the
 * order does not affect which action is found.
 */
const ACTION_ORDER = Object.keys(ASSISTANT_ACTIONS) as AssistantAction[];

/**
 * Compares the whole path, with no trimming or prefix match: "/card/balance" gives cardBalanceUrl,
 * while "/account/accountList/" gives undefined because of its last slash.
 */
export function actionForPath(path: string | null | undefined): AssistantAction | undefined {
  if (path === undefined || path === null) return undefined;
  return ACTION_ORDER.find((a) => ASSISTANT_ACTIONS[a] === path);
}

/** What a card receives of one reply. */
export interface AssistantReplyContext {
  readonly ctx: ViewContext;
  readonly reply: BotReply;
  readonly viewModel: AssistantScreenNotifier;
  /** The answer's texts so far, shared by all replies of one answer. */
  readonly replyTexts: readonly string[];
  readonly conversation: ChatConversation;
}

/**
 * A card returns no result: it resolves when it is done, and a rejection is left for
 * dispatchBotReply to handle.
 */
export type AssistantCard = (rc: AssistantReplyContext) => Promise<void>;

/**
 * Wraps the conversation in an object with a single method, since the history loader needs nothing
 * else of it. A reply without a Type therefore puts the error message into this reply's own
 * conversation.
 */
const showHistoryCard: AssistantCard = (rc) =>
  showAssistantHistory(rc.ctx, providerOf(rc.ctx, TransactionHistoryNotifier), rc.reply.custom?.entities?.Type, { showAssistantError: () => showAssistantError(rc.conversation) });

/** A card whose code loads with the first reply that opens it (the chat screen carries none of them). */
const lazyCard =
  <M>(load: () => Promise<M>, pick: (m: M) => AssistantCard): AssistantCard =>
  async (rc) =>
    pick(await load())(rc);

/**
 * Shared by the actions whose cards live in the same module; the module is evaluated once, however
 * many of them are opened. A failed import rejects inside the card and ends in the dispatch's
 * catch.
 */
const accountCards = () => import('./cards/account-cards');
const chequeCards = () => import('./cards/cheque-cards');
const chequeInquiryCards = () => import('./cards/cheque-inquiry-cards');
const paymentCards = () => import('./cards/payment-cards');
const statementCards = () => import('./cards/statement-cards');

/** The cards of the actions, by action. */
export const ASSISTANT_CARDS: Readonly<Partial<Record<AssistantAction, AssistantCard>>> = {
  accountBalanceUrl: lazyCard(() => import('./cards/balance-card'), (m) => m.showAccountBalanceCard),
  cardBalanceUrl: lazyCard(() => import('./cards/card-balance-card'), (m) => m.openCardBalanceSheet),
  transferMoneyUrl: lazyCard(() => import('./cards/transfer-card'), (m) => m.showTransferCard),
  accountInvoiceUrl: lazyCard(statementCards, (m) => m.showAccountStatementCard),
  calculateIbanUrl: lazyCard(accountCards, (m) => m.showIbanCard),
  accountListUrl: lazyCard(accountCards, (m) => m.showAccountListCard),
  cardInvoiceUrl: lazyCard(statementCards, (m) => m.openCardStatementSheet),
  transactionHistoryUrl: showHistoryCard,
  confirmationOrReturnChequeByReceiver: lazyCard(chequeCards, (m) => m.openChequeConfirmCard),
  chequeTransferToReturn: lazyCard(chequeCards, (m) => m.openChequeReturnCard),
  chequeInquiryByTheIssuer: lazyCard(chequeInquiryCards, (m) => m.openIssuerInquiryCard),
  chequeTransferStatusInquiryByCommonBeneficiaries: lazyCard(chequeInquiryCards, (m) => m.openTransferStatusCard),
  chequeTransfersChainInquiry: lazyCard(chequeInquiryCards, (m) => m.openChequeChainCard),
  paymentOfGovernmentFunds: lazyCard(paymentCards, (m) => m.showGovernmentDepositCard),
  insurancePayout: lazyCard(paymentCards, (m) => m.startInsurancePayout),
};

/** The entities without which an action opens no card. */
export const REQUIRED_ENTITIES: Readonly<Partial<Record<AssistantAction, readonly (keyof BotEntities)[]>>> = {
  paymentOfGovernmentFunds: ['srcCardNumber', 'destCardNumber', 'amount', 'settlementId'],
  confirmationOrReturnChequeByReceiver: ['sayyadID'],
  chequeTransferToReturn: ['sayyadID'],
  chequeInquiryByTheIssuer: ['sayyadID'],
  chequeTransferStatusInquiryByCommonBeneficiaries: ['sayyadID'],
  chequeTransfersChainInquiry: ['sayyadID', 'chequeType'],
};

/** The first required entity of the action that the reply lacks. */
export function missingEntity(action: AssistantAction, entities: BotEntities | undefined): keyof BotEntities | undefined {
  // Only undefined counts as lacking, so an empty string passes. With only a sayyadID,
  // chequeTransfersChainInquiry gives "chequeType"; an action without a list gives undefined and
  // needs nothing.
  return REQUIRED_ENTITIES[action]?.find((k) => entities?.[k] === undefined);
}

/** Starts the card of the reply's intent; never fails to its caller. */
export async function dispatchBotReply(rc: AssistantReplyContext, cards: Readonly<Partial<Record<AssistantAction, AssistantCard>>> = ASSISTANT_CARDS): Promise<void> {
  const action = actionForPath(rc.reply.custom?.intent);
  // Covers a reply without custom data as well as an intent the app does not know.
  if (!action) return;
  const path = ASSISTANT_ACTIONS[action];
  const missing = missingEntity(action, rc.reply.custom?.entities);
  if (missing !== undefined) {
    // Names the path only, so neither the entity nor the values of the others reach the log.
    debugLog(`assistant: ${path} lacks a required entity`);
    return;
  }
  const card = cards[action];
  // Reached when the caller passes a smaller card table, as the tests do.
  if (!card) {
    debugLog(`assistant: no card for ${path}`);
    return;
  }
  try {
    // The await has to stay inside the try: a promise returned without it would carry its
    // rejection past the catch. It also means the dispatch resolves only after the card has
    // finished.
    await card(rc);
  } catch (e) {
    // Logs the error's name and leaves its message out, so details held in the message stay out of
    // the log.
    debugLog(`assistant card ${path} failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

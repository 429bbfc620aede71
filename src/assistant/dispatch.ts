import { TransactionHistoryNotifier } from '../accounts';
import { debugLog } from '../shell/debug';
import { providerOf, type ViewContext } from '../shell/view-context';
import type { AssistantScreenNotifier } from './assistant-screen-notifier';
import type { BotEntities, BotReply } from './bot_client/bot-records';
import { showAccountListCard, showIbanCard } from './cards/account-cards';
import { showAccountBalanceCard } from './cards/balance-card';
import { openCardBalanceSheet } from './cards/card-balance-card';
import { openChequeConfirmCard, openChequeReturnCard } from './cards/cheque-cards';
import { openChequeChainCard, openIssuerInquiryCard, openTransferStatusCard } from './cards/cheque-inquiry-cards';
import { showGovernmentDepositCard, startInsurancePayout } from './cards/payment-cards';
import { openCardStatementSheet, showAccountStatementCard } from './cards/statement-cards';
import { showTransferCard } from './cards/transfer-card';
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

export type AssistantAction = keyof typeof ASSISTANT_ACTIONS;

const ACTION_ORDER = Object.keys(ASSISTANT_ACTIONS) as AssistantAction[];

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

export type AssistantCard = (rc: AssistantReplyContext) => Promise<void>;

const showHistoryCard: AssistantCard = (rc) =>
  showAssistantHistory(rc.ctx, providerOf(rc.ctx, TransactionHistoryNotifier), rc.reply.custom?.entities?.Type, { showAssistantError: () => showAssistantError(rc.conversation) });

/** The cards of the actions, by action. */
export const ASSISTANT_CARDS: Readonly<Partial<Record<AssistantAction, AssistantCard>>> = {
  accountBalanceUrl: showAccountBalanceCard,
  cardBalanceUrl: openCardBalanceSheet,
  transferMoneyUrl: showTransferCard,
  accountInvoiceUrl: showAccountStatementCard,
  calculateIbanUrl: showIbanCard,
  accountListUrl: showAccountListCard,
  cardInvoiceUrl: openCardStatementSheet,
  transactionHistoryUrl: showHistoryCard,
  confirmationOrReturnChequeByReceiver: openChequeConfirmCard,
  chequeTransferToReturn: openChequeReturnCard,
  chequeInquiryByTheIssuer: openIssuerInquiryCard,
  chequeTransferStatusInquiryByCommonBeneficiaries: openTransferStatusCard,
  chequeTransfersChainInquiry: openChequeChainCard,
  paymentOfGovernmentFunds: showGovernmentDepositCard,
  insurancePayout: startInsurancePayout,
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
  return REQUIRED_ENTITIES[action]?.find((k) => entities?.[k] === undefined);
}

/** Starts the card of the reply's intent; never fails to its caller. */
export async function dispatchBotReply(rc: AssistantReplyContext, cards: Readonly<Partial<Record<AssistantAction, AssistantCard>>> = ASSISTANT_CARDS): Promise<void> {
  const action = actionForPath(rc.reply.custom?.intent);
  if (!action) return;
  const path = ASSISTANT_ACTIONS[action];
  const missing = missingEntity(action, rc.reply.custom?.entities);
  if (missing !== undefined) {
    debugLog(`assistant: ${path} lacks a required entity`);
    return;
  }
  const card = cards[action];
  if (!card) {
    debugLog(`assistant: no card for ${path}`);
    return;
  }
  try {
    await card(rc);
  } catch (e) {
    debugLog(`assistant card ${path} failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

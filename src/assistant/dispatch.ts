import { TransactionHistoryNotifier } from '../accounts';
import { debugLog } from '../shell/debug';
import { providerOf, type ViewContext } from '../shell/view-context';
import type { AssistantScreenNotifier } from './assistant-screen-notifier';
import type { BotReply } from './bot_client/bot-records';
import { showAccountListCard, showIbanCard } from './cards/account-cards';
import { showAccountBalanceCard } from './cards/balance-card';
import { showAssistantError } from './chat/conversation';
import { showAssistantHistory } from './history/history-loaders';
import { openCardBalanceSheet } from './cards/card-balance-card';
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

type Card = (rc: AssistantReplyContext) => Promise<void>;

const showHistoryCard: Card = (rc) =>
  showAssistantHistory(rc.ctx, providerOf(rc.ctx, TransactionHistoryNotifier), rc.reply.custom?.entities?.Type, { showAssistantError: () => showAssistantError(rc.conversation) });

/** The cards built so far; an action without one shows nothing. */
const CARDS: Partial<Record<AssistantAction, Card>> = {
  accountBalanceUrl: showAccountBalanceCard,
  accountListUrl: showAccountListCard,
  cardBalanceUrl: openCardBalanceSheet,
  calculateIbanUrl: showIbanCard,
  transactionHistoryUrl: showHistoryCard,
};

/** Starts the card of the reply's intent; never fails to its caller. */
export async function dispatchBotReply(rc: AssistantReplyContext): Promise<void> {
  const action = actionForPath(rc.reply.custom?.intent);
  if (!action) return;
  const card = CARDS[action];
  if (!card) {
    debugLog(`assistant: no card yet for ${ASSISTANT_ACTIONS[action]}`);
    return;
  }
  try {
    await card(rc);
  } catch (e) {
    debugLog(`assistant card ${ASSISTANT_ACTIONS[action]} failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

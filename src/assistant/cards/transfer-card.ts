import { handleTransferReply, type TransferReply } from '../../transfers';
import { translateIn } from '../../ui_kit/message-dialog';
import type { BotEntities } from '../bot_client/bot-records';
import { assistantMessage, showAssistantSuccess } from '../chat/conversation';
import type { AssistantReplyContext } from '../dispatch';

/** The bot's transfer entities as the transfer road reads them; absent ones stay absent. */
export function transferReplyOf(e: BotEntities | undefined): TransferReply {
  return {
    transferType: e?.transferType,
    transferReason: e?.transferReason,
    sourceAccountNumber: e?.fromAccountNumber,
    tokenType: e?.tokenType,
    amount: e?.transferAmount,
    destinationCardNumber: e?.toCardNumber,
    destinationAccountNumber: e?.toAccountNumber,
    reasonDescription: e?.transferReasonDesc,
    sourceCardNumber: e?.fromCardNumber,
  };
}

/** A transfer the bot understood: the transfer road's first step, its confirmation card and receipt. */
export function showTransferCard(rc: AssistantReplyContext): Promise<void> {
  const { ctx, conversation } = rc;
  return handleTransferReply(ctx, transferReplyOf(rc.reply.custom?.entities), {
    onSuccess: () => showAssistantSuccess(conversation, translateIn(ctx, 'chat_view_success_message')),
    onNotice: (text) => conversation.add(assistantMessage(text)),
  });
}

/*
 * Checks how a bot reply finds its card, with recording fakes in place of the real cards. A table
 * of intents and entities goes through dispatchBotReply, and each row names the action whose card
 * must run, or none. The other tests cover a card that rejects, the date bounds of statements and
 * the operation codes.
 */
import { describe, expect, it } from 'vitest';
import { serviceCode } from '../cards';
import type { ViewContext } from '../base/view-context';
import { AssistantScreenNotifier } from './assistant-screen-notifier';
import type { BotEntities } from './bot_client/bot-records';
import { statementDate } from './cards/statement-cards';
import { ChatConversation } from './chat/conversation';
import { dispatchBotReply, type AssistantAction, type AssistantCard } from './dispatch';

/** Runs one reply through the dispatch with fake cards; the action whose card ran, if any. */
async function dispatched(intent: string, entities: BotEntities | undefined): Promise<AssistantAction | undefined> {
  // Stays undefined when no fake was called, which is how the table states that a reply opens
  // nothing.
  let ran: AssistantAction | undefined;
  // Each fake closes over its own action, so a card registered under the wrong key would show up
  // as the wrong name.
  const fake = (a: AssistantAction): AssistantCard => async () => {
    ran = a;
  };
  // An action the table expects to run must be listed here; otherwise the dispatch finds no card
  // for it and the result is undefined, just as for a missing entity.
  const actions: AssistantAction[] = ['paymentOfGovernmentFunds', 'confirmationOrReturnChequeByReceiver', 'chequeTransferToReturn', 'chequeInquiryByTheIssuer', 'chequeTransferStatusInquiryByCommonBeneficiaries', 'chequeTransfersChainInquiry', 'insurancePayout', 'transferMoneyUrl', 'accountListUrl'];
  const cards = Object.fromEntries(actions.map((a) => [a, fake(a)]));
  // The empty context is enough because the dispatch only passes it on and the fakes ignore it.
  await dispatchBotReply(
    { ctx: {} as ViewContext, reply: { custom: { intent, entities } }, viewModel: new AssistantScreenNotifier(), replyTexts: [], conversation: new ChatConversation() },
    cards,
  );
  return ran;
}

describe('dispatch: required entities', () => {
  // A complete deposit. One row overrides settlementId with undefined, which shows that a key that
  // is present without a value still counts as missing.
  const deposit = { srcCardNumber: '5057851000011012', destCardNumber: '5057851000022010', amount: '1000', settlementId: '12' };
  // An empty string counts as a present entity, so a sayyadID of "" still opens the confirm card.
  // The last row shows that a trailing slash is enough for a path to match nothing.
  it.each<[string, BotEntities | undefined, AssistantAction | undefined]>([
    ['/cheque/pichak/return', { pichakReturnDescription: 'x' }, undefined],
    ['/cheque/pichak/return', { sayyadID: '1234567890123456' }, 'chequeTransferToReturn'],
    ['/cheque/pichak/confirm', undefined, undefined],
    ['/cheque/pichak/confirm', { sayyadID: '' }, 'confirmationOrReturnChequeByReceiver'],
    ['/cheque/pichak/transfersChain', { sayyadID: '1234567890123456' }, undefined],
    ['/cheque/pichak/transfersChain', { sayyadID: '', chequeType: '1' }, 'chequeTransfersChainInquiry'],
    ['/cheque/pichak/inquiry/issuer', {}, undefined],
    ['/cheque/pichak/transfer/inquiry', { sayyadID: '1234567890123456' }, 'chequeTransferStatusInquiryByCommonBeneficiaries'],
    ['/state/fund/payment', { ...deposit, settlementId: undefined }, undefined],
    ['/state/fund/payment', deposit, 'paymentOfGovernmentFunds'],
    // The insurance payout checks its own entities: a missing one opens nothing there.
    ['/transfer/insurancePayout', {}, 'insurancePayout'],
    ['/transferMoney', {}, 'transferMoneyUrl'],
    ['/account/accountList', undefined, 'accountListUrl'],
    ['/account/accountList/', undefined, undefined],
  ])('%s with %j runs %s', async (intent, entities, expected) => {
    expect(await dispatched(intent, entities)).toBe(expected);
  });

  it('a card that fails does not fail the dispatch', async () => {
    // The rejection must be swallowed by the dispatch, so the awaited promise resolves with
    // undefined instead of throwing.
    const boom: AssistantCard = () => Promise.reject(new Error('boom'));
    await expect(
      dispatchBotReply({ ctx: {} as ViewContext, reply: { custom: { intent: '/transferMoney' } }, viewModel: new AssistantScreenNotifier(), replyTexts: [], conversation: new ChatConversation() }, { transferMoneyUrl: boom }),
    ).resolves.toBeUndefined();
  });
});

describe('statement bounds the bot names', () => {
  // An absent bound is accepted and stays undefined, while an empty one is refused. Persian digits
  // become ASCII digits and the slashes drop out, so 1403/01/15 gives 14030115; a date without its
  // day or with dashes is refused.
  it.each<[string | undefined, ReturnType<typeof statementDate>]>([
    [undefined, { ok: true, value: undefined }],
    ['1403/01/15', { ok: true, value: '14030115' }],
    ['۱۴۰۳/۰۱/۱۵', { ok: true, value: '14030115' }],
    ['1403/01', { ok: false }],
    ['1403-01-15', { ok: false }],
    ['', { ok: false }],
  ])('%j gives %j', (text, expected) => {
    expect(statementDate(text)).toEqual(expected);
  });
});

describe('operation codes the cards send', () => {
  it.each<[Parameters<typeof serviceCode>[0], string]>([
    ['cardBalance', 'BLC'],
    ['cardHistory', 'CTS'],
    ['transfer', 'CT4'],
    ['noCode', ''],
    ['registerAgain', 'REG'],
  ])('%s sends %j', (key, code) => {
    expect(serviceCode(key)).toBe(code);
  });
});

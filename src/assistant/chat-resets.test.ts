/*
 * Checks that leaving the chat clears what its result cards left in the shared holders. Real
 * notifiers are put in a registry and looked up through HeldNotifiers; the tests fill them, run
 * resetChatResultHolders and read the same instances back from the registry. One test covers the
 * emptied values and the silence of the resets, the other a holder that is registered but was
 * never looked up.
 */
import { describe, expect, it } from 'vitest';
import { AccountListNotifier } from '../own_lists';
import { IbanCalcNotifier } from '../accounts';
import { GovernmentDepositNotifier, InsurancePaymentNotifier } from '../bills';
import { CardListNotifier } from '../own_lists';
import { ChequeConfirmNotifier, ChequeTransferNotifier, SayadInquiryNotifier } from '../cheques';
import { HeldNotifiers } from '../lifecycle/screen-resets';
import { NotifierRegistry } from '../base/registry';
import type { StateNotifier } from '../base/state-notifier';
import { TransferNotifier, TransferKinds } from '../transfers';
import { CHAT_RESULT_HOLDERS, resetChatResultHolders } from './chat-resets';

/**
 * Registers the whole of CHAT_RESULT_HOLDERS whatever the argument says, but looks up only the
 * given types through held. That gap lets a test have a holder that exists in the registry and is
 * still unknown to held.
 */
function heldRegistry(types = CHAT_RESULT_HOLDERS): { held: HeldNotifiers; registry: NotifierRegistry } {
  const registry = new NotifierRegistry();
  // The cast gives the type a constructor without arguments, so one loop can build notifiers of
  // different classes.
  for (const T of CHAT_RESULT_HOLDERS) registry.add(T, new (T as unknown as new () => StateNotifier)());
  const held = new HeldNotifiers();
  for (const T of types) held.lookup({ registry } as never, T);
  return { held, registry };
}

describe('leaving the chat', () => {
  it('empties what the cards left in the holders, notifying none', () => {
    const { held, registry } = heldRegistry();
    const transfer = registry.get(TransferNotifier);
    transfer.amountText = '1000';
    transfer.destinationText = '5057851000022010';
    transfer.kind = TransferKinds.cardToCard;
    const accounts = registry.get(AccountListNotifier);
    accounts.storeCardPin2('12345');
    accounts.pinAccountCode = '123';
    accounts.currentPinHidden = false;
    const cards = registry.get(CardListNotifier);
    cards.setCardList([{ cardNo: '5057851000011012', cardType: '1', cardStatus: 'OK' }]);
    cards.setCardPin2('52468');
    const deposit = registry.get(GovernmentDepositNotifier);
    deposit.amount = '100';
    deposit.settlementId = '42';
    const cheque = registry.get(ChequeTransferNotifier);
    cheque.returnDescription = 'اشتباه';
    const issuer = registry.get(SayadInquiryNotifier);
    issuer.inquired = { sayadId: '1234567890123456' };
    const chain = registry.get(ChequeConfirmNotifier);
    chain.sayadId = '1234567890123456';
    const insurance = registry.get(InsurancePaymentNotifier);
    insurance.insuranceId = '77';
    insurance.amount = '500';
    const iban = registry.get(IbanCalcNotifier);
    iban.accountNo = '0110000112008';
    iban.cardNo = '5057851000011012';
    // Listeners are attached after the fields are filled, so a notification from a setter such as
    // setCardList is not counted; from here on the count can rise only through the reset.
    let notified = 0;
    for (const T of CHAT_RESULT_HOLDERS) registry.get(T).addListener(() => (notified += 1));

    resetChatResultHolders(held);

    expect(notified).toBe(0);
    // Empty is not the same for each field: the two texts become undefined, while the kind falls
    // back to accountToAccount.
    expect([transfer.amountText, transfer.destinationText, transfer.kind]).toEqual([undefined, undefined, TransferKinds.accountToAccount]);
    expect([accounts.secrets.cardPin2, accounts.pinAccountCode, accounts.currentPinHidden]).toEqual(['', '', true]);
    expect([cards.cardList, cards.secrets.cardPin2]).toEqual([undefined, '']);
    expect([deposit.amount, deposit.settlementId]).toEqual(['', '']);
    expect([cheque.returnDescription, issuer.inquired, chain.sayadId]).toEqual(['', undefined, '']);
    expect([insurance.insuranceId, insurance.amount]).toEqual(['', '']);
    expect([iban.accountNo, iban.cardNo]).toEqual(['', '']);
  });

  it('skips a holder the chat never looked up', () => {
    const { held, registry } = heldRegistry([TransferNotifier]);
    // Only TransferNotifier was looked up, so the reset finds no IbanCalcNotifier in held and the
    // account number set here has to survive.
    registry.get(IbanCalcNotifier).accountNo = '0110000112008';
    expect(() => resetChatResultHolders(held)).not.toThrow();
    expect(registry.get(IbanCalcNotifier).accountNo).toBe('0110000112008');
  });
});

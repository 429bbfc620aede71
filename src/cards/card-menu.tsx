/*
 * Leads from a tapped card service to its screen, with the target's kind choosing the branch. A
 * transfer hands the card over through the shared TransferNotifier, while the other branches pass
 * the card number to the page as a prop.
 */
import { pickedFrom, TransferNotifier } from '../transfers';
import { pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import type { CardMenuTarget } from './records';
import type { CardSummary } from '../own_lists';

/** Opens what a card service entry leads to, for the card shown at the moment of the tap. */
export async function openCardMenuTarget(ctx: ViewContext, target: CardMenuTarget, card: CardSummary): Promise<void> {
  // Read before the first await, so a later change to the card object cannot alter which number
  // the page gets.
  const cardNumber = card.cardNo;
  switch (target.kind) {
    case 'transfer':
      // A single transfer with this card as its source.
      ctx.registry.get(TransferNotifier).setSourceOption(pickedFrom({ kind: 'card', card }));
      // The source is set before this push, so step one finds it already there.
      await pushScreen(ctx, '/transfer-money-step-one');
      return;
    case 'operation': {
      // The page's module loads on demand; if loading fails, the promise rejects and nothing is
      // pushed.
      const { CardOperationPage } = await import('./screens/card-operation-page');
      await pushScreen(ctx, <CardOperationPage operation={target.operation} cardNumber={cardNumber} />);
      return;
    }
    case 'dynamicPin': {
      const { DynamicPinPage } = await import('./screens/dynamic-pin-page');
      await pushScreen(ctx, <DynamicPinPage cardNumber={cardNumber} />);
      return;
    }
    case 'atmWithdrawal': {
      const { AtmWithdrawalPage } = await import('./screens/atm-withdrawal-page');
      await pushScreen(ctx, <AtmWithdrawalPage cardNumber={cardNumber} />);
      return;
    }
    case 'withdrawalTickets': {
      const { WithdrawalTicketsPage } = await import('./screens/withdrawal-tickets-page');
      await pushScreen(ctx, <WithdrawalTicketsPage cardNumber={cardNumber} />);
      return;
    }
  }
}

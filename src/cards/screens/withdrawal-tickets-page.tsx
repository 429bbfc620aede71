/*
 * Shows a card's withdrawal tickets in a table and offers two actions on a row. TicketsState
 * starts the load after the first frame, and the tickets arrive through
 * CardlessWithdrawalListNotifier, not through the state, which tracks just the loading flag. The
 * page takes tickets from the notifier only if they belong to its own card. Opening a row builds a
 * receipt from the ticket already loaded, while resending makes a new request.
 */
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen, tableRowValues } from '../../receipts';
import { useNotifier, useViewContext } from '../../base/view-context';
import { DataTableCard, type TableAction } from '../../ui_kit/data-table-card';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { translate } from '../../ui_kit/translate';
import { CardlessWithdrawalListNotifier, type WithdrawalTicket } from '../cardless-withdrawal-list-notifier';
import { logCardFailure } from '../card-services';
import { resendWithdrawalTicket, ticketReceipt } from '../withdrawal';
import { showResendAnswer } from './atm-withdrawal-page';
import { CardNumberHeader } from './card-operation-page';

class TicketsState extends ScreenState {
  /**
   * Starts as true so that the first render, which happens before the load begins, does not
   * present an empty table as the result.
   */
  loading = true;

  constructor(readonly cardNumber: string) {
    super();
  }

  override initState(): void {
    // Waiting for the frame keeps the notifier's updates from landing in the middle of the first
    // render.
    this.addPostFrameCallback(async () => {
      const n = this.lookup(CardlessWithdrawalListNotifier);
      try {
        await n.loadTickets(this.cardNumber, this.ctx);
      } catch (e) {
        logCardFailure('withdrawal tickets', e);
        // The failure is logged in either case, but shown only while the screen that would carry
        // the message still exists.
        if (this.mounted) void new ServiceErrorPresenter().showError(this.ctx, e);
      } finally {
        // In the finally block so that a failed load also ends the loading display.
        this.setState(() => (this.loading = false));
      }
    });
  }
}

/**
 * Rules out null, undefined and primitives only; the cast does not check that the object has a
 * ticket's fields.
 */
const asTicket = (arg: unknown): WithdrawalTicket | undefined => (typeof arg === 'object' && arg !== null ? (arg as WithdrawalTicket) : undefined);

/** The card's cardless-withdrawal tickets: each opens as a receipt, and a live one's code can be sent again. */
export function WithdrawalTicketsPage({ cardNumber }: { cardNumber: string }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new TicketsState(cardNumber));
  const n = useNotifier(CardlessWithdrawalListNotifier);
  // The notifier can still hold the list of a card viewed earlier. Comparing the numbers shows an
  // empty table instead of another card's tickets, and tickets not yet loaded count as empty too.
  const tickets = n.cardNumber === cardNumber ? (n.tickets ?? []) : [];
  const open: TableAction = (c, arg) => {
    const t = asTicket(arg);
    if (t) void openResultScreen(c, ticketReceipt(t, translate(c.localeState, 'rial')));
  };
  const resend: TableAction = (c, arg) => {
    const t = asTicket(arg);
    if (!t) return;
    // Recorded before the request starts, so the notifier already names the ticket when the answer
    // arrives.
    n.patch({ resendId: t.id }, 'quiet');
    // The action does not wait for this promise, so failures must be caught in the chain;
    // otherwise they would end as unhandled rejections.
    void resendWithdrawalTicket(t.id, c)
      .then((answer) => {
        if (answer?.done) void showResendAnswer(c, answer.respCode);
      })
      .catch((e: unknown) => void new ServiceErrorPresenter().showError(c, e));
  };
  // Rows are shallow copies, so setting a field on a row leaves the notifier's ticket unchanged.
  return buildPageScaffold(
    <div className="withdrawal-tickets" data-testid="withdrawal-tickets">
      <CardNumberHeader cardNumber={cardNumber} />
      <DataTableCard
        columns={['beneficiary_mobile_number', 'amount', 'resend_code', '']}
        rows={tickets.map((t) => ({ ...t }))}
        tableKind="atmTicketList"
        rowValues={tableRowValues}
        loading={state.loading}
        firstAction={open}
        fourthAction={resend}
      />
    </div>,
    ctx,
    { titleKey: 'wpm' },
  );
}

export default WithdrawalTicketsPage;

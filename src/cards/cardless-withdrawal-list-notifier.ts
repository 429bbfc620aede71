import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** One cardless-withdrawal ticket as the bank lists it. */
export interface WithdrawalTicket {
  id: string;
  cardNo: string;
  destMobileNo: string;
  amount: string;
  logDate: string;
  logTime: string;
  wireTrnTicket: string;
  wireTrnExpireDate: string;
  resend: boolean;
}

/** The card's withdrawal tickets, and the ticket whose code is being sent again. */
export class CardlessWithdrawalListNotifier extends AppNotifierBase {
  cardNumber = '';
  tickets: WithdrawalTicket[] | undefined = undefined;
  resendId = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setTickets(cardNumber: string, tickets: WithdrawalTicket[] | undefined): void {
    this.cardNumber = cardNumber;
    this.tickets = tickets;
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.cardNumber = '';
    this.tickets = undefined;
    this.resendId = '';
    this.notifyListeners();
  }
}

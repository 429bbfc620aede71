import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { ViewContext } from '../base/view-context';
import { Resource } from '../ui_kit/resource';
import { fetchWithdrawalTickets } from './withdrawal';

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
  /** The card the tickets are of. */
  cardNumber = '';
  /** The tickets of `cardNumber`: absent until loaded, and while its page opens again. */
  readonly ticketList = new Resource<WithdrawalTicket[]>(() => this.notifyListeners(), (ctx, query) => fetchWithdrawalTickets(query?.cardNo ?? '', ctx));
  resendId = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get tickets(): WithdrawalTicket[] | undefined {
    return this.ticketList.value;
  }

  /** The tickets of a card, asked anew: the held ones go first. Failures are passed on. */
  async loadTickets(cardNumber: string, ctx: ViewContext): Promise<void> {
    this.cardNumber = cardNumber;
    this.ticketList.invalidate();
    await this.ticketList.load(ctx, { cardNo: cardNumber });
  }

  override reset(): void {
    this.resetBase();
    this.cardNumber = '';
    this.ticketList.invalidate(false);
    this.resendId = '';
    this.notifyListeners();
  }
}

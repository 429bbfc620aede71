/*
 * Pairs route paths with the clean-up of the notifiers behind them. Both chequebook information
 * routes share one row, so they reset the same state in the same way.
 */
import { validationOff, type ScreenResetRow } from '../lifecycle/screen-resets';
import { ChakadChequeNotifier } from './chakad-cheque-notifier';
import { ChakadChequebookIssueNotifier } from './chakad-chequebook-issue-notifier';
import { ChakadChequebookNotifier, resetChequeIssueState } from './chakad-chequebook-notifier';

const forgetChequebooks: ScreenResetRow = {
  atOnce: (held) => {
    // The reset runs only on a notifier that is held; without one the row does nothing.
    const n = held.get(ChakadChequebookNotifier);
    if (n) resetChequeIssueState(n);
  },
};

/** What the digital-cheque screens put back when they close. */
export const DIGITAL_CHEQUE_SCREEN_RESETS: Readonly<Record<string, ScreenResetRow>> = {
  '/chakad-chequebook-information-receive': forgetChequebooks,
  '/new-chakad-chequebook-information-receive': forgetChequebooks,
  '/chakad-chequebook-issue-request': validationOff(ChakadChequebookIssueNotifier),
  '/new-chakad-cartable-inquiry': {
    // Only the destination is cleared here; this row does not touch the loaded cheques itself.
    atOnce: (held) => {
      const n = held.get(ChakadChequeNotifier);
      if (!n) return;
      n.clearDestination();
    },
  },
};

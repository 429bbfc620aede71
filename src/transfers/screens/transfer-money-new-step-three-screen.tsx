import { useDispose } from '../../lifecycle/screen-state';
import { useNotifier } from '../../base/view-context';
import { CardTransferNotifier } from '../card-transfer-notifier';
import { TransferConfirmation } from './transfer-money-step-two-screen';

/** "/transfer-money_new-step-three": what will be sent, the card data or code, the payment id and reason; Send runs the final step. */
export function TransferMoneyNewStepThreeScreen() {
  const state = useNotifier(CardTransferNotifier);
  // Back to step two keeps the transfer as chosen; a finished one starts afresh.
  useDispose(
    () => undefined,
    () => {
      if (state.completed) state.resetTransferFields();
      state.setAutovalidate('disabled');
    },
  );
  return <TransferConfirmation state={state} presetPaymentId="" softTokenRoad={false} />;
}

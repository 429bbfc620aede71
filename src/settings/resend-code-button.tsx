import { useRef } from 'react';
import { WideButton, type SignedInResendButtonProps, type SignedInResendOperation } from '../auth/index';
import { ChangeLoginNameNotifier } from './change-login-name-notifier';
import { changeLoginName } from './api';
import { BatchTransferNotifier, startBatchAccountTransfer } from '../transfers/index';
import { useNotifier, useViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';

/** What each operation still holds while it waits for its code. */
export interface PendingOperations {
  readonly newLoginName: string;
  readonly batchRowCount: number;
}

/** The first steps a new code is asked for with. */
export type FirstSteps = Readonly<Record<SignedInResendOperation, () => Promise<unknown>>>;

/**
 * Sends the named operation's first step again, when that operation still waits
 * (a new login name typed, rows in the batch); then the code entry comes back.
 * A step that throws leaves the sheet as it is.
 */
export async function repeatFirstStep(operation: SignedInResendOperation, pending: PendingOperations, steps: FirstSteps, onSent: () => void): Promise<boolean> {
  const waits = operation === 'loginNameChange' ? pending.newLoginName !== '' : pending.batchRowCount > 0;
  if (!waits) return false;
  await steps[operation]();
  onSent();
  return true;
}

/** "receive_sms_code_again" of a signed-in code sheet: one request at a time. */
export function ResendCodeButton({ operation, onSent }: SignedInResendButtonProps) {
  const ctx = useViewContext();
  const loginName = useNotifier(ChangeLoginNameNotifier);
  const batch = useNotifier(BatchTransferNotifier);
  const running = useRef(false);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await repeatFirstStep(
        operation,
        { newLoginName: loginName.newLoginName, batchRowCount: batch.rows.length },
        {
          loginNameChange: () => changeLoginName(loginName, undefined, ctx),
          batchAccountTransfer: () => startBatchAccountTransfer(batch, ctx),
        },
        onSent,
      );
    } catch (e) {
      void new ServiceErrorPresenter().showError(ctx, e);
    } finally {
      running.current = false;
    }
  };

  return (
    <div data-testid="signed-in-resend">
      <WideButton labelKey="receive_sms_code_again" onPressed={() => void press()} />
    </div>
  );
}

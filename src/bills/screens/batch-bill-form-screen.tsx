/*
 * Shows the form for a single bill of a batch and hands its values to `saveBatchBill`. The text
 * controllers hold what the fields display, while the shared `BatchBillNotifier` holds what gets
 * saved, so every change of a field is copied into the notifier. The arguments decide between
 * adding and editing.
 */
import { useState } from 'react';
import { PaymentSourceField, type PickedItem } from '../../transfers/index';
import { AccountProvider } from '../../own_lists';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { validateBillId, validatePaymentId } from '../../ui_kit/validators';
import { saveBatchBill } from '../batch-bill-flow';
import { BatchBillNotifier } from '../batch-bill-notifier';
import '../bills.css';

/**
 * `titleKey` is both the page title and the mode: 'edit_bill_payment' turns on editing, and the
 * two ids are read in that mode alone.
 */
export interface BillFormArguments {
  readonly titleKey: 'add_bill' | 'edit_bill_payment';
  readonly billId?: string;
  readonly paymentId?: string;
}

/** One bill of the batch, added or edited; it is inquired before it joins the batch. */
export function BatchBillFormScreen({ args }: { args: BillFormArguments }) {
  const ctx = useViewContext();
  const n = useNotifier(BatchBillNotifier);
  const accounts = useNotifier(AccountProvider);
  // Created inside `useState` so the form and its text controllers survive re-renders; new ones on
  // each render would lose the typed text.
  const [formKey] = useState(() => new FormController());
  const [c] = useState(() => ({ source: new TextController(), billId: new TextController(), paymentId: new TextController() }));
  // Remembers the code of the last picked account so that `onChanged`, which gets no account, can
  // set it again.
  const [accountCode, setAccountCode] = useState('');
  // When editing, the save also receives the bill id from the arguments. That id still names the
  // old entry after the user has typed a different one.
  const editing = args.titleKey === 'edit_bill_payment';

  // Fills the controllers and the notifier alike, because the save reads the notifier and not the
  // fields. For '123' the field shows '123' and `setBillId` gets '123'. A new bill skips this
  // step.
  useFirstFrame(() => {
    if (!editing) return;
    c.billId.text = args.billId ?? '';
    c.paymentId.text = args.paymentId ?? '';
    n.setBillId(args.billId ?? '');
    n.setPaymentId(args.paymentId ?? '');
  });

  // The first account is offered as the source. With no list or an empty one, `initial` is
  // undefined and the field starts without a value.
  const first = accounts.accountList?.[0];
  const initial: PickedItem | undefined = first ? { key: first.accountNo, value: { kind: 'account', account: first } } : undefined;

  return buildFormPage(ctx, args.titleKey, {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields: [
      <PaymentSourceField
        key="source"
        id="batch-bill-source"
        label="payments_source_label"
        kind={ComboBoxType.cardAccount}
        mode="billOrChargeWithoutCards"
        selectOnly
        controller={c.source}
        value={initial}
        onSelected={(p) => {
          // A source that is not an account, or an account without a code, gives an empty code.
          const code = p.value.kind === 'account' ? (p.value.account.accountCode ?? '') : '';
          setAccountCode(code);
          n.setAccountCode(code);
        }}
        onChanged={() => n.setAccountCode(accountCode)}
      />,
      <PaymentSourceField
        key="bill-id"
        id="batch-bill-id"
        label="bill_payment_bill_id"
        kind={ComboBoxType.bill}
        mode="none"
        keyboard="numeric"
        maxLength={18}
        controller={c.billId}
        validator={validateBillId}
        onChanged={(t) => n.setBillId(t)}
        onSelected={(p) => n.setBillId(p.key)}
      />,
      <AppTextField
        key="payment-id"
        type="simple"
        id="batch-bill-payment-id"
        labelKey="bill_payment_id_hint"
        keyboard="numeric"
        maxLength={18}
        controller={c.paymentId}
        validator={validatePaymentId}
        onChanged={(t) => n.setPaymentId(t)}
      />,
    ],
    actions: [
      <MainButton
        key="entry"
        fullWidth
        labelKey="entry"
        loading={n.loading}
        onPressed={() => void saveBatchBill(ctx, n, () => formKey.validate(), editing ? args.billId : undefined)}
      />,
    ],
  });
}

/*
 * Collects the bills of a batch, shows their count and total, and starts the payment. Bills,
 * chosen code kind and loading state live in the shared `BatchBillNotifier`, which the form page
 * fills and the result page reads later. Tapping a bill opens a sheet from which it can be edited
 * or deleted. Leaving the page clears the batch.
 */
import { useState } from 'react';
import { readUseKeloFlag } from '../../backend/index';
import { FrequentItemsNotifier, loadFrequentItems } from '../../transfers/index';
import { addPostFrameCallback } from '../../lifecycle/after-frame';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { buildReceiptLayout } from '../../receipts/index';
import { buildAppPageRoute, pushScreen } from '../../base/route-animation';
import { providerOf, useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { showOverlayNotice, TopSnackBar } from '../../ui_kit/overlay-notice';
import { buildEmptyListPlaceholder, buildListItemCard } from '../../ui_kit/panels';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { removeBatchBill, submitBillBatchPayment } from '../batch-bill-flow';
import { BatchBillNotifier, type BatchBillEntry } from '../batch-bill-notifier';
import { billTypeKey } from '../bill-types';
import { BatchBillFormScreen, type BillFormArguments } from './batch-bill-form-screen';
import '../bills.css';

/**
 * Both ways into the form pass here: the add button without ids, and the details sheet with the
 * ids of the bill to edit.
 */
const openForm = (ctx: ViewContext, args: BillFormArguments) => void pushScreen(ctx, buildAppPageRoute(() => <BatchBillFormScreen args={args} />, '/batch-bill-form'));

/**
 * Works on the entry it was given at the tap and reads absent fields as empty text, so an
 * incomplete bill still gets all its rows.
 */
function DetailsSheet({ entry }: { entry: BatchBillEntry }) {
  const ctx = useViewContext();
  const n = useNotifier(BatchBillNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  // An unknown type comes back as an empty key. It is then shown as empty text, since translating
  // an empty key would make no sense.
  const type = billTypeKey(entry.billType);
  return (
    <div data-key="batch-bill-details" style={{ padding: '20px 15px' }}>
      <div className="bill-section-title">{t('details')}</div>
      {buildReceiptLayout(
        {
          fields: [
            { labelKey: 'source_account_number', value: entry.src ?? '' },
            { labelKey: 'bill_payment_bill_id', value: entry.billId ?? '' },
            { labelKey: 'bill_payment_id', value: entry.paymentId ?? '' },
            { labelKey: 'bill_payment_bill_type', value: type === '' ? '' : t(type) },
            { labelKey: 'receipt_amount_with_rial_label', value: `${formatAmount(entry.amount ?? '')} ${t('rial')}` },
          ],
        },
        ctx,
      )}
      <div className="bill-row-actions" style={{ justifyContent: 'center', marginTop: 12 }}>
        <button
          type="button"
          data-key="edit"
          style={{ background: '#2155da' }}
          onClick={() => {
            // The sheet is closed before the form is pushed. In the opposite order `pop` would
            // take away the form and leave the sheet open.
            ctx.navigator.pop();
            openForm(ctx, { titleKey: 'edit_bill_payment', billId: entry.billId ?? '', paymentId: entry.paymentId ?? '' });
          }}
        >
          {t('edit')}
        </button>
        <button
          type="button"
          data-key="delete"
          style={{ background: '#f44336' }}
          onClick={() => {
            // The bill is removed by its id and the sheet closed afterwards; the sheet keeps its
            // own `entry`, so it doesn't depend on the list in between.
            removeBatchBill(n, entry.billId ?? '');
            ctx.navigator.pop();
          }}
        >
          {t('delete')}
        </button>
      </div>
    </div>
  );
}

/** "/batch-bill-payment-step-one": the bills of the batch, its count and total, the code kind and pay. */
export function BatchBillPaymentStepOneScreen() {
  const ctx = useViewContext();
  const n = useNotifier(BatchBillNotifier);
  const [formKey] = useState(() => new FormController());
  const [kind] = useState(() => new TextController());
  // Starts as false until the stored flag has been read, so the code kind field can appear briefly
  // for a user of the soft token once bills are present.
  const [softToken, setSoftToken] = useState(false);
  // Here `key` is the label and `value` the code. The field below wants them the other way round,
  // so they are swapped there: the choice arrives as `chosen.key`, which is '08', and goes to
  // `setAuthType`.
  const options = [{ key: translate(ctx.localeState, 'sms'), value: '08' }];

  // The frequent items are loaded without waiting, so a slow list doesn't hold back the soft token
  // flag read after it.
  useFirstFrame(async (c) => {
    const frequent = providerOf(c, FrequentItemsNotifier);
    // An undefined list means it was not loaded yet; an empty list counts as loaded and isn't
    // requested again. A failed load is ignored, and the page goes on without the items.
    if (frequent.allItems === undefined) void loadFrequentItems(frequent).catch(() => undefined);
    setSoftToken(await readUseKeloFlag());
  });
  // Clearing waits for a callback after the frame, so the shared notifier isn't changed while the
  // page is still being taken down.
  useDispose(
    () => undefined,
    () => addPostFrameCallback(() => n.clearBatch()),
  );

  const t = (k: string) => translate(ctx.localeState, k);
  // The list keys join the bill id with the index, because an absent id becomes empty text and two
  // such rows would otherwise share a key. The field for the code kind appears when there is at
  // least one bill and the soft token is off.
  const body = (
    <div>
      {n.entries.length === 0 ? (
        buildEmptyListPlaceholder(ctx, 'please.enter.receiver_batch_bill', { kind: 'list' })
      ) : (
        <div className="bill-list" data-key="batch-bill-list">
          {n.entries.map((e, i) => (
            <div key={`${e.billId ?? ''}-${i}`} data-key={`batch-bill-${e.billId ?? ''}`}>
              {buildListItemCard(ctx, i, 'bill_payment_bill_id', e.billId ?? '', {
                currencyKey: null,
                // The entry itself is passed and not its index, so the sheet keeps showing the
                // tapped bill even if the list changes.
                onTap: () => void showPageBottomSheet(ctx, { content: <DetailsSheet entry={e} />, routeName: 'batch-bill-details' }),
              })}
            </div>
          ))}
        </div>
      )}
      {n.entries.length > 0 && !softToken ? (
        <div style={{ padding: '0 16px' }}>
          <AppTextField
            type="combo"
            id="token_type"
            labelKey="token_type"
            controller={kind}
            optionList={{ options: options.map((o) => ({ key: o.value, value: o.key })), onSelected: (chosen) => n.setAuthType(chosen.key) }}
          />
        </div>
      ) : null}
      <div style={{ padding: '0 16px' }}>
        {buildReceiptLayout(
          {
            fields: [
              { labelKey: 'batch_bill_payment_counter', value: String(n.entries.length) },
              { labelKey: 'batch_bill_payment_amount_sum', value: formatAmount(String(n.amountSum())) },
            ],
          },
          ctx,
        )}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );

  // Checks what the form's validation doesn't cover before the payment is submitted.
  const pay = () => {
    // One notice serves both gaps. With two bills, no soft token and no code kind chosen, the
    // notice appears and nothing is sent; with the soft token on, the same two bills go through,
    // as no code kind is needed.
    if (n.entries.length === 0 || (!softToken && (n.authType ?? '') === '')) {
      showOverlayNotice(ctx.overlay, <TopSnackBar text={t('bill_determine')} />);
      return;
    }
    // The form's validation is passed as a function, so the flow decides when to run it.
    void submitBillBatchPayment(ctx, n, () => formKey.validate());
  };

  return (
    <>
      {buildFormPage(ctx, 'enter_payment_information', {
        formKey,
        autovalidateMode: n.autovalidateMode,
        scrollable: true,
        body,
        actions: [<MainButton key="pay" fullWidth labelKey="btn_okay_batch_bill_payment" loading={n.loading} onPressed={pay} />],
      })}
      <button type="button" className="frequent-add" data-key="add-bill" style={{ position: 'fixed', bottom: 90, insetInlineEnd: 20, zIndex: 3, border: 0, borderRadius: 24, padding: '12px 18px', background: '#2155da', color: '#fff', font: 'inherit' }} onClick={() => openForm(ctx, { titleKey: 'add_bill' })}>
        {t('add_button_floating_action_button_title')}
      </button>
    </>
  );
}

/*
 * Asks for the code of a bill batch, confirms the payment and then lists the outcome of every
 * bill. The code kind chosen on the earlier page arrives through the shared `BatchBillNotifier`,
 * which also receives the code and holds the final result. With the soft token there is no code to
 * enter, so the page shows the results directly. Tapping a bill opens its receipt.
 */
import { errorText } from '../../base/debug';
import { isPersian } from '../../base/locale';
import { useEffect, useState } from 'react';
import { readUseKeloFlag } from '../../backend/index';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { openResultScreen } from '../../receipts/index';
import { useNotifier, useViewContext } from '../../base/view-context';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { listenForSmsCode } from '../../ui_kit/sms-code-listener';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { billStatusOf, buildBatchBillReceiptRows, confirmBatchBills } from '../batch-bill-flow';
import { BatchBillNotifier } from '../batch-bill-notifier';
import { billTypeKey } from '../bill-types';
import '../bills.css';

/** The batch's code entry, then the outcome of every bill, each with its own receipt. */
export function BatchBillResultScreen() {
  const ctx = useViewContext();
  const n = useNotifier(BatchBillNotifier);
  const [formKey] = useState(() => new FormController());
  const [code] = useState(() => new TextController());
  // Becomes true just when `confirmBatchBills` reports success; after a failure the code field and
  // button stay for another try.
  const [paid, setPaid] = useState(false);
  const [softToken, setSoftToken] = useState(false);
  const t = (k: string) => translate(ctx.localeState, k);

  useFirstFrame(async () => setSoftToken(await readUseKeloFlag()));
  // The code is listened for once while the page is open; closing it stops the wait.
  useEffect(() => {
    // An object and not a plain boolean, so the listener sees the change made by the cleanup
    // below.
    const alive = { current: true };
    // An empty or missing code is skipped and leaves the notifier's code as it was.
    void listenForSmsCode(code, { mounted: alive }).then((c) => c && n.setPinOrToken(c));
    return () => {
      alive.current = false;
    };
  }, [code, n]);
  // The results are dropped on leaving, so the next batch doesn't open with the outcome of this
  // one.
  useDispose(() => n.clearResults());

  // Builds the receipt of one bill out of the whole batch result, picked by its id.
  const openReceipt = (billId: string) => {
    // Catches errors thrown while the rows are built or the screen call starts. A later rejection
    // of the promise doesn't end up here, because the call isn't awaited.
    try {
      void openResultScreen(ctx, { pageTitleKey: 'result_bill_payments', headingKey: 'result_bill_payments', returnRoute: '/main-menu', shareEnabled: true, rows: buildBatchBillReceiptRows(n.finalResult, billId, t, isPersian(ctx)) });
    } catch (e) {
      void showMessageDialog(ctx, errorText(e));
    }
  };

  // Before there is a result the list is empty. The status serves as data attribute, CSS class
  // suffix and translation key at once, so a new status needs a style and a text.
  const results = (n.finalResult?.billInfoList ?? []).map((b, i) => {
    const status = billStatusOf(b);
    const type = billTypeKey(b.billType);
    return (
      <button key={`${b.billId}-${i}`} type="button" className="bill-row" data-key={`result-${b.billId}`} data-status={status} style={{ border: 0, font: 'inherit', textAlign: 'start', cursor: 'pointer' }} onClick={() => openReceipt(b.billId)}>
        <div className="bill-row-text">
          <b>{t('details')}</b>
          <span>
            {t('bill_payment_bill_type')}: {type === '' ? '' : t(type)}
          </span>
          <span>
            {t('status')}: <span className={`bill-status-${status}`}>{t(status)}</span>
          </span>
          <span dir="ltr">{b.billId}</span>
        </div>
      </button>
    );
  });

  // After a confirmation the list needs at least one result; with the soft token it is shown even
  // when empty.
  const showResults = (paid && results.length > 0) || softToken;
  // The message for no items needs a typed code and an empty batch; otherwise the body stays empty
  // and the code field stands alone.
  const body = showResults ? <div className="bill-list" style={{ padding: 16 }}>{results}</div> : code.text !== '' && n.entries.length === 0 ? <div>{t('no_item_is_considered')}</div> : null;
  // '08' gives the SMS field, another non-empty kind a PIN field of at most four characters, and
  // no kind gives no field.
  const factor =
    n.authType === '08' ? (
      <AppTextField key="sms" type="smsCode" id="batch-bill-code" labelKey="smsed_pin" controller={code} onChanged={(v) => n.setPinOrToken(v !== '' ? v : code.text)} />
    ) : n.authType ? (
      <AppTextField key="pin" type="accountCode" id="batch-bill-code" labelKey="token_type_pin" maxLength={4} controller={code} onChanged={(v) => n.setPinOrToken(v)} />
    ) : null;

  // Code field and button go away together once the batch is paid, so it can't be confirmed a
  // second time from here.
  return buildFormPage(ctx, 'result_bill_payments', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    body: body ?? undefined,
    fields: !softToken && !paid && factor ? [factor] : undefined,
    actions:
      !softToken && !paid
        ? [
            <MainButton
              key="ok"
              fullWidth
              labelKey="btn_okay"
              loading={n.loading}
              onPressed={() => void confirmBatchBills(ctx, n, () => formKey.validate()).then((done) => done && setPaid(true))}
            />,
          ]
        : undefined,
  });
}

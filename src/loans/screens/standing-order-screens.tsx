/*
 * Lists the standing orders of one source account and opens them for viewing, for changing their
 * timing or for disabling them. Picking an account stores it in the shared StandingOrderNotifier
 * and loads its orders; a row's action turns the record into an order and pushes a page for it.
 * The edit and delete pages share ConfirmState and sendConfirmed, which take a code from the SMS
 * panel or the soft token, send the request and close with true. The list page reloads on that
 * true, while leaving by the back button brings it nothing. The code sits in the notifier and must
 * be read before it is cleared, so the order of steps in sendConfirmed matters.
 */
import { useState, type ReactNode } from 'react';
import { SecondFactorPanel } from '../../auth';
import { readUseKeloFlag } from '../../backend';
import { ScreenState, useFirstFrame, useScreenState } from '../../lifecycle/screen-state';
import { ItemListView, ReceiptLayoutView } from '../../receipts';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { requestSoftTokenCode } from '../../soft_token';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { JalaliDateField } from '../../ui_kit/jalali-date';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { formatDateText } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { fetchStandingOrders, postStandingOrder } from '../api';
import { parseStandingOrderFrequency } from '../../receipts';
import { StandingOrderNotifier } from '../standing-order-notifier';
import {
  deletionSoftTokenTexts,
  disableBody,
  editBody,
  editSoftTokenTexts,
  editValues,
  FREQUENCY_OPTIONS,
  normaliseStandingOrder,
  prefillOrderDates,
  readStandingOrder,
  resetStandingOrderForm,
  standingOrderFrequencyLabel,
  standingOrderRow,
  type NormalisedStandingOrder,
  type StandingOrder,
} from '../standing-orders';
import { remSize } from '../../ui_kit/text-size';
import { EndChoice, standingOrderDetailsFields } from '../standing-order-views';

const text = (v: string | undefined) => v ?? '';

/** The frequency's name and period labels, translated. */
function timingText(ctx: ViewContext, frequency: string | undefined, interval: string | undefined): string {
  // A code without a name or label gives undefined here, which becomes an empty text and is not
  // looked up as a key.
  const t = (k: string | undefined) => (k ? translate(ctx.localeState, k) : '');
  // Code '3' with interval '1' gives the text of 'monthly', then 1, then the text of
  // 'standing_order_once_monthly'. Code '4' has a name but no period label, and the trim removes
  // the space left at the end.
  return `${t(parseStandingOrderFrequency(frequency))} ${text(interval)} ${t(standingOrderFrequencyLabel(frequency))}`.trim();
}

/**
 * Shared by the view, delete and edit pages. It draws the order it is given and never reads the
 * form, so on the edit page it keeps showing the stored timing while the fields below change.
 */
function DetailsBlock({ order }: { order: StandingOrder }) {
  const ctx = useViewContext();
  // A 19-character value, such as '1404/01/05 00:00:00', is shown as it stands. Other lengths go
  // through formatDateText, and a missing date goes in as an empty text so that its line still
  // appears.
  const date = (d: string | undefined) => (d && d.length === 19 ? d : formatDateText(text(d)));
  return (
    <div className="standing-order-details" data-key="standing_order_details">
      <ReceiptLayoutView layout={{ fields: standingOrderDetailsFields(order) }} />
      <div className="standing-order-timing" style={{ padding: '8px 4px', fontSize: remSize(13), lineHeight: 1.8 }}>
        <div>{translate(ctx.localeState, 'standing_order_description_line', [text(order.description)])}</div>
        <div>{translate(ctx.localeState, 'standing_order_from_date_line', [date(order.fromDate)])}</div>
        <div>{translate(ctx.localeState, 'standing_order_to_date_line', [date(order.toDate)])}</div>
        <div>{translate(ctx.localeState, 'standing_order_timing_line', [timingText(ctx, order.paymentFrequentType, order.interval)])}</div>
      </div>
    </div>
  );
}

/**
 * Adds no fields: the account, the orders and the busy flag this page draws come from the
 * notifier.
 */
class ListState extends ScreenState {}

/** The standing orders of one source account, with show, edit and delete. */
export function StandingOrderListScreen() {
  const ctx = useViewContext();
  useScreenState(() => new ListState());
  const n = useNotifier(StandingOrderNotifier);
  const source = usePickerController();
  const reload = () => {
    // Without a picked account there is nothing to ask for, so no request is sent. The load is not
    // awaited; the page redraws through the notifier when the orders change.
    if (n.selectedAccount !== '') void fetchStandingOrders(n, n.selectedAccount, ctx);
  };
  const orderOf = (record: unknown) => readStandingOrder(record);
  const list = n.orders;
  const body = (
    <>
      <div style={{ padding: '8px 16px' }}>
        <PaymentSourceField
          id="standing-order-source"
          label="account_details_account_number"
          kind={ComboBoxType.account}
          selectOnly
          controller={source}
          onSelected={(p) => {
            // The account must be stored before reload, which takes it from the notifier and not
            // from the picker.
            n.set('selectedAccount', p.key);
            reload();
          }}
        />
      </div>
      {list.length > 0 ? (
        <ItemListView
          kind="standingOrderList"
          rowHeight={70}
          isLoading={n.loading}
          headerKeys={['source_only_source', 'dest_only_dest', 'receipt_amount_label', 'title_only_title', 'standing_order_payment_frequent', 'show_list', 'edit', 'delete']}
          items={list.map(standingOrderRow)}
          onRecordAction={(_c, record) => {
            // The busy flag is the notifier's own, so a tap during a load is dropped, as is a
            // second tap while the first is being handled.
            if (n.loading) return;
            n.patch({ loading: true });
            try {
              const o = orderOf(record);
              // A row whose numbers do not read as numbers cannot be shown.
              const copy = normaliseStandingOrder(o);
              if (copy) void pushScreen(ctx, <StandingOrderViewScreen order={o} copy={copy} />);
            } finally {
              // Runs also when the row could not be shown or reading it threw; otherwise the flag
              // would stay set and later taps would be ignored. The push is not awaited, so the
              // flag drops while the view page is still open.
              n.patch({ loading: false });
            }
          }}
          onSecondValueAction={(_c, record) => {
            // The edit page closes with true only after an accepted request. The back button pops
            // without a value, so the comparison with true fails and the list is left as it is.
            void pushScreen<boolean>(ctx, <StandingOrderEditScreen order={orderOf(record)} />).then((done) => done === true && reload());
          }}
          onSecondRecordAction={(_c, record) => {
            void pushScreen<boolean>(ctx, <StandingOrderDeleteScreen order={orderOf(record)} />).then((done) => done === true && reload());
          }}
        />
      ) : (
        <div className="loan-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>
      )}
    </>
  );
  return buildFormPage(ctx, 'navigation_title_standing_order_list', { body, boxed: false });
}

/** A standing order, read only; outside Persian its source account is the normalised copy's. */
export function StandingOrderViewScreen({ order, copy }: { order: StandingOrder; copy: NormalisedStandingOrder }) {
  const ctx = useViewContext();
  // An undefined account number is passed on as undefined, since String(undefined) would put the
  // word "undefined" on the card. The other fields come from the order itself in both cases.
  const shown = ctx.localeState.locale.languageCode === 'fa' ? order : { ...order, srcAccountNo: copy.srcAccountNo === undefined ? undefined : String(copy.srcAccountNo) };
  const body = (
    <div style={{ padding: '4px 12px' }}>
      <DetailsBlock order={shown} />
    </div>
  );
  return buildFormPage(ctx, 'navigation_title_standing_order', { body });
}

/**
 * The state behind both the delete and the edit page. It owns the form and the text of the code
 * field, while the code to be sent is kept in the notifier, which outlives the page; that is why
 * the code is cleared both on opening and on closing.
 */
class ConfirmState extends ScreenState {
  readonly form = new FormController();
  readonly code = new TextController();
  useSoftToken = false;

  override initState(): void {
    const n = this.lookup(StandingOrderNotifier);
    // Drops a code left by an earlier page, so that it cannot be sent with this order's request.
    n.clearAccountPin();
    this.addPostFrameCallback(async () => {
      setAutovalidateMode(n, 'disabled');
      // If the flag cannot be read, it counts as false and the page falls back to the SMS code
      // panel.
      this.useSoftToken = await readUseKeloFlag().catch(() => false);
      // useSoftToken is a plain field, so without this call the page would keep showing the code
      // panel after the flag turned out to be true.
      this.setState();
    });
  }

  override dispose(): void {
    // Closing by any route ends here, the back button included, so neither the typed code nor the
    // form's values are left for the next order's page.
    this.code.clear();
    const n = this.lookup(StandingOrderNotifier);
    n.clearAccountPin();
    resetStandingOrderForm(n);
  }
}

function codePanel(state: ConfirmState, n: StandingOrderNotifier, serviceType: string): ReactNode {
  // With a soft token there is no code to type: sendConfirmed asks for it when the send button is
  // pressed.
  if (state.useSoftToken) return null;
  return (
    <SecondFactorPanel
      key="code"
      args={{
        operation: 'standingOrder',
        codeLabelKey: 'smsed_pin',
        serviceType,
        bankAbbreviation: 'JXQ',
        codeController: state.code,
        validateForm: () => state.form.validate(),
        // The panel hands over its code here, and sendConfirmed later reads it as n.accountPin.
        // Storing it does not notify, so the page is not redrawn for it.
        onCode: (code) => {
          n.storeAccountPin(code);
        },
      }}
    />
  );
}

/**
 * The shared send of the deletion and the edit: validate, the soft-token code over
 * the given texts, one request (taps while it runs are ignored), the notice, the list
 * reloaded, close with true.
 */
async function sendConfirmed(ctx: ViewContext, state: ConfirmState, n: StandingOrderNotifier, texts: [string, string], send: (pin: string, authType: string, keloCode?: string) => Promise<unknown>, noticeKey: string): Promise<void> {
  // The notifier is the holder of the busy flag, the same one that the send buttons show as
  // loading.
  await guardedSubmit(
    ctx,
    {
      holder: n,
      ignoreWhileBusy: true,
      validate: () => state.form.validate(),
      log: 'standing order',
    },
    async () => {
      let pair: { otp: string; keloCode: string } | undefined;
      if (state.useSoftToken) {
        const r = await requestSoftTokenCode({ context: ctx, useSoftToken: true }, texts[0], texts[1]);
        // Without a pair the send ends here: nothing has been posted, the form keeps its values
        // and the page stays open.
        if (!r.pair) return;
        pair = r.pair;
      }
      // The code must be copied before the next two lines clear it from the notifier and the
      // field. It is cleared before the request goes out, so it serves one request, and a failed
      // one needs a new code.
      const pin = pair ? pair.otp : n.accountPin;
      n.clearAccountPin();
      state.code.clear();
      // The soft token sends its otp with auth type '14' and the keloCode; the SMS code goes with
      // '08' and no keloCode.
      const answer = await send(pin, state.useSoftToken ? '14' : '08', pair?.keloCode);
      // No answer means the request did not go through: no notice is shown and the page stays open
      // for another try. The code was cleared without notifying, so the redraw brings the page up
      // to date.
      if (answer === undefined || answer === null) {
        n.redraw();
        return;
      }
      showSnackMessage(ctx.overlay, 'confirmation', noticeKey);
      resetStandingOrderForm(n);
      // Not waited for: a failure's dialog must not be the route the close below pops. The list reloads once more as it sees true.
      if (n.selectedAccount !== '') void fetchStandingOrders(n, n.selectedAccount, ctx);
      // If the page was closed while the request ran, a pop here would close whichever page is on
      // top instead.
      if (state.mounted) ctx.navigator.pop(true);
    },
  );
}

/** Disables a standing order after the code of "SOD". */
export function StandingOrderDeleteScreen({ order }: { order: StandingOrder }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new ConfirmState());
  const n = useNotifier(StandingOrderNotifier);
  // The account picked on the list comes first; the order's own source account is used when none
  // is picked.
  const account = n.selectedAccount || text(order.srcAccountNo);
  // The request is built inside the callback because the pin is known only once sendConfirmed has
  // it. A non-empty authTypeOverride takes the place of the '08' or '14' passed in.
  const send = () =>
    void sendConfirmed(
      ctx,
      state,
      n,
      deletionSoftTokenTexts(account, order),
      (pin, authType, keloCode) => postStandingOrder('standingOrderDisable', disableBody(account, pin, n.authTypeOverride || authType, order.uuID, keloCode), ctx),
      'standing_order_deleting_receipt_message',
    );
  const fields = [
    <DetailsBlock key="details" order={order} />,
    codePanel(state, n, 'SOD'),
    <div key="buttons" className="loan-buttons" style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="back" filled={false} onPressed={() => ctx.navigator.pop()} />
      <MainButton labelKey="send" loading={n.loading} onPressed={send} />
    </div>,
  ];
  // state.form must be the form handed over here, as it is the one sendConfirmed validates before
  // sending.
  return buildFormPage(ctx, 'navigation_title_delete_standing_order', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

/** Changes the timing of a standing order after the code of "SOE". */
export function StandingOrderEditScreen({ order }: { order: StandingOrder }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new ConfirmState());
  const n = useNotifier(StandingOrderNotifier);
  // The initialiser runs once per opened page, so redraws from the notifier keep the same
  // controllers and do not overwrite what was typed.
  const [form] = useState(() => {
    // Both dates are prepared together because the shape of one affects the other: '1404/01/05'
    // with '14041005170000' gives two bare dates, though two 14-character values would keep their
    // times.
    const [from, to] = prefillOrderDates(order.fromDate, order.toDate);
    const t = (key: string | undefined) => (key ? translate(ctx.localeState, key) : '');
    return {
      frequency: text(order.paymentFrequentType),
      interval: new TextController(text(order.interval)),
      count: new TextController(text(order.count)),
      from: new TextController(from),
      to: new TextController(to),
      frequencyText: new TextController(t(parseStandingOrderFrequency(order.paymentFrequentType))),
      periodText: new TextController(t(standingOrderFrequencyLabel(order.paymentFrequentType))),
    };
  });
  // Copies the order's count and frequency into the notifier once the page has been drawn. Until
  // then send falls back to form.frequency.
  useFirstFrame(() => {
    n.patch({ count: text(order.count), frequency: text(order.paymentFrequentType) });
  });
  // An order without an end date opens on the number of repetitions, any other on the end date.
  const [byCount, setByCount] = useState(text(order.toDate) === '');
  const account = n.selectedAccount || text(order.srcAccountNo);
  const send = () => {
    // The values are taken at the press, so changes made while a soft-token code is being asked
    // for do not reach the request. The count goes out empty while an end date is chosen, even if
    // its hidden field still holds text. n.fromDate is empty until a date is picked, and
    // editValues then keeps the order's own: '1404/01/05 00:00:00' is sent as '14040105'.
    const values = editValues(order, {
      count: byCount ? form.count.text : '',
      interval: form.interval.text,
      paymentFrequentType: n.frequency || form.frequency,
      fromDate: n.fromDate,
      toDate: byCount ? '' : n.toDate || text(order.toDate),
    });
    void sendConfirmed(
      ctx,
      state,
      n,
      editSoftTokenTexts(account, n.orders),
      (pin, authType, keloCode) => postStandingOrder('standingOrderEdit', editBody(authType, values, account, pin, order.uuID, keloCode), ctx),
      'standing_order_editing_receipt_message',
    );
  };
  const fields = [
    <DetailsBlock key="details" order={order} />,
    <AppTextField
      key="frequency"
      type="combo"
      id="standing_order_payment_frequent"
      labelKey="standing_order_payment_frequent"
      controller={form.frequencyText}
      optionList={{
        options: FREQUENCY_OPTIONS.map((o) => ({ key: o.key, value: translate(ctx.localeState, o.value) })),
        // The chosen key goes to the notifier for sending, while the two controllers get only the
        // words to show. The period text must change along with it, or the interval would stand
        // beside the old period.
        onSelected: (chosen) => {
          n.set('frequency', String(chosen.key));
          form.frequencyText.text = String(chosen.value);
          form.periodText.text = translate(ctx.localeState, standingOrderFrequencyLabel(String(chosen.key)) ?? '');
        },
      }}
    />,
    <div key="interval" style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField type="simple" id="standing-order-period" controller={form.periodText} readOnly />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField type="simple" id="standing_order_each" labelKey="standing_order_each" maxLength={6} keyboard="numeric" controller={form.interval} validator={(t) => (t ? undefined : 'please_enter_the_field')} />
      </div>
    </div>,
    <JalaliDateField key="from" labelKey="standing_order_start_date_label" controller={form.from} onChanged={(d) => n.set('fromDate', d)} />,
    <EndChoice key="choice" byCount={byCount} onChosen={setByCount} />,
    byCount ? (
      <AppTextField key="count" type="simple" id="standing_order_times" labelKey="standing_order_times" keyboard="numeric" maxLength={4} controller={form.count} validator={(t) => (t ? undefined : 'charge_empty_date_error_message')} />
    ) : (
      <JalaliDateField key="to" labelKey="standing_order_end_date_label" controller={form.to} onChanged={(d) => n.set('toDate', d)} validator={(t) => (t ? undefined : 'charge_empty_date_error_message')} />
    ),
    codePanel(state, n, 'SOE'),
    <div key="buttons" className="loan-buttons" style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="back" filled={false} onPressed={() => ctx.navigator.pop()} />
      <MainButton labelKey="send" loading={n.loading} onPressed={send} />
    </div>,
  ];
  return buildFormPage(ctx, 'navigation_title_edit_standing_order', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

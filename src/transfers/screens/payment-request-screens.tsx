/*
 * Collects where to pay, how much and what for, and turns it into a QR code on a second page. The
 * form page keeps the destination, amount and settlement id in its own state and controllers,
 * while the mobile number, reason and description live in PaymentRequestNotifier and fill their
 * fields as the page opens. The button validates the form, fetches the cipher parameters and
 * passes both on as route arguments. The second page enciphers those arguments in its first
 * render, and an effect then draws the cipher text as an image.
 */
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { SessionNotifier } from '../../backend/index';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import { isPersian } from '../../base/locale';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { AppText } from '../../ui_kit/app-text';
import { useModeDark } from '../../ui_kit/dark-mode';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage, buildPageScaffold } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { buildListItemCard } from '../../ui_kit/panels';
import { stripSeparators } from '../../ui_kit/separators';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { validateAmount, validateMobileNumber } from '../../ui_kit/validators';
import { FREE_TEXT_FILTERS } from '../../ui_kit/text-masks';
import { detectDestinationKind, encipherQrPayload, fetchQrKeys, qrPayloadText, type QrPageArgs } from '../payment-request';
import { PaymentRequestNotifier } from '../payment-request-notifier';
import { firstSource } from '../step-one-flow';
import { PaymentSourceField } from '../picker/payment-source-field';
import type { PickedItem } from '../picked-item';
import '../transfers.css';
import { translate } from '../../ui_kit/translate';

/** The mobile number of a request: empty, or a mobile number. */
export function validateRequestMobile(t: string | null | undefined): ReturnType<typeof validateMobileNumber> {
  // Empty, null and undefined return undefined, meaning no error, so the number stays optional.
  // Any other text, even a single space, goes through the full mobile check.
  return !t ? undefined : validateMobileNumber(t);
}

/**
 * The parts of the request that the screen holds itself. The destination is the key of the picked
 * item and not the field's text, and the amount still has its separators. The mobile number and
 * the reason are missing here because they are read from the notifier.
 */
interface RequestForm {
  destination: string;
  amount: string;
  settlementId: string;
}

/** The form's action: the bank's cipher parameters, then the QR page; a destination that is no card, account or IBAN is refused. */
export async function createPaymentRequestQr(ctx: ViewContext, state: PaymentRequestNotifier, form: RequestForm, validate: () => boolean, shown: () => boolean): Promise<void> {
  // A second press while the first is still loading ends here, before it can validate again or
  // show a dialog.
  if (state.loading) return;
  // Worked out before the validation but tested after it, so errors in the fields come up before
  // the dialog about the destination.
  const kind = detectDestinationKind(form.destination);
  if (!validate()) {
    // After a first failed press the form's validation mode is 'always', stored in the notifier so
    // that the page passes it on at its next drawing.
    state.patch({ autovalidateMode: 'always' });
    return;
  }
  // The form can be valid and still have no usable destination, for instance when nothing was
  // picked and the screen passed an empty string.
  if (!kind) {
    void showMessageDialog(ctx, 'payment_request_destination_invalid');
    return;
  }
  await guardedSubmit(ctx, { holder: state }, async () => {
    const params = await fetchQrKeys(state, ctx);
    // The page may have been closed while the keys were being fetched. Without this check the QR
    // page would open on top of whatever the user went to instead.
    if (!shown()) return;
    // A snapshot for the QR page, which reads nothing back from the notifier. The amount and
    // destination lose their separators, so "1,500,000" travels as "1500000"; the settlement id
    // goes as typed. With no reason chosen, its label and code are empty strings.
    const args: QrPageArgs = {
      amount: stripSeparators(form.amount) ?? '',
      settlementId: form.settlementId,
      reasonLabel: state.reason?.key ?? '',
      reasonCode: state.reason?.value ?? '',
      destination: stripSeparators(form.destination) ?? '',
      mobileNo: state.mobileNo,
      reasonDescription: state.reasonDescription,
      destinationKind: kind,
      qrIv: params.QR_IV,
      qrKey: params.QR_KEY,
    };
    // Not awaited, so the guarded action ends here and does not wait on the promise of the opened
    // page.
    void pushScreen(ctx, '/qr-code-generator', args);
  });
}

/** "/special-payment-request": where to be paid, how much, and what for; makes the QR code. */
export function SpecialPaymentRequestScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const state = useNotifier(PaymentRequestNotifier);
  const session = useNotifier(SessionNotifier);
  const [form] = useState(() => new FormController());
  // Created once per mount, so a redraw keeps what was typed. Mobile, reason and description start
  // from the notifier; destination, amount and settlement id start empty.
  const [c] = useState(() => ({ destination: new TextController(), amount: new TextController(), settlement: new TextController(), mobile: new TextController(state.mobileNo), reason: new TextController(state.reason?.key ?? ''), description: new TextController(state.reasonDescription) }));
  // Looked up in the first render only. If no source is known by then, this stays undefined until
  // the destination field reports one through onSelected.
  const [destination, setDestination] = useState<PickedItem | undefined>(() => firstSource(ctx));
  const [words, setWords] = useState('');
  const reasons = session.loginResult?.babatList ?? [];
  // Looks for the route anywhere in the navigator's stack, so a page covered by another still
  // counts as shown. It is false when there is no route.
  const shown = () => route !== undefined && ctx.navigator.routes.includes(route);

  // The reason list is offered with key and value swapped and swapped back on choice: a reason {
  // key: K, value: V } is listed as { key: V, value: K } and stored as { key: K, value: V }, which
  // is why the label is later read from its key. The amount is spelled out without commas, "1,500"
  // as 1500, and a text that is empty or starts with 0 gives no words. Without reasons from the
  // login, both reason fields become null and are filtered out.
  const fields = [
    <PaymentSourceField key="destination" id="payment_destination" label="payment_destination" kind={ComboBoxType.cardAccount} mode="common" selectOnly searchable controller={c.destination} value={destination} onSelected={(p) => setDestination(p)} />,
    <div key="amount">
      <AppTextField type="amount" id="payment_request_detail_amount_hint" labelKey="payment_request_detail_amount_hint" controller={c.amount} validator={validateAmount} onChanged={(t) => setWords(t && !t.startsWith('0') ? rialAmountToWords(t.replace(/,/g, '')) : '')} />
      {words !== '' ? (
        <div className="amount-words" data-key="amount-words">
          <AppText textKey={words} fontSize={11} color={0xff2196f3} textAlign={isPersian(ctx) ? 'right' : 'left'} />
        </div>
      ) : null}
    </div>,
    <AppTextField key="settlement" type="settlementId" id="payment_request_detail_settlement_id_hint" labelKey="payment_request_detail_settlement_id_hint" maxLength={35} controller={c.settlement} />,
    <AppTextField key="mobile" type="mobileNo" id="payment_request_detail_mobile_no_hint" labelKey="payment_request_detail_mobile_no_hint" controller={c.mobile} validator={validateRequestMobile} onChanged={(t) => state.patch({ mobileNo: t }, 'quiet')} />,
    reasons.length > 0 ? (
      <AppTextField
        key="reason"
        type="comboBabat"
        id="selectBabat"
        labelKey="select_babat"
        controller={c.reason}
        optionList={{ options: reasons.map((r) => ({ key: r.value, value: r.key })), onSelected: (chosen) => state.patch({ reason: { key: chosen.value, value: chosen.key } }, 'quiet') }}
      />
    ) : null,
    reasons.length > 0 ? <AppTextField key="description" type="simple" id="babat_desc" labelKey="babat_desc" maxLength={50} filters={FREE_TEXT_FILTERS} controller={c.description} onChanged={(t) => state.patch({ reasonDescription: t }, 'quiet')} /> : null,
  ].filter((f) => f !== null);

  // The button reads the amount and settlement id from their controllers at the moment of the
  // press, so typing in them needs no state of its own here. The destination comes from the last
  // picked item.
  return buildFormPage(ctx, 'action_bar_title_payment_request_details', {
    formKey: form,
    autovalidateMode: state.autovalidateMode,
    fields,
    scrollable: true,
    actions: [
      <MainButton
        key="create"
        fullWidth
        labelKey="create_two_dimensional_code"
        loading={state.loading}
        onPressed={() => void createPaymentRequestQr(ctx, state, { destination: destination?.key ?? '', amount: c.amount.text, settlementId: c.settlement.text }, () => form.validate(), shown)}
      />,
    ],
  });
}

/** The cipher text of a request, or nothing after telling why it could not be made. */
function useCipherText(ctx: ViewContext, args: QrPageArgs | undefined): string | undefined {
  // The initializer runs for the first render and its result is kept, so redraws neither encipher
  // again nor repeat the error dialog. Arguments that change later are not picked up.
  const [text] = useState(() => {
    if (!args) return undefined;
    try {
      return encipherQrPayload(qrPayloadText(args), args.qrKey, args.qrIv);
    } catch (e) {
      // An Error's message is used as the dialog's text or key; anything else that was thrown gets
      // the general service error.
      void showMessageDialog(ctx, e instanceof Error ? e.message : 'error.in.service.call');
      return undefined;
    }
  });
  return text;
}

/** "/qr-code-generator": the request's rows and its QR code for the payer's scanner. */
export function QrCodeGeneratorScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const dark = useModeDark();
  // Undefined when the page is opened without arguments. It then shows its heading with no rows
  // and no code.
  const args = route?.arguments as QrPageArgs | undefined;
  const cipher = useCipherText(ctx, args);
  const [image, setImage] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!cipher) return;
    // Drawing the image is asynchronous. The cleanup clears this flag when the page goes or the
    // theme changes, so a late result cannot replace the image made for the newer theme.
    let live = true;
    // The dark modules stay black in both themes. In dark mode the light ones are opaque white,
    // because black on a dark page could not be scanned; otherwise they are transparent and the
    // page shows through.
    void QRCode.toDataURL(cipher, { width: 300, margin: 1, color: { dark: '#000000ff', light: dark ? '#ffffffff' : '#00000000' } }).then((url) => live && setImage(url));
    return () => {
      live = false;
    };
  }, [cipher, dark]);
  // Label key, value and unit key of each row. Empty values get no row, and neither do the
  // reason's code and description, though both are in the arguments that the payload is built
  // from.
  const rows: Array<[string, string, string | null]> = [];
  if (args) {
    if (args.destination) rows.push(['special_payment_request_with_account', args.destination, null]);
    if (args.amount) rows.push(['payment_request_with_amount', formatAmount(args.amount), 'rial']);
    if (args.settlementId) rows.push(['special_payment_request_with_settlement_id', args.settlementId, null]);
    if (args.mobileNo) rows.push(['special_payment_request_with_mobile', args.mobileNo, null]);
    if (args.reasonLabel) rows.push(['select_babat', args.reasonLabel, null]);
  }
  // The code and its hint wait for both the cipher text and the finished image, so the rows are on
  // screen first.
  const content = (
    <div className="qr-page" data-testid="qr-page" style={{ padding: 12 }}>
      <AppText textKey="special_payment_info" bold paddingBottom={8} />
      {rows.map(([label, value, unit], i) => (
        <div key={label}>{buildListItemCard(ctx, i, label, value, { compact: true, currencyKey: unit })}</div>
      ))}
      {cipher && image ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}>
          <img src={image} alt={translate(ctx.localeState, 'qr_code_image')} data-testid="qr-image" data-payload={cipher} width={300} height={300} style={{ padding: 10, background: dark ? '#fff' : 'transparent' }} />
          <AppText textKey="payment_request_qr_info_message" fontSize={12} color={0xff2196f3} colorInDarkMode textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
        </div>
      ) : null}
    </div>
  );
  return buildPageScaffold(content, ctx, { titleKey: 'payment_request', scrollable: true });
}

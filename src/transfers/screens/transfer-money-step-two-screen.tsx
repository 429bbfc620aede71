/*
 * Shows what a transfer will send, collects what is still required and hands the result to the
 * submit flow. The main-road screen takes its holder from TransferNotifier, while the confirmation
 * itself works on whatever state and presets it is given, so another road can reuse it. Fields
 * write each change straight into that shared state, and its notifications redraw the rows and
 * decide which fields appear. Secrets live in the state only while the page is open: they are
 * cleared on leaving, and a change of the secrets epoch empties the fields that held them.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { SecondFactorPanel } from '../../auth/index';
import { readUseKeloFlag, SessionNotifier } from '../../backend/index';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { useListenable, useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { formatCardNumber } from '../../ui_kit/card-number';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { CardSecurityFields } from '../../ui_kit/form-pieces';
import { MainButton } from '../../ui_kit/main-button';
import { buildSectionHeader, buildTitledValueRow } from '../../ui_kit/panels';
import { listenForSmsCode } from '../../ui_kit/sms-code-listener';
import { AppTextField, type TextFormFieldType } from '../../ui_kit/text-field';
import { translate } from '../../ui_kit/translate';
import { TextController } from '../../ui_kit/text-controller';
import { validateCvv2, type ValidationResult } from '../../ui_kit/validators';
import { FREE_TEXT_FILTERS } from '../../ui_kit/text-masks';
import { isInterbank, transferTypeCode } from '../records';
import { sourceIsOwnCard } from '../step-one-flow';
import { submitConfirmedTransfer } from '../transfer-flow';
import { amountUnit, transferReceiptEndings } from '../transfer-receipts';
import { sameIssuerCards } from '../transfer-requests';
import { TransferNotifier } from '../transfer-notifier';
import type { TransferState } from '../transfer-state';
import '../transfers.css';

/** What step one hands to the confirmation. */
export interface StepTwoArgs {
  readonly channel?: string;
  /**
   * Step one passes an empty string, which leaves the payment id editable; a non-empty value makes
   * that field read-only.
   */
  readonly presetPaymentId?: string;
}

/**
 * Maps the code of the chosen second factor to the field that asks for it. A code that is not
 * listed falls back to the account code field where the map is read.
 */
const FACTOR_FIELDS: Readonly<Record<string, TextFormFieldType>> = { '11': 'accountCode', '12': 'tokenCode', '05': 'ussdCode', '08': 'smsCode' };

/** The payment id of an interbank transfer: empty, or 3 to 35 characters. */
export function validateInterbankPaymentId(t: string | null | undefined): ValidationResult {
  // The id is optional, so empty input passes before the length checks; otherwise it would be
  // refused as too short. "12" is refused, "123" and a 35-character id pass.
  if (!t) return undefined;
  if (t.length >= 36) return '*';
  if (t.length <= 2) return 'interbank_payment_id_invalid';
  return undefined;
}

/** The payment id or description fields of a confirmation. */
export function PaymentIdFields({ state, presetPaymentId }: { state: TransferState; presetPaymentId: string }) {
  // Read once, on mount: an id already in the state wins over the preset, and later changes to
  // either do not reach this controller.
  const [paymentId] = useState(() => new TextController(state.paymentId || presetPaymentId));
  const [description] = useState(() => new TextController(state.description));
  const preset = presetPaymentId !== '';
  if (isInterbank(state.requestKind)) {
    return <AppTextField type="settlementId" id="label_paymetid" labelKey="label_paymetid" maxLength={35} controller={paymentId} readOnly={preset} validator={validateInterbankPaymentId} onChanged={(t) => state.setPaymentId(t)} />;
  }
  // Payment id and description exclude each other: both show while both are empty, and text in one
  // hides the other until it is emptied again. A card-to-card transfer or a preset id never offers
  // the description.
  const cardToCard = state.requestKind.name === 'cardToCard';
  return (
    <>
      {state.description === '' ? <AppTextField type="settlementId" id="payment_id" maxLength={35} controller={paymentId} readOnly={preset} onChanged={(t) => state.setPaymentId(t)} /> : null}
      {!cardToCard && state.paymentId === '' && !preset ? (
        <AppTextField type="simple" id="desription" labelKey="payments_description_hint" maxLength={40} filters={FREE_TEXT_FILTERS} controller={description} onChanged={(t) => state.setDescription(t)} />
      ) : null}
    </>
  );
}

/** The transfer reason chosen from the session's list, and its description. */
export function ReasonFields({ state }: { state: TransferState }) {
  const session = useNotifier(SessionNotifier);
  // The state keeps the label as key and the code as value, the reverse of the option list below,
  // where the code is the key. That is why onSelected swaps the two, and why the key is the text
  // to show here.
  const [reason] = useState(() => new TextController(state.reasonOption?.key ?? ''));
  const [description] = useState(() => new TextController(state.reasonDescription));
  const reasons = session.loginResult?.babatList ?? [];
  // This return must stay below the hooks, so that they run in the same order when the session's
  // list goes from empty to filled.
  if (reasons.length === 0) return null;
  return (
    <>
      <AppTextField
        type="comboBabat"
        id="selectBabat"
        labelKey="select_babat"
        controller={reason}
        optionList={{ options: reasons.map((r) => ({ key: r.value, value: r.key })), onSelected: (chosen) => state.setReasonOption({ key: chosen.value, value: chosen.key }) }}
      />
      <AppTextField type="simple" id="babat_desc" labelKey="babat_desc" maxLength={50} filters={FREE_TEXT_FILTERS} keyboardAction="done" controller={description} onChanged={(t) => state.setReasonDescription(t)} />
    </>
  );
}

/** What a confirmation works on: its holder, its presets and where it ends. */
export interface ConfirmationProps {
  readonly state: TransferState;
  readonly presetPaymentId: string;
  /** A scanned request's reason (label key) and decoded description, shown read-only. */
  readonly presetReason?: { label: string; code: string };
  readonly presetDescription?: string;
  /** The main road may confirm with the soft token; the scanned request never does. */
  readonly softTokenRoad: boolean;
}

/** "/transfer-money-step-two": the main road's confirmation. */
export function TransferMoneyStepTwoScreen() {
  const route = useRoute();
  // A route opened without arguments gives an empty object, so the preset becomes an empty string
  // and the payment id stays editable.
  const args = (route?.arguments ?? {}) as StepTwoArgs;
  const state = useNotifier(TransferNotifier);
  return <TransferConfirmation state={state} presetPaymentId={args.presetPaymentId ?? ''} softTokenRoad />;
}

/** The confirmation: what will be sent, the factor the kind needs, Send. */
export function TransferConfirmation({ state, presetPaymentId, presetReason, presetDescription, softTokenRoad }: ConfirmationProps) {
  const ctx = useViewContext();
  // The holder arrives as a prop, so the subscription is made here; without it a setter called by
  // a field would not redraw the rows and conditional fields.
  useListenable(state);
  const [form] = useState(() => new FormController());
  const [sms] = useState(() => new TextController());
  const [cardCode] = useState(() => new TextController());
  const [softToken, setSoftToken] = useState(false);

  useFirstFrame(async () => {
    // Until this read finishes, softToken is false and the factor field may show briefly.
    // Listening for an SMS also starts only after it.
    setSoftToken(await readUseKeloFlag());
    if (state.secondFactorOption?.value === '08') {
      // Not awaited, since the message may come late or not at all. An empty result is ignored, so
      // it cannot overwrite a typed code.
      void listenForSmsCode(sms, { mounted: ctx.mounted }).then((code) => code && state.setPin(code));
    }
  });
  // The state belongs to the caller and can outlive this page, so the secrets have to be dropped
  // explicitly on leaving.
  useDispose(() => state.clearSecrets());

  const kind = state.requestKind;
  const source = state.sourceOption?.key ?? '';
  // A picked destination wins over typed text; with neither, the row shows an empty value.
  const destination = state.destinationOption?.key ?? state.destinationText ?? '';
  const isCard = sourceIsOwnCard(ctx, state);
  // Non-breaking hyphens keep a grouped card number on one line; the isolate keeps its groups in order in Persian.
  const shown = (n: string) => (n.length === 16 ? `\u2066${formatCardNumber(n).replaceAll('-', '\u2011')}\u2069` : n);
  const factorCode = state.secondFactorOption?.value;
  // A final step drops the secrets it took: the fields that held them start empty again, so what is shown is what is sent.
  // Only a later drop clears them: the fields are new on the first frame, and a code typed that early is kept.
  const epoch = state.secretsEpoch;
  const clearedEpoch = useRef(epoch);
  useEffect(() => {
    if (clearedEpoch.current === epoch) return;
    clearedEpoch.current = epoch;
    // These two controllers outlive the fields, so they are emptied by hand. The other secret
    // fields carry the epoch in their key: when it goes from 0 to 1, "cvv2-0" becomes "cvv2-1" and
    // React mounts a new field.
    sms.clear();
    cardCode.clear();
  }, [epoch, sms, cardCode]);

  // Keyed by what each row shows, so the owner's name appearing does not redraw the rows below it.
  const details: Array<[string, ReactNode]> = [
    ['header', buildSectionHeader(ctx, 'transfer_detail_label')],
    ['type', buildTitledValueRow(ctx, transferTypeCode(kind).toLowerCase(), 'frequently_used_type')],
    ['from', buildTitledValueRow(ctx, shown(source), 'receipt_from')],
    ['to', buildTitledValueRow(ctx, shown(destination), 'receipt_to')],
    ['owner', state.destinationName !== '' ? buildTitledValueRow(ctx, state.destinationName, 'destination_account_owner_name1') : null],
    ['amount', buildTitledValueRow(ctx, formatAmount(state.plainAmount() ?? '', { accountCode: isCard ? '' : source }), 'field.amount', { currencyKey: amountUnit(isCard, source) || undefined })],
  ];

  const required: Array<ReactNode> = [<Fragment key="required-header">{buildSectionHeader(ctx, 'required_information')}</Fragment>];
  if (kind.name === 'cardToCard') {
    // Cards of the same issuer need only the CVV2; any other pair also needs the expiry month and
    // year.
    if (sameIssuerCards(state)) {
      required.push(<AppTextField key={`cvv2-${epoch}`} type="cvv2" id="cvv2" validator={validateCvv2} onChanged={(t) => state.setCvv2(t)} />);
    } else {
      required.push(
        <CardSecurityFields
          key={`card-${epoch}`}
          onCvv2={(t) => state.setCvv2(t)}
          onMonth={(t) => state.setExpiryMonth(t)}
          onYear={(t) => state.setExpiryYear(t)}
        />,
      );
    }
    // The code from this panel goes into the same pin as the factor field further down. The two
    // never show together, because that field leaves out card-to-card transfers.
    required.push(
      <SecondFactorPanel
        key={`pin2-${epoch}`}
        args={{ operation: 'cardOperation', commandCode: 'CT4', serviceKey: 'transfer', bankAbbreviation: 'JXQ', cardNumber: source, amount: state.plainAmount() ?? '', destinationCardNumber: destination, codeController: cardCode, onCode: (code) => state.setPin(code) }}
      />,
    );
  }
  // The account picked here is stored through its own setter, apart from the destination shown in
  // the rows above.
  if (kind.name === 'accountToMobile') {
    required.push(
      <AppTextField
        key="dest-account"
        type="comboMasked"
        id="destination_account_number"
        labelKey="destination_account_number"
        textDirection="ltr"
        optionList={{ options: state.destinationAccounts, onSelected: (chosen) => state.setDestinationAccount(chosen.key) }}
      />,
    );
  }
  // With factor "12" and the soft token flag on, the main road shows no field, while a road
  // without soft token still asks for the token code.
  if (kind.name !== 'cardToCard' && kind.name !== 'self' && factorCode !== undefined && !(softTokenRoad && softToken)) {
    const type = FACTOR_FIELDS[factorCode] ?? 'accountCode';
    // Only the SMS type is bound to the controller handed to the listener. An empty change reports
    // that controller's text instead. The factor code in the key gives a newly chosen factor a
    // fresh field.
    required.push(
      <AppTextField key={`factor-${factorCode}-${epoch}`} type={type} id="transfer-factor" controller={type === 'smsCode' ? sms : undefined} onChanged={(t) => state.setPin(t !== '' ? t : sms.text)} />,
    );
  }
  required.push(<PaymentIdFields key="payment" state={state} presetPaymentId={presetPaymentId} />);
  // A preset reason replaces the picker with two read-only fields, whatever the kind. Without one,
  // every kind except card-to-card gets the picker.
  if (presetReason) {
    required.push(<AppTextField key="preset-reason" type="simple" id="select_babat" labelKey="select_babat" initialText={translate(ctx.localeState, presetReason.label)} readOnly />);
    required.push(<AppTextField key="preset-description" type="simple" id="babat_desc" labelKey="babat_desc" initialText={presetDescription ?? ''} readOnly />);
  } else if (kind.name !== 'cardToCard') {
    required.push(<ReasonFields key="reason" state={state} />);
  }

  // On a road without soft token, softTokenInUse stays false even when the stored flag is on.
  // Validation is passed as a function, so it runs when the submit flow asks for it, on the form
  // as it is then.
  const send = () =>
    void submitConfirmedTransfer(ctx, state, {
      validate: () => form.validate(),
      road: { softToken: softTokenRoad },
      softTokenInUse: softTokenRoad && softToken,
      endings: transferReceiptEndings,
    });

  return buildFormPage(ctx, 'transfer.money.step.two', {
    formKey: form,
    autovalidateMode: state.autovalidateMode,
    scrollable: true,
    headerChildren: (
      <div className="transfer-details">
        {details.map(([key, row]) => (
          <Fragment key={key}>{row}</Fragment>
        ))}
      </div>
    ),
    fields: required,
    actions: [
      <div key="buttons" className="transfer-two-buttons" style={{ width: '100%', margin: 0 }}>
        <MainButton fullWidth filled={false} labelKey="back" onPressed={() => void ctx.navigator.maybePop()} />
        <MainButton fullWidth labelKey="send" loading={state.loading} onPressed={send} />
      </div>,
    ],
  });
}

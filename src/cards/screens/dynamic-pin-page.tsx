/*
 * Lets the user switch a card's one-time PIN on or off and shows the outcome on a result screen.
 * The choices and card security values are kept in the shared CardOtpNotifier, which the request
 * reads, while the combos display text from the state's controllers; the two have to be kept in
 * step by hand. Choosing a PIN type also changes which channels are offered, so the channel combo
 * is rebuilt each time. Sending goes through guardedSubmit, whose hooks wipe the security values
 * and remount their fields.
 */
import { useState } from 'react';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen, type ResultScreenRow } from '../../receipts';
import { platform } from '../../platform';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { cssColor } from '../../base/colors';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { CardSecurityFields } from '../../ui_kit/form-pieces';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { showOverlayNotice } from '../../ui_kit/overlay-notice';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { translate } from '../../ui_kit/translate';
import { CardOtpNotifier } from '../card-otp-notifier';
import { OTP_OPERATIONS, OTP_PIN_TYPES, offersActivationCopy, otpChannelsFor, requestDynamicPin, showsActivationCode } from '../dynamic-pin';
import { CardNumberHeader } from './card-operation-page';
import { maskedNumber } from '../card-results';

class DynamicPinState extends ScreenState {
  readonly form = new FormController();
  readonly operation = new TextController();
  readonly pinType = new TextController();
  readonly channel = new TextController();
  /**
   * Used in the key of the security fields, which have no controllers here; raising it is how they
   * are emptied on screen.
   */
  generation = 0;

  constructor(readonly cardNumber: string) {
    super();
  }

  override initState(): void {
    this.addPostFrameCallback(() => {
      const n = this.lookup(CardOtpNotifier);
      n.setCardNumber(this.cardNumber);
      // Fills only the notifier. The combos show controller text, so the three labels set below
      // must name the same choices as these defaults.
      n.setOtpDefaults();
      this.operation.text = translate(this.ctx.localeState, 'active_otp');
      this.pinType.text = translate(this.ctx.localeState, 'cardPin2');
      this.channel.text = translate(this.ctx.localeState, 'sms');
    });
  }

  override dispose(): void {
    // The notifier outlives the page, so the security values are removed from it on leaving.
    this.lookup(CardOtpNotifier).clearSecrets();
  }

  override afterFrameReset(): void {
    setAutovalidateMode(this.lookup(CardOtpNotifier), 'disabled');
  }
}

async function copyPinPart(ctx: ViewContext, part: string): Promise<void> {
  // Nothing is copied for an empty part, and the success notice is skipped when the clipboard
  // refuses the text.
  if (part === '' || !(await platform().clipboard.writeText(part))) return;
  showOverlayNotice(
    ctx.overlay,
    <div role="status" style={{ background: cssColor(0xff00e676), color: '#fff', display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px', borderRadius: 8 }}>
      <Glyph codePoint={0xe5ca} size={20} color={0xffffffff} />
      <span>{translate(ctx.localeState, 'pinpart_copy_successful_message')}</span>
    </div>,
  );
}

async function submitDynamicPin(ctx: ViewContext, state: DynamicPinState, n: CardOtpNotifier, mounted: () => boolean): Promise<void> {
  await guardedSubmit(
    ctx,
    {
      holder: n,
      validate: () => state.form.validate(),
      log: 'dynamic pin',
      settle: () => {
        n.clearSecrets();
      },
      // Clearing the notifier alone would leave the old digits visible; the new generation makes
      // the fields match it again.
      afterReset: () => state.setState(() => state.generation++),
    },
    async () => {
      const done = await requestDynamicPin(n, ctx);
      // Stops when the request gave no result, or when the page was left while it ran, so that no
      // result screen opens over another page.
      if (!done || !mounted()) return;
      // A choice that is not set becomes an empty cell instead of a translation of undefined.
      const t = (key: string | undefined) => (key ? translate(ctx.localeState, key) : '');
      const rows: ResultScreenRow[] = [
        { labelKey: 'cardNo', value: maskedNumber(n.cardNumber, ctx.localeState.locale.languageCode) },
        { labelKey: 'pin_typer', value: t(n.pinType?.value) },
        { labelKey: 'channel_type', value: t(n.channel?.value) },
        { labelKey: 'operation_type', value: t(n.operation?.value) },
      ];
      // Added before the trace number, so the code appears above it on the receipt.
      if (showsActivationCode(n)) rows.push({ labelKey: 'activation_code', value: n.pinFirstPart });
      rows.push({ labelKey: 'trace_no', value: n.traceNumber });
      // Taken out of the notifier now, because the copy button runs later, when the notifier may
      // have been cleared or filled by another request.
      const part = n.pinFirstPart;
      // Decided separately from showing the code. When false, the button's label and action are
      // left out of the arguments altogether.
      const copy = offersActivationCopy(n);
      // Operation key "1" gets the activation heading; any other key, or no operation at all, gets
      // the deactivation one.
      void openResultScreen(ctx, {
        pageTitleKey: 'action_bar_title_receipt',
        headingKey: n.operation?.key === '1' ? 'card_otp_receipt_title' : 'card_otp__deactive_receipt_title',
        rows,
        returnRoute: '/card-list',
        returnLabelKey: 'ok',
        shareEnabled: false,
        ...(copy ? { extraButtonLabelKey: 'copy_activation_code', extraButtonAction: () => void copyPinPart(ctx, part) } : {}),
      });
    },
  );
}

/** Switches the card's dynamic (one-time) PIN on or off, by PIN type and channel. */
export function DynamicPinPage({ cardNumber }: { cardNumber: string }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new DynamicPinState(cardNumber));
  const n = useNotifier(CardOtpNotifier);
  // Raised on each choice of PIN type. It is part of the channel combo's key, so the combo is
  // mounted again with the options for that type.
  const [channelKey, setChannelKey] = useState(0);
  const fields = [
    <AppTextField
      key="operation"
      id="operation_type"
      type="combo"
      labelKey="operation_type"
      controller={state.operation}
      optionList={{ options: OTP_OPERATIONS, onSelected: (p) => n.setOperation(OTP_OPERATIONS.find((o) => o.key === p.key) ?? OTP_OPERATIONS[1]!) }}
    />,
    <AppTextField
      key="pin-type"
      id="pin_typer"
      type="combo"
      labelKey="pin_typer"
      controller={state.pinType}
      optionList={{
        options: OTP_PIN_TYPES,
        onSelected: (p) => {
          // Despite its name, setOtpChannel is handed the chosen PIN type. The option is found
          // again by key in the typed list, and an unknown key falls back to the second entry.
          n.setOtpChannel(OTP_PIN_TYPES.find((o) => o.key === p.key) ?? OTP_PIN_TYPES[1]!);
          // For every type but "2" the visible channel is switched to the "kelo" label; for "2"
          // the text stays as it was.
          if (p.key !== '2') state.channel.text = translate(ctx.localeState, 'kelo');
          setChannelKey((k) => k + 1);
        },
      }}
    />,
    <AppTextField
      key={`channel-${channelKey}`}
      id="channel_type"
      type="combo"
      labelKey="channel_type"
      controller={state.channel}
      optionList={{ options: otpChannelsFor(n.pinType?.key), onSelected: (p) => n.setChannel(otpChannelsFor(n.pinType?.key).find((o) => o.key === p.key) ?? otpChannelsFor('1')[0]!) }}
    />,
    <CardSecurityFields
      key={`security-${state.generation}`}
      onCvv2={(t) => n.setCvv2(t)}
      onMonth={(t) => n.setExpiryMonth(t)}
      onYear={(t) => n.setExpiryYear(t)}
    />,
    <div className="card-operation-send" key="send">
      <MainButton labelKey="send" fullWidth loading={n.loading} onPressed={() => void submitDynamicPin(ctx, state, n, () => state.mounted)} />
    </div>,
  ];
  return buildFormPage(ctx, 'card_otp_activation', {
    formKey: state.form,
    autovalidateMode: n.autovalidateMode,
    panelChildren: <CardNumberHeader cardNumber={cardNumber} />,
    fields,
  });
}

export default DynamicPinPage;

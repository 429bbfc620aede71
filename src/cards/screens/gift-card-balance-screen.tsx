/*
 * Asks for a gift card's number, its security fields and a second-factor code, then shows the
 * card's balance as a receipt. The inputs write into GiftCardBalanceNotifier, which the balance
 * request is built from, while the code's text also sits in a controller of GiftCardState. Because
 * the secrets live in both places, they are cleared in both, when a submission settles and when
 * the screen is disposed. A generation counter in the state then replaces the secret inputs with
 * new ones.
 */
import { ServiceException } from '../../backend';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { SecondFactorPanel } from '../../auth';
import { showErrorNotice } from '../../lifecycle/notices';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen } from '../../receipts';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { CardSecurityFields } from '../../ui_kit/form-pieces';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { translate } from '../../ui_kit/translate';
import { validateCardNumber } from '../../ui_kit/validators';
import { fetchGiftCardBalance, giftBalanceReceipt } from '../gift-card';
import { GiftCardBalanceNotifier } from '../gift-card-balance-notifier';
import { isGiftCardNumber } from '../records';

class GiftCardState extends ScreenState {
  readonly form = new FormController();
  readonly cardNumber = new TextController();
  readonly code = new TextController();
  /**
   * Part of the React keys of the security fields and the second-factor panel. Going from 0 to 1
   * turns "security-0" into "security-1", so React discards the old inputs with whatever they held
   * and mounts new ones.
   */
  generation = 0;

  /**
   * The notifier is looked up, not owned by this state, so dropping the screen would not by itself
   * remove the secrets kept there.
   */
  override dispose(): void {
    this.lookup(GiftCardBalanceNotifier).clearSecrets();
    this.code.clear();
  }

  override afterFrameReset(): void {
    setAutovalidateMode(this.lookup(GiftCardBalanceNotifier), 'disabled');
  }
}

async function submitGiftCardBalance(ctx: ViewContext, state: GiftCardState, n: GiftCardBalanceNotifier): Promise<void> {
  await guardedSubmit(
    ctx,
    {
      holder: n,
      // Checks the fields through the form controller, the same one that buildFormPage receives as
      // its formKey.
      validate: () => state.form.validate(),
      log: 'gift balance',
      // Both copies have to go. The code's controller belongs to the screen state and survives a
      // remount of the panel, so a new generation alone would leave its text in place.
      settle: () => {
        n.clearSecrets();
        state.code.clear();
      },
      // Goes through setState because the new keys take effect only when the screen renders again.
      afterReset: () => state.setState(() => state.generation++),
    },
    async () => {
      // Any length other than 16 ends the attempt without a notice or a request, before the gift
      // card check is reached.
      if (n.cardNumber.length !== 16) return;
      if (!isGiftCardNumber(n.cardNumber)) {
        // Not a gift card: nothing goes to the bank.
        showErrorNotice(ctx.overlay, translate(ctx.localeState, 'gift_card_no_format_error_message'));
        return;
      }
      const answer = await fetchGiftCardBalance(n, ctx);
      // This comes before the check for a missing answer, so a user who has already left gets
      // neither the error nor the receipt.
      if (!state.mounted) return;
      // Throwing makes a missing answer a failure that guardedSubmit receives, instead of an
      // attempt that ends as if it had succeeded.
      if (!answer) throw new ServiceException('error.in.service.call');
      void openResultScreen(ctx, giftBalanceReceipt(answer, translate(ctx.localeState, 'rial')));
      // Reached only after a receipt was requested; the early returns and the throw leave the
      // validation mode as it was.
      setAutovalidateMode(n, 'disabled');
    },
  );
}

/** The balance of one of the bank's gift cards, proven by its CVV2, expiry and second-factor code. */
export function GiftCardBalanceScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new GiftCardState());
  const n = useNotifier(GiftCardBalanceNotifier);
  const fields = [
    <AppTextField key="card" id="gift_card_number" type="cardNo" controller={state.cardNumber} validator={(t) => validateCardNumber(t)} onChanged={(t) => n.setCardNumber(t)} />,
    <CardSecurityFields
      key={`security-${state.generation}`}
      onCvv2={(t) => n.setCvv2(t)}
      onMonth={(t) => n.setExpiryMonth(t)}
      onYear={(t) => n.setExpiryYear(t)}
    />,
    <SecondFactorPanel
      key={`code-${state.generation}`}
      args={{
        operation: 'cardOperation',
        // A function, so the panel can read the number current at the moment it needs it and not
        // the one from an earlier render.
        cardNumberOf: () => n.cardNumber,
        serviceKey: 'cardGift',
        commandCode: 'GCB',
        bankAbbreviation: 'JXQ',
        codeController: state.code,
        // The second-factor code takes the place of the card's PIN2 in the request values.
        onCode: (code) => n.setCardPin2(code),
      }}
    />,
    <div className="card-operation-send" key="send">
      <MainButton labelKey="send" fullWidth loading={n.loading} onPressed={() => void submitGiftCardBalance(ctx, state, n)} />
    </div>,
  ];
  return buildFormPage(ctx, 'navigation_title_gift_card_balance', { formKey: state.form, autovalidateMode: n.autovalidateMode, showBankLogo: true, fields });
}

export default GiftCardBalanceScreen;

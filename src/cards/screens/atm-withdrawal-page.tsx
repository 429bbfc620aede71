/*
 * Collects a beneficiary's mobile number, an amount and the card's code, requests a withdrawal
 * ticket with them and opens its receipt. What the user types lives twice: in the text
 * controllers, which feed the visible fields, and in the shared AtmWithdrawalNotifier, which the
 * ticket request reads. The send button runs the request through guardedSubmit, whose hooks wipe
 * the code and rebuild the code panel, so a second ticket starts with an empty code. The contact
 * picker is a side entrance to the mobile field and has to update both copies as typing does.
 */
import { showConfirmDialog } from '../../backend';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { SecondFactorPanel } from '../../auth';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen } from '../../receipts';
import { platform } from '../../platform';
import { debugLog } from '../../base/debug';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { showOverlayNotice, TopSnackBar } from '../../ui_kit/overlay-notice';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { translate } from '../../ui_kit/translate';
import { validateMobileNumber } from '../../ui_kit/validators';
import { AtmWithdrawalNotifier } from '../atm-withdrawal-notifier';
import { normalizeMobileNumber } from '../../own_lists';
import { validateWithdrawalAmount } from '../records';
import { requestWithdrawalTicket, withdrawalReceipt } from '../withdrawal';
import { CardNumberHeader } from './card-operation-page';

class AtmWithdrawalState extends ScreenState {
  readonly form = new FormController();
  readonly mobile = new TextController();
  readonly amount = new TextController();
  readonly code = new TextController();
  /**
   * Part of the code panel's key. Going from 0 to 1 turns the key "code-0" into "code-1", so React
   * drops the old panel with its internal state and mounts an empty one.
   */
  generation = 0;

  constructor(readonly cardNumber: string) {
    super();
  }

  override initState(): void {
    // Waits until the first frame is done, so the shared notifier is not changed while the page is
    // still being built.
    this.addPostFrameCallback(() => this.lookup(AtmWithdrawalNotifier).setCardNumber(this.cardNumber));
  }

  override dispose(): void {
    const n = this.lookup(AtmWithdrawalNotifier);
    // The notifier is looked up, not created here, so what it holds does not disappear with this
    // state. The controller keeps its own copy of the code and is cleared as well.
    n.clearSecrets();
    this.code.clear();
  }

  override afterFrameReset(): void {
    setAutovalidateMode(this.lookup(AtmWithdrawalNotifier), 'disabled');
  }
}

/** Picks a contact's mobile number into the field, asking for the contacts permission first. */
export async function pickContactMobile(ctx: ViewContext, onMobile: (mobile: string) => void): Promise<void> {
  const contacts = platform().contacts;
  try {
    let status = await contacts.permission();
    debugLog(`🚀 وضعیت مجوز 1 Contacts: ${status}`);
    // Only a plain "denied" leads to the system prompt, and the answer replaces the status. If the
    // prompt comes back as "permanentlyDenied", the next check opens the settings dialog within
    // the same tap.
    if (status === 'denied') {
      status = await contacts.requestPermission();
      debugLog(`🚀 وضعیت مجوز 2 Contacts: ${status}`);
    }
    if (status === 'permanentlyDenied') {
      void showConfirmDialog(ctx, 'contacts_permission_message', () => void contacts.openAppSettings(), 'contacts_permission_title', {
        okLabel: 'go_to_settings',
        cancelLabel: 'cancel_short',
      });
      return;
    }
    // Any other answer, such as a second "denied", ends quietly and leaves the field as it was.
    if (status !== 'granted') return;
    const phones = await contacts.pickPhones();
    if (!phones || phones.length === 0) return;
    // Only the first number counts: if the picker returns two, the second is ignored.
    const mobile = normalizeMobileNumber(phones[0]);
    // An empty result means the number could not be used as a mobile number. The notice is shown
    // and onMobile is not called, so whatever was in the field stays there.
    if (mobile === '') {
      showOverlayNotice(ctx.overlay, <TopSnackBar text={translate(ctx.localeState, 'invalid_contact_number')} error />, { durationMs: 4000 });
      return;
    }
    onMobile(mobile);
  } catch (e) {
    // Logs the error's name and not its message. Nothing is rethrown, so the button can start the
    // picker without waiting for it.
    debugLog(`خطا در انتخاب مخاطب: ${e instanceof Error ? e.name : 'error'}`);
  }
}

async function submitWithdrawal(ctx: ViewContext, state: AtmWithdrawalState, n: AtmWithdrawalNotifier): Promise<void> {
  // Set again just before sending, because the request gets the notifier and not the page's state.
  n.setCardNumber(state.cardNumber);
  await guardedSubmit(
    ctx,
    {
      holder: n,
      validate: () => state.form.validate(),
      log: 'withdrawal ticket',
      settle: () => {
        // The code answers once: a new ticket needs a new one.
        n.clearSecrets();
        state.code.clear();
      },
      afterReset: () => state.setState(() => state.generation++),
    },
    async () => {
      const ticket = await requestWithdrawalTicket(n, ctx);
      // The page may have been left while the request ran; without the mounted check the receipt
      // would open over whatever screen came next. A missing ticket opens nothing.
      if (ticket && state.mounted) void openResultScreen(ctx, withdrawalReceipt(ticket, translate(ctx.localeState, 'rial')));
    },
  );
}

/** A ticket an ATM pays out without the card: beneficiary's mobile, amount and the card's code. */
export function AtmWithdrawalPage({ cardNumber }: { cardNumber: string }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new AtmWithdrawalState(cardNumber));
  const n = useNotifier(AtmWithdrawalNotifier);
  const contactsAvailable = platform().contacts.available;
  const fillMobile = (mobile: string) => {
    // Both writes are needed: the controller changes what is seen, the notifier what is sent and
    // what the code panel receives as mobileNumber.
    state.mobile.text = mobile;
    n.setMobileNumber(mobile);
  };
  const fields = [
    <AppTextField
      key="mobile"
      id="atm_withdrawal_mobile"
      type="mobileNo"
      labelKey="atm_withdrawal_mobile_message"
      controller={state.mobile}
      validator={validateMobileNumber}
      onChanged={(t) => n.setMobileNumber(t)}
      suffix={
        contactsAvailable ? (
          <button type="button" className="contact-pick" aria-label={translate(ctx.localeState, 'pick_from_contacts')} data-testid="contact-pick" onClick={() => void pickContactMobile(ctx, fillMobile)} style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}>
            <Glyph codePoint={0xe7fd} size={22} />
          </button>
        ) : undefined
      }
    />,
    <AppTextField key="amount" id="atm_withdrawal_amount" type="amount" labelKey="insurance_payment_amount_hint" controller={state.amount} validator={validateWithdrawalAmount} onChanged={(t) => n.setAmount(t)} />,
    <SecondFactorPanel
      key={`code-${state.generation}`}
      args={{
        operation: 'cardOperation',
        cardNumber,
        serviceKey: 'cardAtmTicket',
        commandCode: 'WPA',
        bankAbbreviation: 'JXQ',
        amount: n.amount,
        mobileNumber: n.mobileNumber,
        codeController: state.code,
        onCode: (code) => n.setCardPin2(code),
      }}
    />,
    <div className="card-operation-send" key="send">
      <MainButton labelKey="send" fullWidth loading={n.loading} onPressed={() => void submitWithdrawal(ctx, state, n)} />
    </div>,
  ];
  return buildFormPage(ctx, 'card_details_operation_atm_withdrawal', {
    formKey: state.form,
    autovalidateMode: n.autovalidateMode,
    panelChildren: <CardNumberHeader cardNumber={cardNumber} />,
    fields,
  });
}

/** Shows the bank's answer to a resend in the "attention" dialog. */
export function showResendAnswer(ctx: ViewContext, respCode: string): Promise<void> {
  return showMessageDialog(ctx, respCode, { title: 'attention', kind: 'info' });
}

export default AtmWithdrawalPage;

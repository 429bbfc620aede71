/*
 * Turns two payment requests the bot understood into confirmation sheets: a government-fund
 * deposit and an insurance payout. The deposit runs its first step before any sheet opens, and
 * that step's answer fills the card and supplies the token and values of the final step. The
 * payout finds the paying account, fills the shared InsurancePaymentNotifier and then opens its
 * sheet, which pays from that holder. Both keep what the user types in a notifier, so the clearing
 * calls around each payment matter. The deposit card stays open until a trace number arrives,
 * while the payout sheet is removed before its call and reports into the conversation.
 */
import { isPersian } from '../../base/locale';
import { useState } from 'react';
import { AccountListNotifier, findUserAccount, loadAccounts, type Account } from '../../own_lists';
import { SecondFactorPanel } from '../../auth';
import { GovernmentDepositNotifier, InsurancePaymentNotifier, loadAssistantPaymentSteps } from '../../bills';
import { serviceCode } from '../../cards';
import { showCompactReceiptSheet } from '../../receipts';
import { debugLog } from '../../base/debug';
import { providerOf, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { AppForm, FormController } from '../../ui_kit/form';
import { CardSecurityFields } from '../../ui_kit/form-pieces';
import { translateIn } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { stripSeparators } from '../../ui_kit/separators';
import { TextController } from '../../ui_kit/text-controller';
import { validateCardPin2 } from '../../ui_kit/validators';
import type { AssistantScreenNotifier } from '../assistant-screen-notifier';
import { showAssistantError, showAssistantSuccess, type ChatConversation } from '../chat/conversation';
import { buildConfirmBackRow } from '../chat/confirm-back-row';
import { ChatSection, ChatShimmer, DetailTable, type DetailRow } from '../chat/sections';
import type { AssistantReplyContext } from '../dispatch';
import { isCardNumberEntity } from './account-cards';

type TextMap = Readonly<Record<string, string>>;

/**
 * The text "null" counts as absent along with undefined and "", since DepositCard itself sends
 * "null" for a missing value and such text must not reach a row.
 */
const has = (v: string | undefined): v is string => v !== undefined && v !== '' && v !== 'null';
/**
 * The first six digits of a card name its bank: "1234567812345678" gives "123456.title". Fewer
 * than six characters give no key.
 */
const bankKey = (cardNo: string | undefined) => (cardNo && cardNo.length >= 6 ? `${cardNo.slice(0, 6)}.title` : undefined);

/** The deposit's details as the first step answered them; rows without a value are left out. */
export function depositDetailRows(t: (k: string) => string, srcCardNo: string, a: TextMap): DetailRow[] {
  // The source card's row has no check and comes first; the push order below is the order shown.
  const rows: DetailRow[] = [{ labelKey: 'src_card_number', value: srcCardNo }];
  const bank = bankKey(a.destCardNo);
  // The bank and card rows appear together or not at all, so a number too short for a bank key
  // drops both.
  if (has(a.destCardNo) && bank) rows.push({ labelKey: 'destination_bank_name', value: t(bank) }, { labelKey: 'destination_government_card_number', value: a.destCardNo });
  if (has(a.destinationName)) rows.push({ labelKey: 'destination_account_owner_name', value: a.destinationName, bold: true });
  if (has(a.amount)) rows.push({ labelKey: 'receipt_amount_label', value: `${formatAmount(a.amount)} ${t('rial')}` });
  if (has(a.settlementId)) rows.push({ labelKey: 'payments_settlementId_hint', value: a.settlementId });
  return rows;
}

/**
 * The two card props decide between details and shimmer, but the values sent in the final step
 * come from "answer", so the user confirms what the first step returned.
 */
function DepositCard({ srcCardNo, destCardNo, answer, viewModel }: { srcCardNo: string; destCardNo: string; answer: TextMap; viewModel: AssistantScreenNotifier }) {
  const ctx = useViewContext();
  const route = useRoute();
  const n = providerOf(ctx, GovernmentDepositNotifier);
  // Both controllers are made in state initialisers so that one instance survives re-rendering; a
  // new one per render would lose the typed code.
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextController());
  const [pin2Problem, setPin2Problem] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const t = (k: string) => translateIn(ctx, k);
  // Shared by the back button and the successful path: the secrets go first, then the sheet.
  const close = () => {
    n.clearSecrets();
    if (route) ctx.navigator.removeRoute(route);
  };
  const confirm = async () => {
    if (busy) return;
    const pin2 = validateCardPin2(code.text);
    // The validator answers undefined for a valid PIN2, or else a key, either bare or inside an
    // object; both forms are reduced to the key that is translated under the panel.
    setPin2Problem(pin2 === undefined ? undefined : typeof pin2 === 'string' ? pin2 : pin2.key);
    // form.validate() stands first so that it runs even when the PIN2 is already known to be bad,
    // and the user sees the problems of both at once.
    if (!form.validate() || pin2 !== undefined) {
      viewModel.patch({ autovalidateMode: 'always' });
      return;
    }
    // The final step receives the holder, not the PIN2, so it must be stored before the submit.
    // CVV2 and expiry are already there, written by the fields as they change.
    n.setCardPin2(code.text);
    setBusy(true);
    await guardedSubmit(
      ctx,
      {
        holder: n,
        log: 'deposit card',
        // Undoes what an attempt leaves behind: the secrets in the holder and the "always"
        // validation mode that a refused confirm sets.
        settle: () => {
          n.clearSecrets();
          viewModel.patch({ autovalidateMode: 'disabled' }, 'quiet');
        },
        // The action below never resets "busy" itself, not even on its early return, so the
        // buttons depend on this callback to be released.
        afterReset: () => setBusy(false),
      },
      async () => {
        const steps = await loadAssistantPaymentSteps();
        // Missing values are sent as the text "null", but a missing card token as an empty string.
        const done = await steps.confirmGovernmentDeposit(n, answer.srcCardToken ?? '', { destCardNo: answer.destCardNo ?? 'null', amount: answer.amount ?? 'null', settlementId: answer.settlementId ?? 'null' }, ctx);
        // A deposit is done only when the bank names its trace number.
        if (!done || !has(done.traceNo)) {
          // No answer at all ends quietly here, while an answer without a trace number shows the
          // general service error. In both cases close() is not reached and the card stays.
          if (done) void new ServiceErrorPresenter().showError(ctx, 'error.in.service.call');
          return;
        }
        // The card is removed before the receipt opens. Clearing the secrets at this point costs
        // nothing, as the receipt rows are built from "done" alone.
        close();
        void showCompactReceiptSheet(ctx, {
          titleKey: 'deposit_of_government_funds_receipt',
          returnRoute: '/chat-screen',
          rows: steps.buildDepositReceiptRows(done, t, isPersian(ctx)),
          noteKey: has(done.slogan) ? done.slogan : undefined,
        });
      },
    );
  };
  return (
    <div className="chat-sheet" data-testid="chat-deposit-card">
      <AppForm formKey={form} autovalidateMode={viewModel.autovalidateMode}>
        <div className="chat-box chat-box-plain">
          {srcCardNo !== '' && destCardNo !== '' ? (
            <ChatSection titleKey="deposit_of_government_funds_details" subtitle={destCardNo}>
              <DetailTable rows={depositDetailRows(t, srcCardNo, answer)} />
            </ChatSection>
          ) : (
            <ChatShimmer />
          )}
        </div>
        <div className="chat-box">
          <div className="chat-box-title">{t('required_information')}</div>
          <CardSecurityFields onCvv2={(v) => n.setCvv2(v)} onMonth={(v) => n.setExpiryMonth(v)} onYear={(v) => n.setExpiryYear(v)} />
          <SecondFactorPanel
            args={{
              operation: 'cardOperation',
              cardNumber: srcCardNo,
              serviceKey: 'transfer',
              commandCode: serviceCode('transfer'),
              bankAbbreviation: 'JXQ',
              amount: answer.amount,
              destinationCardNumber: answer.destCardNo,
              codeController: code,
              // Only the old message is removed here; confirm reads the code itself from the
              // controller.
              onCode: () => setPin2Problem(undefined),
            }}
          />
          {pin2Problem ? <div className="chat-field-error" role="alert">{t(pin2Problem)}</div> : null}
        </div>
        {buildConfirmBackRow(ctx, 'send', () => void confirm(), close, busy)}
      </AppForm>
    </div>
  );
}

/**
 * A government-fund deposit the bot understood: the first step with its four values,
 * then the card's details, PIN2 and the final step in a sheet, ending on the receipt.
 */
export async function showGovernmentDepositCard(rc: AssistantReplyContext): Promise<void> {
  const { ctx, conversation } = rc;
  const e = rc.reply.custom?.entities;
  const src = e?.srcCardNumber ?? '';
  const dest = e?.destCardNumber ?? '';
  const amount = e?.amount ?? '';
  const settlementId = e?.settlementId ?? '';
  // Absent entities became "" above and fail here. The amount must be 1 to 12 bare digits, so
  // "1,000" is refused, and the settlement id 1 to 30.
  if (!isCardNumberEntity(src) || !isCardNumberEntity(dest) || !/^\d{1,12}$/.test(amount) || !/^\d{1,30}$/.test(settlementId)) {
    showAssistantError(conversation);
    return;
  }
  const n = providerOf(ctx, GovernmentDepositNotifier);
  let answer;
  try {
    const steps = await loadAssistantPaymentSteps();
    answer = await steps.startGovernmentDeposit({ srcCardNo: stripSeparators(src) ?? '', destCardNo: stripSeparators(dest) ?? '', amount, settlementId }, ctx);
  } catch (err) {
    // A failed first step ends the flow: loading is switched off, the error shown, and no card
    // opens.
    n.setLoading(false);
    void new ServiceErrorPresenter().showError(ctx, err);
    return;
  }
  // A first step without an answer opens no card and adds no message here.
  if (!answer) return;
  await showPageBottomSheet(ctx, {
    content: <DepositCard srcCardNo={stripSeparators(src) ?? ''} destCardNo={stripSeparators(dest) ?? ''} answer={answer} viewModel={rc.viewModel} />,
    routeName: 'chat-deposit',
    tapOutsideCloses: false,
  });
}

/**
 * The conversation is passed along because the outcome is reported after the sheet has gone.
 */
interface InsuranceSheetProps {
  readonly heading: string | undefined;
  readonly account: Account;
  readonly insuranceType: string;
  readonly viewModel: AssistantScreenNotifier;
  readonly conversation: ChatConversation;
}

/** The insurance payout's receipt. */
export function showInsuranceReceipt(ctx: ViewContext, rows: Parameters<typeof showCompactReceiptSheet>[1]['rows']): Promise<unknown> {
  return showCompactReceiptSheet(ctx, { titleKey: 'insurance_payment_receipt_successful_title', returnRoute: '/', rows });
}

/**
 * The amount and insurance id are not props: they are read through the holder, so
 * openInsuranceConfirmSheet must have filled it first.
 */
function InsuranceConfirmSheet({ heading, account, insuranceType, viewModel, conversation }: InsuranceSheetProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const n = providerOf(ctx, InsurancePaymentNotifier);
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextController());
  const [problem, setProblem] = useState(false);
  const t = (k: string) => translateIn(ctx, k);
  // Backing out also empties the selection, so an abandoned payout leaves no account or amount for
  // the next one.
  const close = () => {
    n.clearSelectionFields();
    if (route) ctx.navigator.removeRoute(route);
  };
  const confirm = async () => {
    const typed = code.text;
    n.setTypedCode(typed);
    // An empty code stops before the form is validated and shows its own message. With a code
    // typed but the form refused, that message is cleared instead.
    if (typed === '' || !form.validate()) {
      setProblem(typed === '');
      viewModel.patch({ autovalidateMode: 'always' });
      return;
    }
    // The route is removed directly, not through close(), because clearSelectionFields would empty
    // the holder that payInsurance is about to use.
    if (route) ctx.navigator.removeRoute(route);
    try {
      const steps = await loadAssistantPaymentSteps();
      const answer = await steps.payInsurance(n, insuranceType, false, ctx);
      // An empty answer becomes an error in the conversation, whereas a thrown one goes to the
      // error presenter below.
      if (!answer) {
        showAssistantError(conversation);
        return;
      }
      showAssistantSuccess(conversation, t('chat_view_success_message'));
      void showInsuranceReceipt(ctx, steps.buildInsuranceReceiptRows(answer, t));
    } catch (e) {
      // Only the error's name is logged, which keeps its message out of the log.
      debugLog(`insurance card: ${e instanceof Error ? e.name : 'error'}`);
      void new ServiceErrorPresenter().showError(ctx, e);
    } finally {
      // Runs after success, an empty answer and a failure alike, so the typed code does not
      // outlive the attempt.
      n.clearSecrets();
    }
  };
  return (
    <div className="chat-sheet" data-testid="chat-insurance-sheet">
      <AppForm formKey={form} autovalidateMode={viewModel.autovalidateMode}>
        {heading ? <div className="chat-sheet-heading"><b>{heading}</b></div> : null}
        <div className="chat-pin2-box">
          <SecondFactorPanel
            args={{
              operation: 'insurancePayment',
              serviceType: 'IPO',
              bankAbbreviation: 'JXQ',
              accountNumber: account.accountCode ?? '',
              destination: insuranceType,
              amount: n.amount,
              codeController: code,
              // An empty code does not overwrite the holder's; confirm stores the field's text
              // again in any case.
              onCode: (c) => {
                if (c !== '') n.setTypedCode(c);
                setProblem(false);
              },
            }}
          />
          {problem ? <div className="chat-field-error" role="alert">{t('empty_sms_pin_error_message')}</div> : null}
        </div>
        {buildConfirmBackRow(ctx, 'btn_okay', () => void confirm(), close)}
      </AppForm>
    </div>
  );
}

/**
 * The insurance payout's confirmation sheet: the holder filled with the paying
 * account, the amount, the insurance id and type, then the second factor.
 */
export function openInsuranceConfirmSheet(ctx: ViewContext, rc: AssistantReplyContext, account: Account, amount: string, insuranceId: string, insuranceType: string): Promise<unknown> {
  const n = providerOf(ctx, InsurancePaymentNotifier);
  // Clearing must come before the setters: it removes what an earlier payout left, and placed
  // later it would wipe the new values.
  n.clearSelectionFields();
  n.setSelectedSource({ key: account.accountNo, value: { kind: 'account', account } });
  n.setAmount(amount);
  n.setInsuranceId(insuranceId);
  n.setDestination(insuranceType);
  return showPageBottomSheet(ctx, {
    content: <InsuranceConfirmSheet heading={rc.replyTexts[0]} account={account} insuranceType={insuranceType} viewModel={rc.viewModel} conversation={rc.conversation} />,
    routeName: 'chat-insurance',
    tapOutsideCloses: false,
  });
}

/**
 * The insurance payout the bot understood: every value present (the second-factor
 * kind too), the paying account one of the user's own; otherwise nothing opens.
 */
export async function startInsurancePayout(rc: AssistantReplyContext): Promise<void> {
  const { ctx } = rc;
  const e = rc.reply.custom?.entities;
  const n = providerOf(ctx, InsurancePaymentNotifier);
  const accountNum = e?.accountNum;
  const amount = e?.amount;
  const insuranceId = e?.insuranceId;
  const insuranceType = e?.insuranceType;
  // A missing value ends silently, before loading or errors are touched. "authType" is only
  // required to be present; its value is not used below.
  if (accountNum === undefined || amount === undefined || insuranceId === undefined || insuranceType === undefined || e?.authType === undefined) return;
  try {
    const accounts = providerOf(ctx, AccountListNotifier);
    // Only a list never loaded is fetched; one loaded but empty is kept.
    if (accounts.accounts === undefined) await loadAccounts(ctx, accounts);
    // Numbers of 13 or 16 characters are looked up; another length counts as an account not found
    // and gets the same error.
    const account = accountNum.length === 13 || accountNum.length === 16 ? findUserAccount(accounts, accountNum) : undefined;
    // The amount is measured without its separators, 1 to 12 digits, and the insurance id must be
    // 1 to 20 digits as it stands.
    if (!account || !/^\d{1,12}$/.test(stripSeparators(amount) ?? '') || !/^\d{1,20}$/.test(insuranceId)) {
      n.setLoading(false);
      void new ServiceErrorPresenter().showError(ctx, 'error.in.service.call');
      return;
    }
    // Not awaited, so the finally block can switch loading off while the sheet is still open.
    void openInsuranceConfirmSheet(ctx, rc, account, amount, insuranceId, insuranceType);
  } catch (err) {
    n.setLoading(false);
    void new ServiceErrorPresenter().showError(ctx, err);
  } finally {
    n.setLoading(false);
  }
}


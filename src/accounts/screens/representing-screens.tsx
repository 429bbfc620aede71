import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { errorText } from '../../base/debug';
import { SecondFactorPanel, type OperationCardArgs } from '../../auth';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { showErrorNotice } from '../../lifecycle/notices';
import { openResultScreen } from '../../receipts';
import { pushScreen } from '../../base/route-animation';
import { showConfirmDialog } from '../../shell/shell-dialog';
import { useListenable, useViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField } from '../../transfers';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { MainButton } from '../../ui_kit/main-button';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { AccountListNotifier } from '../../own_lists';
import { fetchAccountSummary } from '../../own_lists';
import { inquireRepresentingAccount, sendRepresentingChange } from '../api';
import { RepresentingAccountsNotifier } from '../representing-accounts-notifier';
import '../accounts.css';

/** What "/representing-accounts" is opened with. */
export interface RepresentingChangeArgs {
  readonly isRepresentative: boolean;
  readonly accountNo: string;
}

function changeArgsOf(args: unknown): RepresentingChangeArgs {
  const m = typeof args === 'object' && args !== null ? (args as Partial<RepresentingChangeArgs>) : {};
  return { isRepresentative: m.isRepresentative === true, accountNo: typeof m.accountNo === 'string' ? m.accountNo : '' };
}

class InquiryState extends ScreenState {
  readonly formKey = new FormController();
  readonly account = new TextController();

  override initState(): void {
    this.addPostFrameCallback(() => {
      const provider = this.lookup(AccountListNotifier);
      if ((provider.accountList ?? []).length > 0) return;
      void fetchAccountSummary(provider, this.ctx).catch(() => {
        if (this.mounted) showErrorNotice(this.ctx.overlay, translate(this.ctx.localeState, 'error.in.get.account'));
      });
    });
  }
}

/** The inquiry's "send": asks whether the account is representing now, then offers the change. */
export async function confirmRepresentativeChange(state: InquiryState, form: RepresentingAccountsNotifier): Promise<void> {
  const ctx = state.ctx;
  await guardedSubmit(
    ctx,
    {
      holder: form,
      validate: () => state.formKey.validate(),
      showFailure: (e) => {
        if (state.mounted) void new ServiceErrorPresenter().showError(ctx, e);
      },
    },
    async () => {
      const answer = await inquireRepresentingAccount(form, ctx);
      if (!answer) throw new Error('error.in.service.call');
      if (!state.mounted) return;
      const message = answer.representative ? 'non-representing.account.confirm.message' : 'representing.account.confirm.message';
      await showConfirmDialog(ctx.navigator, translate(ctx.localeState, message), {
        id: 'representing-confirm',
        cancelLabel: translate(ctx.localeState, 'cancel'),
        okLabel: translate(ctx.localeState, 'ok'),
        onOk: () => void pushScreen(ctx, '/representing-accounts', { isRepresentative: answer.representative, accountNo: answer.accountNo } satisfies RepresentingChangeArgs),
      });
    },
  );
}

/** The page of "/representing-inquiry-accounts". */
export function RepresentingInquiryScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new InquiryState());
  const form = useListenable(state.lookup(RepresentingAccountsNotifier));
  return (
    <div data-key="representing-inquiry-page">
      {buildFormPage(ctx, 'action_bar_title_representing_accounts', {
        formKey: state.formKey,
        autovalidateMode: 'always',
        fields: [
          <PaymentSourceField
            key="account"
            id="representing-account"
            label="account_details_account_number"
            kind={ComboBoxType.account}
            controller={state.account}
            onSelected={(p) => form.storeAccountNo(p.key)}
            onChanged={(t) => form.storeAccountNo(t)}
            validator={(t) => ((t ?? '').trim() === '' ? 'please_enter_card_or_account_number' : undefined)}
          />,
        ],
        actions: [
          <div key="send" className="account-pin-submit" data-key="representing-inquiry-send">
            <MainButton labelKey="send" fullWidth loading={form.loading} onPressed={() => void confirmRepresentativeChange(state, form)} />
          </div>,
        ],
      })}
    </div>
  );
}

class ChangeState extends ScreenState {
  readonly formKey = new FormController();
  readonly code = new TextController();

  override initState(): void {
    this.addPostFrameCallback(() => {
      this.lookup(RepresentingAccountsNotifier).storeChangeAccountNo(changeArgsOf(this.ctx.route?.arguments).accountNo);
    });
  }

  override dispose(): void {
    this.code.clear();
  }

  override afterFrameReset(): void {
    const form = this.held.get(RepresentingAccountsNotifier);
    if (!form) return;
    form.closeChange();
  }
}

/** The change's "send": the mark changes with the SMS code; a "done" that is not true is told as a failure. */
export async function setRepresentativeAccount(state: ChangeState, form: RepresentingAccountsNotifier): Promise<void> {
  const ctx = state.ctx;
  await guardedSubmit(
    ctx,
    {
      holder: form,
      validate: () => state.formKey.validate(),
      showFailure: (e) => {
        form.clearSecrets();
        if (state.mounted) void showMessageDialog(ctx, errorText(e));
      },
    },
    async () => {
      const args = changeArgsOf(ctx.route?.arguments);
      form.storeChange({ representingCode: args.isRepresentative ? 2 : 1, changeAccountNo: args.accountNo, code: state.code.text });
      const answer = await sendRepresentingChange(form, ctx);
      form.clearSecrets();
      if (!answer) throw new Error('error.in.service.call');
      if (!state.mounted) return;
      if (!answer.done) {
        void showMessageDialog(ctx, answer.respCode !== 'null' && answer.respCode !== '' ? answer.respCode : 'representing.not.changed');
        return;
      }
      void openResultScreen(ctx, { headingKey: 'representing.account.recipe.title', noteKey: 'representing.account.recipe.desc', returnRoute: '/account-list' });
    },
  );
}

/** The page of "/representing-accounts": confirms the change with the "ROA" SMS code. */
export function RepresentingChangeScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new ChangeState());
  const form = useListenable(state.lookup(RepresentingAccountsNotifier));
  const otpArgs: OperationCardArgs = {
    operation: 'otpOptions',
    serviceType: 'ROA',
    bankAbbreviation: 'JXQ',
    codeController: state.code,
    onCode: (code) => {
      form.storeCode(code);
    },
  };
  return (
    <div data-key="representing-change-page">
      {buildFormPage(ctx, 'action_bar_title_representing_accounts', {
        formKey: state.formKey,
        autovalidateMode: form.autovalidateMode,
        fields: [<SecondFactorPanel key="code" args={otpArgs} />],
        actions: [
          <div key="send" className="account-pin-submit" data-key="representing-send">
            <MainButton labelKey="send" fullWidth loading={form.loading} onPressed={() => void setRepresentativeAccount(state, form)} />
          </div>,
        ],
      })}
    </div>
  );
}

export default RepresentingInquiryScreen;

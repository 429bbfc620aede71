/*
 * Sets the user's own transfer ceilings for one transfer kind and one account. The kinds load into
 * the notifier on the first frame and fill the combo box; choosing one also shows the ceilings it
 * holds now. The kind and the account go to the notifier as they are chosen, while the two amounts
 * stay in their fields until the form is submitted. The notifier's store methods are silent, so
 * what must redraw at once, the chosen kind and the amounts in words, lives in component state.
 */
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useState } from 'react';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { formatAmount } from '../../ui_kit/amount-format';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import { AppText } from '../../ui_kit/app-text';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { stripSeparators } from '../../ui_kit/separators';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { validateAmount } from '../../ui_kit/validators';
import { loadTransferTypes, postUserMaxAmount, type TransferTypeLimit } from '../api';
import { UserMaxAmountNotifier } from '../user-max-amount-notifier';
import '../settings.css';

/** The words of a typed amount, shown while it does not begin with "0". */
export function amountWordsOf(text: string): string {
  // "5000" is put into words; an empty text, "0" or "05" gives an empty string, which hides the
  // paragraph under the field.
  return text !== '' && !text.startsWith('0') ? rialAmountToWords(text) : '';
}

/** The ceilings a kind holds now, when both are whole numbers of 0 or more. */
export function currentCeilings(t: TransferTypeLimit | undefined): { perTransaction: string; daily: string } | undefined {
  // Digits only: "1000000" passes, while "", "-5", "1,000" and undefined fail.
  const whole = (v: string | undefined) => v !== undefined && /^\d+$/.test(v);
  // One unusable ceiling hides both. The empty-string fallbacks only satisfy the type checker,
  // since undefined has already been refused.
  return t && whole(t.perTransactionMaxAmount) && whole(t.dailyMaxAmount) ? { perTransaction: t.perTransactionMaxAmount ?? '', daily: t.dailyMaxAmount ?? '' } : undefined;
}

/** "/user-max-amount": for one transfer kind and one account, a ceiling per transaction and per day. */
export default function UserMaxAmountScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const n = useNotifier(UserMaxAmountNotifier);
  // The lazy initialisers create each controller once per mount, so typed text survives redraws.
  const [form] = useState(() => new FormController());
  const [typeField] = useState(() => new TextController());
  const [perField] = useState(() => new TextController());
  const [dailyField] = useState(() => new TextController());
  const account = usePickerController();
  const [selected, setSelected] = useState<TransferTypeLimit | undefined>(undefined);
  // Each amount field replaces its own half through a functional update, so the other field's
  // words are kept.
  const [words, setWords] = useState({ per: '', daily: '' });
  useFirstFrame((c) => loadTransferTypes(c, n));
  const ceilings = currentCeilings(selected);

  const submit = async () => {
    await guardedSubmit(ctx, { holder: n, validate: () => form.validate() }, async () => {
      // Typing changes only the words on the page, so the amounts must be copied into the notifier
      // before the request below reads them.
      n.storeAmounts(perField.text, dailyField.text);
      const answer = await postUserMaxAmount({ dailyMaxAmount: n.dailyMaxAmount, accountNo: n.accountNo, ftType: n.ftType, perTransactionMaxAmount: n.perTransactionMaxAmount }, ctx);
      // Only undefined counts as no answer; another falsy value still confirms. The route check
      // covers a page closed during the wait.
      if (answer === undefined || !route || !ctx.navigator.routes.includes(route)) return;
      showSnackMessage(ctx.overlay, 'confirmation', 'iv.0600');
      ctx.navigator.removeRoute(route);
    });
  };

  // The current ceilings and the words come and go, so the entries carry keys that let React keep
  // each input's state when its neighbours change.
  const fields = [
    <AppTextField
      key="type"
      id="operation_type"
      type="combo"
      labelKey="operation_type"
      controller={typeField}
      optionList={{
        options: n.transferTypes.map((t) => ({ key: t.id ?? '', value: t.title ?? '' })),
        onSelected: (p) => {
          // This call does not redraw; the state change after it does, and brings up the ceilings
          // of the new kind.
          n.storeFtType(p.key);
          // A key that matches no loaded kind gives undefined, which takes the ceilings off the
          // page.
          setSelected(n.transferTypes.find((t) => t.id === p.key));
        },
      }}
    />,
    ceilings ? (
      <div key="current" className="current-ceilings" data-testid="current-ceilings">
        <div className="ceiling-row">
          <AppText textKey="user_defined_per_transaction_max_amount" fontSize={10} color={0xff424242} />
          <AppText textKey={formatAmount(ceilings.perTransaction)} fontSize={12} />
        </div>
        <div className="ceiling-row">
          <AppText textKey="user_defined_daily_max_amount" fontSize={10} color={0xff424242} />
          <AppText textKey={formatAmount(ceilings.daily)} fontSize={12} />
        </div>
      </div>
    ) : null,
    <div key="gap" style={{ height: 20 }} />,
    <PaymentSourceField
      key="account"
      id="limit-account"
      label="account_details_account_number"
      kind={ComboBoxType.account}
      controller={account}
      onSelected={(p) => {
        n.storeAccountNo(stripSeparators(p.key) ?? '');
      }}
      onChanged={(t) => {
        // Typing and picking write the same value, so the last of the two is what the request
        // sends.
        n.storeAccountNo(stripSeparators(t) ?? '');
      }}
    />,
    <AppTextField
      key="per"
      type="amount"
      id="limit-per-transaction"
      labelKey="max_ideal_transfer_limit_per_transaction"
      controller={perField}
      validator={validateAmount}
      onChanged={(v) => setWords((w) => ({ ...w, per: amountWordsOf(stripSeparators(v) ?? '') }))}
    />,
    words.per ? <p key="per-words" className="amount-words" data-testid="per-words">{words.per}</p> : null,
    <AppTextField
      key="daily"
      type="amount"
      id="limit-daily"
      labelKey="max_ideal_transfer_limit_per_transaction_once_a_day"
      controller={dailyField}
      validator={validateAmount}
      onChanged={(v) => setWords((w) => ({ ...w, daily: amountWordsOf(stripSeparators(v) ?? '') }))}
    />,
    words.daily ? <p key="daily-words" className="amount-words" data-testid="daily-words">{words.daily}</p> : null,
  ];
  return buildFormPage(ctx, 'change_transfer_limit', {
    formKey: form,
    fields,
    bottomBar: (
      <div data-testid="user-max-amount-send">
        <MainButton labelKey="send" loading={n.loading} onPressed={() => void submit()} />
      </div>
    ),
  });
}

/*
 * Collects a withdrawal limit for a child's card and sends it as one request. The form's values
 * live in two places: the account, child card number and amount go into CardLimitNotifier as they
 * change, while the limited/unlimited choice, the period and the amount in words stay in
 * FamilyLimitsState. submit draws on both, then opens a receipt from the answer. Choosing
 * "limited" adds the period and amount fields, so the field list is rebuilt on each render.
 */
import { useState } from 'react';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen } from '../../receipts';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { translate } from '../../ui_kit/translate';
import { validateCardNumber } from '../../ui_kit/validators';
import { CardLimitNotifier } from '../card-limit-notifier';
import { ChoiceRow } from '../choice-row';
import { familyLimitsReceipt, submitFamilyLimits, validateFamilyLimitAmount, type LimitPeriod } from '../family-limits';

/**
 * These are plain fields, so assigning to one does not redraw the screen; the component changes
 * them through its set helper. A new form starts as unlimited, with the daily period ready should
 * the user switch to a limit.
 */
class FamilyLimitsState extends ScreenState {
  readonly form = new FormController();
  readonly childCard = new TextController();
  readonly amount = new TextController();
  limited = false;
  period: LimitPeriod = 'D';
  words = '';

  /**
   * The validation mode belongs to the notifier, which is looked up and not created here, so a new
   * screen state alone would not put it back to disabled.
   */
  override afterFrameReset(): void {
    setAutovalidateMode(this.lookup(CardLimitNotifier), 'disabled');
  }
}

/**
 * Takes the notifier and the screen state together because neither holds the whole request.
 */
async function submit(ctx: ViewContext, state: FamilyLimitsState, n: CardLimitNotifier): Promise<void> {
  await guardedSubmit(
    ctx,
    {
      holder: n,
      validate: () => state.form.validate(),
      log: 'family limits',
    },
    async () => {
      // The period is passed even when no limit is chosen; it is then whatever was last selected,
      // 'D' if the user never touched it.
      const answer = await submitFamilyLimits(n, state.limited, state.period, ctx);
      // The user may leave while the request runs, so mounted is read after the await. Without an
      // answer, or without the screen, no receipt opens. The receipt builder gets a translator
      // function and the language code, so it needs no access to the view context.
      if (answer && state.mounted) void openResultScreen(ctx, familyLimitsReceipt(n, state.limited, answer, (k) => translate(ctx.localeState, k), ctx.localeState.locale.languageCode));
    },
  );
}

/** A parent's withdrawal limit for a child's card: none, or an amount per day or month from one of the parent's accounts. */
export function FamilyLimitsScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new FamilyLimitsState());
  const n = useNotifier(CardLimitNotifier);
  const account = usePickerController();
  const [, rebuild] = useState(0);
  // The change must run before the counter goes up: React redraws because of the counter, and that
  // render then reads the already changed state object.
  const set = (change: () => void) => {
    change();
    rebuild((v) => v + 1);
  };
  // React tells the entries of this array apart by their keys, so the fixed fields keep their
  // identity when the optional ones come and go. The account is stored with key and value alike,
  // whether picked from the list or typed.
  const fields = [
    <PaymentSourceField
      key="account"
      id="parent_account"
      label="account_details_account_number"
      kind={ComboBoxType.account}
      selectOnly
      controller={account}
      onSelected={(picked) => n.setAccount({ key: picked.key, value: picked.key })}
      onChanged={(text) => n.setAccount({ key: text, value: text })}
    />,
    <ChoiceRow
      key="limit"
      id="limit-choice"
      options={[
        { value: '0', labelKey: 'unlimited' },
        { value: '1', labelKey: 'limited' },
      ]}
      selected={state.limited ? '1' : '0'}
      onChosen={(v) => set(() => (state.limited = v === '1'))}
    />,
    <AppTextField key="child" id="child_card" type="cardNo" labelKey="payments_card_dest_hint" controller={state.childCard} validator={(t) => validateCardNumber(t)} onChanged={(t) => n.setChildCardNumber(t)} />,
  ];
  // Switching to unlimited takes these fields off the form, but the amount's controller, the
  // period and the words stay in the state, so switching back finds them as they were left.
  if (state.limited) {
    fields.push(
      <ChoiceRow
        key="period"
        id="period-choice"
        fontSize={10 * 1.4}
        options={[
          { value: 'D', labelKey: 'daily' },
          { value: 'M', labelKey: 'monthly' },
        ]}
        selected={state.period}
        onChosen={(v) => set(() => (state.period = v === 'M' ? 'M' : 'D'))}
      />,
      <AppTextField
        key="amount"
        id="withdrawal_limit"
        type="amount"
        labelKey="withdrawal_limit"
        controller={state.amount}
        validator={validateFamilyLimitAmount}
        onChanged={(t) => {
          // The notifier receives the text as typed, separators included; the commas are removed
          // just for the wording below.
          n.setAmount(t);
          // Typing "1,500,000" gives "1500000", which is turned into words. An empty field or a
          // leading zero, such as "0500", gives an empty string, and the line of words disappears.
          const bare = t.replace(/,/g, '');
          set(() => (state.words = bare !== '' && !bare.startsWith('0') ? rialAmountToWords(bare) : ''));
        }}
      />,
    );
    if (state.words !== '') fields.push(<AppText key="words" textKey={state.words} fontSize={11} textAlign="right" />);
  }
  // Added after the optional fields so that the button stays at the bottom in both forms.
  fields.push(
    <div className="card-operation-send" key="send">
      <MainButton labelKey="send" fullWidth loading={n.loading} onPressed={() => void submit(ctx, state, n)} />
    </div>,
  );
  return buildFormPage(ctx, 'fwl', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

export default FamilyLimitsScreen;

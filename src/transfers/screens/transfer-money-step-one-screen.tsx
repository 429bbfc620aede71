/*
 * Shows the first step of a transfer, alone or as a row of a batch, and submits it. The outer
 * component settles the source account in TransferNotifier and holds the form back until that is
 * done; the inner one then builds its controllers from the notifier. What the user picks or types
 * goes to the notifier, whose kind, amount and options decide which fields the next drawing has.
 * The notifier is shared beyond this page, so its transfer fields are reset when the page goes.
 */
import { useLayoutEffect, useState } from 'react';
import { AccountProvider, type Account } from '../../own_lists';
import type { KeyValuePair } from '../../base/exceptions';
import { OtpTypePicker } from '../../auth/index';
import { amountWords } from '../../ui_kit/amount-words';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { addPostFrameCallback } from '../../lifecycle/after-frame';
import { isPersian } from '../../base/locale';
import { pushScreen } from '../../base/route-animation';
import { providerOf, useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { FrequentItemsNotifier } from '../frequent-items-notifier';
import { loadFrequentItems } from '../frequent-items';
import type { PickedItem } from '../picked-item';
import { PaymentSourceField } from '../picker/payment-source-field';
import { pickedFieldText } from '../picker/picker-search';
import { isInterbank } from '../records';
import { type BatchRowEntry, railOptions, scanDestinationCard, showSourceLimits, submitTransferForm, transferLimits, validateTransferAmount, validateTransferDestination, validateTransferIban, firstSource } from '../step-one-flow';
import { TransferNotifier } from '../transfer-notifier';
import type { BatchRowFormArgs } from './account-batch-transfer-screen';
import { ReasonFields } from './transfer-money-step-two-screen';
import '../transfers.css';

/** What the step may be opened with from an account: that account as the source. */
interface PresetSourceArgs {
  readonly source?: KeyValuePair<string, Account>;
}

/**
 * "/transfer-money-step-one": source, destination, amount, the rail and the second factor; Send runs the first step.
 * A form opened without a source takes the account it was opened from, else the first
 * account, as its source before it is drawn, so that it is drawn once with it: taken in from
 * the source field as the field comes, the whole page would be drawn a second time before it shows.
 */
export function TransferMoneyStepOneScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const state = providerOf(ctx, TransferNotifier);
  // Decided once, in the first render. It stays undefined when the notifier already has a source,
  // or when there is neither a preset nor a first account. A preset is rewrapped from account
  // number and account into the shape the picker uses.
  const [opening] = useState((): PickedItem | undefined => {
    if (state.sourceOption) return undefined;
    const preset = (route?.arguments as PresetSourceArgs | undefined)?.source;
    return preset ? { key: preset.key, value: { kind: 'account', account: preset.value } } : firstSource(ctx);
  });
  // With nothing to store, the form is drawn at once. This is also the case while the accounts are
  // still loading, and the source field then takes the first one as they come.
  const [ready, setReady] = useState(opening === undefined);
  // Stored before the form's first drawing and after this one (a holder is not written while React draws).
  useLayoutEffect(() => {
    if (!opening) return;
    // Looked at again, because a source may have been stored since the render that chose this one,
    // and that source must not be overwritten.
    if (!state.sourceOption) state.setSourceOption(opening, 'quiet');
    // A state change in a layout effect is drawn before the browser paints, so the empty first
    // drawing is not seen.
    setReady(true);
  }, [opening, state]);
  return ready ? <StepOneForm /> : null;
}

/**
 * Mounted after the source is stored, which lets its controllers start with the source's text in
 * place.
 */
function StepOneForm() {
  const ctx = useViewContext();
  const route = useRoute();
  const mode = (route?.arguments as Partial<BatchRowFormArgs> | undefined)?.mode;
  // The cast is made for the two batch modes alone. Other arguments, such as a preset source,
  // leave this undefined and give the ordinary transfer form.
  const batchArgs = mode === 'accountBatch' || mode === 'ibanBatch' ? (route?.arguments as BatchRowFormArgs) : undefined;
  const state = useNotifier(TransferNotifier);
  // The first source comes from the account list, which may still be loading.
  useNotifier(AccountProvider);
  const [form] = useState(() => new FormController());
  // A batch row is paid from an account; a single transfer may also start from a card.
  const sourceKind = batchArgs ? ComboBoxType.account : ComboBoxType.cardAccount;
  // Filled from the notifier once per mount. The destination is taken over just for a batch row
  // opened with editMark, and the payment id for batch rows; rail and factor start empty.
  const [controllers] = useState(() => ({ source: new TextController(state.sourceOption ? pickedFieldText(state.sourceOption.key, sourceKind) : ''), destination: new TextController(batchArgs?.editMark ? (state.destinationText ?? '') : ''), amount: new TextController(state.plainAmount() ?? ''), rail: new TextController(), factor: new TextController(), settlement: new TextController(batchArgs ? state.paymentId : '') }));
  const [words, setWords] = useState('');

  useFirstFrame(async (c) => {
    state.patch({ openedFromStepOne: true, satnaMinimum: transferLimits(c).satnaMin, bankCardPrefix: c.appConfig.bankRecord.cardPrefix }, 'quiet');
    const frequent = c.registry.get(FrequentItemsNotifier);
    // Undefined means not loaded yet, while an empty list counts as loaded and is not fetched
    // again. A failed load is swallowed, since the form can be filled in without these items.
    if (frequent.allItems === undefined) await loadFrequentItems(frequent).catch(() => undefined);
  });
  useDispose(
    () => undefined,
    () => {
      // Without this the next transfer would open with the amount, destination and source of this
      // one, and with validation still switched on.
      state.resetTransferFields();
      state.setAutovalidate('disabled');
    },
  );

  const kind = state.kind;
  const destinationText = state.destinationText ?? '';
  // A rail can be chosen once amount, source and destination are there, for interbank kinds and
  // also while the kind is 'none'. Batch rows do not offer one.
  const showRail = !batchArgs && state.amountText && state.sourceOption && state.destinationOption && (isInterbank(kind) || kind.name === 'none');
  // A transfer of kind 'self' needs no second factor, and a batch row does not ask for one here.
  const showFactor = !batchArgs && state.sourceOption && state.destinationOption && destinationText !== '' && kind.name !== 'self';
  // Narrows the destination list to cards and switches the keyboard to digits.
  const cardToCard = kind.name === 'cardToCard';
  const rails = railOptions(state.plainAmount() ?? '', transferLimits(ctx));

  const header = (
    <div className="transfer-header-row">
      <button type="button" className="link-button" data-key="transfer.money.limit.view" onClick={() => void showSourceLimits(ctx, state)}>
        {translate(ctx.localeState, 'transfer.money.limit.view')}
      </button>
      <button type="button" className="link-button" data-key="card_reader" onClick={() => void scanDestinationCard(ctx, state, controllers.destination)}>
        <Glyph codePoint={0xe3af} size={20} /> {translate(ctx.localeState, 'card_reader')}
      </button>
    </div>
  );
  // The transfer whose method the bank offers for the destination and amount.
  const byMethod = batchArgs ? null : (
    <button key="by-method" type="button" className="link-button" data-key="transfer_new_by_method" onClick={() => void pushScreen(ctx, '/transfer-new-step-one')}>
      <Glyph codePoint={0xe8d4} size={18} /> {translate(ctx.localeState, 'transfer_new_by_method')}
    </button>
  );

  // Fields that do not apply are null and are filtered out at the end. The destination reports
  // typed text and picked items through the same setter, so either one replaces the other in the
  // notifier. The factor picker is keyed by the transfer kind, so a new kind mounts a new picker
  // and the old one's state is gone.
  const fields = [
    header,
    byMethod,
    <PaymentSourceField
      key="source"
      id="transfer-source"
      label="field.transferFrom"
      kind={sourceKind}
      mode="common"
      selectOnly
      searchable
      controller={controllers.source}
      value={state.sourceOption ?? firstSource(ctx)}
      // The field hands the form's own source back as it comes; only another one is stored.
      onSelected={(p) => p !== state.sourceOption && state.setSourceOption(p)}
    />,
    <PaymentSourceField
      key="destination"
      id="transfer-destination"
      label="field.transferTo"
      kind={batchArgs?.mode === 'ibanBatch' ? ComboBoxType.iban : cardToCard ? ComboBoxType.card : ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard}
      maxLength={26}
      keyboard={cardToCard ? 'numeric' : 'text'}
      searchable
      controller={controllers.destination}
      validator={(t) => (batchArgs?.mode === 'ibanBatch' ? validateTransferIban(t) : validateTransferDestination(state, ctx.appConfig.bankRecord.cardPrefix, t))}
      onChanged={(t) => state.setDestinationOption(t)}
      onSelected={(p) => state.setDestinationOption(p)}
    />,
    <div key="amount">
      <AppTextField
        type="amount"
        id="transfer-amount"
        controller={controllers.amount}
        validator={validateTransferAmount}
        onChanged={(t) => {
          state.setAmount(t);
          // The rails on offer depend on the amount, so the text of a rail chosen for the old
          // amount must not stay in the field.
          controllers.rail.clear();
          setWords(amountWords(t));
        }}
      />
      {words !== '' ? (
        <div className="amount-words" data-key="amount-words">
          <AppText textKey={words} fontSize={11} color={0xff2196f3} textAlign={isPersian(ctx) ? 'right' : 'left'} />
        </div>
      ) : null}
    </div>,
    showRail ? (
      <AppTextField
        key="rail"
        type="combo"
        id="transfer_type_to_sheba"
        labelKey="transfer_type_to_sheba"
        controller={controllers.rail}
        optionList={{
          options: rails.map((r) => ({ key: r.value, value: r.key, icon: 0xe47a })),
          // Swaps key and value back: a rail { key: K, value: V } was offered as { key: V, value:
          // K } and is stored as { key: K, value: V } again.
          onSelected: (chosen) => state.setRailOption({ key: chosen.value, value: chosen.key }),
        }}
      />
    ) : null,
    showFactor ? (
      <OtpTypePicker
        key={`factor-${kind.name}`}
        transferType={kind.name}
        controller={controllers.factor}
        initial={state.secondFactorOption}
        onSelected={(choice) => addPostFrameCallback(() => state.setSecondFactorOption(choice))}
      />
    ) : null,
    batchArgs ? (
      <AppTextField
        key="settlement"
        type="settlementId"
        id={batchArgs.mode === 'ibanBatch' ? 'label_paymetid' : 'payments_settlementId_hint'}
        labelKey={batchArgs.mode === 'ibanBatch' ? 'label_paymetid' : undefined}
        maxLength={35}
        controller={controllers.settlement}
        onChanged={(t) => state.setPaymentId(t)}
      />
    ) : null,
    batchArgs ? <ReasonFields key="reason" state={state} /> : null,
  ].filter((f) => f !== null);

  // For a batch row the submit also gets the row being edited and a way to close the page. Closing
  // removes this very route and does not pop the top one, so it still hits the right page if
  // another lies above it.
  return buildFormPage(ctx, batchArgs?.titleKey ?? 'navigation_title_money_transfer', {
    formKey: form,
    autovalidateMode: state.autovalidateMode,
    fields,
    scrollable: true,
    actions: [
      <MainButton
        key="send"
        fullWidth
        labelKey="send"
        loading={state.loading}
        onPressed={() =>
          void submitTransferForm(
            ctx,
            state,
            () => form.validate(),
            batchArgs ? { ...batchArgs, edited: batchArgs.editedRow, close: () => route && ctx.navigator.removeRoute(route) } as BatchRowEntry : undefined,
          )
        }
      />,
    ],
  });
}

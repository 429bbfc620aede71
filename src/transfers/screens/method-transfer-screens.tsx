/*
 * Runs the first two steps of a transfer in which the destination is entered before the method is
 * chosen. Step one collects destination and amount, sends an inquiry and pushes step two with the
 * answer as route argument. Step two offers the methods held in the shared CardTransferNotifier,
 * and the chosen kind decides which source field is drawn and whether a second factor is asked
 * for. Sending makes the first-step request and, on success, pushes step three with the
 * destination details. Both screens reset the notifier's transfer fields on dispose, so input must
 * be written there again before each request.
 */
import { useEffect, useRef, useState } from 'react';
import { OtpTypePicker } from '../../auth/index';
import { CardProvider } from '../../own_lists';
import { useDispose, useFirstFrame, useOpening } from '../../lifecycle/screen-state';
import { addPostFrameCallback } from '../../lifecycle/after-frame';
import { isPersian } from '../../base/locale';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { amountWords } from '../../ui_kit/amount-words';
import { AppText } from '../../ui_kit/app-text';
import { cssColor } from '../../base/colors';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { CardTransferNotifier } from '../card-transfer-notifier';
import { FrequentItemsNotifier } from '../frequent-items-notifier';
import { loadFrequentItems } from '../frequent-items';
import { buildMethodChoices, inquireTransferMethods, transferTypeOfFtType, validateDestinationNumber, validateTransferSource, ftTypeOfTransferType, type DestinationInquiry, type MethodChoice } from '../method-transfer';
import { PaymentSourceField } from '../picker/payment-source-field';
import { pickedFieldText } from '../picker/picker-search';
import { TransferKinds, type TransferKind } from '../records';
import { showSourceLimits } from '../step-one-flow';
import { requestTransferFirstStep } from '../transfer-flow';
import '../transfers.css';

const NO_METHOD = 'choose_transfer_method';

async function submitStepOne(ctx: ViewContext, state: CardTransferNotifier, form: FormController, c: { destination: TextController; amount: TextController }): Promise<void> {
  // Ignores a second press while an inquiry is running, so one tap too many cannot push step two
  // twice.
  if (state.loading) return;
  if (!form.validate()) {
    state.setAutovalidate('always');
    return;
  }
  // The controllers are the source of truth at submit. The destination's change handler skips
  // empty text, and step two resets the transfer fields when it closes, so the notifier may no
  // longer match what this form shows.
  state.setDestinationNumber(c.destination.text);
  state.patch({ amountText: c.amount.text }, 'quiet');
  await guardedSubmit(ctx, { holder: state }, async () => {
    const inquiry = await inquireTransferMethods(state, ctx);
    // Pushes only if the inquiry gave an answer and this screen is still there. The push is not
    // awaited because its promise may last as long as the pushed screen, which would keep this
    // submit pending.
    if (inquiry && ctx.mounted.current) void pushScreen(ctx, '/transfer_-money-new-step-two', inquiry);
  });
}

/** "/transfer-new-step-one": the destination and the amount; the bank answers who it is and which methods it offers. */
export function TransferNewStepOneScreen() {
  const ctx = useViewContext();
  const state = useNotifier(CardTransferNotifier);
  const [form] = useState(() => new FormController());
  const [c] = useState(() => ({ destination: new TextController(), amount: new TextController() }));
  // The amount spelled out, recomputed on each change; while it is empty the line under the field
  // is left out.
  const [words, setWords] = useState('');
  const dir = isPersian(ctx) ? 'rtl' : 'ltr';

  useFirstFrame(async (v) => {
    const frequent = v.registry.get(FrequentItemsNotifier);
    // Loads the saved destinations only if no earlier screen did. A failure is swallowed on
    // purpose: the user can still type or scan a number without the suggestions.
    if (frequent.allItems === undefined) await loadFrequentItems(frequent).catch(() => undefined);
  });
  // Also turns automatic validation off again, since the mode is kept in the notifier and would
  // otherwise greet the next form with errors.
  useDispose(
    () => state.resetTransferFields(),
    () => state.setAutovalidate('disabled'),
  );

  const scan = async () => {
    const number = await pushScreen<string>(ctx, '/card-scan');
    // Leaving the scanner without a number keeps whatever was already in the field.
    if (!number) return;
    // The field shows the number in the card form of pickedFieldText, while the notifier is given
    // the number as scanned.
    c.destination.text = pickedFieldText(number, ComboBoxType.card);
    state.setDestinationNumber(number);
  };

  const fields = [
    <div key="info" className="transfer-header-row" dir={dir}>
      <AppText textKey="card_reader_info" fontSize={12} textDirection={dir} textAlign="start" />
      <button type="button" className="link-button" data-key="card_reader" onClick={() => void scan()}>
        <Glyph codePoint={0xf2da} size={20} /> {translate(ctx.localeState, 'card_reader')}
      </button>
    </div>,
    <div key="amount">
      <AppTextField
        type="amount"
        id="transfer-amount"
        controller={c.amount}
        onChanged={(t) => {
          // The notifier gets the amount for the request; the words are for display and stay
          // local.
          state.setAmount(t);
          setWords(amountWords(t));
        }}
      />
      {words !== '' ? (
        <div className="amount-words" data-key="amount-words">
          <AppText textKey={words} fontSize={11} color={ctx.appConfig.brandColor} textAlign={isPersian(ctx) ? 'right' : 'left'} />
        </div>
      ) : null}
    </div>,
    <PaymentSourceField
      key="destination"
      id="transfer-destination"
      label="enter_destination_number"
      kind={ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard}
      mode="none"
      keyboard="numeric"
      maxLength={26}
      searchable
      controller={c.destination}
      validator={validateDestinationNumber}
      onChanged={(t) => {
        // An emptied field does not clear the stored number. That does no harm at submit, where
        // the controller's text is written over it.
        if (t !== '') state.setDestinationNumber(t);
      }}
      onSelected={(p) => state.setDestinationNumber(p.key)}
    />,
    <div key="transfer-info" className="method-info" data-key="transfer_info" dir={dir}>
      <Glyph codePoint={0xe88e} size={18} color={0xff2196f3} />
      <AppText textKey="transfer_info" fontSize={12} textDirection={dir} textAlign="start" />
    </div>,
  ];

  return buildFormPage(ctx, 'action_bar_title_transfer_step_one', {
    formKey: form,
    autovalidateMode: state.autovalidateMode,
    fields,
    scrollable: true,
    actions: [<MainButton key="ok" fullWidth labelKey="btn_okay" loading={state.loading} onPressed={() => void submitStepOne(ctx, state, form, c)} />],
  });
}

/** The methods as radio entries; a disabled one is grey and cannot be chosen. */
function MethodRadioList({ choices, selected, onSelected }: { choices: readonly MethodChoice[]; selected: string | undefined; onSelected: (code: string) => void }) {
  const ctx = useViewContext();
  const align = isPersian(ctx) ? 'right' : 'left';
  // The brand colour marks only the enabled entries; disabled ones keep the stylesheet's look and
  // grey text.
  const brand = ctx.appConfig.brandColor;
  return (
    <div className="method-list" role="radiogroup" dir={isPersian(ctx) ? 'rtl' : 'ltr'} aria-label={translate(ctx.localeState, 'choose_transfer_type')}>
      {choices.map((m) => (
        <label
          key={m.code}
          className="method-entry"
          data-key={m.code}
          data-enabled={m.enabled ? '1' : '0'}
          style={m.enabled ? { borderColor: cssColor(brand), background: `color-mix(in srgb, ${cssColor(brand)} 8%, white)` } : undefined}
        >
          <input type="radio" name="transfer-method" value={m.code} checked={selected === m.code} disabled={!m.enabled} onChange={() => onSelected(m.code)} />
          <span className="method-texts" style={{ textAlign: align }}>
            <AppText textKey={m.labelKey} bold fontSize={14} color={m.enabled ? 0xff000000 : 0xff9e9e9e} textAlign={align} />
            {m.subtitle !== '' ? <AppText textKey={m.subtitle} fontSize={11} color={m.enabled ? 0xff000000 : 0xff9e9e9e} textAlign={align} /> : null}
          </span>
        </label>
      ))}
    </div>
  );
}

/** The two source lists are cards (card to card) and accounts (every other method). */
const takesCard = (kind: TransferKind) => kind.name === 'cardToCard';

/** "/transfer_-money-new-step-two": the receiver, the bank's methods, then the source and second factor of the chosen one. */
export function TransferMoneyNewStepTwoScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  // Undefined if the route was opened without arguments. The screen then still renders, with no
  // methods and an empty receiver name.
  const inquiry = route?.arguments as DestinationInquiry | undefined;
  const state = useNotifier(CardTransferNotifier);
  const cards = useNotifier(CardProvider);
  const [form] = useState(() => new FormController());
  const [c] = useState(() => ({ card: new TextController(), account: new TextController(), factor: new TextController() }));
  // Drives what is drawn here, while the same kind is also patched into the notifier for the
  // request. Both are set together in choose and must stay in step.
  const [chosen, setChosen] = useState<TransferKind>(TransferKinds.none);
  const end = useRef<HTMLDivElement | null>(null);
  // Puts the inquiry into the notifier too, so code that receives only the state can read it.
  useOpening(() => state.patch({ inquiry }));

  useDispose(
    () => state.resetTransferFields(),
    () => state.setAutovalidate('disabled'),
  );
  // Runs after the render that added the source and factor fields, so the scroll reaches their
  // real end. The check on 'none' keeps the page from jumping when it opens.
  useEffect(() => {
    if (chosen.name !== 'none') end.current?.scrollIntoView({ behavior: 'smooth', block: 'end' });
  }, [chosen]);

  const t = (k: string) => translate(ctx.localeState, k);
  const choices = inquiry ? buildMethodChoices(state.methods, t) : [];

  const choose = (code: string) => {
    const kind = transferTypeOfFtType(code);
    // A code that maps to no known kind leaves the current choice and its fields untouched.
    if (kind.name === 'none') return;
    // The source is dropped only when its list changes. Going from cardToCard to an account method
    // compares true with false and clears it; going between two account methods compares false
    // with false and keeps the account. The test for 'none' is needed because 'none' also counts
    // as not taking a card, so a first choice of an account method would otherwise skip the
    // clearing.
    if (takesCard(kind) !== takesCard(chosen) || chosen.name === 'none') {
      state.patch({ sourceOption: undefined }, 'quiet');
      c.card.clear();
      c.account.clear();
    }
    // The second factor belongs to one kind, so it is cleared on each change even if the source is
    // kept. The picker is keyed by the kind's name and is mounted anew as well.
    state.patch({ secondFactorOption: undefined }, 'quiet');
    c.factor.clear();
    setChosen(kind);
    state.patch({ kind });
  };

  const send = async () => {
    if (state.loading) return;
    // The send button stays pressable without a method, so this case is answered with a dialog
    // before validation starts.
    if (chosen.name === 'none') {
      await showMessageDialog(ctx, NO_METHOD);
      return;
    }
    // Validation is handed to guardedSubmit here, unlike in step one, which validates by itself
    // first.
    await guardedSubmit(ctx, { holder: state, validate: () => form.validate() }, async () => {
      const ok = await requestTransferFirstStep(state, ctx, { softToken: false });
      if (ok && ctx.mounted.current) {
        // The destination details are passed on from the inquiry, not from what the user typed in
        // step one.
        void pushScreen(ctx, '/transfer-money_new-step-three', {
          bankCode: 'JXQ',
          destinationAccount: inquiry?.destinationAccount,
          destinationCard: inquiry?.destinationCard,
          destinationIban: inquiry?.destinationIban,
          destinationName: inquiry?.destinationName,
        });
      }
    });
  };

  // Ignores the field's text and checks the key of the option stored in the notifier, read at the
  // moment of validation. With nothing picked the key is undefined, and a missing inquiry is
  // replaced by an empty object.
  const sourceValidator = () => validateTransferSource(state.requestKind, state.sourceOption?.key, inquiry ?? {});
  // Offered as the initial card source; undefined while the list is not loaded or is empty, and
  // then the field starts without a value.
  const firstCard = cards.cardList?.[0];
  const body = [
    <div key="chooser" className="method-chooser">
      <AppText textKey="choose_transfer_type" fontSize={11} paddingBottom={6} />
      <MethodRadioList choices={choices} selected={ftTypeOfTransferType(chosen)} onSelected={choose} />
    </div>,
  ];
  // Before a choice the page holds only the method list and the scroll mark.
  if (chosen.name !== 'none') {
    body.push(
      <div key="limits" className="method-limits">
        <hr />
        <button type="button" className="method-limits-link" data-key="transfer.money.limit.view" onClick={() => void showSourceLimits(ctx, state)}>
          {t('transfer.money.limit.view')}
        </button>
        <hr />
      </div>,
    );
    // The two fields have different keys, so changing between card and account mounts a fresh
    // field, while a change between account methods keeps the mounted one.
    body.push(
      takesCard(chosen) ? (
        <PaymentSourceField
          key="card-source"
          id="payment_from_card_source"
          label="payment_from_card_source"
          kind={ComboBoxType.card}
          mode="none"
          selectOnly
          controller={c.card}
          value={firstCard ? { key: firstCard.cardNo, value: { kind: 'card', card: firstCard } } : undefined}
          validator={sourceValidator}
          onSelected={(p) => state.setTransferSource(p)}
        />
      ) : (
        <PaymentSourceField
          key="account-source"
          id="payment_from_account_destination"
          label="payment_from_account_destination"
          kind={ComboBoxType.account}
          mode="common"
          selectOnly
          controller={c.account}
          validator={sourceValidator}
          onSelected={(p) => state.setTransferSource(p)}
        />
      ),
    );
    // A transfer of kind 'self' gets no second-factor picker, so its secondFactorOption stays
    // undefined as choose left it.
    if (chosen.name !== 'self') {
      body.push(
        <OtpTypePicker
          key={`factor-${chosen.name}`}
          transferType={chosen.name}
          controller={c.factor}
          onSelected={(choice) =>
            addPostFrameCallback(() => {
              // Written after the frame, so the notifier does not change in the middle of the
              // render or handler in which the picker reports its choice.
              state.patch({ secondFactorOption: choice }, 'quiet');
            })
          }
        />,
      );
    }
  }
  // Must remain the last entry, since the effect above scrolls to it to bring the new fields into
  // view.
  body.push(<div key="end" ref={end} />);

  const header = (
    <div className="method-receiver" data-key="receiver_name" dir={isPersian(ctx) ? 'rtl' : 'ltr'}>
      <AppText textKey={`${t('receiver_name')}:`} bold fontSize={14} textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
      <AppText textKey={inquiry?.destinationName ?? ''} bold fontSize={14} color={0xff2e7d32} textDirection="rtl" />
    </div>
  );

  // The filled look of the button only hints that a method is chosen; send does the actual check.
  return buildFormPage(ctx, 'action_bar_title_transfer_step_two', {
    formKey: form,
    autovalidateMode: state.autovalidateMode,
    scrollable: true,
    headerChildren: header,
    fields: body,
    actions: [<MainButton key="send" fullWidth filled={chosen.name !== 'none'} labelKey="send" loading={state.loading} onPressed={() => void send()} />],
  });
}

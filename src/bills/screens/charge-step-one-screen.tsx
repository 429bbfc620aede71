/*
 * Gathers a charge purchase: mode, source, mobile number, amount and operator. The
 * ChargePurchaseNotifier is the record that the next screen reads, and the local text controllers
 * mirror it for display, so handlers that set a value in code update both. Switching mode or
 * operator throws the amount away, because the offered amounts depend on the operator and the way
 * of entering them changes. A valid form opens the confirmation, which works from the same
 * notifier.
 */
import { useState } from 'react';
import { AccountProvider } from '../../own_lists';
import { SessionNotifier } from '../../backend/index';
import { CardProvider } from '../../own_lists';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import { PaymentSourceField, type PickedItem } from '../../transfers/index';
import { useDispose, useFirstFrame, useOpening } from '../../lifecycle/screen-state';
import { platform } from '../../platform/index';
import { TextOptionSwitch } from '../../shell/text-option-switch';
import { buildAppPageRoute, pushScreen } from '../../base/route-animation';
import { providerOf, useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { fillMobileFromContact } from '../charge-contacts';
import { typedChargeSource, chargeAmountsForOperator, formatChargeAmountLabel, loadChargeAmounts, validateChargeAmount } from '../charge-flow';
import { ChargePurchaseNotifier } from '../charge-purchase-notifier';
import { OPERATORS } from '../operators';
import { ChargeConfirmScreen } from './charge-confirm-screen';
import '../bills.css';
import { assetAddress } from '../../platform';

/** The card chosen on the card list, as a source; none when no card is chosen. */
function selectedCard(ctx: Pick<ViewContext, 'registry'>): PickedItem | undefined {
  // Gives undefined when the list is not loaded or no card has the selected number, so callers
  // have to cope with having no card.
  const cards = providerOf(ctx, CardProvider);
  const card = cards.cardList?.find((c) => c.cardNo === cards.selectedCardNumber);
  return card ? { key: card.cardNo, value: { kind: 'card', card } } : undefined;
}

/** "/charge-step-one": a top-up onto a mobile number, or a charge PIN, for one of three operators. */
export function ChargeStepOneScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChargePurchaseNotifier);
  const accounts = useNotifier(AccountProvider);
  // The result is dropped on purpose: the call subscribes the screen, so a change in the card list
  // or the selected card redraws it and selectedCard is read afresh.
  useNotifier(CardProvider);
  // A fresh form each time the screen opens (the amount lists stay).
  const [formKey] = useState(() => new FormController());
  useOpening(() => n.resetForm());
  // Card and account texts have a controller each, so one does not overwrite the other. The pick
  // list and the free amount field share the amount controller, which is why it is cleared when
  // mode or operator changes.
  const [c] = useState(() => ({ card: new TextController(), account: new TextController(), amount: new TextController(), mobile: new TextController() }));
  const [words, setWords] = useState('');

  useFirstFrame(async (ctx2) => {
    const mobile = providerOf(ctx2, SessionNotifier).userInfo?.mobileNo ?? '';
    // The customer's own number is filled in just when the field is still empty, so a number
    // already entered is kept. Field and notifier are set together.
    if (c.mobile.text === '' && mobile !== '') {
      c.mobile.text = mobile;
      n.setMobileToCharge(mobile);
    }
    // A failed load is swallowed here, so the form stays usable with whatever amounts the notifier
    // has.
    await loadChargeAmounts(ctx2, n).catch(() => undefined);
  });
  useDispose(() => n.clearSecrets());

  const first = accounts.accountList?.[0];
  // A top-up starts from the selected card and does not fall back to an account. A charge PIN
  // keeps the source already in the notifier, and takes the first account if there is none.
  const initial: PickedItem | undefined = n.isTopUp ? selectedCard(ctx) : (n.paymentSource ?? (first ? { key: first.accountNo, value: { kind: 'account', account: first } } : undefined));
  const setMode = (value: string) => {
    // The switch reports '1' for top-up; other values mean a charge PIN. The mode is set before
    // the source, so the source is stored under the new mode.
    n.setTopUp(value === '1');
    if (value === '1') {
      const card = selectedCard(ctx);
      n.setPaymentSource(card);
      c.card.text = card?.key ?? '';
    } else {
      n.setPaymentSource(n.paymentSource);
      c.account.text = n.paymentSource?.key ?? '';
    }
    // The amount lives in three places, the visible text, the typed value and the selected value.
    // Leaving one behind would carry an old amount into the new mode.
    c.amount.clear();
    n.setTypedAmount('');
    n.setSelectedAmount(undefined);
  };
  const typedSource = (t: string) => n.setPaymentSource(typedChargeSource(n.paymentSource, t));

  const amounts = chargeAmountsForOperator(n);
  // The flag changes nothing but the field's id. The key holds operator and mode, so React builds
  // a new field when either changes instead of reusing one with the former options.
  const pickList = (withKey: boolean) => (
    <AppTextField
      key={`amount-list-${n.simType}-${String(n.isTopUp)}`}
      type="comboChargeAmount"
      id={withKey ? 'charge' : 'charge-amount'}
      labelKey="charge_purchase_empty_amount_error_message"
      textAlign="left"
      textDirection="ltr"
      controller={c.amount}
      validator={validateChargeAmount}
      optionList={{
        options: amounts.map((a, i) => ({ key: String(i), value: formatChargeAmountLabel(a, ctx) })),
        onSelected: (chosen) => {
          // The option key is the position in amounts, written as text: with ['10000', '20000'],
          // the second option has key '1' and gives back '20000'. A position outside the list
          // gives ''.
          const amount = amounts[Number(chosen.key)] ?? '';
          n.patch({ typedAmount: '' }, 'quiet');
          n.setSelectedAmount({ key: amount, value: amount });
          // Replaces the text with the bare amount, not the formatted label the list showed.
          c.amount.text = amount;
        },
      }}
    />
  );
  const freeAmount = (
    <div key={`amount-free-${n.simType}`}>
      <AppTextField
        type="amount"
        id="charge-typed-amount"
        textAlign="left"
        controller={c.amount}
        validator={validateChargeAmount}
        onChanged={(t) => {
          // The reverse of the pick list: typing drops the selected amount as picking drops the
          // typed one, so one of the two is set at a time.
          n.patch({ selectedAmount: undefined }, 'quiet');
          n.setTypedAmount(t);
          // '1,500,000' becomes '1500000' and is put into words. Empty text or a leading zero
          // clears the words.
          const digits = t.replace(/,/g, '');
          setWords(digits !== '' && !digits.startsWith('0') ? rialAmountToWords(digits) : '');
        }}
      />
      {words !== '' ? (
        <div data-key="amount-words">
          <AppText textKey={words} fontSize={11} textAlign="right" />
        </div>
      ) : null}
    </div>
  );

  // The source field's key changes with the mode, so it is rebuilt when the allowed kinds change.
  // The pressed operator's tile is tinted with the brand colour: 0xff00aa33 is masked to its low
  // 24 bits, padded to '00aa33' and given the alpha '80', making '#00aa3380'. Without the padding,
  // leading zeros would be lost and the colour would be wrong.
  const fields = [
    <TextOptionSwitch key="mode" firstLabel="charge_purchase_use_top_up_charge" secondLabel="pin_Charge" onChanged={setMode} />,
    <PaymentSourceField
      key={n.isTopUp ? 'source-card' : 'source-any'}
      id="charge-source"
      label="field.paymentFrom"
      kind={n.isTopUp ? ComboBoxType.card : ComboBoxType.cardAccount}
      controller={n.isTopUp || n.paymentSource?.value.kind !== 'account' ? c.card : c.account}
      value={initial}
      onSelected={(p) => {
        n.setPaymentSource(p);
        // A charge PIN accepts both kinds, so the key goes to the controller of the kind picked,
        // the same one the field uses after the redraw.
        if (!n.isTopUp) (p.value.kind === 'account' ? c.account : c.card).text = p.key;
      }}
      onChanged={typedSource}
    />,
    n.isTopUp ? (
      <AppTextField
        key="mobile"
        type="chargeMobileNo"
        id="charge-mobile"
        controller={c.mobile}
        onChanged={(t) => n.setMobileToCharge(t)}
        suffix={
          platform().contacts.available ? (
            <button type="button" className="picker-icon-button" data-key="pick-contact" aria-label={translate(ctx.localeState, 'mobile')} onClick={() =>
                void fillMobileFromContact(ctx, (mobile) => {
                  c.mobile.text = mobile;
                  n.setMobileToCharge(mobile);
                })
              }
            >
              <Glyph codePoint={0xe7fd} size={22} />
            </button>
          ) : undefined
        }
      />
    ) : null,
    n.isTopUp ? (n.simType === 0 ? pickList(true) : freeAmount) : pickList(false),
    <div key="operators" className="operator-tiles" dir="ltr">
      {OPERATORS.map((o) => (
        <button
          key={o.listKey}
          type="button"
          data-key={`operator-${o.listKey}`}
          aria-pressed={n.simType === o.simType}
          style={n.simType === o.simType ? { background: `${'#'}${(ctx.appConfig.brandColor & 0xffffff).toString(16).padStart(6, '0')}80` } : undefined}
          onClick={() => {
            // Amounts belong to an operator, so a new choice also clears the amount in all its
            // forms, the words included.
            n.setSimType(o.simType);
            c.amount.clear();
            n.setSelectedAmount(undefined);
            n.setTypedAmount('');
            setWords('');
          }}
        >
          <img src={assetAddress(o.image)} alt="" />
          <span>{translate(ctx.localeState, o.label)}</span>
        </button>
      ))}
    </div>,
  ].filter((f) => f !== null);

  const submit = () => {
    // A failed check turns on validation while typing, so messages follow the corrections; a
    // passed check turns it off again before the next screen opens.
    if (!formKey.validate()) {
      n.setAutovalidate('always');
      return;
    }
    n.setAutovalidate('disabled');
    void pushScreen(ctx, buildAppPageRoute(() => <ChargeConfirmScreen />, '/charge-confirm'));
  };

  return buildFormPage(ctx, 'navigation_title_sim_charge_buy', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields,
    actions: [
      <div key="buttons" className="bill-two-buttons" style={{ width: '100%' }}>
        <MainButton fullWidth filled={false} labelKey="btn_cancel" onPressed={() => void ctx.navigator.maybePop()} />
        <MainButton fullWidth labelKey="btn_okay" loading={n.loading} onPressed={submit} />
      </div>,
    ],
  });
}

/*
 * Takes the details of a payment into a government card and passes them to
 * inquireGovernmentDeposit. The user can type the amount and settlement id or scan them; both ways
 * end in GovernmentDepositNotifier, with the controllers mirroring it on screen. Once a scan is
 * held, its values win over typing in those two fields. Frequent items are loaded after the first
 * frame for the destination field, and the page works without them.
 */
import { useState } from 'react';
import { CardProvider } from '../../own_lists';
import { scanChequeCode } from '../../cheques/index';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import { FrequentItemsNotifier, loadFrequentItems, PaymentSourceField, type PickedItem } from '../../transfers/index';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { providerOf, useNotifier, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { Glyph } from '../../ui_kit/glyphs';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { validateCardNumber } from '../../ui_kit/validators';
import { inquireGovernmentDeposit, validateDepositSettlementId } from '../government-deposit-flow';
import { GovernmentDepositNotifier } from '../government-deposit-notifier';
import '../bills.css';

/** "/state-fund-payment-step1": an own card, the government card, the amount and the 30-digit settlement id. */
export function StateFundPaymentStep1Screen() {
  const ctx = useViewContext();
  const n = useNotifier(GovernmentDepositNotifier);
  const cards = useNotifier(CardProvider);
  const [formKey] = useState(() => new FormController());
  // Destination, amount and settlement id start from the notifier, so earlier entries reappear
  // when the form is opened again.
  const [c] = useState(() => ({ source: new TextController(), destination: new TextController(n.destinationCardNo), amount: new TextController(n.amount), settlement: new TextController(n.settlementId) }));
  const [words, setWords] = useState('');
  // What the scanner read (settlement id, then amount): once held it stands in both fields.
  const [scanned, setScanned] = useState<readonly string[] | undefined>(undefined);
  const showAmount = (t: string) => {
    // The commas go before the amount is spelled out: "2,500,000" is read as "2500000". An empty
    // text or one with a leading 0 shows no words.
    const d = t.replace(/,/g, '');
    setWords(d !== '' && !d.startsWith('0') ? rialAmountToWords(d) : '');
  };
  const applyScanned = (values: readonly string[]) => {
    // The order matters: position 0 is the settlement id and position 1 the amount. A scan of one
    // value gives an undefined amount, and the amount field is then left as it was.
    const [settlementId, amount] = values;
    if (settlementId !== undefined) {
      // Both places are set because the box shows the controller's text while the inquiry is
      // handed the notifier.
      c.settlement.text = settlementId;
      n.setSettlementId(settlementId);
    }
    if (amount !== undefined) {
      c.amount.text = amount;
      n.setAmount(amount);
      // The words are local state, so they have to be refreshed along with the scanned amount.
      showAmount(amount);
    }
  };
  const openIdentifierScanner = async () => {
    const values = await scanChequeCode(ctx);
    // The scan may end without values, or the screen may be gone by the time it ends; in both
    // cases nothing is changed.
    if (!values || !ctx.mounted.current) return;
    setScanned(values);
    // The values are passed directly because the state set on the line above is not visible until
    // the next render.
    applyScanned(values);
  };
  useFirstFrame(async (x) => {
    const frequent = providerOf(x, FrequentItemsNotifier);
    // A list that is already there is not fetched again. A failed load is swallowed, since the
    // destination number can still be typed.
    if (frequent.allItems === undefined) await loadFrequentItems(frequent).catch(() => undefined);
  });
  const first = cards.cardList?.[0];
  const initial: PickedItem | undefined = first ? { key: first.cardNo, value: { kind: 'card', card: first } } : undefined;
  return buildFormPage(ctx, 'payment_of_government_funds', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    headerChildren: (
      <div className="bill-barcode-row">
        <button type="button" data-key="barcode" disabled={n.loading} onClick={() => void openIdentifierScanner()}>
          <Glyph codePoint={0xf2da} size={20} /> {translate(ctx.localeState, 'barcode')}
        </button>
      </div>
    ),
    fields: [
      <PaymentSourceField key="source" id="fund-source" label="field.paymentFrom" kind={ComboBoxType.card} selectOnly controller={c.source} value={initial} onSelected={(p) => n.setSource(p)} />,
      <PaymentSourceField
        key="destination"
        id="fund-destination"
        label="destination_government_card_number"
        kind={ComboBoxType.frequentlyZADBankCard}
        includeFrequent
        keyboard="numeric"
        controller={c.destination}
        validator={(t) => validateCardNumber(t)}
        onSelected={(p) => n.setDestinationCardNo(p.key)}
        onChanged={(t) => n.setDestinationCardNo(t)}
      />,
      <div key="amount">
        <AppTextField
          type="amount"
          id="fund-amount"
          maxLength={12}
          controller={c.amount}
          onChanged={(t) => {
            // With a scan held, the typed text is not stored; the scanned values are written back
            // over it. The settlement field follows the same rule, so the two stay a pair from one
            // scan.
            if (scanned) return applyScanned(scanned);
            n.setAmount(t);
            showAmount(t);
          }}
        />
        {words !== '' ? (
          <div data-key="amount-words">
            <AppText textKey={words} fontSize={11} textAlign="right" />
          </div>
        ) : null}
      </div>,
      <AppTextField
        key="settlement"
        type="settlementId"
        id="fund-settlement"
        labelKey="payment_request_settlement_id"
        keyboard="numeric"
        maxLength={30}
        controller={c.settlement}
        validator={validateDepositSettlementId}
        onChanged={(t) => (scanned ? applyScanned(scanned) : n.setSettlementId(t))}
      />,
    ],
    actions: [<MainButton key="pay" fullWidth labelKey="payments_pay" loading={n.loading} onPressed={() => void inquireGovernmentDeposit(ctx, n, () => formKey.validate())} />],
  });
}

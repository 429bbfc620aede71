import { PaymentFlowNotifier } from '../../bills';
import { debugLog, errorText } from '../../base/debug';
import { useNotifier, useViewContext } from '../../base/view-context';
import { comboBoxTypeLabelKey, saveFrequentValue } from '../../transfers';
import { ComboBoxType, type ComboBoxKind } from '../../ui_kit/enums';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { translate } from '../../ui_kit/translate';
import { remSize } from '../../ui_kit/text-size';

const ADD = 0xe047;
const CHECK = 0xe5ca;

/** True when the loan number is neither saved yet nor one of the customer's own loans. */
export function offerNeeded(loanId: string, saved: readonly { itemValue?: string }[] | undefined, ownLoans: readonly { loanId: string }[] | undefined): boolean {
  if (saved?.some((i) => i.itemValue === loanId)) return false;
  if (loanId.length === 13 && ownLoans?.some((l) => l.loanId === loanId)) return false;
  return true;
}

/** True when no saved item holds the IBAN (with or without its "IR"). */
export function ibanOfferNeeded(iban: string, saved: readonly { itemValue?: string }[] | undefined): boolean {
  const bare = iban.replace(/^IR/i, '');
  return !saved?.some((i) => i.itemValue === iban || i.itemValue === bare);
}

interface SaveItem {
  /** The saved item's type code ("LOAN", "LOAN_IBAN"). */
  readonly typeCode: string;
  readonly kind: ComboBoxKind;
  readonly value: string;
  /** The sheet's caption over the value. */
  readonly captionKey: string;
}

function SaveSheet({ item }: { item: SaveItem }) {
  const ctx = useViewContext();
  const flow = useNotifier(PaymentFlowNotifier);
  const save = async () => {
    if (item.value === '' || flow.loading) return;
    const name = translate(ctx.localeState, comboBoxTypeLabelKey(item.kind));
    // The save tells the user of a duplicate or a failure itself.
    if (await saveFrequentValue(ctx, { typeCode: item.typeCode, name, value: item.value }, flow)) {
      flow.setOfferFlag(false);
      ctx.navigator.pop();
    }
  };
  return (
    <div className="frequent-offer-sheet" data-key="frequent-offer-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 12, textAlign: 'center' }}>
      <Glyph codePoint={ADD} size={26} />
      <div style={{ fontWeight: 700, color: '#1d6fe0' }}>{translate(ctx.localeState, item.captionKey)}</div>
      <div style={{ color: '#667085', direction: 'ltr' }}>{item.value}</div>
      <hr style={{ width: '100%', border: 'none', borderTop: '1px solid #e4e7ec' }} />
      <MainButton fullWidth labelKey="action_bar_title_add_frequently_used" loading={flow.loading} onPressed={() => void save()} />
    </div>
  );
}

/** The receipt's framed "add to frequently used" tile, shown while the payment flow still offers it. */
function FrequentSaveOffer({ item }: { item: SaveItem }) {
  const ctx = useViewContext();
  const flow = useNotifier(PaymentFlowNotifier);
  if (!flow.offerShown) return null;
  const open = () => {
    flow.setSheetOpenFlag(true);
    showPageBottomSheet(ctx, { routeName: 'frequent-offer-sheet', content: <SaveSheet item={item} /> })
      .catch((e: unknown) => debugLog(`frequent save sheet: ${errorText(e)}`))
      .finally(() => flow.setSheetOpenFlag(false));
  };
  return (
    <button
      type="button"
      data-key="frequent-loan-offer"
      className="frequent-offer"
      onClick={open}
      style={{
        width: 140,
        height: 50,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        background: 'rgba(76, 175, 80, 0.2)',
        border: '2px solid #fff',
        borderStartStartRadius: 16,
        borderEndStartRadius: 16,
        fontSize: remSize(11),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {flow.sheetOpen ? (
        <Glyph codePoint={CHECK} size={25} color={0xffffffff} />
      ) : (
        <>
          <Glyph codePoint={ADD} size={25} color={0xff000000} />
          <span>{translate(ctx.localeState, 'add_to_frequent_items')}</span>
        </>
      )}
    </button>
  );
}

/** Offers to save a paid loan's number as a "LOAN" item. */
export function FrequentLoanOffer({ loanId }: { loanId: string }) {
  return <FrequentSaveOffer item={{ typeCode: 'LOAN', kind: ComboBoxType.loan, value: loanId, captionKey: 'loan_details_loan_number' }} />;
}

/** Offers to save another bank's loan IBAN as a "LOAN_IBAN" item. */
export function FrequentLoanIbanOffer({ iban }: { iban: string }) {
  return <FrequentSaveOffer item={{ typeCode: 'LOAN_IBAN', kind: ComboBoxType.loanIban, value: iban, captionKey: 'frequently_used_type_iban_loan_number_hint' }} />;
}

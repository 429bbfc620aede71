/*
 * Opens the receipt screens with fixed data, one button for each result-screen variant and one
 * each for the account details, the update notes and the compact receipt. The result screen and
 * the compact receipt are built from the same base rows, so the two can be compared on equal
 * content.
 */
import { openAccountDetailsPage, openResultScreen, showCompactReceiptSheet, type ResultScreenArgs, type ResultScreenRow } from '../../src/receipts';
import { showUpdateNotesOnce } from '../../src/shell/app-version';
import { useViewContext } from '../../src/base/view-context';
import { translate } from '../../src/ui_kit/translate';

/**
 * The currency unit is passed in because it depends on the locale, while the other values are
 * fixed. The date value holds a line break and has its own row height of 80.
 */
function fixtureRows(rial: string): ResultScreenRow[] {
  return [
    { labelKey: 'cardNo', value: '5057-8512-3456-7890' },
    { labelKey: 'amount', value: '1,500,000', unitText: rial, valueBold: true },
    { labelKey: 'receipt_date', value: '1402/07/05 \n 10:20:30', height: 80 },
    { labelKey: 'account_iban_account_owner_name', value: 'علی رضایی' },
  ];
}

/**
 * Holds just what differs from the shared arguments in open; the keys also become the button
 * labels and data-open values, so a new entry adds its own button.
 */
const VARIANTS: Record<string, Partial<ResultScreenArgs>> = {
  'main-menu': { returnRoute: '/main-menu', returnLabelKey: 'ok' },
  root: { returnRoute: '/' },
  login: { returnRoute: '/main-menu', backToLogin: true },
  plain: { showBankHeader: false, returnRoute: '/' },
  traced: { returnRoute: '/', pageTitleKey: 'transfer_receipt_header' },
};

/** Opens the result screen and the compact receipt with fixture rows. */
export function ReceiptsHarness() {
  const ctx = useViewContext();
  const rows = fixtureRows(translate(ctx.localeState, 'rial'));
  // The variant is spread last, so its fields win over the shared ones. For 'traced' the four base
  // rows become five with a copyable trace number, and an extra button goes below the card.
  const open = (variant: string) =>
    void openResultScreen(ctx, {
      headingKey: 'process_done_successfully',
      rows: variant === 'traced' ? [...rows, { labelKey: 'trace_no', value: '100001', withCopy: true }] : rows,
      shareEnabled: true,
      showCheckBadge: true,
      belowCard: variant === 'traced' ? <button type="button" data-key="below-card-offer" style={{ height: 60 }}>+</button> : undefined,
      ...VARIANTS[variant],
    });
  return (
    <div className="receipts-harness" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {Object.keys(VARIANTS).map((v) => (
        <button key={v} type="button" data-open={v} onClick={() => open(v)}>
          {v}
        </button>
      ))}
      <button type="button" data-open="account" onClick={() => void openAccountDetailsPage(ctx, { accountNo: '0100123456789', iban: 'IR820190000000100123456789', accountOwnerName: 'علی رضایی' })}>
        account
      </button>
      <button type="button" data-open="update-notes" onClick={() => void showUpdateNotesOnce(ctx)}>
        update notes
      </button>
      <button type="button" data-open="compact" onClick={() => void showCompactReceiptSheet(ctx, { rows, titleKey: 'process_done_successfully' })}>
        compact
      </button>
    </div>
  );
}

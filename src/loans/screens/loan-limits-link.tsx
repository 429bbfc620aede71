/*
 * Renders a text button in the brand color that opens a bottom sheet with the loan payment limits
 * of the account it was given.
 */
import { LoanPaymentLimitsView } from '../../cards';
import '../loans.css';
import { useViewContext } from '../../base/view-context';
import { cssColor } from '../../base/colors';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { translate } from '../../ui_kit/translate';
import { remSize } from '../../ui_kit/text-size';

/** The tappable "payment limits" text: a sheet with the source account's loan-payment ceilings (empty with no source). */
export function LoanLimitsLink({ accountNumber }: { accountNumber: string | undefined }) {
  const ctx = useViewContext();
  // The sheet opens even before a source account is picked: an undefined number reaches its view
  // as ''. The sheet's promise is dropped with void, so nothing here waits for it to close or uses
  // its result.
  return (
    <div className="loan-limits-link" style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 2px' }}>
      <button
        type="button"
        className="touch-target"
        data-key="loan.payment.limit.view"
        onClick={() => void showPageBottomSheet(ctx, { routeName: 'loan-payment-limits', content: <LoanPaymentLimitsView accountNumber={accountNumber ?? ''} /> })}
        style={{ background: 'none', border: 'none', padding: 0, color: cssColor(ctx.appConfig.brandColor), fontFamily: 'inherit', fontSize: remSize(13), cursor: 'pointer' }}
      >
        {translate(ctx.localeState, 'loan.payment.limit.view')}
      </button>
    </div>
  );
}

/*
 * Shows the transfer limits of one loan source account as a card of rows. The account number is
 * stripped of separators, and a 13-character result starts a fetch whose answer lands in a
 * three-way state. Rendering then picks between an empty span, a spinner, an error text and the
 * rows, in that order of checks.
 */
import { useEffect, useState } from 'react';
import { currencyOfAccountNumber } from '../own_lists';
import { useViewContext } from '../base/view-context';
import { currencyIsoCode, formatAmount } from '../ui_kit/amount-format';
import { AppText } from '../ui_kit/app-text';
import { ButtonSpinner } from '../ui_kit/main-button';
import { buildListItemCard } from '../ui_kit/panels';
import { stripSeparators } from '../ui_kit/separators';
import { fetchLoanAccountLimits, shownLimitRows, type TransferLimits } from '../transfers';
import { CardFaceBlock } from '../ui_kit/card-face-block';

type FetchState = { kind: 'waiting' } | { kind: 'done'; limits: TransferLimits | undefined } | { kind: 'failed' };

/** The loan-payment ceilings of the chosen source account, fetched once per opening. */
export function LoanPaymentLimitsView({ accountNumber }: { accountNumber: string }) {
  const ctx = useViewContext();
  const bare = stripSeparators(accountNumber) ?? '';
  const [state, setState] = useState<FetchState>({ kind: 'waiting' });
  useEffect(() => {
    // The effect runs even when the render below returns early, so it repeats the length check: a
    // shorter or longer number sends no request.
    if (bare.length !== 13) return;
    // Each run of the effect has its own flag, so an answer is judged by the run that asked for
    // it.
    let live = true;
    fetchLoanAccountLimits(bare, ctx).then(
      (limits) => live && setState({ kind: 'done', limits }),
      () => live && setState({ kind: 'failed' }),
    );
    // Runs on unmount and before the effect repeats for another number; an answer arriving later
    // is then dropped instead of overwriting the state.
    return () => {
      live = false;
    };
    // One fetch per opening of the view for its number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bare]);
  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on each render.
  if (accountNumber === '') return <span style={{ display: 'block', width: 0, height: 0 }} />;
  const spinner = <ButtonSpinner color={ctx.appConfig.brandColor} />;
  if (bare.length !== 13) return spinner;
  if (state.kind === 'failed') return <AppText textKey="error.in.service.call" paddingTop={12} paddingBottom={12} />;
  if (state.kind === 'waiting' || !state.limits) return spinner;
  const currency = currencyIsoCode(currencyOfAccountNumber(bare));
  return (
    <div data-testid="loan-payment-limits">
      <CardFaceBlock titleKey="frequently_used_type_account_number_hint" value={accountNumber}>
        {shownLimitRows(state.limits).map((r, i) => (
          <div key={r.labelKey}>{buildListItemCard(ctx, i, r.labelKey, formatAmount(r.value), { currencyKey: currency })}</div>
        ))}
      </CardFaceBlock>
    </div>
  );
}

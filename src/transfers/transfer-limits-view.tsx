/*
 * Shows the transfer limits of one number. The number is stripped of separators, and its bare form
 * decides which fetch runs and which reader turns the answer into typed limits. The outcome lands
 * in a single load state, and the render branches on its kind: spinner, error text, account panel
 * or card rows.
 */
import { useEffect, useState } from 'react';
import { CardFaceBlock } from '../ui_kit/card-face-block';
import { fetchAccountLimits, fetchCardLimits } from './limits';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { AppText } from '../ui_kit/app-text';
import { toAsciiDigits } from '../ui_kit/digits';
import { ButtonSpinner } from '../ui_kit/main-button';
import { buildListItemCard } from '../ui_kit/panels';
import { stripSeparators } from '../ui_kit/separators';
import { accountLimitsFromJson, cardLimitRows, cardLimitsFromJson, limitsKindOf, type AccountLimits, type CardLimits } from './transfer-limits';

type Load = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'account'; limits: AccountLimits } | { kind: 'card'; limits: CardLimits };

/** The transfer ceilings of one account (its Paya and Satna hours) or one card (its rows), loaded once per number. */
export function TransferLimitsView({ number }: { number: string | null | undefined }) {
  const ctx = useViewContext();
  const bare = stripSeparators(number) ?? '';
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });
  // Keyed on the bare text, so the same number written with other separators does not load again.
  useEffect(() => {
    if (bare === '') return;
    // Each run of the effect owns its flag. The cleanup clears it when the number changes or the
    // view unmounts, so a late answer for the previous number cannot overwrite the current one.
    let live = true;
    // Without this reset, the previous number's limits would stay on screen under the new number
    // until its answer arrived.
    setLoad({ kind: 'waiting' });
    const run = async (): Promise<Load> => {
      if (limitsKindOf(bare) === 'account') {
        const json = await fetchAccountLimits(ctx, bare);
        return json ? { kind: 'account', limits: accountLimitsFromJson(json) } : { kind: 'waiting' };
      }
      const json = await fetchCardLimits(bare, ctx);
      return json ? { kind: 'card', limits: cardLimitsFromJson(json) } : { kind: 'waiting' };
    };
    // The second handler takes a rejected fetch and also a reader's "invalid response", thrown
    // when the record lacks its number; both end as failed.
    run().then(
      (next) => live && setLoad(next),
      () => live && setLoad({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
    // One load per opening of the view for its number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bare]);
  // This return must stay below the hooks, since React needs the same hooks on every render.
  if (bare === '') return <span style={{ display: 'block', width: 0, height: 0 }} />;
  if (load.kind === 'failed') {
    return (
      <div data-testid="transfer-limits" style={{ padding: 30 }}>
        <AppText textKey="error.in.service.call" />
      </div>
    );
  }
  if (load.kind === 'waiting') return <ButtonSpinner color={ctx.appConfig.brandColor} />;
  if (load.kind === 'account') {
    return (
      <div data-testid="transfer-limits" style={{ border: '0.3px solid rgb(0 0 0 / 0.12)', borderRadius: 8, padding: '15px 15px 10px 10px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, margin: 10 }}>
        <AppText textKey="transfer.money.limit.view" bold color={0xff448aff} colorInDarkMode />
        <AppText textKey={load.limits.payaSatnaTime} bold textAlign="justify" />
      </div>
    );
  }
  // Only the card kind is left here, which is what lets the compiler accept load.limits as card
  // limits.
  const shown = isPersian(ctx) ? bare : toAsciiDigits(bare);
  return (
    <div data-testid="transfer-limits">
      <CardFaceBlock titleKey="account_details_card_number" value={shown}>
        {cardLimitRows(load.limits).map((r, i) => (
          <div key={r.labelKey}>{buildListItemCard(ctx, i, r.labelKey, formatAmount(r.value), { currencyKey: 'rial' })}</div>
        ))}
      </CardFaceBlock>
    </div>
  );
}

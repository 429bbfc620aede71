/*
 * Shows a bottom sheet with two possible answers and turns the tapped button into the value of the
 * returned promise. Each button removes the sheet's route with true or false, so the caller needs
 * only to await the call.
 */
import { ActionSheet } from '../../auth';
import type { ViewContext } from '../../base/view-context';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { useTranslate } from '../../ui_kit/use-translate';
import './soft-token.css';

const OFFER_SHEET = 'kelo-offer-sheet';

function OfferText() {
  const tr = useTranslate();
  return (
    <div className="kelo-offer" data-testid="kelo-offer">
      <h2>{tr('activate_kelo')}</h2>
      <p style={{ fontWeight: 500 }}>{tr('in_app_otp')}</p>
      <p>{tr('activate_kelo_description')}</p>
    </div>
  );
}

/**
 * The offer to activate the soft token: true when the user chose to activate,
 * false for the second action ("later_activation"), nothing when closed otherwise.
 */
export function showKeloOfferSheet(ctx: ViewContext, { withLater }: { withLater: boolean }): Promise<boolean | undefined> {
  const close = (value: boolean) => {
    // The route is looked up by name at the moment of the tap, as no reference to it is held here.
    // If the sheet has already gone, the tap does nothing and no other page is removed.
    const route = ctx.navigator.routes.find((r) => r.name === OFFER_SHEET);
    if (route) ctx.navigator.removeRoute(route, value);
  };
  return showPageBottomSheet<boolean>(ctx, {
    routeName: OFFER_SHEET,
    content: (
      <ActionSheet
        content={<OfferText />}
        confirmLabel="activate_kelo"
        onConfirm={() => close(true)}
        secondaryLabel="later_activation"
        onSecondary={withLater ? () => close(false) : undefined}
      />
    ),
  });
}

import { pushPage, never } from '../../base/route-animation';
import { useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import '../transfers.css';

/** "/transfer-money-step-three": a Pol transfer whose settlement is not known yet. */
export function TransferMoneyStepThreeScreen() {
  const ctx = useViewContext();
  const body = (
    <div className="pol-undef" data-key="pol-undefined">
      <Glyph codePoint={0xe579} size={56} color={0xff2196f3} />
      <AppText textKey="pol_undef_title" bold fontSize={18} />
      <AppText textKey="pol_undef_message" fontSize={14} />
      <MainButton fullWidth labelKey="back" onPressed={() => void pushPage(ctx, '/account-list', never)} />
    </div>
  );
  return buildPageScaffold(body, ctx, { titleKey: 'transfer_receipt_header' });
}

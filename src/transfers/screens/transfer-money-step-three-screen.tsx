import { isPersian } from '../../base/locale';
import { useViewContext } from '../../base/view-context';
import { goToAccountList } from '../../shell/back-navigation-guard';
import { AppText } from '../../ui_kit/app-text';
import { buildFormPage } from '../../ui_kit/form-page';
import { buildMainButton } from '../../ui_kit/main-button';

/**
 * "/transfer-money-step-three": a Pol transfer whose settlement is not known yet.
 * No receipt: the bank has not told the outcome. "back" opens the account list on top of the stack.
 */
export function TransferMoneyStepThreeScreen() {
  const ctx = useViewContext();
  return buildFormPage(ctx, 'pol_undef_title', {
    fields: [
      <div key="message" data-key="pol-undefined" style={{ padding: '12px 8px' }}>
        <AppText textKey="pol_undef_message" bold fontSize={14} textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
      </div>,
      <div key="back">{buildMainButton(ctx, () => goToAccountList(ctx), 'back', { fullWidth: true, filled: true })}</div>,
    ],
  });
}

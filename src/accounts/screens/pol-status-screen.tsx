import { TransferNotifier } from '../../transfers';
import { isPersian } from '../../base/locale';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { checkPolTransferStatus } from '../pol-status-flow';
import '../statements.css';

/** The status of a Pol transfer whose outcome is open, with its inquiry. */
export function PolStatusScreen({ traceNo }: { traceNo: string | undefined }) {
  const ctx = useViewContext();
  const route = useRoute();
  const transfers = useNotifier(TransferNotifier);
  const isMounted = () => ctx.mounted.current && (route === undefined || ctx.navigator.routes.includes(route));
  const body = (
    <div className="pol-status" data-testid="pol-status-page" data-trace={traceNo}>
      <div className="pol-status-card">
        <AppText textKey="pol.acceptance.unspecified.text" bold textAlign="center" textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
      </div>
      <MainButton fullWidth labelKey="pol.inquiry" loading={transfers.loading} onPressed={() => void checkPolTransferStatus(ctx, traceNo, transfers, isMounted)} />
    </div>
  );
  return <>{buildPageScaffold(body, ctx, { titleKey: 'pol.status' })}</>;
}

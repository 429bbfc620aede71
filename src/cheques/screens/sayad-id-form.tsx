/** The Sayad id part every Sayad cheque form opens with: the guide, the scan button and the id field, and its screen state. */
import type { ReactNode } from 'react';
import { ScreenState } from '../../lifecycle/screen-state';
import type { ViewContext } from '../../base/view-context';
import type { AppNotifierBase, NotifierType } from '../../base/state-notifier';
import { FormController } from '../../ui_kit/form';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { validateSayadId } from '../../ui_kit/validators';
import { applyScannedSayadId, type SayadScanTarget } from '../sayad-scan';
import { ScanButton } from './scan-button';
import { remSize } from '../../ui_kit/text-size';

type SayadNotifier = AppNotifierBase & { sayadId: string };

/** A form that starts from the notifier's Sayad id and hands the notifier back with its checks off. */
export class SayadIdFormState<N extends SayadNotifier> extends ScreenState {
  readonly form = new FormController();
  readonly sayad: TextController;
  constructor(
    private readonly type: NotifierType<N>,
    n: N,
    private readonly opened?: (n: N) => void,
  ) {
    super();
    this.sayad = new TextController(n.sayadId);
  }
  override initState(): void {
    const n = this.lookup(this.type);
    this.opened?.(n);
    this.addPostFrameCallback(() => setAutovalidateMode(n, 'disabled'));
  }
  override afterFrameReset(): void {
    setAutovalidateMode(this.lookup(this.type), 'disabled');
  }
}

const storeWhole = (store: (sayadId: string) => void) => (text: string) => {
  if (text.length === 16) store(text);
};

export interface SayadIdFieldsArgs {
  readonly field: TextController;
  /** Keeps a scanned id. */
  readonly store: (sayadId: string) => void;
  /** Follows the typed id; by default the id is kept once it has all its 16 digits. */
  readonly onChanged?: (text: string) => void;
  /** Runs once a scanned id is in the field. */
  readonly inquire: SayadScanTarget['inquire'];
  /** The instruction above the form; left out when false. */
  readonly guide?: boolean;
}

/** The guide, the "barcode" button and the 16-digit id field, as form fields. */
export function sayadIdFields(ctx: ViewContext, { field, store, onChanged = storeWhole(store), inquire, guide = true }: SayadIdFieldsArgs): ReactNode[] {
  return [
    ...(guide
      ? [
          <div key="guide" dir="auto" style={{ fontSize: remSize(13) }}>
            {translate(ctx.localeState, 'sayyad_id_inquiry_reorder')}
          </div>,
        ]
      : []),
    <ScanButton key="barcode" onPressed={() => void applyScannedSayadId(ctx, { field, store, inquire })} />,
    <AppTextField key="sayad" type="sayyadId" id="sayyad-id" labelKey="sayyad_id" keyboard="numeric" maxLength={16} controller={field} validator={validateSayadId} onChanged={onChanged} />,
  ];
}

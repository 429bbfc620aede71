import { useState, type ReactNode } from 'react';
import { AppNotifierBase } from '../../base/state-notifier';
import { useListenable, useViewContext, type ViewContext } from '../../base/view-context';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { WideButton } from '../wide-button';

export interface ActionSheetProps {
  content: ReactNode;
  onConfirm: () => Promise<unknown> | void;
  onSecondary?: () => void;
  confirmLabel?: string;
  secondaryLabel?: string;
}

/** The action sheet: its content over a confirm button (busy while the action runs) and an optional second one. */
export function ActionSheet({ content, onConfirm, onSecondary, confirmLabel = 'ok', secondaryLabel = 'cancel' }: ActionSheetProps) {
  const ctx = useViewContext();
  // The sheet's own busy flag: nothing else draws it.
  const [sheet] = useState(() => new AppNotifierBase());
  const busy = useListenable(sheet).loading;
  return (
    <div className="auth-sheet action-sheet" data-testid="action-sheet">
      {content}
      <WideButton
        labelKey={confirmLabel}
        testId="action-sheet-confirm"
        loading={busy}
        onPressed={() => guardedSubmit(ctx, { holder: sheet }, async () => onConfirm())}
      />
      {onSecondary ? (
        <WideButton
          labelKey={secondaryLabel}
          testId="action-sheet-secondary"
          background={0xffeef2fb}
          textColor={0xff2155da}
          onPressed={() => {
            if (!busy) onSecondary();
          }}
        />
      ) : null}
    </div>
  );
}

/** Opens the action sheet; settles when it closes. */
export function showAppBottomSheet(ctx: ViewContext, content: ReactNode, onConfirm: () => Promise<unknown> | void, { onSecondary }: { onSecondary?: () => void } = {}): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <ActionSheet content={content} onConfirm={onConfirm} onSecondary={onSecondary} />, routeName: 'app-bottom-sheet' });
}

import type { ReactNode } from 'react';
import { cssColor } from '../base/colors';
import { makeRoute, type AppRoute, type Navigator } from '../base/navigator';
import './shell-dialog.css';

export interface ConfirmDialogOptions {
  /** Identity for tests. */
  id: string;
  cancelLabel: string;
  okLabel: string;
  onOk: () => void;
}

/**
 * A modal dialog of a centred text and two buttons side by side: "cancel" closes it,
 * "ok" closes it and runs the action. Completes when it closes (true after "ok").
 */
export function showConfirmDialog(navigator: Navigator, body: ReactNode, options: ConfirmDialogOptions): Promise<boolean | undefined> {
  const route: AppRoute = makeRoute(
    () => (
      <div className="shell-dialog" data-key={options.id}>
        <div className="shell-dialog-text" data-dialog-title="">{body}</div>
        <div className="shell-dialog-buttons">
          <button type="button" data-key="cancel" style={{ color: cssColor(0x8a000000) }} onClick={() => navigator.removeRoute(route, false)}>
            {options.cancelLabel}
          </button>
          <button
            type="button"
            data-key="ok"
            style={{ color: cssColor(0xff4caf50) }}
            onClick={() => {
              navigator.removeRoute(route, true);
              options.onOk();
            }}
          >
            {options.okLabel}
          </button>
        </div>
      </div>
    ),
    { kind: 'dialog', openMs: 150, closeMs: 150, barrierDismissible: false, alert: true },
  );
  return navigator.push<boolean>(route);
}

import { useState } from 'react';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { FormController } from '../../ui_kit/form';
import { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { PasswordRecoveryNotifier } from '../password-recovery-notifier';
import type { RecoveryScreen } from './recovery-flow';

/** The state a recovery step runs on: its form and the shared holders. */
export function useRecoveryScreen(): RecoveryScreen {
  const ctx = useViewContext();
  const route = useRoute();
  const rec = useNotifier(PasswordRecoveryNotifier);
  const confirm = useNotifier(ConfirmCodeNotifier);
  const [form] = useState(() => new FormController());
  // The screen's close row finds the holder it used through this state.
  useScreenState(() => new ScreenState()).lookup(PasswordRecoveryNotifier);
  return { ctx, form, rec, confirm, shown: () => route !== undefined && ctx.navigator.routes.includes(route) };
}

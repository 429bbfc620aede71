import type { ScreenResetRow } from '../lifecycle/screen-resets';
import { clearCodeEntryState, KeloActivationNotifier } from './kelo-activation-notifier';
import { KELO_PAGES } from './screens/navigation';

/** What the code step leaves behind when it closes: the register code and the bank's answers are forgotten. */
export const SOFT_TOKEN_SCREEN_RESETS: Readonly<Record<string, ScreenResetRow>> = {
  [KELO_PAGES.code]: {
    atOnce: (held) => {
      const n = held.get(KeloActivationNotifier);
      if (n) clearCodeEntryState(n);
    },
  },
};

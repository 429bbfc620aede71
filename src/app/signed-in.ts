import { AccountListNotifier } from '../own_lists';
import { RegistrationNotifier } from '../auth';
import { CardHomeNotifier } from '../cards';
import { FooterTabView } from '../receipts';
import { installSignedInComposition } from '../shell/composition';

/** Hands the shell what only signed-in pages draw; loaded with the first of them. */
export function installSignedInPieces(): void {
  installSignedInComposition({ homeFrameNotifiers: [AccountListNotifier, CardHomeNotifier, RegistrationNotifier], FooterTabView });
}

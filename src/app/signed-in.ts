import { AccountListNotifier } from '../own_lists';
import { RegistrationNotifier } from '../auth';
import { CardHomeNotifier } from '../cards';
import { FooterTabView } from '../receipts';
import { installSignedInComposition } from '../shell/composition';
import { addAssetAddresses } from '../platform';
import { PICTURE_ADDRESSES } from '../platform/picture-addresses';

/** Hands the shell what only signed-in pages draw, and their pictures' addresses; loaded with the first of them. */
export function installSignedInPieces(): void {
  addAssetAddresses(PICTURE_ADDRESSES);
  installSignedInComposition({ homeFrameNotifiers: [AccountListNotifier, CardHomeNotifier, RegistrationNotifier], FooterTabView });
}

import { platform } from '../../platform';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { makeRoute } from '../../base/navigator';
import type { ViewContext } from '../../base/view-context';
import { readKeloActivatedFlag, readLaterActivationFlag, setLaterActivationFlag } from '../store';
import { openKeloActivationFlow, openKeloActivationFromSettings } from './activation-flow';
import { SoftTokenManagementScreen } from './management-screen';
import { KELO_PAGES } from './navigation';
import { showKeloOfferSheet } from './offer-sheet';

/** Why the soft token cannot be activated on this device, by what its authenticator lacks. */
const KEY_RELEASE_MESSAGES = {
  noAuthenticator: 'kelo_no_authenticator_message',
  noKeyRelease: 'kelo_no_key_release_message',
} as const;

/**
 * The settings entry of the soft token: its management once activated, else the
 * offer to activate. A device whose authenticator cannot release the token's key
 * is told so before any step, since the activation could never finish there.
 */
export async function openKeloEntry(ctx: ViewContext): Promise<void> {
  if (await readKeloActivatedFlag()) {
    await ctx.navigator.push(makeRoute(() => <SoftTokenManagementScreen />, { name: KELO_PAGES.management }));
    return;
  }
  const support = await platform().keloBiometrics.keyReleaseSupport();
  if (support !== 'available') {
    await showMessageDialog(ctx, KEY_RELEASE_MESSAGES[support], { title: 'kelo_activation', kind: 'warning' });
    return;
  }
  if ((await showKeloOfferSheet(ctx, { withLater: false })) === true && ctx.mounted.current) await openKeloActivationFromSettings(ctx);
}

/** What the later-activation offer needs of the screen that makes it (the account list). */
export interface LaterActivationHost {
  readonly ctx: ViewContext;
  /** Whether the offer already ran in this screen's life. */
  laterActivationOffered: boolean;
  /** Whether the authenticator can release the token's key; asked of the platform when not given. */
  readonly biometricsAvailable?: boolean;
}

/** Offers the soft token once after sign-in; "later_activation", or any answer, stops it for good. */
export async function promptLaterSoftTokenActivation(host: LaterActivationHost): Promise<void> {
  if (host.laterActivationOffered || host.ctx.appConfig.bankRecord.shortName !== 'JXQ') return;
  const biometrics = host.biometricsAvailable ?? (await platform().keloBiometrics.keyReleaseSupport()) === 'available';
  if (!biometrics || host.laterActivationOffered) return;
  if ((await readKeloActivatedFlag()) || (await readLaterActivationFlag())) return;
  host.laterActivationOffered = true;
  await setLaterActivationFlag();
  const answer = await showKeloOfferSheet(host.ctx, { withLater: true });
  if (answer === true && host.ctx.mounted.current) await openKeloActivationFlow(host.ctx);
}

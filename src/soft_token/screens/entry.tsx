import { platform } from '../../platform';
import { makeRoute } from '../../shell/navigator';
import type { ViewContext } from '../../shell/view-context';
import { readKeloActivatedFlag, readLaterActivationFlag, setLaterActivationFlag } from '../store';
import { openKeloActivationFlow, openKeloActivationFromSettings } from './activation-flow';
import { SoftTokenManagementScreen } from './management-screen';
import { KELO_PAGES } from './navigation';
import { showKeloOfferSheet } from './offer-sheet';

/** The settings entry of the soft token: its management once activated, else the offer to activate. */
export async function openKeloEntry(ctx: ViewContext): Promise<void> {
  if (await readKeloActivatedFlag()) {
    await ctx.navigator.push(makeRoute(() => <SoftTokenManagementScreen />, { name: KELO_PAGES.management }));
    return;
  }
  if ((await showKeloOfferSheet(ctx, { withLater: false })) === true && ctx.mounted.current) await openKeloActivationFromSettings(ctx);
}

/** What the later-activation offer needs of the screen that makes it (the account list). */
export interface LaterActivationHost {
  readonly ctx: ViewContext;
  /** Whether the offer already ran in this screen's life. */
  laterActivationOffered: boolean;
  /** Whether biometrics are available; asked of the platform when not given. */
  readonly biometricsAvailable?: boolean;
}

/** Offers the soft token once after sign-in; "later_activation", or any answer, stops it for good. */
export async function promptLaterSoftTokenActivation(host: LaterActivationHost): Promise<void> {
  if (host.laterActivationOffered || host.ctx.appConfig.bankRecord.shortName !== 'JXQ') return;
  const biometrics = host.biometricsAvailable ?? (await platform().keloBiometrics.isDeviceSupported());
  if (!biometrics || host.laterActivationOffered) return;
  if ((await readKeloActivatedFlag()) || (await readLaterActivationFlag())) return;
  host.laterActivationOffered = true;
  await setLaterActivationFlag();
  const answer = await showKeloOfferSheet(host.ctx, { withLater: true });
  if (answer === true && host.ctx.mounted.current) await openKeloActivationFlow(host.ctx);
}

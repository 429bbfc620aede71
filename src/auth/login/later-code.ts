import { preloadSessionCode } from '../../backend';
import { debugLog } from '../../base/debug';
import type { ViewContext } from '../../base/view-context';
import { showMessageDialog } from '../../ui_kit/message-dialog';

/** The sign-in's steps, which the login form's "enter" button runs. */
export const loginFlow = () => import('./login-flow');
/** The services sheet, with the app's bottom sheet it stands in and the pictures' addresses it draws with. */
export const servicesSheet = () => import('./services-sheet-code').then((m) => m.servicesSheetCode());
/** The language chooser and the language switch. */
export const loginSheets = () => import('./login-sheets');

/**
 * The code a tap on the login page runs, out of the start script: the page fetches it once
 * its form is usable (`preloadLoginCode`), so a tap finds it in. Code that cannot come
 * (the network went before it did) says there is no network.
 */
export function withLoginCode<T>(ctx: ViewContext, code: () => Promise<T>, run: (loaded: T) => unknown): void {
  code().then(run, (e: unknown) => {
    debugLog(`login page: code not loaded: ${e instanceof Error ? e.name : 'failure'}`);
    void showMessageDialog(ctx, 'no_network_dialog_content');
  });
}

/** Once what moves as the page comes in has stopped (the splash's hand-over): the form is usable then. */
function afterEntrance(): Promise<void> {
  const moving = typeof document.getAnimations === 'function' ? document.getAnimations().filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime)) : [];
  return Promise.all(moving.map((a) => a.finished.catch(() => undefined))).then(() => undefined);
}

/**
 * Fetches the code the login page's taps run once the form is usable (and the session's, which
 * the sign-in's answer may need), so that on a slow network it does not share the link with
 * what the form still waits for; a failure is told on the tap.
 */
export function preloadLoginCode(): void {
  void afterEntrance().then(() => {
    for (const code of [loginFlow, servicesSheet, loginSheets, preloadSessionCode]) code().catch(() => undefined);
  });
}

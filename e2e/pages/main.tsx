/*
 * Boots the app around a single test page. The query string picks a loader, the app is composed
 * and the test hooks installed, and then start-up and the page's module load side by side. The
 * loaded page is registered under the same route string that AppRoot receives as its home route.
 */
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from '../../src/app';
import { AppRoot } from '../../src/shell/app-root';
import { RouteAnimation } from '../../src/base/route-animation';
import { prepareStartup } from '../../src/shell/startup';
import '../../src/shell/app.css';

/**
 * The one entry of the test-only pages (never part of the app's build): the app's start-up,
 * then the page that "?route=" names as the home route.
 */
const PAGES: Record<string, () => Promise<ComponentType>> = {
  '/harness': async () => (await import('./backend-client')).HarnessPage,
  '/ui-kit-fields': async () => (await import('./ui-kit-fields')).FieldsPage,
  '/ui-kit-pieces': async () => (await import('./ui-kit-fields')).PiecesPage,
  '/ui-kit-views': async () => (await import('./ui-kit-views')).Showcase,
  '/receipts': async () => (await import('./receipts')).ReceiptsHarness,
  '/assistant-history': async () => (await import('./assistant-history')).AssistantHistoryHarness,
  '/setting': async () => (await import('./soft-token')).SoftTokenHostPage,
  '/assistant-transfer': async () => (await import('./assistant-transfer')).AssistantTransferPage,
  '/screen-faults': async () => (await import('./screen-faults')).ScreenFaultsPage,
};

async function main(): Promise<void> {
  const route = new URLSearchParams(window.location.search).get('route') ?? '';
  // An unknown or absent route stops here, before the app is composed; without the parameter the
  // route is '' and matches no key.
  const load = PAGES[route];
  if (!load) throw new Error(`no test page at route "${route}"`);
  composeApp();
  (await import('../../src/shell/test-hooks')).installTestHooks();
  // Rendering waits for both promises, and if either rejects nothing is mounted.
  const [{ config, localeState }, Page] = await Promise.all([prepareStartup(), load()]);
  // Registered before the render, so the home route already has its page when AppRoot mounts.
  RouteAnimation.registerRoutes(new Map([[route, () => <Page />]]));
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  createRoot(host).render(<AppRoot config={config} initialLocaleState={localeState} homeRoute={route} />);
}

void main();

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './app';
import { localStorageAvailable } from './platform';
import { StartupRoot } from './shell/startup-root';
import { prepareStartup } from './shell/startup';
import './shell/app.css';

async function main(): Promise<void> {
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  if (!localStorageAvailable()) {
    // Blocked site data: a notice instead of a blank page (the view loads only in this case).
    await (await import('./shell/storage-blocked')).renderStorageBlocked(host);
    return;
  }
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./shell/test-hooks')).installTestHooks();
  composeApp();
  const { config, localeState } = await prepareStartup();
  createRoot(host).render(
    <StrictMode>
      <StartupRoot config={config} localeState={localeState} />
    </StrictMode>,
  );
}

void main();

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './app';
import { StartupRoot } from './shell/startup-root';
import { prepareStartup } from './shell/startup';
import './shell/app.css';

async function main(): Promise<void> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./shell/test-hooks')).installTestHooks();
  composeApp();
  const { config, localeState } = await prepareStartup();
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  createRoot(host).render(
    <StrictMode>
      <StartupRoot config={config} localeState={localeState} />
    </StrictMode>,
  );
}

void main();

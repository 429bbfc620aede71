import { afterEach } from 'vitest';

// Component tests start the app as main.tsx does: composed from its features first.
if (typeof document !== 'undefined') (await import('./app')).composeApp();

// Component tests run under jsdom (per-file `@vitest-environment jsdom`);
// clean up mounted trees between tests there.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});

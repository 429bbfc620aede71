import { afterEach } from 'vitest';

// Component tests run under jsdom (per-file `@vitest-environment jsdom`);
// clean up mounted trees between tests there.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});

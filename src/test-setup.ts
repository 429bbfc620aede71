import { afterEach } from 'vitest';
import { guardHolderWrites } from './test/holder-write-guard';

// A holder written while React renders, or by a validator, throws in every test.
guardHolderWrites();

// Component tests start the app as main.tsx does: composed from its features first,
// here with every later feature's surface already loaded, so each route draws at once.
if (typeof document !== 'undefined') {
  const app = await import('./app');
  await app.loadLaterFeatures();
  app.composeApp();
  // Likewise the option lists' rows, which a picker's sheet otherwise fetches on its first opening.
  await (await import('./ui_kit/option-picker-sheet')).loadOptionList();
}

// Component tests run under jsdom (per-file `@vitest-environment jsdom`);
// clean up mounted trees between tests there.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});

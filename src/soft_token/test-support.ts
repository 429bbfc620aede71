/*
 * Prepares the shared state that the soft token's tests run against. One helper installs in-memory
 * storage and biometrics and puts module-level counters and the cooldown back to their start, so
 * it has to run before a test stores a token or asks for a code. The other builds a view context
 * out of plain objects and records what is shown and pushed through it.
 */
import { vi } from 'vitest';
import { biometricPrompt, biometricRecheckService } from '../backend';
import { installPlatform, MemoryBiometrics, MemoryPreferences, MemorySecureStore } from '../platform';
import { resetPreferencesForTests } from '../base/preferences-store';
import type { ViewContext } from '../base/view-context';
import { appSecureStore, biometricTiming, resetCooldown } from './biometric-confirm';
import { resetGenerationState } from './engine';

export interface SoftTokenRig {
  secure: MemorySecureStore;
  bio: MemoryBiometrics;
}

/** Fresh in-memory platform for the soft token's tests: secure store, preferences, its biometric credential. */
export function softTokenRig(): SoftTokenRig {
  const secure = new MemorySecureStore();
  const bio = new MemoryBiometrics();
  installPlatform({ secureStore: secure, keloBiometrics: bio, preferences: new MemoryPreferences() });
  resetPreferencesForTests();
  biometricTiming.promptDelayMs = 0;
  biometricPrompt.inProgress = false;
  biometricRecheckService.attempts = 0;
  appSecureStore.failureCount = 0;
  // Date.now is looked up at each call, so a clock faked later in a test is still followed.
  appSecureStore.now = () => Date.now();
  resetCooldown(appSecureStore);
  resetGenerationState();
  return { secure, bio };
}

/** A view context whose notices and pushed routes the test can read. */
export function fakeContext(languageCode = 'en', strings: Record<string, string> = {}) {
  const notices: string[] = [];
  const pushed: unknown[] = [];
  const ctx = {
    mounted: { current: true },
    localeState: { locale: { languageCode }, strings: new Map(Object.entries(strings)) },
    overlay: {
      insert: vi.fn((build: () => { props: { children: { props: { text: string } } } }) => {
        // The notice is not rendered: its text is read from the props of the built element's
        // child, so a notice nested in another way would break this line.
        notices.push(build().props.children.props.text);
        return {};
      }),
      remove: vi.fn(),
    },
    navigator: {
      push: vi.fn((route: unknown) => {
        pushed.push(route);
        return Promise.resolve(undefined);
      }),
    },
  } as unknown as ViewContext;
  // Both arrays are the ones the mocks push into, so a test may destructure them before it acts.
  return { ctx, notices, pushed };
}

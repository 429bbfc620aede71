import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * The feature folders of `src/` in their one order: each builds only on those before it
 * (`src/test/feature-order.test.ts` holds the whole graph to it). `own_lists` is no
 * feature but the customer's own accounts, cards and saved destinations with the picker
 * over them, shared by the features after it. From outside, each is reached only through
 * its `index.ts`.
 */
export const FEATURES = ['receipts', 'auth', 'soft_token', 'own_lists', 'transfers', 'accounts', 'cards', 'cheques', 'digital_cheques', 'bills', 'loans', 'settings', 'assistant'];

/**
 * The layers under the features, bottom up: each imports only the layers before it, and
 * none imports a feature or the composition root. `base` holds what every layer stands
 * on (view context, registry, navigator and named routes, locale, themes, settings,
 * preferences, debug log, state notifier, overlay host, service exceptions); the shell,
 * which starts and draws the app, stands on all of them.
 */
export const LOWER_LAYERS = ['platform', 'base', 'ui_kit', 'lifecycle', 'backend', 'shell'];

/** A test and its helpers draw inside the whole app: a lower layer's test may hold a feature's notifiers (the order of the layers holds for it too). */
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/test-support.ts', 'src/test/**', 'src/test-setup.ts', 'e2e/**'];

/* The app's code and its test pages; the simulated bank and the benchmark are programs of their own. */
const APP_CODE = ['./src/**/*', './e2e/**/*'];

const layerOrderZones = LOWER_LAYERS.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: LOWER_LAYERS.slice(i + 1).map((later) => `./src/${later}`),
  message: `src/${layer}/ stands below ${LOWER_LAYERS.slice(i + 1).join(', ')} in the order of the lower layers: it may not import them.`,
}));

const layerZones = LOWER_LAYERS.map((layer) => ({
  target: `./src/${layer}`,
  from: [...FEATURES.map((f) => `./src/${f}`), './src/app'],
  message: `src/${layer}/ lies under the features: let the composition root (src/app/) hand it what it needs.`,
}));

const featureIndexZones = FEATURES.flatMap((f) => [
  {
    target: APP_CODE.map((t) => (t === './src/**/*' ? `./src/!(${f}|app)/**/*` : t)),
    from: `./src/${f}`,
    except: ['./index.ts'],
    message: `Import src/${f}/ through its index.ts.`,
  },
  {
    // The composition root alone also reaches a feature's start-up surface.
    target: './src/app/**/*',
    from: `./src/${f}`,
    except: ['./index.ts', './surface.ts'],
    message: `Import src/${f}/ through its index.ts (the composition root: or its surface.ts).`,
  },
]);

const featureOrderZones = FEATURES.slice(0, -1).map((f, i) => ({
  target: `./src/${f}`,
  from: FEATURES.slice(i + 1).map((later) => `./src/${later}`),
  message: `src/${f}/ comes before ${FEATURES.slice(i + 1).join(', ')} in the feature order: it may not import them.`,
}));

const backendIndexZone = {
  target: [...FEATURES.map((f) => `./src/${f}/**/*`), './src/app/**/*'],
  from: './src/backend',
  except: ['./index.ts', './test-support.ts'],
  message: 'Features reach the backend through src/backend/index.ts.',
};

/* The simulated bank keeps its own copy of what it needs of the app, so a fault on one side shows against the other; its tests hold both. */
const bankOwnCodeZone = {
  target: './devserver',
  from: './src',
  message: 'The simulated bank does not import the app: give it its own copy (its tests may compare the two).',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-test-pages', 'dist-floor', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // A lazily loaded screen (a dynamic import) is evaluated after every static import, so only static circles count.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerOrderZones, ...layerZones, ...featureOrderZones, ...featureIndexZones, backendIndexZone, bankOwnCodeZone] }],
    },
  },
  {
    files: TEST_FILES,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerOrderZones, ...featureOrderZones, ...featureIndexZones, backendIndexZone] }] },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);

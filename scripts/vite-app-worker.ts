import type { Plugin, Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appSettings } from '../src/base/settings';
import { OFFLINE_TEXTS_CACHE } from '../src/platform/offline-texts';
import { MANIFEST_FILE } from '../src/platform/service-worker';
import { firstScreenFiles, fontFile, staticClosure } from './vite-boot-splash';

/** The installed app's colours: the brand blue of its bars and icons, the splash's surface behind it. */
export const THEME_COLOR = '#2155da';
export const BACKGROUND_COLOR = '#eff6ff';

/**
 * The screen every sign-in opens, the start checks every start runs, and the code every start
 * fetches once the login form is usable (the sign-in's steps, the login page's sheets and the
 * pictures' addresses they draw with, the session's dialogs, the dialogs' focus, the device
 * services): an offline start keeps them beside the login page, so it draws and acts as an
 * online one.
 */
const KEPT_MODULES = [
  /\/account-list-screen\.tsx$/,
  /\/shell\/splash-checks\.tsx$/,
  /\/auth\/login\/login-flow\.tsx$/,
  /\/auth\/login\/login-sheets\.tsx$/,
  /\/auth\/login\/services-sheet-(code|view)\.tsx$/,
  /\/platform\/picture-addresses\.ts$/,
  /\/backend\/session-dialogs\.tsx$/,
  /\/shell\/route-focus\.ts$/,
  /\/platform\/device-services\.ts$/,
];

/** The files of the public folder the worker keeps: the images the login page and the account list draw. */
const KEPT_PUBLIC = /^assets\/images\/(?:bank_logo_svg|new-svg-icons|new-footer-icons|svg|png)\/[^/]+$/;

/**
 * The app shell of a build: the page, the start chunk with what it imports, the login
 * page's, the start checks' and the account list's chunks with their style sheets, and the two
 * fonts the start asks for. Everything else is kept by the worker when it is first used; the
 * texts of the customer's language only, by the page as it loads them (`keepForOffline`).
 */
export function shellFiles(bundle: Rolldown.OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  const roots = chunks.filter((c) => c.isEntry || c.moduleIds.some((id) => KEPT_MODULES.some((m) => m.test(id)))).map((c) => c.fileName);
  const scripts = [...staticClosure(bundle, roots), ...firstScreenFiles(bundle).scripts];
  const styles = scripts.flatMap((f) => [...((bundle[f] as Rolldown.OutputChunk | undefined)?.viteMetadata?.importedCss ?? [])]);
  const files = Object.keys(bundle);
  const fonts = (['Regular', 'Bold'] as const).map((w) => fontFile(files, w)).filter((f): f is string => f !== undefined);
  return new Set(['index.html', ...scripts, ...styles, ...fonts]);
}

/** Whether the worker keeps a file of the build from its install on. */
export function keptAtInstall(url: string, shell: ReadonlySet<string>): boolean {
  return shell.has(url) || KEPT_PUBLIC.test(url);
}

/**
 * The web app manifest and the service worker (Workbox) of the release build. The worker
 * keeps the app shell from its install on (at most 400 KiB on the wire) and every other
 * hashed build file once it is first used, so an offline start still draws the app (which
 * then tells that there is no network). The page itself always comes from the server,
 * which writes the live assistant's address into it; the kept copy is only the offline
 * fallback. The bank's answers ("/mbackend") and the test hooks always go to the network
 * and are never kept. A new version's worker installs beside the running one and takes
 * over at the next start, never in the middle of a session.
 */
export function appWorker(enabled: boolean): Plugin[] {
  let shell = new Set<string>();
  const collect: Plugin = {
    name: 'tezo-app-shell',
    apply: 'build',
    generateBundle(_options, bundle) {
      shell = shellFiles(bundle);
    },
  };
  const worker = VitePWA({    disable: !enabled,
    injectRegister: false,
    registerType: 'prompt',
    filename: 'sw.js',
    manifestFilename: MANIFEST_FILE,
    includeManifestIcons: false,
    manifest: {
      id: './',
      name: `${appSettings.bankDisplayName} | Tolmera Bank`,
      short_name: appSettings.bankDisplayName,
      description: 'همراه بانک تولمرا | Tolmera Mobile Bank',
      lang: 'fa',
      dir: 'rtl',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOR,
      background_color: BACKGROUND_COLOR,
      icons: [
        { src: 'assets/images/app_icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'assets/images/app_icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'assets/images/app_icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['index.html', 'assets/**/*.{js,css,woff2}', 'assets/images/**/*.{svg,png}'],
      globIgnores: ['tesseract/**', '**/*.map'],
      manifestTransforms: [async (entries) => ({ manifest: entries.filter((e) => keptAtInstall(e.url, shell)), warnings: [] })],
      // A kept picture answers its versioned address too ("?v=…" names the same build's bytes).
      ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^v$/],
      navigateFallback: null,
      // The kept page answers no navigation itself ("/" is not read as "/index.html"): the route below asks the server first.
      directoryIndex: '',
      runtimeCaching: [
        {
          urlPattern: ({ request, url }) => request.mode === 'navigate' && !/\/(?:mbackend|__dev|__test)(?:\/|$)/.test(url.pathname),
          handler: 'NetworkOnly',
          options: { precacheFallback: { fallbackURL: 'index.html' } },
        },
        {
          // The texts, whole ("assets/i18n/fa.json?v=…") or the start's ("assets/texts-fa-<hash>.json"), as
          // the page kept them or kept on first use: a file's name or version changes with its content.
          // (Each pattern is written out: the worker gets the function's text, not this module.)
          urlPattern: ({ url }) => /\/assets\/(?:i18n\/[^/]+|json\/[^/]+|texts-(?:fa|en)-[\w-]{8})\.json$/.test(url.pathname),
          handler: 'CacheFirst',
          options: { cacheName: OFFLINE_TEXTS_CACHE, expiration: { maxEntries: 20 } },
        },
        {
          // A picture under its content's version ("?v=…") never changes either.
          urlPattern: ({ url }) => /\/assets\/images\//.test(url.pathname) && url.searchParams.has('v'),
          handler: 'CacheFirst',
          options: { cacheName: 'tezo-versioned-files', expiration: { maxEntries: 400 } },
        },
        {
          // Hashed build files never change: kept on first use.
          urlPattern: ({ url }) => /\/assets\/[^/]+-[\w-]{8}\.(?:js|css|json|woff2|wasm|png|svg)$/.test(url.pathname),
          handler: 'CacheFirst',
          options: { cacheName: 'tezo-build-files', expiration: { maxEntries: 600 } },
        },
        {
          // The public folder's other pictures: kept on first use, refreshed behind the answer.
          urlPattern: ({ url }) => /\/assets\/images\//.test(url.pathname),
          handler: 'StaleWhileRevalidate',
          options: { cacheName: 'tezo-public-files', expiration: { maxEntries: 400 } },
        },
      ],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
    },
  });
  return [collect, ...worker, manifestOnRegistration];
}

/** The link to the app's manifest, which the app adds as it registers the worker (`registerAppWorker`). */
const MANIFEST_LINK = /\s*<link rel="manifest" href="[^"]+"[^>]*>/;

/**
 * The page does not name the manifest: the browser would fetch it with the start, and only
 * installing the app reads it; the app names it once its first screen stands.
 */
const manifestOnRegistration: Plugin = {
  name: 'tezo-manifest-on-registration',
  apply: 'build',
  enforce: 'post',
  transformIndexHtml: { order: 'post', handler: (html) => html.replace(MANIFEST_LINK, '') },
};

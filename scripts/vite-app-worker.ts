import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appSettings } from '../src/shell/settings';

/** The installed app's colours: the brand blue of its bars and icons, the splash's surface behind it. */
export const THEME_COLOR = '#2155da';
export const BACKGROUND_COLOR = '#eff6ff';

/**
 * The web app manifest and the service worker (Workbox) of the release build. The worker
 * keeps the app shell and the hashed build files, so an offline start still draws the app
 * (which then tells that there is no network); the bank's answers ("/mbackend") and the
 * test hooks always go to the network and are never kept. A new version installs beside
 * the running one and takes over at the next start, never in the middle of a session.
 */
export function appWorker(enabled: boolean): Plugin[] {
  return VitePWA({
    disable: !enabled,
    injectRegister: false,
    registerType: 'prompt',
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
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
      globPatterns: ['index.html', 'assets/**/*.{js,css,woff2}', 'assets/i18n/*.json', 'assets/json/*.json', 'assets/images/**/*.{svg,png,jpg}'],
      globIgnores: ['tesseract/**', '**/*.map'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/mbackend(\/|$)/, /\/__dev(\/|$)/, /\/__test(\/|$)/],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
    },
  });
}

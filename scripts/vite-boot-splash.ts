import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { appSettings } from '../src/shell/settings';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The splash's rules, inlined into the page so that its first paint is the splash. */
export function splashStyle(): string {
  return readFileSync(path.join(repo, 'src/shell/splash.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s*\n\s*/g, ' ').trim();
}

/** The font file of a family's weight in the build output ("assets/Vazirmatn-Bold-<hash>.woff2"). */
function fontFile(files: readonly string[], weight: 'Regular' | 'Bold'): string | undefined {
  return files.find((f) => new RegExp(`^assets/Vazirmatn-${weight}-[\\w-]+\\.woff2$`).test(f));
}

/**
 * Draws the splash in index.html itself: its rules inline, the version text filled in,
 * and, in the release build, the app's fonts preloaded and its style sheet fetched
 * without holding the first paint (main.tsx applies it before React draws).
 */
export function bootSplash(): Plugin {
  return {
    name: 'tezo-boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let out = html
          .replace('<!--splash-style-->', `<style>${splashStyle()}</style>`)
          .replace('%TEZO_APP_VERSION%', appSettings.appVersion)
          .replace('%TEZO_CARD_PREFIX%', appSettings.bankCardPrefix)
          .replace('%TEZO_BANK_NAME%', appSettings.bankDisplayName);
        if (!ctx.bundle) return out;
        const files = Object.keys(ctx.bundle);
        const preloads = (['Regular', 'Bold'] as const)
          .map((w) => fontFile(files, w))
          .filter((f): f is string => f !== undefined)
          .map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${f}">`);
        // The version text is drawn in the app's bold face before the style sheet applies.
        const bold = fontFile(files, 'Bold');
        if (bold) out = out.replace('</style>', `@font-face { font-family: 'IRANSansX-fa'; src: url('./${bold}') format('woff2'); font-weight: 700; font-display: swap; }</style>`);
        out = out.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, '<link rel="preload" as="style" crossorigin href="$1" data-app-style>');
        return out.replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`);
      },
    },
  };
}

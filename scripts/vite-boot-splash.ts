import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';
import { appSettings } from '../src/shell/settings';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The splash's rules, inlined into the page so that its first paint is the splash. */
export function splashStyle(): string {
  return readFileSync(path.join(repo, 'src/shell/splash.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s*\n\s*/g, ' ').trim();
}

/** The font file of a family's weight in the build output ("assets/Vazirmatn-Bold-<hash>.woff2"). */
export function fontFile(files: readonly string[], weight: 'Regular' | 'Bold'): string | undefined {
  return files.find((f) => new RegExp(`^assets/Vazirmatn-${weight}-[\\w-]+\\.woff2$`).test(f));
}

/** The first screen a start shows after the splash, found by its module's name wherever its folder is. */
const FIRST_SCREEN = /\/login-page-screen\.tsx$/;

/**
 * Asks for the stored language's text files (the default language when none is stored) as
 * the page is read, so they are in by the time the start script wants them. Inline: the
 * page's security policy names it by its hash.
 */
const TEXTS_PRELOAD = `(() => {
  let code = 'fa';
  try {
    const stored = JSON.parse(localStorage.getItem('tezo.languageCode') ?? 'null');
    if (stored && stored.v === 'en') code = 'en';
  } catch {}
  for (const name of [code, code + '_message']) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = './assets/i18n/' + name + '.json';
    document.head.append(link);
  }
})();`;

function chunks(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
}

export function staticClosure(bundle: Rolldown.OutputBundle, from: readonly string[], into = new Set<string>()): Set<string> {
  for (const file of from) {
    if (into.has(file)) continue;
    into.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') staticClosure(bundle, chunk.imports, into);
  }
  return into;
}

/**
 * The first screen's chunk and the chunks it imports that the start chunk does not, with
 * their style sheets: preloaded from the page, they arrive beside the start chunk instead
 * of one import level at a time after it has run.
 */
export function firstScreenFiles(bundle: Rolldown.OutputBundle): { scripts: string[]; styles: string[] } {
  const all = chunks(bundle);
  const entry = all.filter((c) => c.isEntry).map((c) => c.fileName);
  const screen = all.find((c) => c.facadeModuleId !== null && FIRST_SCREEN.test(c.facadeModuleId));
  if (!screen) return { scripts: [], styles: [] };
  const started = staticClosure(bundle, entry);
  const scripts = [...staticClosure(bundle, [screen.fileName])].filter((f) => !started.has(f));
  const styles = scripts.flatMap((f) => [...((bundle[f] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])]);
  return { scripts, styles };
}

/** The page's security policy with one more inline script allowed by its hash. */
function allowInlineScript(html: string, script: string): string {
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  return html.replace(/(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/, `$1 ${hash}`);
}

/**
 * The page's splash filled in: its rules inline, the version text and the bank's name,
 * and the logo written into the page itself (a few hundred bytes of SVG), so that the
 * first paint draws it without waiting for a request that the page's other downloads
 * hold up on a slow network.
 */
export function splashPage(html: string): string {
  const logo = readFileSync(path.join(repo, 'public/assets/images/bank_logo_svg', `${appSettings.bankCardPrefix}.svg`));
  return html
    .replace('<!--splash-style-->', `<style>${splashStyle()}</style>`)
    .replace('%TEZO_APP_VERSION%', appSettings.appVersion)
    .replace('src="./assets/images/bank_logo_svg/%TEZO_CARD_PREFIX%.svg"', `src="data:image/svg+xml;base64,${logo.toString('base64')}"`)
    .replace('%TEZO_BANK_NAME%', appSettings.bankDisplayName);
}

/**
 * Draws the splash in index.html itself (`splashPage`) and, in the release build, its style sheet fetched
 * without holding the first paint (main.tsx applies it before React draws).
 */
export function bootSplash(): Plugin {
  return {
    name: 'tezo-boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let out = splashPage(html);
        if (!ctx.bundle) return out;
        // The fonts are not preloaded, nor named by the page: on a slow network their 100 KiB
        // held up the start chunk and the login page's code. The splash's version text is drawn
        // in the fallback bold face until the app's faces, asked for once the start script runs
        // (main.tsx), are in (font-display: swap).
        const preloads: string[] = [];
        out = out.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, '<link rel="preload" as="style" crossorigin href="$1" data-app-style>');
        const first = firstScreenFiles(ctx.bundle);
        preloads.push(...first.scripts.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`), ...first.styles.map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`));
        preloads.push(`<script>${TEXTS_PRELOAD}</script>`);
        out = allowInlineScript(out, TEXTS_PRELOAD);
        return out.replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`);
      },
    },
  };
}

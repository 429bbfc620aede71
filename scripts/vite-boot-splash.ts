import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';
import { appSettings } from '../src/base/settings';
import { ASSET_ADDRESSES_ID } from '../src/platform/assets';
import { textAssetAddresses, versionedAddress } from './asset-version';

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

/** The languages whose texts the build ships. */
const LANGUAGES = ['fa', 'en'] as const;

/**
 * The pictures the login page draws as it opens, in each theme (the bank's logo, the field's
 * eye, the links' and tiles' icons, the fingerprint): written into the page itself, so they
 * draw with the login page rather than in a round of their own once React has drawn.
 */
export const LOGIN_ICONS: readonly string[] = [
  `assets/images/bank_logo_svg/${appSettings.bankShortName}.svg`,
  'assets/images/bank_logo_svg/jxq-logo-light.svg',
  ...['eye-off-disable', 'arrow-left-chevron', 'user-square', 'unlock', 'message-question', 'finger-print-scan', 'finger-print-scan-light'].map((n) => `assets/images/new-svg-icons/${n}.svg`),
];

/** The login page's other pictures: the eye once a password is typed. */
const LATER_LOGIN_ICONS = ['eye-off-black', 'eye-on-black', 'eye-on-disable'].map((n) => `assets/images/new-svg-icons/${n}.svg`);

/**
 * An SVG file as a data address: its text, blanks folded, its attributes in single quotes
 * where none holds one, and what an address or the page's script block cannot hold escaped.
 */
export function svgData(svg: string): string {
  const text = svg.trim().replace(/\s+/g, ' ');
  return `data:image/svg+xml,${(text.includes("'") ? text : text.replace(/"/g, "'")).replace(/[%#<>"&\u0080-\uffff]/g, (c) => encodeURIComponent(c))}`;
}

/**
 * The public files the page gives addresses of its own (`ASSET_ADDRESSES_ID`): the texts under
 * their versions, the login page's first pictures as data, its later ones under their versions.
 */
export function assetAddresses(): Record<string, string> {
  const publicDir = path.join(repo, 'public');
  const addresses = textAssetAddresses(publicDir);
  for (const file of LOGIN_ICONS) addresses[file] = svgData(readFileSync(path.join(publicDir, file), 'utf8'));
  for (const file of LATER_LOGIN_ICONS) addresses[file] = versionedAddress(publicDir, file);
  return addresses;
}

/**
 * Asks for the stored language's start texts (the default language's when none is stored)
 * as the page is read, so they are in by the time the start script wants them; the link
 * names the file for the script (`data-start-texts`). Inline: the page's security policy
 * names it by its hash.
 */
function textsPreload(files: Readonly<Record<(typeof LANGUAGES)[number], string>>): string {
  return `(() => {
  const files = ${JSON.stringify(files)};
  let code = 'fa';
  try {
    const stored = JSON.parse(localStorage.getItem('tezo.languageCode') ?? 'null');
    if (stored && stored.v === 'en') code = 'en';
  } catch {}
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = './' + files[code];
  link.dataset.startTexts = code;
  document.head.append(link);
})();`;
}

/** A language's texts as the app merges them: its general file, then its message file (which wins on a shared key). */
export function languageTexts(code: string): Record<string, unknown> {
  const read = (name: string) => JSON.parse(readFileSync(path.join(repo, 'public/assets/i18n', `${name}.json`), 'utf8')) as Record<string, unknown>;
  return { ...read(code), ...read(`${code}_message`) };
}

/** A literal's fixed ends that frame keys (a template's or a concatenation's), too short to name a key alone when under 3 characters. */
const AFFIX = /^[\w.-]{3,}$/;

/**
 * The keys that code can ask for: each string literal that is a key, and, for each template
 * literal, the keys its fixed start and end frame; a fixed piece a concatenation joins to a
 * name (it starts or ends with "." "_" or "-") stands for the keys that start or end with it.
 */
export function keysNamedIn(code: string, keys: readonly string[]): Set<string> {
  const known = new Set(keys);
  const found = new Set<string>();
  const affixes: Array<{ start: string; end: string }> = [];
  for (const m of code.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g)) {
    const text = m[1] ?? m[2];
    if (text !== undefined) {
      if (known.has(text)) found.add(text);
      else if (AFFIX.test(text) && /^[._-]|[._-]$/.test(text)) affixes.push(/^[._-]/.test(text) ? { start: '', end: text } : { start: text, end: '' });
      continue;
    }
    const template = m[3] ?? '';
    const pieces = template.split(/\$\{[^}]*\}/);
    if (pieces.length === 1) {
      if (known.has(template)) found.add(template);
      continue;
    }
    const start = pieces[0] ?? '';
    const end = pieces.at(-1) ?? '';
    if (AFFIX.test(start + end)) affixes.push({ start, end });
  }
  for (const key of keys) if (affixes.some((a) => key.startsWith(a.start) && key.endsWith(a.end))) found.add(key);
  return found;
}

/** The scripts a start runs before the login page shows: the entry's closure and the login page's chunks. */
export function startScripts(bundle: Rolldown.OutputBundle): string[] {
  const entry = chunks(bundle)
    .filter((c) => c.isEntry)
    .map((c) => c.fileName);
  return [...new Set([...staticClosure(bundle, entry), ...firstScreenFiles(bundle).scripts])];
}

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
 * Draws the splash in index.html itself (`splashPage`) and, in the release build, its style
 * sheet fetched without holding the first paint (main.tsx applies it before React draws). The
 * build also writes each language's start texts (every text the start's code can ask for, a
 * few KiB: "assets/texts-<code>-<hash>.json"), which the page asks for in place of the whole
 * text files; those follow once the first screen is drawn.
 */
export function bootSplash(): Plugin[] {
  const startTexts: Partial<Record<(typeof LANGUAGES)[number], string>> = {};
  const texts: Plugin = {
    name: 'tezo-start-texts',
    apply: 'build',
    // Before the page is written, which names the files.
    enforce: 'pre',
    generateBundle(_options, bundle) {
      const code = startScripts(bundle)
        .map((f) => bundle[f])
        .map((c) => (c?.type === 'chunk' ? c.code : ''))
        .join('\n');
      for (const lang of LANGUAGES) {
        const all = languageTexts(lang);
        const named = keysNamedIn(code, Object.keys(all));
        const source = JSON.stringify(Object.fromEntries(Object.entries(all).filter(([k]) => named.has(k))));
        startTexts[lang] = this.getFileName(this.emitFile({ type: 'asset', name: `texts-${lang}.json`, source }));
      }
    },
  };
  const page: Plugin = {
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
        // After the splash: the first paint does not wait for it, and the start script reads it once the page is in.
        out = out.replace('</body>', `  <script type="application/json" id="${ASSET_ADDRESSES_ID}">${JSON.stringify(assetAddresses())}</script>\n  </body>`);
        // The page's icons too, kept for good under their versions.
        out = out.replace(/(<link rel="(?:icon|apple-touch-icon)"[^>]* href=")\.\/(assets\/images\/[^"?]+)"/g, (_m, head: string, file: string) => `${head}./${versionedAddress(path.join(repo, 'public'), file)}"`);
        if (startTexts.fa && startTexts.en) {
          const script = textsPreload({ fa: startTexts.fa, en: startTexts.en });
          preloads.push(`<script>${script}</script>`);
          out = allowInlineScript(out, script);
        }
        return out.replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`);
      },
    },
  };
  return [texts, page];
}

/*
 * Builds the app once in production mode into a temporary folder, then checks what that build
 * loads at start and what it leaves for later. The tests share that folder and just read it, so
 * they depend on the build but not on one another. Sizes come from the build's manifest, module
 * lists from its source maps, and the style and text checks from index.html and the assets.
 * Several absence checks are paired with one that must find something, since an empty list would
 * satisfy them.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ASSET_ADDRESSES_ID } from '../src/platform/assets';
import { kib, SCREEN_BUDGET, SCREEN_BUDGET_EXEMPT, screenClosures, START_CHUNK_BUDGET, startChunk, startModules } from './start-chunk';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Vite does not empty a folder outside its root unless told to, hence the explicit emptyOutDir in
 * the build below.
 */
const out = mkdtempSync(path.join(tmpdir(), 'tezo-budget-'));

beforeAll(async () => {
  // The test runner sets NODE_ENV to "test", which would build React's development bundle.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // The checks depend on these options: startChunk and screenClosures read the manifest,
    // startModules the .map files. Without maps startModules would skip the scripts and return an
    // empty list, and the module checks would pass with nothing to look at. The hidden kind writes
    // the maps but no reference to them in the scripts.
    await build({ root: repo, configFile: path.join(repo, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir: out, emptyOutDir: true, manifest: true, sourcemap: 'hidden' } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the release build', () => {
  it(`loads at most ${kib(START_CHUNK_BUDGET)} gzip of JavaScript before the login page shows`, () => {
    const chunk = startChunk(out);
    expect(chunk.files.length).toBeGreaterThan(0);
    // The figure adds up the files compressed one by one. The limit is 97 * 1024 = 99,328 bytes,
    // and exactly that much still passes.
    expect(chunk.gzip, `start-up JavaScript ${kib(chunk.gzip)} gzip (${chunk.files.join(', ')})`).toBeLessThanOrEqual(START_CHUNK_BUDGET);
    // The code sheet of the sign-in's second step comes when the password is sent.
    expect(chunk.files.some((f) => /confirm-code-sheet/.test(f))).toBe(false);
    // The map library comes with the branch finder's own chunk, never at start.
    const atStart = chunk.files.map((f) => readFileSync(path.join(out, f), 'utf8'));
    expect(atStart.some((js) => js.includes('leaflet-container'))).toBe(false);
    const shipped = readdirSync(path.join(out, 'assets')).filter((f) => f.endsWith('.js')).map((f) => readFileSync(path.join(out, 'assets', f), 'utf8'));
    // Finding the class name somewhere in the shipped scripts proves that the search text survives
    // the build, so its absence at start means something.
    expect(shipped.some((js) => js.includes('leaflet-container'))).toBe(true);
    // Test stand-ins (the identity module that reports a chosen verdict, the test hooks) stay out of the release build.
    expect(shipped.some((js) => js.includes('/__dev/'))).toBe(false);
    // Nor does the start hold the unit tests' in-memory device services (a transport that answers nothing).
    expect(atStart.some((js) => js.includes('no HTTP transport installed'))).toBe(false);
  });

  // What the login page does not run before its form is usable comes after it, on first need.
  it.each([
    ['src/lifecycle/screen-state.ts', "the screens' state objects and loads; the login page's first-frame and close hooks stand apart"],
    ['src/auth/registration-notifier.ts', 'the registration holder comes with the roads the login page opens'],
    ['src/auth/password-recovery-notifier.ts', 'the password recovery holder comes with the roads the login page opens'],
    ['src/backend/backend-client.tsx', "the request roads: the login page's first call is the sign-in's"],
    ['src/backend/envelope.ts', "the answers' envelope, read with the request roads"],
    ['src/backend/session.tsx', "the session's expiry and log-out, which a sign-in starts"],
    ['src/backend/session-dialogs.tsx', "the session's dialogs, which only a call's answer shows"],
    ['src/ui_kit/main-button.tsx', "the form buttons: the login page draws only the button spinner"],
    ['src/ui_kit/screen-metrics.ts', "the screen's sizes, which the form buttons follow"],
    ['src/shell/route-focus.ts', "the dialogs' and sheets' focus keeping; a page's opening focus stands apart"],
    ['src/platform/device-services.ts', 'what builds the device services the login page does not use; their forwarders stand apart'],
    ['src/ui_kit/app-text.tsx', "the text view's kinds beyond the plain ones: amounts, form headers, status lines, links"],
    ['src/ui_kit/text-field.tsx', "the field kinds beyond the login page's user name and password"],
    ['src/ui_kit/text-masks.ts', "those kinds' filters and the display formatters"],
    ['src/ui_kit/card-prefixes.ts', "the bank card prefixes a card number field regroups by"],
    ['src/ui_kit/service-error-presenter.tsx', "the reading of a failure for its dialog, shown on signed-in pages"],
    ['src/ui_kit/wait-time.ts', "the words of a block's waiting time, which only that reading needs"],
    ['src/platform/picture-addresses.ts', "the map of every picture's versioned address, which comes beside the code that draws with it"],
    ['src/auth/login/services-sheet-view.tsx', "the services sheet's view, which comes with that map; its rows' texts stand in the start"],
  ])('leaves %s out of the start: %s', (module) => {
    // Paths are relative to the repository and must match exactly. When a module moves, its row
    // must follow: an old path is absent from the start anyway, and the check would pass.
    expect(startModules(out, repo)).not.toContain(module);
  });

  it.each([
    ['.main-button', 'the form buttons'],
    ['.page-sheet-handle-line', 'the bottom sheet'],
    ['.ok-cancel-dialog', 'the confirming dialog'],
    ['.code-box-field', 'the code boxes'],
    ['.details-row', 'the details rows'],
  ])("keeps the rules of %s (%s) out of the start's style sheet, with the code that draws them", (selector) => {
    const page = readFileSync(path.join(out, 'index.html'), 'utf8');
    // The pattern needs data-app-style after the href. The capture drops the leading ./ so that
    // the rest resolves inside the build folder.
    const sheets = [...page.matchAll(/<link[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*data-app-style/g)].map((m) => readFileSync(path.join(out, m[1] ?? ''), 'utf8'));
    expect(sheets.length).toBeGreaterThan(0);
    // A class the start does use, found under its plain name: this shows that the same kind of
    // search can succeed before the next line relies on it failing.
    expect(sheets.some((css) => css.includes('.app-field-box'))).toBe(true);
    expect(sheets.some((css) => css.includes(selector))).toBe(false);
  });

  it('asks for the start texts at start, not the whole text files, and they hold what the login page names', () => {
    const page = readFileSync(path.join(out, 'index.html'), 'utf8');
    // The page's block of addresses names the whole files under their versions; nothing asks for them.
    const block = new RegExp(`<script type="application/json" id="${ASSET_ADDRESSES_ID}">([^<]*)</script>`).exec(page);
    // When no block is found this falls back to an empty object, and the next line fails on the
    // absent address.
    const addresses = JSON.parse(block?.[1] ?? '{}') as Record<string, string>;
    expect(addresses['assets/i18n/fa.json']).toMatch(/^assets\/i18n\/fa\.json\?v=[0-9a-f]{12}$/);
    // The block is cut out first, because it names the whole text files itself and would match the
    // pattern.
    expect(page.replace(block?.[0] ?? '', '')).not.toMatch(/i18n\/(fa|en)(_message)?\.json/);
    for (const lang of ['fa', 'en']) {
      const file = readdirSync(path.join(out, 'assets')).find((f) => new RegExp(`^texts-${lang}-[\\w-]{8}\\.json$`).test(f));
      expect(file, `the ${lang} start texts`).toBeDefined();
      expect(page).toContain(`assets/${file}`);
      const texts = JSON.parse(readFileSync(path.join(out, 'assets', file ?? ''), 'utf8')) as Record<string, string>;
      for (const key of ['forgotten_password', 'login_enter_username_hint', 'empty_password_error_message', 'servicesWithoutLogin', 'login.failed', 'failed.to.connect.to.server', 'auth.error.message', 'session.invalid']) expect(texts[key], `${lang} ${key}`).toBeTruthy();
      // A small part of the whole.
      expect(gzipSync(JSON.stringify(texts)).length).toBeLessThan(8 * 1024);
    }
  });

  it(`gives every screen at most ${kib(SCREEN_BUDGET)} gzip of its own, with what it imports statically`, () => {
    const screens = screenClosures(out);
    // If screen files stopped matching the name pattern in screenClosures, the list would shrink
    // and the budget check would pass with little to measure.
    expect(screens.length).toBeGreaterThan(50);
    for (const exempt of Object.keys(SCREEN_BUDGET_EXEMPT)) expect(screens.map((s) => s.screen)).toContain(exempt);
    // A screen of exactly 77 * 1024 = 78,848 bytes passes; one byte more is listed with its size,
    // so the failure names it.
    const over = screens.filter((s) => !(s.screen in SCREEN_BUDGET_EXEMPT) && s.gzip > SCREEN_BUDGET).map((s) => `${s.screen} ${kib(s.gzip)}`);
    expect(over).toEqual([]);
  });
});

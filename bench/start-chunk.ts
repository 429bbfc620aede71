import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most JavaScript (gzip) the app may load before its login page shows: the start chunk, React's
 * file beside it and the login page's own (React apart compresses about 0.5 KiB worse than in one file).
 */
export const START_CHUNK_BUDGET = 97 * 1024;
/**
 * The most JavaScript (gzip) one screen may need beyond the start chunk, with everything it
 * imports statically. The pieces the login page runs only on a tap (the bottom sheet, the
 * guarded submit, the card digits) left the start for chunks of their own, and the screens
 * that use them count them: the largest form screens need about 3 KiB more of their own and
 * 4 KiB less at start. The form buttons (and the screen sizes they follow), the text view's
 * kinds beyond the plain ones, the screens' state objects, the holders of the sign-in's roads
 * and the field kinds beyond the login page's two (their filters, the display formatters) left
 * the start too, about 8.5 KiB more for the largest form screens. The request roads and the
 * session's expiry and log-out left it as well: each screen counts their 4 KiB, though a
 * screen opened signed in finds them loaded by the sign-in; so does the reading of a failure
 * for its dialog (1 KiB).
 */
export const SCREEN_BUDGET = 77 * 1024;
/** The login page's screen module: what it loads counts with the start (today it comes inside the entry chunk). */
export const LOGIN_SCREEN = 'src/auth/screens/login-page-screen.tsx';

/**
 * Screens the per-screen budget leaves out, and why. Each one's chunk is measured all
 * the same (`screenClosures`), so a report can still show it.
 */
export const SCREEN_BUDGET_EXEMPT: Readonly<Record<string, string>> = {
  'src/settings/branch_finder/find-branches-screen.tsx': 'the branch finder is a map: its chunk holds the map library (Leaflet, about 40 KiB gzip), which the screen shows from its first frame',
};

/** Vite's build manifest entry (build.manifest). */
interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface StartChunk {
  /** The scripts loaded before the login page shows: the entry, what it imports, and the login page's chunks if it has its own. */
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
}

export interface ScreenClosure {
  /** The screen's source module. */
  readonly screen: string;
  /** Its chunk and every chunk it imports statically that the start has not loaded. */
  readonly files: readonly string[];
  readonly gzip: number;
}

function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into;
  into.add(key);
  for (const next of manifest[key].imports ?? []) closure(manifest, next, into);
  return into;
}

function sizes(distDir: string, file: string): { raw: number; gzip: number } {
  const body = readFileSync(path.join(distDir, file));
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

/** The chunks of a build (made with `build.manifest`) that start-up loads before the login page shows. */
export function startChunk(distDir: string): StartChunk {
  const manifest = readManifest(distDir);
  const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const keys = closure(manifest, LOGIN_SCREEN, closure(manifest, entry));
  const files = [...keys].map((k) => manifest[k]?.file ?? k);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const s = sizes(distDir, file);
    raw += s.raw;
    gzip += s.gzip;
  }
  return { files, raw, gzip };
}

/**
 * The source modules inside the scripts the start loads (`startChunk`), as paths from
 * `root` (the repository's); the build must have been made with `build.sourcemap`.
 */
export function startModules(distDir: string, root: string): string[] {
  const modules = new Set<string>();
  for (const file of startChunk(distDir).files) {
    // The bundler's own runtime has no map: it holds no source module.
    const mapFile = path.join(distDir, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: readonly string[] };
    const from = path.dirname(path.join(distDir, file));
    for (const source of map.sources) modules.add(path.relative(root, path.resolve(from, source)));
  }
  return [...modules];
}

/** A lazily loaded screen module: a route's screen file. */
const SCREEN_MODULE = /(-screens?|-page)\.tsx$/;

/** Every lazily loaded screen with what it statically needs beyond the start chunk, largest first. */
export function screenClosures(distDir: string): ScreenClosure[] {
  const manifest = readManifest(distDir);
  const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  // The start loads the login page's chunks too (`startChunk`): a screen's own share leaves them out.
  const atStart = closure(manifest, LOGIN_SCREEN, closure(manifest, entry));
  const out: ScreenClosure[] = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !SCREEN_MODULE.test(key)) continue;
    const files = [...closure(manifest, key)].filter((k) => !atStart.has(k)).map((k) => manifest[k]?.file ?? k);
    out.push({ screen: key, files, gzip: files.reduce((n, f) => n + sizes(distDir, f).gzip, 0) });
  }
  return out.sort((a, b) => b.gzip - a.gzip);
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { assetVersion, VERSION_QUERY } from '../scripts/asset-version';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing (fonts and images are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.wasm', '.map', '.txt']);
/** Below this size compression saves less than its headers cost. */
const MIN_COMPRESS = 1024;
/** Build output names carry a content hash ("index-DVWEQng7.js"): such a file never changes. */
const HASHED_NAME = /-[\w-]{8}\.[a-z0-9]+$/i;
/** The text-recognition engine keeps its fixed file names inside a folder named by their hash. */
const HASHED_FOLDER = /^tesseract\/[0-9a-f]{12}\/[^/]+$/;
const YEAR_S = 31_536_000;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** A file inside `root` for the URL path, or undefined (no escaping the folder). */
export async function staticFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  try {
    const s = await stat(full);
    if (s.isFile()) return full;
    if (s.isDirectory()) {
      const index = path.join(full, 'index.html');
      if ((await stat(index).catch(() => undefined))?.isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/** Sets the version's tag; a request that already holds that version is answered 304, with no body. */
function answeredUnchanged(req: IncomingMessage, res: ServerResponse, status: number, version: string, encoding: string | undefined): boolean {
  const etag = `W/"${version}${encoding ? `-${encoding}` : ''}"`;
  res.setHeader('etag', etag);
  if (status !== 200 || req.headers['if-none-match'] !== etag) return false;
  res.statusCode = 304;
  res.end();
  return true;
}

/** The encoding to answer with: brotli where accepted, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Set<string>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

/** The policy of an HTML page's `<meta http-equiv="Content-Security-Policy">`, or undefined. */
export function metaPolicy(html: string): string | undefined {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    if (!/http-equiv\s*=\s*["']?content-security-policy["']?/i.test(tag)) continue;
    const content = /content\s*=\s*"([^"]*)"|content\s*=\s*'([^']*)'/i.exec(tag);
    const policy = content?.[1] ?? content?.[2];
    if (policy !== undefined) return policy.trim().replace(/;\s*$/, '');
  }
  return undefined;
}

/**
 * The Content-Security-Policy header of a page: the rules of its own meta policy
 * (the one place an origin is added) and what only a header can say, that no
 * other page may frame it.
 */
export function headerPolicy(html: string): string {
  const meta = metaPolicy(html);
  return meta ? `${meta}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

/** The href of an HTML page's `<link rel="icon">`, relative to the page. */
export function iconHref(html: string): string | undefined {
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    if (!/\brel\s*=\s*["']?(shortcut )?icon\b/i.test(tag)) continue;
    const href = /href\s*=\s*"([^"]*)"|href\s*=\s*'([^']*)'/i.exec(tag);
    return href?.[1] ?? href?.[2];
  }
  return undefined;
}

/** The endings of the bodies a release build compresses beside a file at the best level ("index-….js.br"). */
export const PRECOMPRESSED = { br: '.br', gzip: '.gz' } as const;

/** The build's body of a file in an encoding: its sibling, when it is no older than the file. */
async function builtBody(file: string, encoding: 'br' | 'gzip'): Promise<Buffer | undefined> {
  const sibling = file + PRECOMPRESSED[encoding];
  const [made, source] = await Promise.all([stat(sibling).catch(() => undefined), stat(file).catch(() => undefined)]);
  if (!made?.isFile() || !source || made.mtimeMs < source.mtimeMs) return undefined;
  return readFile(sibling).catch(() => undefined);
}

/** How a file's body is compressed: `best` once per version, `quick` for an answer that cannot wait for it. */
export interface Compressors {
  readonly best: (raw: Buffer, encoding: 'br' | 'gzip') => Promise<Buffer>;
  readonly quick: (raw: Buffer, encoding: 'br' | 'gzip') => Promise<Buffer>;
}

/**
 * Brotli's best level takes seconds on a large file (the barcode reader's wasm: about 4 s on
 * an idle core, many more on a busy machine); its quick level takes milliseconds for a body
 * about a tenth larger.
 */
export const DEFAULT_COMPRESSORS: Compressors = {
  best: (raw, encoding) =>
    encoding === 'br' ? brotliAsync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }) : gzipAsync(raw, { level: 9 }),
  quick: (raw, encoding) => (encoding === 'br' ? brotliAsync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }) : gzipAsync(raw, { level: 6 })),
};

interface Prepared {
  readonly key: string;
  readonly raw: Promise<Buffer>;
  /** The build's body, if it made one. */
  readonly built: Promise<Buffer | undefined>;
  /** The best body, once it is ready. */
  best?: Buffer;
  /** The quick body, for the answers that come before the best one is ready. */
  quick?: Promise<Buffer>;
}

/**
 * Serves the files of one folder: compressed where the client accepts it (each
 * file at the best level once per version, at the quick level until that body is
 * ready), a year's immutable cache for hashed build
 * files and for a public file asked for under its content's version, and a revalidation
 * ("no-cache") for every other, a weak ETag, and the
 * security policy header on HTML pages.
 */
export class StaticFiles {
  private readonly compressed = new Map<string, Prepared>();
  private readonly policies = new Map<string, { key: string; policy: string }>();
  private readonly versions = new Map<string, { key: string; content: Promise<string | undefined> }>();
  /**
   * The best bodies are made one after another: each holds one of Node's few worker threads
   * for seconds, and the files read and the quick bodies need the others.
   */
  private bestQueue: Promise<unknown> = Promise.resolve();

  /** Rewrites every HTML page before it is served (the live address of the simulated bot). */
  htmlRewrite: ((html: string) => string) | undefined;

  constructor(
    readonly root: string,
    private readonly compressors: Compressors = DEFAULT_COMPRESSORS,
  ) {}

  async send(req: IncomingMessage, res: ServerResponse, file: string, status = 200): Promise<void> {
    if (this.htmlRewrite && path.extname(file).toLowerCase() === '.html') return this.sendRewritten(req, res, file, status, this.htmlRewrite);
    const info = await stat(file);
    const version = `${info.size}-${Math.floor(info.mtimeMs)}`;
    const ext = path.extname(file).toLowerCase();
    const relative = path.relative(this.root, file).split(path.sep).join('/');
    const hashed = (/^assets\/[^/]+$/.test(relative) && HASHED_NAME.test(relative)) || HASHED_FOLDER.test(relative) || (await this.namedByVersion(req, file, version));
    res.statusCode = status;
    res.setHeader('content-type', contentTypeOf(file));
    res.setHeader('cache-control', hashed ? `public, max-age=${YEAR_S}, immutable` : 'no-cache');
    if (ext === '.html') res.setHeader('content-security-policy', await this.policyOf(file, version));
    const encoding = COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESS ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (COMPRESSIBLE.has(ext)) res.setHeader('vary', 'Accept-Encoding');
    if (answeredUnchanged(req, res, status, version, encoding)) return;
    if (encoding) {
      const body = await this.compressedBody(file, version, encoding);
      res.setHeader('content-encoding', encoding);
      res.setHeader('content-length', body.length);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.setHeader('content-length', info.size);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // pipeline closes the file when the client goes away, and a read that fails
    // after the headers went out ends that one answer, not the server.
    pipeline(createReadStream(file), res, (err) => {
      if (!err) return;
      if (!res.headersSent) {
        res.statusCode = 500;
        res.end();
      } else res.destroy();
    });
  }

  private async sendRewritten(req: IncomingMessage, res: ServerResponse, file: string, status: number, rewrite: (html: string) => string): Promise<void> {
    const html = rewrite(await readFile(file, 'utf8'));
    const version = createHash('sha256').update(html).digest('base64url').slice(0, 16);
    res.statusCode = status;
    res.setHeader('content-type', contentTypeOf(file));
    res.setHeader('cache-control', 'no-cache');
    res.setHeader('content-security-policy', headerPolicy(html));
    res.setHeader('vary', 'Accept-Encoding');
    const encoding = Buffer.byteLength(html) >= MIN_COMPRESS ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (answeredUnchanged(req, res, status, version, encoding)) return;
    const body = encoding ? await this.compressedBody(`${file} as rewritten`, version, encoding, async () => Buffer.from(html, 'utf8')) : Buffer.from(html, 'utf8');
    if (encoding) res.setHeader('content-encoding', encoding);
    res.setHeader('content-length', body.length);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /**
   * Whether the request names the file's content by its version ("?v=…", the page's addresses
   * of its texts and pictures): that address never gives other bytes, so it is kept for good.
   * A version that is not the file's (an older page) is answered, but revalidated.
   */
  private async namedByVersion(req: IncomingMessage, file: string, version: string): Promise<boolean> {
    const asked = new URL(req.url ?? '/', 'http://local').searchParams.get(VERSION_QUERY);
    if (asked === null) return false;
    let known = this.versions.get(file);
    if (known?.key !== version) {
      known = { key: version, content: readFile(file).then(assetVersion, () => undefined) };
      this.versions.set(file, known);
    }
    return asked === (await known.content);
  }

  private async policyOf(file: string, version: string): Promise<string> {
    const known = this.policies.get(file);
    if (known?.key === version) return known.policy;
    const policy = headerPolicy(await readFile(file, 'utf8'));
    this.policies.set(file, { key: version, policy });
    return policy;
  }

  /**
   * The compressed body of one version of a file: the build's own (`PRECOMPRESSED`, beside
   * the file and as new as it) when there is one; else the best level, made once, in the
   * background, and an answer asked before it is ready gets the quick level, so no answer
   * waits seconds for the best one.
   */
  private async compressedBody(file: string, version: string, encoding: 'br' | 'gzip', read?: () => Promise<Buffer>): Promise<Buffer> {
    const id = `${encoding} ${file}`;
    let known = this.compressed.get(id);
    if (known?.key !== version) {
      const prepared: Prepared = { key: version, raw: (read ?? (() => readFile(file)))(), built: read ? Promise.resolve(undefined) : builtBody(file, encoding) };
      this.compressed.set(id, prepared);
      const before = this.bestQueue;
      const best = prepared.built.then((built) => built ?? Promise.all([prepared.raw, before]).then(([raw]) => this.compressors.best(raw, encoding)));
      this.bestQueue = best.catch(() => undefined);
      best.then(
        (body) => {
          prepared.best = body;
          prepared.quick = undefined;
        },
        () => this.forget(id, prepared),
      );
      known = prepared;
    }
    if (known.best) return known.best;
    const prepared = known;
    const built = await prepared.built;
    if (built) return built;
    if (!prepared.quick) {
      prepared.quick = prepared.raw.then((raw) => this.compressors.quick(raw, encoding));
      prepared.quick.catch(() => this.forget(id, prepared));
    }
    return prepared.quick;
  }

  /** Drops a body that failed, so the next answer tries again. */
  private forget(id: string, prepared: Prepared): void {
    if (this.compressed.get(id) === prepared) this.compressed.delete(id);
  }
}

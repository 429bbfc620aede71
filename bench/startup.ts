/**
 * Start-up and signed-in benchmark (not a test): builds the release app and the floor (the
 * app's own page and splash on the same Vite and React, the app's two font files, the
 * splash's 1000 ms fade and the 300 ms hand-over from the bottom into one login form:
 * bench/floor/), serves each with the simulated backend, and opens them in turn, round by
 * round, in Chromium as a phone (390x844 at DPR 2, touch) with the CPU slowed four times,
 * with and without a slowed network (the document too), cold and warm (a second start with
 * the worker installed and the cache filled). It prints app / floor / ratio side by side:
 * the login form usable (a tap at the user field's centre lands on it and the field has
 * stopped moving), the login page in the document, every byte fetched before the form is
 * usable, Lighthouse's mobile LCP and the bytes its estimate carries; then the app's signed-in steps to their paint (code
 * accepted -> account list, also at CPU x1; the first open of a statement, card home and a
 * transfer's first step, and how long after its code and data were in, and the footer's own tap wait, each was painted) and
 * the simulated bank's statement rate as its book grows. It prints a FAIL line for each goal
 * missed, and when the floor is not one script of at most 70 KiB gzip or its login page comes
 * more than 200 ms after the splash's 1000 ms.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Response } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { lighthouseRuns, type LighthouseRun } from './lighthouse';
import { kib, START_CHUNK_BUDGET, startChunk } from './start-chunk';
import { statementRates } from './statement-rate';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
/** "steps": only the app's signed-in steps (no floor, no Lighthouse, no statement rate); "lighthouse": only Lighthouse, on the app and the floor. */
const ONLY = process.env.BENCH_ONLY;
/** With "steps" or "lighthouse": another build of the app (its static folder), measured in turn with this one. */
const BASE = process.env.BENCH_BASE;
/** What the floor must stay within, or the benchmark measures against the wrong thing. */
const FLOOR_SCRIPT_MAX = 70 * 1024;
const FLOOR_LATE_MAX_MS = 200;
const SPLASH_MS = 1000;
/** What the app must reach against the floor and on its own. */
const GOALS = { ratio: 1.15, bytes: 1.5, startJs: START_CHUNK_BUDGET, signIn4: 600, signIn1: 300, firstOpen: 150, statementSlower: 1.5 };
/** A slow phone network as Chromium emulates it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
/** A phone held upright. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;
/** The login form's user field (the app's and the floor's). */
const USER_FIELD = '[data-key="login-username"]';
/** How long the user field must stand still, taking taps, for the form to count as usable from the first of those frames. */
const STILL_MS = 1000;
const USER = { loginName: 'sara.tehrani', password: 'Tezo@2468' };
/** The bank's answer that accepts the sign-in code. */
const CODE_ACCEPTED = '/mbackend/rest/public/service/loginconfirm';
/** A returning customer: the bank's news and the update notes count as seen, so no sheet covers the pages. */
const RETURNING: Record<string, string> = {
  'tezo.shownNewsMessageIds': JSON.stringify({ k: 'StringList', v: ['bank.anniversary.message.1', 'service.hours.1'] }),
  'tezo.changelog_last_seen_version': JSON.stringify({ k: 'String', v: '99.0.0' }),
};

interface Step {
  readonly label: string;
  readonly route: string;
  /** What the printed time counts from: the user's tap, or the bank accepting the sign-in code. */
  readonly from: 'tap' | 'code accepted';
  /** What stands once the page is drawn. */
  readonly drawn: string;
  /** How long the app waits after the tap by design before it opens the page (the footer's tap wait). */
  readonly waitMs?: number;
  /** What brings the user to where the step's action starts (not timed). */
  prepare?(page: Page, origin: string): Promise<void>;
  /** The user's action that opens the page. */
  act(page: Page): Promise<void>;
}

/** The first account itself (its number), not the cards drawn while the list loads. */
const FIRST_ACCOUNT = '[data-key^="account-card-"]:not([data-key="account-card-loading"]):not([data-key="account-card-empty"]) [data-key="account-number"]';
/** How long a step may take to paint before it counts as failed. */
const PAINT_WAIT_MS = 30_000;
/** The footer lights the tapped tab and opens its page 180 ms later. */
const FOOTER_TAP_WAIT_MS = 180;
/** How long the customer takes to read the sign-in code before typing it. */
const READING_MS = 1000;
const inRoute = (route: string, what = '') => `section[data-route="${route}"][data-state="open"] ${what}`.trim();

let smsCode = '';
const STEPS: readonly Step[] = [
  {
    label: 'code accepted -> account list',
    route: '/account-list',
    from: 'code accepted',
    drawn: inRoute('/account-list', FIRST_ACCOUNT),
    async prepare(page, origin) {
      await page.locator(`${USER_FIELD} input`).fill(USER.loginName);
      await page.locator('[data-key="login-password"] input').fill(USER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('confirm-code-sheet').waitFor();
      smsCode = ((await (await fetch(`${origin}/__dev/auth/sms?loginName=${USER.loginName}`)).json()) as { code: string }).code;
      // The customer reads the code off the message before typing it.
      await page.waitForTimeout(READING_MS);
    },
    async act(page) {
      await page.locator('[data-testid="confirm-code-boxes"] input').fill(smsCode);
    },
  },
  {
    label: 'account list -> a statement page (its first row)',
    route: '/new-invoice',
    from: 'tap',
    drawn: inRoute('/new-invoice', '[data-testid="statement-list"] > li'),
    async act(page) {
      await page.locator('[data-key="account-services"] .service-row[data-key="action_bar_title_account_invoice_list"]').click();
    },
  },
  {
    label: 'account list -> card home',
    route: '/card-list',
    from: 'tap',
    drawn: inRoute('/card-list', '[data-testid="card-home"]'),
    waitMs: FOOTER_TAP_WAIT_MS,
    async prepare(page) {
      await page.goBack();
      await page.locator('section[data-route="/account-list"]').last().waitFor();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    },
    async act(page) {
      await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="navigation_title_card"]').click();
    },
  },
  {
    label: "card home -> a transfer's first step",
    route: '/transfer-money-step-one',
    from: 'tap',
    drawn: inRoute('/transfer-money-step-one', 'input'),
    waitMs: FOOTER_TAP_WAIT_MS,
    async act(page) {
      await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="TRANSFER"]').click();
    },
  },
];

/**
 * Run in the page before a step's action: keeps the moment of the tap (its event's time)
 * and of the paint of what the step draws (the end of the frame that first draws it: the
 * task after that frame's callbacks), on the page's clock, free of the driver's polling.
 * (Plain text, like OBSERVE_START.)
 */
const watchStep = (drawn: string) => `(() => {
  const s = (window.__step = {});
  let painted;
  s.painted = new Promise((r) => (painted = r));
  addEventListener('pointerdown', (e) => { s.tapAt ??= e.timeStamp; }, { capture: true });
  const seen = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(drawn)})) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        s.paintAt = performance.now();
        painted();
      };
      after.port2.postMessage(0);
    });
  });
  seen.observe(document, { childList: true, subtree: true, attributes: true });
})()`;

/**
 * The step's figures on the page's clock: the tap, the code's answer (its response's end),
 * the paint, and when the last script, style sheet, text file or bank answer fetched
 * between the tap and the paint was in (the tap, and the app's own wait after it, when
 * none was fetched later).
 */
const stepTimes = (waitMs: number) => `(() => {
  const s = window.__step ?? {};
  const entries = performance.getEntriesByType('resource');
  const answer = entries.filter((r) => r.name.includes('/loginconfirm')).at(-1);
  const from = s.tapAt ?? answer?.responseEnd ?? NaN;
  const needed = entries.filter((r) => r.startTime >= from && r.responseEnd <= s.paintAt && /(\\.(js|css|json)$)|^\\/mbackend\\//.test(new URL(r.name).pathname));
  return { tapAt: s.tapAt ?? NaN, answerEnd: answer?.responseEnd ?? NaN, paintAt: s.paintAt ?? NaN, inAt: Math.max(from + ${waitMs}, ...needed.map((r) => r.responseEnd)) };
})()`;

interface StepResult {
  /** From the tap or the code's answer to the paint (page clock). */
  paintMs: number[];
  /** From the step's code and data in to the paint (page clock). */
  afterInMs: number[];
  /** To the page settled: its answers in, no spinner (the driver's clock). */
  settledMs: number[];
  gzip: number;
  /** Why the step could not be walked. */
  failure?: string;
}

/**
 * Waits until the step's page stands and has settled: painted, drawn, its backend calls
 * answered, no spinner left. Until the paint the driver only awaits the page's own promise:
 * its polling of the page, frame after frame, would take the page's thread from the very
 * work the step times (a customer's phone runs no such driver).
 */
async function settled(page: Page, step: Step, pendingBackend: () => number): Promise<void> {
  await page.evaluate(`Promise.race([window.__step.painted, new Promise((_, late) => setTimeout(() => late(new Error('not painted within ${PAINT_WAIT_MS} ms')), ${PAINT_WAIT_MS}))])`);
  await page.locator(step.drawn).first().waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0);
  while (pendingBackend() > 0) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Installed before the page's first script: keeps the largest contentful paint with a
 * name for its element, the moment the login page is in the document, and the moment the
 * form is usable: the first frame from which a tap at the user field's centre lands in
 * the field (nothing covers it, nothing inert) and the field stands where it stays (no
 * entrance, no font swap moving it), held for STILL_MS. The page's own splash logo is
 * told apart from a logo a script drew again. (Plain text, so that nothing the bench's
 * compiler adds around functions reaches the page.)
 */
const OBSERVE_START = `(() => {
  const w = window;
  const name = (el) => {
    if (!el) return 'an element since removed';
    if (el === w.__pageLogo) return "the page's splash logo";
    return el.tagName.toLowerCase() + (el.classList.length > 0 ? '.' + [...el.classList].join('.') : '');
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = { at: e.startTime, element: name(e.element) };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const seen = new MutationObserver(() => {
    w.__pageLogo ??= document.querySelector('img.splash-logo') ?? undefined;
    if (!document.querySelector('[data-testid="login-page"]')) return;
    w.__loginDrawn = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
  let resolve;
  w.__usableSoon = new Promise((r) => (resolve = r));
  let last = '';
  let since;
  const frame = (t) => {
    const field = document.querySelector(${JSON.stringify(USER_FIELD)});
    const input = field?.querySelector('input');
    let place = '';
    if (field && input) {
      const r = input.getBoundingClientRect();
      const hit = r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
      if (hit && field.contains(hit) && !hit.closest('[inert]')) place = [r.left, r.top, r.width, r.height].map((v) => v.toFixed(1)).join();
    }
    if (place !== last) {
      last = place;
      since = place ? t : undefined;
    }
    if (since !== undefined && t - since >= ${STILL_MS}) {
      w.__usable = since;
      resolve(since);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Condition {
  readonly label: string;
  readonly cpu: number;
  readonly slowNetwork: boolean;
  /** A second start: the worker installed and the cache filled by a first one. */
  readonly warm: boolean;
}
const COLD4: Condition = { label: 'cold, CPU x4', cpu: 4, slowNetwork: false, warm: false };
const COLD_SLOW: Condition = { label: 'cold, CPU x4, slow network', cpu: 4, slowNetwork: true, warm: false };
const WARM4: Condition = { label: 'warm, CPU x4', cpu: 4, slowNetwork: false, warm: true };
const WARM_SLOW: Condition = { label: 'warm, CPU x4, slow network', cpu: 4, slowNetwork: true, warm: true };
const CPU1: Condition = { label: 'cold, CPU x1', cpu: 1, slowNetwork: false, warm: false };
const COMPARED = [COLD4, COLD_SLOW, WARM4, WARM_SLOW] as const;

interface Start {
  readonly firstPaint: number;
  readonly lcp: number;
  readonly lcpElement: string;
  readonly loginDrawn: number;
  readonly usable: number;
  /** Every byte fetched before the form was usable (the document's and each file's, headers included), and in how many requests. */
  readonly bytes: number;
  readonly requests: number;
  /** The document's request to its last byte. */
  readonly documentMs: number;
  /** The scripts fetched before the login page was in the document. */
  readonly scripts: readonly string[];
}

interface Site {
  readonly name: 'app' | 'floor' | 'base';
  readonly origin: string;
  readonly staticDir: string;
  readonly server: ChildProcess;
  /** Whether the site installs a service worker (a warm start waits for it). */
  readonly worker: boolean;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      s.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

async function serve(name: Site['name'], staticDir: string): Promise<Site> {
  const port = await freePort();
  const server = spawn('node_modules/.bin/tsx', ['bench/serve.ts'], { env: { ...process.env, PORT: String(port), BENCH_STATIC_DIR: staticDir }, stdio: 'ignore' });
  const origin = `http://127.0.0.1:${port}`;
  await waitForServer(`${origin}/`);
  return { name, origin, staticDir, server, worker: name !== 'floor' };
}

const median = (xs: readonly number[]): number => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

/** The scripts' size as gzip sends them, read from the build the site serves. */
function gzipOf(site: Site, urls: readonly string[]): number {
  return urls.reduce((n, url) => n + gzipSync(readFileSync(path.join(site.staticDir, new URL(url).pathname)), { level: 9 }).length, 0);
}

/**
 * One start of the site under the condition (a fresh context; for a warm start, after a
 * first start in it that installed the worker and filled the cache), up to the login form
 * usable; `then` goes on with the same page, its network no longer slowed.
 */
async function startOnce(browser: Browser, site: Site, condition: Condition, then?: (page: Page) => Promise<void>): Promise<Start> {
  await fetch(`${site.origin}/__dev/reset`, { method: 'POST' });
  const context = await browser.newContext({ ...PHONE, serviceWorkers: condition.warm ? 'allow' : 'block' });
  try {
    await context.addInitScript({ content: `for (const [k, v] of Object.entries(${JSON.stringify(RETURNING)})) localStorage.setItem(k, v);` });
    if (condition.warm) {
      const first = await context.newPage();
      await first.goto(`${site.origin}/`);
      await first.getByTestId('login-page').waitFor({ timeout: 30_000 });
      if (site.worker) await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.waitForLoadState('networkidle');
      await first.close();
    }
    await context.addInitScript({ content: OBSERVE_START });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    await cdp.send('Network.enable');
    if (condition.slowNetwork) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await page.goto(`${site.origin}/`);
    await page.evaluate('window.__usableSoon');
    const t = await page.evaluate(() => {
      const w = window as unknown as { __lcp?: { at: number; element: string }; __loginDrawn?: number; __usable?: number };
      const drawn = w.__loginDrawn ?? NaN;
      const usable = w.__usable ?? NaN;
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? NaN;
      const doc = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.responseEnd <= usable);
      const scripts = before.filter((r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= drawn).map((r) => r.name);
      return {
        firstPaint: paint,
        lcp: w.__lcp?.at ?? NaN,
        lcpElement: w.__lcp?.element ?? 'none',
        loginDrawn: drawn,
        usable,
        bytes: (doc?.transferSize ?? 0) + before.reduce((n, r) => n + r.transferSize, 0),
        requests: 1 + before.length,
        documentMs: doc ? doc.responseEnd - doc.requestStart : NaN,
        scripts,
      };
    });
    if (then) {
      await cdp.send('Network.emulateNetworkConditions', NO_THROTTLE);
      await then(page);
    }
    return t;
  } finally {
    await context.close();
  }
}

/** Walks the signed-in steps from the login page, adding each step's times to `steps`; `only` stops after that many. */
async function walkSteps(page: Page, site: Site, steps: Map<Step, StepResult>, firstRun: boolean, only = STEPS.length): Promise<void> {
  let scripts: string[] = [];
  let pending = 0;
  let codeAcceptedAt: number | undefined;
  page.on('response', (res: Response) => {
    if (res.request().resourceType() === 'script') scripts.push(res.url());
    if (new URL(res.url()).pathname === CODE_ACCEPTED) codeAcceptedAt = performance.now();
  });
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/mbackend')) pending++;
  });
  const done = (req: { url(): string }) => {
    if (new URL(req.url()).pathname.startsWith('/mbackend')) pending--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  for (const step of STEPS.slice(0, only)) {
    const result = steps.get(step);
    if (!result || result.failure !== undefined) return;
    let started: number;
    try {
      await step.prepare?.(page, site.origin);
      await page.evaluate(watchStep(step.drawn));
      scripts = [];
      codeAcceptedAt = undefined;
      started = performance.now();
      await step.act(page);
      await settled(page, step, () => pending);
    } catch (e) {
      result.failure = e instanceof Error ? e.message.split('\n')[0] : String(e);
      return;
    }
    const from = step.from === 'code accepted' ? codeAcceptedAt : started;
    if (from === undefined) {
      result.failure = 'the bank never accepted the code';
      return;
    }
    result.settledMs.push(performance.now() - from);
    const t = (await page.evaluate(stepTimes(step.waitMs ?? 0))) as { tapAt: number; answerEnd: number; paintAt: number; inAt: number };
    result.paintMs.push(t.paintAt - (step.from === 'code accepted' ? t.answerEnd : t.tapAt));
    result.afterInMs.push(t.paintAt - t.inAt);
    if (firstRun) result.gzip = gzipOf(site, scripts);
  }
}

const ms = (x: number): string => (Number.isNaN(x) ? '–' : `${Math.round(x).toLocaleString('en')} ms`);
const fixed = (x: number): string => x.toFixed(2);
const load = (): string => loadavg()
  .map((x) => x.toFixed(2))
  .join(', ');

function stepLines(label: string, steps: Map<Step, StepResult>): string[] {
  return [...steps].map(([step, r]) =>
    r.paintMs.length === 0
      ? `${label} ${step.label}: not reached (${r.failure ?? 'an earlier step failed'})`
      : `${label} ${step.label}: painted ${ms(median(r.paintMs))}, ${ms(median(r.afterInMs))} after its code and data were in, settled ${ms(median(r.settledMs))} (paint runs: ${r.paintMs.map((x) => x.toFixed(0)).join(', ')}), ${kib(r.gzip)} gzip of JavaScript loaded`,
  );
}

const newSteps = (list: readonly Step[]) => new Map<Step, StepResult>(list.map((s) => [s, { paintMs: [], afterInMs: [], settledMs: [], gzip: 0 }]));

/** The median of what Lighthouse's estimates carried: bytes, and in how many requests. */
function carried(runs: readonly LighthouseRun[]): { bytes: number; requests: number } {
  return { bytes: median(runs.map((r) => r.counted.reduce((n, c) => n + c.bytes, 0))), requests: median(runs.map((r) => r.counted.length)) };
}

/** A site's Lighthouse runs, each with its element and when the browser painted it, and what the first run's estimate carried. */
function lighthouseLines(site: Site, runs: readonly LighthouseRun[]): string[] {
  const first = runs[0];
  return [
    `${site.name}, Lighthouse: LCP runs ${runs.map((r) => `${r.lcp.toFixed(0)} (${r.lcpElement}, painted at ${r.observedLcp.toFixed(0)} ms unslowed)`).join(', ')}`,
    ...(first ? [`${site.name}, Lighthouse's first estimate carried: ${first.counted.map((c) => `${c.path} ${kib(c.bytes)}`).join(', ')}`] : []),
  ];
}

/**
 * Lighthouse alone, on this build and the floor's (and BENCH_BASE's build when given), in
 * turn round by round: each one's mobile LCP and what its estimate carried.
 */
async function lighthouseOnly(): Promise<void> {
  execSync('npx vite build --manifest', { stdio: 'inherit' });
  execSync('npx vite build --config bench/floor/vite.config.ts', { stdio: 'inherit' });
  const sites = [await serve('app', 'dist'), await serve('floor', 'dist-floor'), ...(BASE ? [await serve('base', BASE)] : [])];
  const runs = new Map<Site, LighthouseRun[]>(sites.map((s) => [s, []]));
  const loadBefore = load();
  try {
    // Not counted: the server makes each file's best compression in the background and
    // answers the first asks with a quicker, larger one.
    for (const site of sites) await lighthouseRuns(chromiumPath(), `${site.origin}/`, 1, await freePort());
    for (let run = 0; run < RUNS; run++) {
      for (const site of run % 2 === 0 ? sites : [...sites].reverse()) runs.get(site)?.push(...(await lighthouseRuns(chromiumPath(), `${site.origin}/`, 1, await freePort())));
    }
  } finally {
    for (const site of sites) site.server.kill();
  }
  console.log(`\n${RUNS} rounds; load average (1, 5, 15 min) ${loadBefore} before, ${load()} after`);
  const floorRuns = [...runs].find(([site]) => site.name === 'floor')?.[1] ?? [];
  for (const [site, r] of runs) {
    const c = carried(r);
    const ratio = median(r.map((x, i) => x.lcp / (floorRuns[i]?.lcp ?? NaN)));
    console.log(`${site.name} (${site.staticDir}): Lighthouse mobile LCP ${ms(median(r.map((x) => x.lcp)))} (${fixed(ratio)} of the floor's), its estimate carrying ${kib(c.bytes)} in ${c.requests} requests`);
    for (const line of lighthouseLines(site, r)) console.log(line);
  }
}

/** The signed-in steps alone, of this build and of BENCH_BASE's when given, in turn round by round. */
async function stepsOnly(): Promise<void> {
  execSync('npx vite build --manifest', { stdio: 'inherit' });
  const sites = [await serve('app', 'dist'), ...(BASE ? [await serve('base', BASE)] : [])];
  const results = new Map(sites.map((site) => [site, { steps4: newSteps(STEPS), steps1: newSteps(STEPS.slice(0, 1)) }]));
  const loadBefore = load();
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    for (let run = 0; run < RUNS; run++) {
      for (const site of run % 2 === 0 ? sites : [...sites].reverse()) {
        const r = results.get(site);
        if (!r) continue;
        await startOnce(browser, site, COLD4, (page) => walkSteps(page, site, r.steps4, run === 0));
        await startOnce(browser, site, CPU1, (page) => walkSteps(page, site, r.steps1, run === 0, 1));
      }
    }
    await browser.close();
  } finally {
    for (const site of sites) site.server.kill();
  }
  console.log(`\n${RUNS} rounds; load average (1, 5, 15 min) ${loadBefore} before, ${load()} after`);
  for (const [site, r] of results) {
    for (const line of [...stepLines(COLD4.label, r.steps4), ...stepLines(CPU1.label, r.steps1)]) console.log(`${site.name} (${site.staticDir}), ${line}`);
  }
}

async function main(): Promise<void> {
  if (ONLY === 'steps') return stepsOnly();
  if (ONLY === 'lighthouse') return lighthouseOnly();
  execSync('npx vite build --manifest', { stdio: 'inherit' });
  execSync('npx vite build --config bench/floor/vite.config.ts', { stdio: 'inherit' });
  const loadBefore = load();
  const chunk = startChunk('dist');
  const sites = [await serve('app', 'dist'), await serve('floor', 'dist-floor')];
  const [app, floor] = sites as [Site, Site];
  const starts = new Map<string, Start[]>();
  const key = (site: Site, c: Condition) => `${site.name} ${c.label}`;
  const of = (site: Site, c: Condition) => starts.get(key(site, c)) ?? [];
  const add = (site: Site, c: Condition, start: Start) => starts.set(key(site, c), [...of(site, c), start]);
  const steps4 = newSteps(STEPS);
  const steps1 = newSteps(STEPS.slice(0, 1));
  const lighthouse = new Map<Site, LighthouseRun[]>(sites.map((s) => [s, []]));
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    for (let run = 0; run < RUNS; run++) {
      // The app and the floor in turn, who goes first changing each round, so that whatever
      // else the machine does weighs on both alike.
      const turn = run % 2 === 0 ? [app, floor] : [floor, app];
      for (const condition of COMPARED) {
        for (const site of turn) {
          const then = site === app && condition === COLD4 ? (page: Page) => walkSteps(page, app, steps4, run === 0) : undefined;
          add(site, condition, await startOnce(browser, site, condition, then));
        }
      }
      add(app, CPU1, await startOnce(browser, app, CPU1, (page) => walkSteps(page, app, steps1, run === 0, 1)));
    }
    await browser.close();
    for (let run = 0; run < RUNS; run++) {
      for (const site of run % 2 === 0 ? sites : [...sites].reverse()) lighthouse.get(site)?.push(...(await lighthouseRuns(chromiumPath(), `${site.origin}/`, 1, await freePort())));
    }
  } finally {
    for (const site of sites) site.server.kill();
  }
  const loadAfter = load();

  /** The median of a figure, for the app, the floor, and the median of the round-by-round ratios. */
  const compare = (c: Condition, figure: (s: Start) => number) => {
    const a = of(app, c).map(figure);
    const f = of(floor, c).map(figure);
    return { app: median(a), floor: median(f), ratio: median(a.map((x, i) => x / (f[i] ?? NaN))) };
  };
  const lh = (site: Site) => lighthouse.get(site) ?? [];
  const lhLcp = { app: median(lh(app).map((r) => r.lcp)), floor: median(lh(floor).map((r) => r.lcp)), ratio: median(lh(app).map((r, i) => r.lcp / (lh(floor)[i]?.lcp ?? NaN))) };
  const counted = { app: carried(lh(app)), floor: carried(lh(floor)) };
  const lhScore = (site: Site) => {
    const scores = lh(site).map((r) => r.score);
    return `${median(scores)} (${Math.min(...scores)}–${Math.max(...scores)})`;
  };
  const usable = new Map(COMPARED.map((c) => [c, compare(c, (s) => s.usable)]));
  const bytesOf = (site: Site) => {
    const xs = of(site, COLD_SLOW);
    return { bytes: median(xs.map((x) => x.bytes)), requests: median(xs.map((x) => x.requests)) };
  };
  const bytes = { app: bytesOf(app), floor: bytesOf(floor) };
  const js = (site: Site) => {
    const first = of(site, COLD_SLOW)[0];
    return first ? { count: first.scripts.length, gzip: gzipOf(site, first.scripts) } : { count: 0, gzip: 0 };
  };
  const appJs = js(app);
  const floorJs = js(floor);

  const rows: Array<[string, string, string, string]> = [];
  for (const c of COMPARED) {
    const u = usable.get(c);
    if (u) rows.push([`**login form usable**, ${c.label}`, ms(u.app), ms(u.floor), fixed(u.ratio)]);
  }
  for (const c of COMPARED) {
    const d = compare(c, (s) => s.loginDrawn);
    rows.push([`login page in the document, ${c.label}`, ms(d.app), ms(d.floor), fixed(d.ratio)]);
  }
  rows.push(
    [`every byte before the form is usable, ${COLD_SLOW.label}`, `${kib(bytes.app.bytes)} in ${bytes.app.requests}`, `${kib(bytes.floor.bytes)} in ${bytes.floor.requests}`, fixed(bytes.app.bytes / bytes.floor.bytes)],
    ['JavaScript before the login page (gzip)', `${kib(appJs.gzip)} in ${appJs.count}`, `${kib(floorJs.gzip)} in ${floorJs.count}`, fixed(appJs.gzip / floorJs.gzip)],
    [`the document's request, ${COLD_SLOW.label}`, ms(compare(COLD_SLOW, (s) => s.documentMs).app), ms(compare(COLD_SLOW, (s) => s.documentMs).floor), ''],
    [`Lighthouse mobile, LCP`, ms(lhLcp.app), ms(lhLcp.floor), fixed(lhLcp.ratio)],
    ["Lighthouse: every byte finished by its observed LCP (what its estimate carries)", `${kib(counted.app.bytes)} in ${counted.app.requests}`, `${kib(counted.floor.bytes)} in ${counted.floor.requests}`, fixed(counted.app.bytes / counted.floor.bytes)],
    ['Lighthouse score', lhScore(app), lhScore(floor), ''],
  );
  console.log(`\n${RUNS} rounds; load average (1, 5, 15 min) ${loadBefore} before, ${loadAfter} after`);
  console.log('\n| measure (median) | app | floor | ratio |\n|---|---|---|---|');
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  console.log('');
  for (const site of sites) {
    for (const c of COMPARED) console.log(`${site.name}, ${c.label}: usable runs ${of(site, c).map((x) => x.usable.toFixed(0)).join(', ')}`);
    console.log(`${site.name}, ${COLD_SLOW.label}: LCP runs ${of(site, COLD_SLOW).map((x) => `${x.lcp.toFixed(0)} (${x.lcpElement})`).join(', ')}`);
  }
  for (const site of sites) for (const line of lighthouseLines(site, lh(site))) console.log(line);
  console.log(`app, ${CPU1.label}: login form usable ${ms(median(of(app, CPU1).map((x) => x.usable)))}`);
  console.log(`start budget (build): ${kib(chunk.gzip)} gzip of ${kib(START_CHUNK_BUDGET)} (${chunk.gzip <= START_CHUNK_BUDGET ? 'within' : 'OVER'})`);
  for (const line of [...stepLines(COLD4.label, steps4), ...stepLines(CPU1.label, steps1)]) console.log(line);

  const rates = await statementRates();
  const base = rates[0];
  const top = rates.at(-1);
  const slower = base && top ? base.perSecond / top.perSecond : NaN;
  console.log(`statement pages per second: ${rates.map((r) => `${r.perSecond.toFixed(0)} at ${r.factor}x (${r.rows} rows)`).join(', ')}`);

  const faults: string[] = [];
  if (floorJs.count !== 1 || floorJs.gzip > FLOOR_SCRIPT_MAX) faults.push(`the floor loads ${kib(floorJs.gzip)} gzip in ${floorJs.count} scripts, not one of at most ${kib(FLOOR_SCRIPT_MAX)}`);
  for (const c of [COLD4, COLD_SLOW]) {
    const l = median(of(floor, c).map((x) => x.loginDrawn - x.firstPaint - SPLASH_MS));
    if (!(l <= FLOOR_LATE_MAX_MS)) faults.push(`the floor's login page comes ${ms(l)} after the splash's ${SPLASH_MS} ms, ${c.label} (at most ${FLOOR_LATE_MAX_MS})`);
  }
  // Chromium's count and the build test's static closure are one figure: the same files.
  const fetched = (of(app, COLD_SLOW)[0]?.scripts ?? []).map((url) => new URL(url).pathname.replace(/^\//, '')).sort();
  const closure = [...chunk.files].sort();
  if (fetched.join() !== closure.join()) faults.push(`Chromium fetched ${fetched.join(', ')} before the login page; the build's start closure is ${closure.join(', ')}`);

  const stepGoal = (steps: Map<Step, StepResult>, step: Step | undefined, pick: (r: StepResult) => number[]) => median((step && steps.get(step) ? pick(steps.get(step) as StepResult) : []) ?? []);
  const goals: Array<[string, string, boolean]> = [];
  for (const c of COMPARED) {
    const u = usable.get(c);
    if (u) goals.push([`login form usable, ${c.label}, within ${GOALS.ratio}x the floor's`, `${ms(u.app)} / ${ms(u.floor)} = ${fixed(u.ratio)}`, u.ratio <= GOALS.ratio]);
  }
  goals.push(
    [`Lighthouse mobile LCP within ${GOALS.ratio}x the floor's`, `${ms(lhLcp.app)} / ${ms(lhLcp.floor)} = ${fixed(lhLcp.ratio)}`, lhLcp.ratio <= GOALS.ratio],
    [`every byte before the form is usable within ${GOALS.bytes}x the floor's`, `${kib(bytes.app.bytes)} / ${kib(bytes.floor.bytes)} = ${fixed(bytes.app.bytes / bytes.floor.bytes)}`, bytes.app.bytes <= GOALS.bytes * bytes.floor.bytes],
    [`JavaScript before the login page within ${kib(GOALS.startJs)} gzip`, kib(appJs.gzip), appJs.gzip <= GOALS.startJs],
  );
  const [signIn, ...opens] = STEPS;
  const signIn4 = stepGoal(steps4, signIn, (r) => r.paintMs);
  const signIn1 = stepGoal(steps1, signIn, (r) => r.paintMs);
  goals.push(
    [`code accepted -> account list painted within ${ms(GOALS.signIn4)}, ${COLD4.label}`, ms(signIn4), signIn4 <= GOALS.signIn4],
    [`code accepted -> account list painted within ${ms(GOALS.signIn1)}, ${CPU1.label}`, ms(signIn1), signIn1 <= GOALS.signIn1],
  );
  for (const step of opens) {
    const after = stepGoal(steps4, step, (r) => r.afterInMs);
    goals.push([`${step.label}, first open, painted within ${ms(GOALS.firstOpen)} of its code and data in, ${COLD4.label}`, ms(after), after <= GOALS.firstOpen]);
  }
  goals.push([`statement rate at ${top?.factor ?? '?'}x the rows within ${GOALS.statementSlower}x of its rate at 1x`, `1x rate / ${top?.factor ?? '?'}x rate = ${slower.toFixed(2)}`, slower <= GOALS.statementSlower]);
  console.log('');
  for (const [label, value, ok] of goals) {
    console.log(`${ok ? 'within' : 'OVER  '} ${label}: ${value}`);
    if (!ok) faults.push(`${label}: ${value}`);
  }
  if (faults.length > 0) {
    for (const f of faults) console.error(`FAIL: ${f}`);
    process.exitCode = 1;
  }
}

void main();

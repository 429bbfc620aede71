/**
 * Start-up and signed-in benchmark (not a test): builds the release app and the floor (the
 * same page and splash on the same Vite and React, then one login form: bench/floor/),
 * serves each with the simulated backend, and opens them in turn in Chromium at 390x844,
 * cold, with the CPU slowed four times, with and without a slowed network (Chromium's
 * network emulation: 150 ms round trip, 1.6 Mbit/s down). It prints medians side by side:
 * the largest contentful paint and its element, navigation -> login page drawn, the
 * JavaScript (gzip) fetched before it; then the app's signed-in steps (code accepted ->
 * account list also at CPU x1) and the simulated bank's statement rate as its book grows.
 * It fails when the floor is not one script of at most 70 KiB gzip, or its login page
 * comes more than 200 ms after the splash's 1000 ms.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Response } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { lighthouseRuns, type LighthouseRun } from './lighthouse';
import { kib, START_CHUNK_BUDGET, startChunk } from './start-chunk';
import { statementRates } from './statement-rate';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/** What the floor must stay within, or the benchmark measures against the wrong thing. */
const FLOOR_SCRIPT_MAX = 70 * 1024;
const FLOOR_LATE_MAX_MS = 200;
const SPLASH_MS = 1000;
/** What the app must reach against the floor and on its own. */
const GOALS = { ratio: 1.15, startJs: START_CHUNK_BUDGET, signIn4: 600, signIn1: 300, statementSlower: 1.5 };
/** A slow phone network as Chromium emulates it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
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
  /** What the printed time counts from: the user's action, or the bank accepting the sign-in code. */
  readonly from: 'action' | 'code accepted';
  /** What brings the user back to where the step starts (not timed). */
  before?(page: Page): Promise<void>;
  /** The user's action that opens the page (after the previous step). */
  open(page: Page, origin: string): Promise<void>;
  /** What stands once the page is drawn (besides its section). */
  readonly drawn?: string;
  /** Timed on the page's own clock: from the code's answer to the frame that paints `drawn` (see WATCH_FIRST_ACCOUNT). */
  readonly inPage?: boolean;
}

/** The first account itself (its number), not the cards drawn while the list loads. */
const STEPS_DRAWN = '[data-key^="account-card-"]:not([data-key="account-card-loading"]):not([data-key="account-card-empty"]) [data-key="account-number"]';
/** How long the customer takes to read the sign-in code before typing it. */
const READING_MS = 1000;

/**
 * Run in the page before the code is typed: keeps the moment of the frame that paints the
 * first account (the next animation frame after it is in the document), on the page's
 * clock, free of the test driver's polling. (Plain text, like OBSERVE_LCP.)
 */
const WATCH_FIRST_ACCOUNT = `(() => {
  window.__drawnAt = undefined;
  const seen = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(STEPS_DRAWN)})) return;
    seen.disconnect();
    requestAnimationFrame(() => (window.__drawnAt = performance.now()));
  });
  seen.observe(document, { childList: true, subtree: true });
})()`;

/** The page's own figure: the code's answer (its response's end) to the paint of the first account. */
const IN_PAGE_DRAWN = `(() => {
  const answer = performance.getEntriesByType('resource').filter((r) => r.name.includes('/loginconfirm')).at(-1);
  return window.__drawnAt !== undefined && answer ? window.__drawnAt - answer.responseEnd : NaN;
})()`;

const STEPS: readonly Step[] = [
  {
    label: 'code accepted -> account list',
    route: '/account-list',
    from: 'code accepted',
    drawn: STEPS_DRAWN,
    inPage: true,
    async open(page, origin) {
      await page.locator('[data-key="login-username"] input').fill(USER.loginName);
      await page.locator('[data-key="login-password"] input').fill(USER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('confirm-code-sheet').waitFor();
      const { code } = (await (await fetch(`${origin}/__dev/auth/sms?loginName=${USER.loginName}`)).json()) as { code: string };
      // The customer reads the code off the message before typing it.
      await page.waitForTimeout(READING_MS);
      await page.evaluate(WATCH_FIRST_ACCOUNT);
      await page.locator('[data-testid="confirm-code-boxes"] input').fill(code);
    },
  },
  {
    label: 'account list -> a statement page',
    route: '/new-invoice',
    from: 'action',
    async open(page) {
      await page.locator('[data-key="account-services"] .service-row[data-key="action_bar_title_account_invoice_list"]').click();
    },
  },
  {
    label: 'account list -> card home',
    route: '/card-list',
    from: 'action',
    drawn: '[data-testid="card-home"]',
    async before(page) {
      await page.goBack();
      await page.locator('section[data-route="/account-list"]').last().waitFor();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    },
    async open(page) {
      await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="navigation_title_card"]').click();
    },
  },
  {
    label: "card home -> a transfer's first step",
    route: '/transfer-money-step-one',
    from: 'action',
    async open(page) {
      await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="TRANSFER"]').click();
    },
  },
];

interface StepResult {
  /** To the page drawn, and to the page settled (its answers in, no spinner). */
  drawnMs: number[];
  ms: number[];
  gzip: number;
  /** Why the step could not be walked. */
  failure?: string;
}

/**
 * Waits until the route's page stands and has settled: on top of the stack, drawn, its
 * backend calls answered, no spinner left and no page moving.
 */
async function settled(page: Page, step: Step, pendingBackend: () => number): Promise<number> {
  const t0 = performance.now();
  // BENCH_LAPS=1 prints where each step's time goes.
  const lap = (what: string) => process.env.BENCH_LAPS && console.log(`  ${step.route} ${what} +${(performance.now() - t0).toFixed(0)}`);
  await page.locator(`section[data-route="${step.route}"]`).last().waitFor({ state: 'visible' });
  lap('section');
  if (step.drawn) await page.locator(step.drawn).first().waitFor({ state: 'visible' });
  lap('drawn');
  const drawnAt = performance.now();
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0);
  lap('no spinner');
  while (pendingBackend() > 0) await new Promise((r) => setTimeout(r, 5));
  lap('backend idle');
  return drawnAt;
}

/**
 * Installed before the page's first script: keeps the largest contentful paint with a
 * name for its element, and the moment the login page is in the document (not its empty
 * frame). The page's own splash logo is told apart from a logo a script drew again.
 * (Plain text, so that nothing the bench's compiler adds around functions reaches the page.)
 */
const OBSERVE_LCP = `(() => {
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
})();`;

interface Condition {
  readonly label: string;
  readonly cpu: number;
  readonly slowNetwork: boolean;
}
const CPU4: Condition = { label: 'CPU x4', cpu: 4, slowNetwork: false };
const SLOW: Condition = { label: 'CPU x4 and a slow network', cpu: 4, slowNetwork: true };
const CPU1: Condition = { label: 'CPU x1', cpu: 1, slowNetwork: false };

interface ColdStart {
  readonly firstPaint: number;
  readonly lcp: number;
  readonly lcpElement: string;
  readonly loginDrawn: number;
  /** The scripts fetched before the login page was drawn. */
  readonly scripts: readonly string[];
}

interface Site {
  readonly name: 'app' | 'floor';
  readonly origin: string;
  readonly staticDir: string;
  readonly server: ChildProcess;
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
  return { name, origin, staticDir, server };
}

const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

/** The scripts' size as gzip sends them (the server sends them uncompressed), read from the build the site serves. */
function gzipOf(site: Site, urls: readonly string[]): number {
  return urls.reduce((n, url) => n + gzipSync(readFileSync(path.join(site.staticDir, new URL(url).pathname)), { level: 9 }).length, 0);
}

/**
 * One cold start (a fresh context: no cache, no service worker) of the site under the
 * condition, up to the login page drawn; `then` goes on with the same page.
 */
async function coldStart(browser: Browser, site: Site, condition: Condition, then?: (page: Page) => Promise<void>): Promise<ColdStart> {
  await fetch(`${site.origin}/__dev/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    await context.addInitScript({ content: `for (const [k, v] of Object.entries(${JSON.stringify(RETURNING)})) localStorage.setItem(k, v);` });
    await context.addInitScript({ content: OBSERVE_LCP });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    if (condition.slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    await page.goto(`${site.origin}/`);
    await page.getByTestId('login-page').waitFor();
    // A paint the login page itself makes may still come: let it.
    await page.waitForTimeout(500);
    const t = await page.evaluate(() => {
      const w = window as unknown as { __lcp?: { at: number; element: string }; __loginDrawn?: number };
      const drawn = w.__loginDrawn ?? NaN;
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? NaN;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= drawn).map((r) => r.name);
      return { firstPaint: paint, lcp: w.__lcp?.at ?? NaN, lcpElement: w.__lcp?.element ?? 'none', loginDrawn: drawn, scripts };
    });
    if (then) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }).catch(() => undefined);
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
    let drawnAt: number;
    try {
      await step.before?.(page);
      scripts = [];
      codeAcceptedAt = undefined;
      started = performance.now();
      await step.open(page, site.origin);
      drawnAt = await settled(page, step, () => pending);
    } catch (e) {
      result.failure = e instanceof Error ? e.message.split('\n')[0] : String(e);
      return;
    }
    const from = step.from === 'code accepted' ? codeAcceptedAt : started;
    if (from === undefined) {
      result.failure = 'the bank never accepted the code';
      return;
    }
    result.ms.push(performance.now() - from);
    result.drawnMs.push(step.inPage ? ((await page.evaluate(IN_PAGE_DRAWN)) as number) : drawnAt - from);
    if (firstRun) result.gzip = gzipOf(site, scripts);
  }
}

const ms = (x: number): string => `${Math.round(x).toLocaleString('en')} ms`;
const ratio = (app: number, floor: number): string => (app / floor).toFixed(2);

function stepLines(label: string, steps: Map<Step, StepResult>): string[] {
  return [...steps].map(([step, r]) =>
    r.ms.length === 0
      ? `${label} ${step.label}: not reached (${r.failure ?? 'an earlier step failed'})`
      : `${label} ${step.label}: drawn ${ms(median(r.drawnMs))}, settled ${ms(median(r.ms))} (runs: ${r.ms.map((x) => x.toFixed(0)).join(', ')}), ${kib(r.gzip)} gzip of JavaScript loaded`,
  );
}

async function main(): Promise<void> {
  execSync('npx vite build --manifest', { stdio: 'inherit' });
  execSync('npx vite build --config bench/floor/vite.config.ts', { stdio: 'inherit' });
  const chunk = startChunk('dist');
  const sites = [await serve('app', 'dist'), await serve('floor', 'dist-floor')];
  const [app, floor] = sites as [Site, Site];
  const starts = new Map<string, ColdStart[]>();
  const key = (site: Site, c: Condition) => `${site.name} ${c.label}`;
  const steps4 = new Map<Step, StepResult>(STEPS.map((s) => [s, { drawnMs: [], ms: [], gzip: 0 }]));
  const steps1 = new Map<Step, StepResult>(STEPS.slice(0, 1).map((s) => [s, { drawnMs: [], ms: [], gzip: 0 }]));
  const lighthouse = new Map<Site, LighthouseRun[]>(sites.map((s) => [s, []]));
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    for (let run = 0; run < RUNS; run++) {
      // The app and the floor in turn, so that whatever else the machine does weighs on both alike.
      for (const condition of [CPU4, SLOW]) {
        for (const site of sites) {
          const then = site === app && condition === CPU4 ? (page: Page) => walkSteps(page, app, steps4, run === 0) : undefined;
          const list = starts.get(key(site, condition)) ?? [];
          list.push(await coldStart(browser, site, condition, then));
          starts.set(key(site, condition), list);
        }
      }
      const list = starts.get(key(app, CPU1)) ?? [];
      list.push(await coldStart(browser, app, CPU1, (page) => walkSteps(page, app, steps1, run === 0, 1)));
      starts.set(key(app, CPU1), list);
    }
    await browser.close();
    for (let run = 0; run < RUNS; run++) {
      for (const site of sites) lighthouse.get(site)?.push(...(await lighthouseRuns(chromiumPath(), `${site.origin}/`, 1, await freePort())));
    }
  } finally {
    for (const site of sites) site.server.kill();
  }

  const of = (site: Site, c: Condition) => starts.get(key(site, c)) ?? [];
  const late = (xs: readonly ColdStart[]) => median(xs.map((x) => x.loginDrawn - x.firstPaint - SPLASH_MS));
  const screen = (xs: readonly ColdStart[]) => median(xs.map((x) => x.loginDrawn));
  const lcp = (xs: readonly ColdStart[]) => median(xs.map((x) => x.lcp));
  const js = (site: Site) => {
    const first = of(site, SLOW)[0];
    return first ? { count: first.scripts.length, gzip: gzipOf(site, first.scripts) } : { count: 0, gzip: 0 };
  };
  const appJs = js(app);
  const floorJs = js(floor);
  const lh = (site: Site) => lighthouse.get(site) ?? [];
  const lhLcp = (site: Site) => median(lh(site).map((r) => r.lcp));
  const lhScore = (site: Site) => {
    const scores = lh(site).map((r) => r.score);
    return `${median(scores)} (${Math.min(...scores)}–${Math.max(...scores)})`;
  };
  const rows: Array<[string, string, string, string]> = [
    [`Lighthouse mobile, LCP (median of ${RUNS})`, ms(lhLcp(app)), ms(lhLcp(floor)), ratio(lhLcp(app), lhLcp(floor))],
    ['Lighthouse score', lhScore(app), lhScore(floor), ''],
    [`LCP, ${SLOW.label} (median of ${RUNS})`, ms(lcp(of(app, SLOW))), ms(lcp(of(floor, SLOW))), ratio(lcp(of(app, SLOW)), lcp(of(floor, SLOW)))],
    [`first screen after navigation, ${CPU4.label}`, ms(screen(of(app, CPU4))), ms(screen(of(floor, CPU4))), ratio(screen(of(app, CPU4)), screen(of(floor, CPU4)))],
    [`first screen after navigation, ${SLOW.label}`, ms(screen(of(app, SLOW))), ms(screen(of(floor, SLOW))), ratio(screen(of(app, SLOW)), screen(of(floor, SLOW)))],
    [`login page after the splash's ${SPLASH_MS} ms, ${SLOW.label}`, ms(late(of(app, SLOW))), ms(late(of(floor, SLOW))), ''],
    ['JavaScript before the first screen (gzip)', `${kib(appJs.gzip)} in ${appJs.count}`, `${kib(floorJs.gzip)} in ${floorJs.count}`, ratio(appJs.gzip, floorJs.gzip)],
  ];
  console.log('\n| measure | app | floor | ratio |\n|---|---|---|---|');
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  console.log('');
  for (const site of sites) {
    for (const c of [CPU4, SLOW]) {
      const xs = of(site, c);
      console.log(`${site.name}, ${c.label}: first screen runs ${xs.map((x) => x.loginDrawn.toFixed(0)).join(', ')}; LCP runs ${xs.map((x) => `${x.lcp.toFixed(0)} (${x.lcpElement})`).join(', ')}`);
    }
  }
  for (const site of sites) console.log(`${site.name}, Lighthouse: LCP runs ${lh(site).map((r) => `${r.lcp.toFixed(0)} (${r.lcpElement})`).join(', ')}`);
  console.log(`app, ${CPU1.label}: first screen ${ms(screen(of(app, CPU1)))}`);
  console.log(`start budget (build): ${kib(chunk.gzip)} gzip of ${kib(START_CHUNK_BUDGET)} (${chunk.gzip <= START_CHUNK_BUDGET ? 'within' : 'OVER'})`);
  for (const line of [...stepLines(CPU4.label, steps4), ...stepLines(CPU1.label, steps1)]) console.log(line);

  const rates = await statementRates();
  const base = rates[0];
  const top = rates.at(-1);
  const slower = base && top ? base.perSecond / top.perSecond : NaN;
  console.log(`statement pages per second: ${rates.map((r) => `${r.perSecond.toFixed(0)} at ${r.factor}x (${r.rows} rows)`).join(', ')}`);

  const faults: string[] = [];
  if (floorJs.count !== 1 || floorJs.gzip > FLOOR_SCRIPT_MAX) faults.push(`the floor loads ${kib(floorJs.gzip)} gzip in ${floorJs.count} scripts, not one of at most ${kib(FLOOR_SCRIPT_MAX)}`);
  for (const c of [CPU4, SLOW]) {
    const l = late(of(floor, c));
    if (!(l <= FLOOR_LATE_MAX_MS)) faults.push(`the floor's login page comes ${ms(l)} after the splash's ${SPLASH_MS} ms at ${c.label} (at most ${FLOOR_LATE_MAX_MS})`);
  }
  // Chromium's count and the build test's static closure are one figure: the same files.
  const fetched = (of(app, SLOW)[0]?.scripts ?? []).map((url) => new URL(url).pathname.replace(/^\//, '')).sort();
  const closure = [...chunk.files].sort();
  if (fetched.join() !== closure.join()) faults.push(`Chromium fetched ${fetched.join(', ')} before the login page; the build's start closure is ${closure.join(', ')}`);
  const kinds = new Set([...of(app, SLOW), ...of(floor, SLOW)].map((x) => x.lcpElement));
  if (kinds.size > 1) faults.push(`the largest paint is not the same element for the app and the floor: ${[...kinds].join('; ')}`);

  const drawn = (steps: Map<Step, StepResult>) => median([...steps.values()][0]?.drawnMs ?? []);
  const goals: Array<[string, string, boolean]> = [
    [`first screen on ${SLOW.label} within ${GOALS.ratio}x the floor's`, ratio(screen(of(app, SLOW)), screen(of(floor, SLOW))), screen(of(app, SLOW)) <= GOALS.ratio * screen(of(floor, SLOW))],
    [`Lighthouse LCP within ${GOALS.ratio}x the floor's`, ratio(lhLcp(app), lhLcp(floor)), lhLcp(app) <= GOALS.ratio * lhLcp(floor)],
    [`JavaScript before the first screen within ${kib(GOALS.startJs)} gzip`, kib(appJs.gzip), appJs.gzip <= GOALS.startJs],
    [`code accepted -> account list drawn within ${ms(GOALS.signIn4)} at ${CPU4.label}`, ms(drawn(steps4)), drawn(steps4) <= GOALS.signIn4],
    [`code accepted -> account list drawn within ${ms(GOALS.signIn1)} at ${CPU1.label}`, ms(drawn(steps1)), drawn(steps1) <= GOALS.signIn1],
    [`statement rate at ${top?.factor ?? '?'}x the rows within ${GOALS.statementSlower}x of its rate at 1x`, `1x rate / ${top?.factor ?? '?'}x rate = ${slower.toFixed(2)}`, slower <= GOALS.statementSlower],
  ];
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

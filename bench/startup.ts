/**
 * Start-up and signed-in benchmark (not a test): builds the release app, serves it with
 * the simulated backend, and opens it in Chromium at 390x844 with the CPU slowed four
 * times, five cold starts. It prints the medians of: the login page's largest contentful
 * paint (read in the page by a PerformanceObserver), navigation -> login page drawn, code
 * accepted -> account list drawn and settled, a statement page, account list -> card home
 * and a transfer's first step; with the JavaScript (gzip) loaded before the first
 * screen and by each step, and the build's start budget.
 */
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium, type Page, type Response } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { kib, START_CHUNK_BUDGET, startChunk } from './start-chunk';

const RUNS = 5;
const USER = { loginName: 'sara.tehrani', password: 'Tezo@2468' };
/** The bank's answer that accepts the sign-in code. */
const CODE_ACCEPTED = '/mbackend/rest/public/service/loginconfirm';
/** A returning customer: the bank's news and the update notes count as seen, so no sheet covers the pages. */
const RETURNING: Record<string, string> = {
  'tezo.shownNewsMessageIds': JSON.stringify({ k: 'StringList', v: ['bank.anniversary.message.1', 'service.hours.1'] }),
  'tezo.changelog_last_seen_version': JSON.stringify({ k: 'String', v: '99.0.0' }),
};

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

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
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
}

const STEPS: readonly Step[] = [
  {
    label: 'code accepted -> account list',
    route: '/account-list',
    from: 'code accepted',
    drawn: '[data-key^="account-card-"]',
    async open(page, origin) {
      await page.locator('[data-key="login-username"] input').fill(USER.loginName);
      await page.locator('[data-key="login-password"] input').fill(USER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('confirm-code-sheet').waitFor();
      const { code } = (await (await fetch(`${origin}/__dev/auth/sms?loginName=${USER.loginName}`)).json()) as { code: string };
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

/** The largest contentful paint so far, kept by an observer the page installs before its first script. */
function observeLcp(): void {
  const w = window as unknown as { __lcp?: number; __loginDrawn?: number };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The first screen counts once the login page itself is in the document, not its empty frame.
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="login-page"]')) return;
    w.__loginDrawn = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
}

async function main(): Promise<void> {
  execSync('npx vite build --manifest', { stdio: 'inherit' });
  const chunk = startChunk('dist');
  const port = await freePort();
  // Test mode lets the benchmark read the sign-in SMS code from the simulated bank's hook.
  const server = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], { env: { ...process.env, PORT: String(port), TEZO_TEST_MODE: '1' }, stdio: 'ignore' });
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${origin}/`);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    const lcp: number[] = [];
    const firstPaint: number[] = [];
    const firstScreen: number[] = [];
    let startGzip = 0;
    const steps = new Map<Step, StepResult>(STEPS.map((s) => [s, { drawnMs: [], ms: [], gzip: 0 }]));
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${origin}/__dev/reset`, { method: 'POST' });
      // A first visit: no service worker from an earlier run answers for the server.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
      await context.addInitScript((prefs: Record<string, string>) => {
        for (const [k, v] of Object.entries(prefs)) window.localStorage.setItem(k, v);
      }, RETURNING);
      await context.addInitScript(observeLcp);
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let scripts: Array<Promise<Buffer>> = [];
      let pending = 0;
      let codeAcceptedAt: number | undefined;
      page.on('response', (res: Response) => {
        // A body still unread when the context closes counts as nothing.
        if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => Buffer.alloc(0)));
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
      const gzipOf = async (list: Array<Promise<Buffer>>) => (await Promise.all(list)).reduce((n, b) => n + gzipSync(b).length, 0);

      await page.goto(`${origin}/`);
      await page.getByTestId('login-page').waitFor();
      const t = await page.evaluate(() => {
        const w = window as unknown as { __lcp?: number; __loginDrawn?: number };
        const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? NaN;
        return { lcp: w.__lcp ?? NaN, ready: w.__loginDrawn ?? NaN, paint };
      });
      lcp.push(t.lcp);
      firstPaint.push(t.paint);
      firstScreen.push(t.ready);
      if (run === 0) startGzip = await gzipOf(scripts);

      for (const step of STEPS) {
        const result = steps.get(step);
        if (!result || result.failure !== undefined) break;
        let started = performance.now();
        let drawnAt = started;
        try {
          await step.before?.(page);
          scripts = [];
          codeAcceptedAt = undefined;
          started = performance.now();
          await step.open(page, origin);
          drawnAt = await settled(page, step, () => pending);
        } catch (e) {
          result.failure = e instanceof Error ? e.message.split('\n')[0] : String(e);
          break;
        }
        const from = step.from === 'code accepted' ? codeAcceptedAt : started;
        if (from === undefined) {
          result.failure = 'the bank never accepted the code';
          break;
        }
        result.ms.push(performance.now() - from);
        result.drawnMs.push(drawnAt - from);
        if (run === 0) result.gzip = await gzipOf(scripts);
      }
      await context.close();
    }
    await browser.close();
    console.log(`CPU slowed 4x, medians of ${RUNS} cold starts:`);
    console.log(`first paint (the page's own splash): ${median(firstPaint).toFixed(0)} ms`);
    console.log(`largest contentful paint of the login page: ${median(lcp).toFixed(0)} ms (runs: ${lcp.map((x) => x.toFixed(0)).join(', ')})`);
    console.log(`first screen (the login page) after navigation: ${median(firstScreen).toFixed(0)} ms (runs: ${firstScreen.map((x) => x.toFixed(0)).join(', ')}); after the splash's 1000 ms: ${median(firstScreen.map((x, i) => x - (firstPaint[i] ?? NaN) - 1000)).toFixed(0)} ms`);
    console.log(`JavaScript before the first screen: ${kib(startGzip)} gzip`);
    console.log(`start budget (build): ${kib(chunk.gzip)} gzip of ${kib(START_CHUNK_BUDGET)} (${chunk.gzip <= START_CHUNK_BUDGET ? 'within' : 'OVER'})`);
    for (const step of STEPS) {
      const r = steps.get(step);
      if (!r || r.ms.length === 0) console.log(`${step.label}: not reached (${r?.failure ?? 'an earlier step failed'})`);
      else console.log(`${step.label}: drawn ${median(r.drawnMs).toFixed(0)} ms, settled ${median(r.ms).toFixed(0)} ms (runs: ${r.ms.map((x) => x.toFixed(0)).join(', ')}), ${kib(r.gzip)} gzip of JavaScript loaded`);
    }
  } finally {
    server.kill();
  }
}

void main();

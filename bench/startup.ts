/**
 * Start-up and signed-in benchmark (not a test): builds the app, serves it with the
 * simulated backend, and opens it in Chromium at 390x844 with the CPU slowed four
 * times. Prints the medians of navigation -> first contentful paint and navigation
 * -> first screen interactive over five cold starts, the JavaScript loaded at start
 * and the start-up chunk against its budget; then, in the same throttled runs, what a
 * customer does next: sign in to the account list, open a transfer's first step, open
 * an account's statement page, each with the JavaScript it loads (gzip). A page whose
 * screen is not built yet prints "not built".
 */
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium, type Page, type Response } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { kib, START_CHUNK_BUDGET, startChunk } from './start-chunk';

const RUNS = 5;
const USER = { loginName: 'sara.tehrani', password: 'Tezo@2468' };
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

/** Whether a route still opens the placeholder page, read from its feature's route list. */
function placeholderRoute(routesFile: string, route: string): boolean {
  const source = readFileSync(new URL(`../src/${routesFile}`, import.meta.url), 'utf8');
  return source.includes(`'${route}': placeholderScreen(`);
}

interface Step {
  readonly label: string;
  readonly route: string;
  readonly routesFile: string;
  /** The user's action that opens the page (after the previous step). */
  open(page: Page, origin: string): Promise<void>;
}

const STEPS: readonly Step[] = [
  {
    label: 'sign in to the account list',
    route: '/account-list',
    routesFile: 'accounts/routes.ts',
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
    label: "open a transfer's first step",
    route: '/transfer-money-step-one',
    routesFile: 'transfers/routes.ts',
    async open(page) {
      await page.locator('.footer-tab[data-key="TRANSFER"]').click();
    },
  },
  {
    label: 'open a statement page',
    route: '/new-invoice',
    routesFile: 'accounts/routes.ts',
    async open(page) {
      await page.goBack();
      await page.locator('[data-key="account-services"] .service-row[data-key="action_bar_title_account_invoice_list"]').click();
    },
  },
];

interface StepResult {
  ms: number[];
  gzip: number;
  notBuilt: boolean;
  /** Why the step could not be walked (its page built, but not reached). */
  failure?: string;
}

/**
 * Waits until the route's page stands and has settled: on top of the stack, its
 * backend calls answered and no spinner left.
 */
async function settled(page: Page, route: string, pendingBackend: () => number): Promise<void> {
  await page.locator(`section[data-route="${route}"]`).last().waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0);
  while (pendingBackend() > 0) await new Promise((r) => setTimeout(r, 10));
}

async function main(): Promise<void> {
  execSync('npx vite build', { stdio: 'inherit' });
  const chunk = startChunk('dist');
  const port = await freePort();
  // Test mode lets the benchmark read the sign-in SMS code from the simulated bank's hook.
  const server = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], { env: { ...process.env, PORT: String(port), TEZO_TEST_MODE: '1' }, stdio: 'ignore' });
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${origin}/`);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    const fcp: number[] = [];
    const interactive: number[] = [];
    let raw = 0;
    let gz = 0;
    const steps = new Map<Step, StepResult>(STEPS.map((s) => [s, { ms: [], gzip: 0, notBuilt: placeholderRoute(s.routesFile, s.route) }]));
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${origin}/__dev/reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript((prefs: Record<string, string>) => {
        for (const [k, v] of Object.entries(prefs)) window.localStorage.setItem(k, v);
      }, RETURNING);
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let scripts: Array<Promise<Buffer>> = [];
      let pending = 0;
      page.on('response', (res: Response) => {
        // A body still unread when the context closes counts as nothing.
        if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => Buffer.alloc(0)));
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
      await page.waitForFunction(
        () => performance.getEntriesByName('tezo:first-screen').length > 0 && performance.getEntriesByName('first-contentful-paint').length > 0,
      );
      const t = await page.evaluate(() => ({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ready: performance.getEntriesByName('tezo:first-screen')[0]?.startTime ?? NaN,
      }));
      fcp.push(t.fcp);
      interactive.push(t.ready);
      if (run === 0) {
        const bodies = await Promise.all(scripts);
        raw = bodies.reduce((n, b) => n + b.length, 0);
        gz = bodies.reduce((n, b) => n + gzipSync(b).length, 0);
      }

      await page.getByTestId('login-page').waitFor();
      for (const [i, step] of STEPS.entries()) {
        const result = steps.get(step);
        if (!result) continue;
        // Sign-in leads on even to a placeholder page (the next pages start there); another page not built is skipped.
        if ((result.notBuilt && i > 0) || result.failure !== undefined) continue;
        scripts = [];
        const started = performance.now();
        try {
          await step.open(page, origin);
          await settled(page, step.route, () => pending);
        } catch (e) {
          result.failure = e instanceof Error ? e.message.split('\n')[0] : String(e);
          break;
        }
        if (result.notBuilt) continue;
        result.ms.push(performance.now() - started);
        if (run === 0) result.gzip = await gzipOf(scripts);
      }
      await context.close();
    }
    await browser.close();
    console.log(`first contentful paint (median of ${RUNS}): ${median(fcp).toFixed(0)} ms`);
    console.log(`first screen interactive (median of ${RUNS}): ${median(interactive).toFixed(0)} ms`);
    console.log(`JavaScript at start: ${kib(raw)} raw, ${kib(gz)} gzip`);
    console.log(`start-up chunk: ${kib(chunk.gzip)} gzip of a ${kib(START_CHUNK_BUDGET)} budget (${chunk.gzip <= START_CHUNK_BUDGET ? 'within' : 'OVER'})`);
    for (const step of STEPS) {
      const r = steps.get(step);
      if (!r || r.notBuilt) console.log(`${step.label}: not built`);
      else if (r.ms.length === 0) console.log(`${step.label}: not reached (${r.failure ?? 'an earlier step failed'})`);
      else console.log(`${step.label} (median of ${r.ms.length}): ${median(r.ms).toFixed(0)} ms, ${kib(r.gzip)} gzip of JavaScript loaded`);
    }
  } finally {
    server.kill();
  }
}

void main();

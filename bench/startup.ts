/**
 * Start-up benchmark (not a test): builds the app, serves it with the simulated
 * backend, and opens it five times cold in Chromium at 390x844 with the CPU slowed
 * four times. Prints the medians of navigation -> first contentful paint and
 * navigation -> first screen interactive, and the JavaScript loaded at start.
 */
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

const RUNS = 5;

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

async function main(): Promise<void> {
  execSync('npx vite build', { stdio: 'inherit' });
  const port = await freePort();
  const server = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    const fcp: number[] = [];
    const interactive: number[] = [];
    let raw = 0;
    let gz = 0;
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const scripts: Array<Promise<Buffer>> = [];
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script') scripts.push(res.body());
      });
      await page.goto(url);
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
      await context.close();
    }
    await browser.close();
    console.log(`first contentful paint (median of ${RUNS}): ${median(fcp).toFixed(0)} ms`);
    console.log(`first screen interactive (median of ${RUNS}): ${median(interactive).toFixed(0)} ms`);
    console.log(`JavaScript at start: ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzip`);
  } finally {
    server.kill();
  }
}

void main();

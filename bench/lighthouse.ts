import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';

export interface LighthouseRun {
  readonly lcp: number;
  /** The performance score, 0 to 100. */
  readonly score: number;
  /** The largest paint's element as Lighthouse names it (its opening tag). */
  readonly lcpElement: string;
  /** When the browser painted that element in Lighthouse's own unslowed load. */
  readonly observedLcp: number;
  /**
   * What the estimate is made of: the mobile figure is a simulation of the slow network
   * carrying every request that had finished by the observed paint (low-priority pictures
   * aside), whatever the paint needed; the time the page's scripts take to run is not in it.
   */
  readonly counted: readonly CountedRequest[];
}

export interface CountedRequest {
  /** The address's path (a data address shortened). */
  readonly path: string;
  /** Bytes on the wire, headers included. */
  readonly bytes: number;
}

interface NetworkRequestItem {
  readonly url: string;
  readonly networkEndTime: number;
  readonly transferSize?: number;
  readonly resourceType?: string;
  readonly priority?: string;
}

/** The requests of Lighthouse's table that finished by the observed largest paint, as its estimate takes them. */
export function countedRequests(requests: readonly NetworkRequestItem[], observedLcp: number): CountedRequest[] {
  return requests
    .filter((r) => r.networkEndTime <= observedLcp && !(r.resourceType === 'Image' && (r.priority === 'Low' || r.priority === 'VeryLow')))
    .map((r) => ({ path: r.url.startsWith('data:') ? `${r.url.slice(0, r.url.indexOf(','))},…` : new URL(r.url).pathname, bytes: r.transferSize ?? 0 }));
}

interface TraceEvent {
  readonly name: string;
  readonly args?: { readonly data?: { readonly nodeId?: number; readonly nodeName?: string; readonly isOutermostMainFrame?: boolean } };
}

async function devtoolsUp(port: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

/**
 * The largest paint's element, read from the trace's last candidate (Lighthouse's own
 * element audit fails on this Chromium's traces), marked when an element of the same
 * name was painted before it: a script drew it again.
 */
function lcpElementOf(trace: { readonly traceEvents: readonly TraceEvent[] } | undefined): string {
  const candidates = (trace?.traceEvents ?? []).filter((e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame !== false).map((e) => e.args?.data ?? {});
  const last = candidates.at(-1);
  if (!last) return 'none';
  const again = candidates.some((c) => c.nodeName === last.nodeName && c.nodeId !== last.nodeId);
  return `${last.nodeName ?? 'an element'}${again ? ', drawn again' : ''}`;
}

/**
 * Lighthouse's mobile preset (its default: a mid-range phone, simulated 4x CPU and a slow
 * network) on `url`, each run in a fresh Chromium profile.
 */
export async function lighthouseRuns(chromium: string, url: string, runs: number, port: number): Promise<LighthouseRun[]> {
  const out: LighthouseRun[] = [];
  for (let run = 0; run < runs; run++) {
    const profile = mkdtempSync(path.join(tmpdir(), 'tezo-lh-'));
    const browser = spawn(chromium, ['--headless=new', '--no-sandbox', '--no-first-run', '--disable-gpu', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' });
    try {
      await devtoolsUp(port);
      const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no result');
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const metrics = (lhr.audits.metrics?.details as { items?: Array<{ observedLargestContentfulPaint?: number }> } | undefined)?.items?.[0];
      const observedLcp = metrics?.observedLargestContentfulPaint ?? NaN;
      const requests = (lhr.audits['network-requests']?.details as { items?: NetworkRequestItem[] } | undefined)?.items ?? [];
      out.push({
        lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
        observedLcp,
        counted: countedRequests(requests, observedLcp),
        score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
        lcpElement: lcpElementOf(result.artifacts.Trace as { traceEvents: TraceEvent[] } | undefined),
      });
    } finally {
      browser.kill();
      await new Promise((r) => browser.once('exit', r));
      // The browser's helpers may still be writing the profile as it closes; on a busy
      // machine they can outlast the retries, and a left temporary folder is no failure.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch (e) {
        console.warn(`Left the browser profile ${profile} behind (${(e as NodeJS.ErrnoException).code ?? String(e)}).`);
      }
    }
  }
  return out;
}

/*
 * Checks how the browser is looked for, using a temporary folder as PATH, and what is then decided
 * from the four facts. A last check reads the repository's unit tests to keep browser drivers out
 * of them.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromiumPlan, findChromium } from './chromium';

describe('finding the browser for the end-to-end run', () => {
  it('finds an executable chromium on PATH, and nothing on a machine without one', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'tezo-path-'));
    // The empty list of known places keeps a Chromium installed on this machine from being found.
    expect(findChromium({ PATH: dir }, [])).toBeUndefined();
    const exe = path.join(dir, 'chromium');
    writeFileSync(exe, '#!/bin/sh\n');
    // The file exists but has no execute bit yet, so it does not count.
    expect(findChromium({ PATH: dir }, [])).toBeUndefined();
    chmodSync(exe, 0o755);
    expect(findChromium({ PATH: `/nowhere${path.delimiter}${dir}` }, [])).toBe(exe);
    // A named path that does not exist gives nothing, even with a working one on PATH.
    expect(findChromium({ PATH: dir, CHROMIUM_PATH: path.join(dir, 'missing') }, [])).toBeUndefined();
  });

  it.each([
    ['/usr/bin/chromium', false, false, false, 'use'],
    [undefined, false, true, true, 'install'],
    [undefined, false, false, true, 'stop'],
    [undefined, false, true, false, 'stop'],
    [undefined, true, true, true, 'stop'],
  ] as const)('found %s, named %s, root %s, apt %s: %s', (found, named, root, apt, plan) => {
    expect(chromiumPlan(found, named, root, apt)).toBe(plan);
  });
});

describe('the unit step runs before the browser is looked for', () => {
  it('holds no test that drives a browser (those are Playwright specs, run after the check)', () => {
    const files = execFileSync('git', ['ls-files', '*.test.ts', '*.test.tsx'], { encoding: 'utf8' }).split('\n').filter(Boolean);
    const driving = files.filter((f) => /from '(@playwright\/test|playwright-core|playwright)'/.test(readFileSync(f, 'utf8')));
    expect(driving).toEqual([]);
  });
});

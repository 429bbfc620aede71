import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countByPath, readHolderWrites, type HolderWrite, type WritePath } from './holder-writes';

/**
 * The writes into a holder from outside its own module still standing, per way of writing.
 * Each figure may only go down: a road moved onto its form holder lowers it, and the goal is none.
 */
const CEILINGS: Partial<Record<WritePath, number>> = {
  bare: 0,
  notifyOutside: 0,
  otherSetters: 11,
  freePatch: 0,
  setLoadingFree: 0,
  inValidator: 0,
};

const srcRoot = fileURLToPath(new URL('..', import.meta.url));
let writes: readonly HolderWrite[];

beforeAll(() => {
  // The type checker reads every source: seconds, more when the whole suite runs alongside.
  writes = readHolderWrites(srcRoot).writes;
}, 120_000);

describe('writes into a holder from outside its own module', () => {
  it.each(Object.entries(CEILINGS) as Array<[WritePath, number]>)('%s stays at or below %i', (path, ceiling) => {
    const found = writes.filter((w) => w.path === path);
    expect(found.length, found.map((w) => `${w.file}:${w.line} ${w.text}`).join('\n')).toBeLessThanOrEqual(ceiling);
  });
});

describe('the counter', () => {
  const dir = mkdtempSync(join(tmpdir(), 'holder-writes-'));
  let planted: Record<WritePath, number>;
  beforeAll(() => {
    mkdirSync(join(dir, 'feature'), { recursive: true });
    writeFileSync(
      join(dir, 'feature', 'form-notifier.ts'),
      `export class FormNotifier {
  text = '';
  loading = false;
  notifyListeners(): void {}
  setText(t: string): void { this.text = t; this.notifyListeners(); }
  setLoading(v: boolean): void { this.loading = v; this.notifyListeners(); }
}
export function clearText(n: FormNotifier): void { n.text = ''; n.notifyListeners(); }
`,
    );
    writeFileSync(
      join(dir, 'feature', 'screen.ts'),
      `import { FormNotifier, clearText } from './form-notifier';
import { patch, setLoading, setTextFromOutside } from './helpers';
export function onType(n: FormNotifier, t: string): void {
  n.setText(t);
  clearText(n);
  n.setLoading(true);
  n.text = t;
  Object.assign(n, { text: t });
  n.notifyListeners();
  patch(n, { text: t });
  setLoading(n, false);
  setTextFromOutside(n, t);
}
export const field = (n: FormNotifier) => ({ validator: (t: string) => (n.setText(t), t ? undefined : 'empty') });
`,
    );
    writeFileSync(
      join(dir, 'feature', 'helpers.ts'),
      `import type { FormNotifier } from './form-notifier';
export function patch(n: FormNotifier, f: Partial<FormNotifier>): void { Object.assign(n, f); }
export function setLoading(n: FormNotifier, v: boolean): void { n.loading = v; }
export function setTextFromOutside(n: FormNotifier, t: string): void { n.text = t; }
`,
    );
    planted = countByPath(readHolderWrites(dir).writes);
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("tells a holder's own setters from writes out of another module", () => {
    expect(planted).toEqual({
      // screen.ts: the field and Object.assign; helpers.ts: patch's assign and both setters' fields.
      bare: 5,
      notifyOutside: 1,
      // the form module's setText and clearText
      notifyInside: 3,
      otherSetters: 1,
      storeAndNotify: 0,
      freePatch: 1,
      setLoadingFree: 1,
      setLoadingMethod: 1,
      inValidator: 1,
      kitSetters: 0,
    });
  });
});

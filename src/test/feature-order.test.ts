/*
 * Holds the imports between source folders to one written order. A folder graph maps each
 * importing folder to the folders it imports and the files that do so; the checks look in it for
 * order faults, mutual pairs and circles. The graphs are read once before the tests and shared by
 * them, and extra arrows are planted in copies only. Those planted cases prove that the checks can
 * fail, while the last group tries the reader itself on a small tree in a temporary directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrowCount, largestCircle, orderFaults, pairsBothWays, readFolderGraph, type FolderGraph } from './import-graph';

const srcRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * Filled in beforeAll, so these values can be used inside a test but not while the cases of an
 * it.each are being collected.
 */
let order: readonly string[];
let layers: readonly string[];
let graph: FolderGraph;
/** The lower layers' arrows from their app code, to one another, to the features and to the root. */
let layerGraph: FolderGraph;
/** The lower layers' arrows among themselves, tests included. */
let layerGraphWithTests: FolderGraph;
/** The layers bottom up, then the features in their order, then the root: a layer imports only what stands before it. */
let stack: readonly string[];

beforeAll(async () => {
  // Both orders are written down once, in the lint configuration.
  const configPath = fileURLToPath(new URL('../../eslint.config.js', import.meta.url));
  // The path is known only at run time, and the marker tells Vite to leave this import unanalysed.
  const config = (await import(/* @vite-ignore */ configPath)) as { FEATURES: readonly string[]; LOWER_LAYERS: readonly string[] };
  order = config.FEATURES;
  layers = config.LOWER_LAYERS;
  graph = readFolderGraph(srcRoot, order);
  // Position is the rule: an arrow to a later name is a fault. "app" names the root and stands
  // last, so no folder before it may import it.
  stack = [...layers, ...order, 'app'];
  // A lower layer's tests draw inside the whole app and may hold a feature's holders (lint lets them), so its app code is held to the features; among the layers, its tests too.
  layerGraph = readFolderGraph(srcRoot, stack, { readFrom: layers, appCodeOnly: true });
  // Only the layers are listed here, so arrows from their tests to features or to the root do not
  // enter this graph.
  layerGraphWithTests = readFolderGraph(srcRoot, layers);
  // Reading every source takes seconds when the whole suite runs alongside.
}, 30_000);

function withArrow(base: FolderGraph, from: string, to: string): FolderGraph {
  // Both levels of the map are copied, because setting an arrow in a shared inner map would leave
  // it in the graph for the tests that follow.
  const copy = new Map([...base].map(([f, arrows]) => [f, new Map(arrows)]));
  const arrows = copy.get(from) ?? new Map<string, readonly string[]>();
  copy.set(from, arrows);
  // An arrow that already exists gets its file list replaced, so a fault reported for it names the
  // planted file alone.
  arrows.set(to, [`${from}/planted.ts`]);
  return copy;
}

describe('the order of the feature folders', () => {
  it('each folder imports only folders before it, so no two import each other and no circle forms', () => {
    expect(orderFaults(graph, order)).toEqual([]);
    expect(pairsBothWays(graph)).toEqual([]);
    expect(largestCircle(graph)).toEqual([]);
    // An empty graph would pass the three checks above, so this proves that imports were really
    // read.
    expect(arrowCount(graph)).toBeGreaterThan(0);
  });

  it('receipts, the result kit every feature shows, imports none of them', () => {
    // A folder without arrows has no entry in the graph, hence undefined and not an empty map.
    expect(graph.get('receipts')).toBeUndefined();
  });

  it('a planted arrow to a later folder is an order fault', () => {
    // The first folder may import none of the others, so an arrow from it to the third points
    // forward. It is the sole fault expected, which relies on the real graph having none.
    const [first, , third] = order as [string, string, string];
    expect(orderFaults(withArrow(graph, first, third), order)).toEqual([{ from: first, to: third, files: [`${first}/planted.ts`] }]);
  });

  it('a planted arrow back to an importer makes a pair and a circle', () => {
    // Takes the first arrow the real sources offer and plants its reverse. The non-null assertion
    // rests on the graph holding at least one arrow.
    const [from, to] = [...graph].flatMap(([f, arrows]) => [...arrows.keys()].map((t) => [f, t] as const))[0]!;
    const planted = withArrow(graph, to, from);
    // A pair is reported in alphabetical order, whichever way the arrow was planted, so the
    // expected names are sorted too.
    expect(pairsBothWays(planted)).toContainEqual([from, to].sort());
    // The new arrow may close a longer way round through other folders, so the circle need only
    // contain these two.
    expect(largestCircle(planted)).toEqual(expect.arrayContaining([from, to]));
  });

  it('a circle through three folders is found whole, with no pair among them', () => {
    const circle: FolderGraph = new Map([
      ['a', new Map([['b', ['a/x.ts']]])],
      ['b', new Map([['c', ['b/x.ts']]])],
      ['c', new Map([['a', ['c/x.ts']]])],
      ['d', new Map([['a', ['d/x.ts']]])],
    ]);
    expect(pairsBothWays(circle)).toEqual([]);
    // "d" imports "a" but nothing leads back to "d", so it stays outside the circle.
    expect(largestCircle(circle)).toEqual(['a', 'b', 'c']);
  });
});

describe('the order of the lower layers', () => {
  // Keeps an arrow only if both its ends are in the list. The layers' graph also holds arrows to
  // features and the root, which would otherwise take part in the pair and circle checks.
  const among = (g: FolderGraph, folders: readonly string[]): FolderGraph =>
    new Map([...g].filter(([from]) => folders.includes(from)).map(([from, arrows]) => [from, new Map([...arrows].filter(([to]) => folders.includes(to)))]));

  it('each layer imports only layers before it, its tests too, so no two import each other and no circle forms', () => {
    expect(orderFaults(layerGraphWithTests, layers)).toEqual([]);
    expect(pairsBothWays(layerGraphWithTests)).toEqual([]);
    expect(largestCircle(layerGraphWithTests)).toEqual([]);
    expect(arrowCount(layerGraphWithTests)).toBeGreaterThan(0);
  });

  it("no layer's app code imports a feature or the root", () => {
    // This graph is read from the layers alone, so the features and the root appear in it as
    // targets, not as importers.
    expect(orderFaults(layerGraph, stack)).toEqual([]);
  });

  it('a planted import of a higher layer is an order fault', () => {
    expect(orderFaults(withArrow(layerGraph, 'ui_kit', 'backend'), stack)).toEqual([{ from: 'ui_kit', to: 'backend', files: ['ui_kit/planted.ts'] }]);
  });

  it('a planted import back to a layer that imports it makes a pair and a circle', () => {
    // The planted arrow makes a pair because shell already imports backend in the real sources.
    // Should that import go, another pair of layers is needed here.
    const planted = among(withArrow(layerGraph, 'backend', 'shell'), layers);
    expect(pairsBothWays(planted)).toEqual([['backend', 'shell']]);
    expect(largestCircle(planted)).toEqual(['backend', 'shell']);
  });

  // The names are written out because these cases are collected before beforeAll has filled the
  // order.
  it.each(['receipts', 'assistant', 'app'])('a planted import of %s from a lower layer is an order fault', (upper) => {
    expect(orderFaults(withArrow(layerGraph, 'lifecycle', upper), stack)).toEqual([{ from: 'lifecycle', to: upper, files: ['lifecycle/planted.ts'] }]);
  });
});

describe('reading the folder graph', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'folder-graph-'));
    // The tree holds one sample of each import form, along with imports that must not count: one
    // inside the same folder and one of an outside package. The "lower" folder counts only in
    // readings that list it.
    const files: Record<string, string> = {
      'late/value.ts': "import { early } from '../early';\nexport const v = early;\n",
      'late/types.ts': "import type { Early } from '../early/index';\nexport type T = Early;\n",
      'late/lazy.ts': "export const load = () => import('../lazy_target/screen');\n",
      'late/again.ts': "export { early } from '../early';\n",
      'late/own.ts': "import { v } from './value';\nimport { x } from '../lower/x';\nimport { y } from 'outside';\nexport const z = [v, x, y];\n",
      'late/own.test.ts': "import { x } from '../lower/x';\nexport const seen = x;\n",
      'lower/early-user.ts': "import { early } from '../early';\nexport const e = early;\n",
      'early/index.ts': 'export const early = 1;\nexport type Early = number;\n',
      'lazy_target/screen.tsx': 'export const screen = 1;\n',
      'lower/x.ts': 'export const x = 1;\n',
    };
    for (const [path, text] of Object.entries(files)) {
      // With the recursive option a folder that exists already is no error, which matters as
      // several files share one.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('counts value, type-only, re-export and lazy imports between the listed folders only', () => {
    // "lower" is left out of the list, so neither the import of it in late/own.ts nor its own
    // import of "early" appears.
    const read = readFolderGraph(root, ['early', 'lazy_target', 'late']);
    expect(read).toEqual(
      new Map([
        [
          'late',
          new Map([
            ['early', ['late/again.ts', 'late/types.ts', 'late/value.ts']],
            ['lazy_target', ['late/lazy.ts']],
          ]),
        ],
      ]),
    );
  });

  // The rows differ in one file: late/own.test.ts counts as an importer of "lower" until
  // appCodeOnly drops the tests.
  it.each([
    ['with its tests', {}, ['late/own.test.ts', 'late/own.ts']],
    ['its app code only', { appCodeOnly: true }, ['late/own.ts']],
  ])('reads the chosen folders only, %s', (_label, reading, lowerUsers) => {
    // "lower" is listed as a target but not in readFrom, so its own import of "early" gives no
    // entry.
    expect(readFolderGraph(root, ['early', 'late', 'lower'], { readFrom: ['late'], ...reading })).toEqual(
      new Map([
        [
          'late',
          new Map([
            ['early', ['late/again.ts', 'late/types.ts', 'late/value.ts']],
            ['lower', lowerUsers],
          ]),
        ],
      ]),
    );
  });
});

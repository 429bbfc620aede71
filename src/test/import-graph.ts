import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Folder → folder → the files of the first folder whose imports reach the second. */
export type FolderGraph = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

export interface OrderFault {
  readonly from: string;
  readonly to: string;
  readonly files: readonly string[];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveRelative(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((c) => existsSync(c) && statSync(c).isFile());
}

/** What a reading leaves out: the files of the folders not read from, or the tests. */
export interface GraphReading {
  /** The folders whose files are read (all of `folders` by default); their imports into any of `folders` count. */
  readonly readFrom?: readonly string[];
  /** Leaves out tests and their helpers (`*.test.ts(x)`, `test-support.ts`), which draw inside the whole app. */
  readonly appCodeOnly?: boolean;
}

const TEST_FILE = /(\.test\.tsx?|\/test-support\.ts)$/;

/**
 * The imports between the given top folders of `root`, read from every source file
 * (tests too, unless left out): value, type-only and `export … from` declarations and
 * lazy `import()` calls all count.
 */
export function readFolderGraph(root: string, folders: readonly string[], reading: GraphReading = {}): FolderGraph {
  const graph = new Map<string, Map<string, string[]>>();
  const folderOf = (file: string) => relative(root, file).split('/')[0] ?? '';
  for (const from of reading.readFrom ?? folders) {
    const dir = join(root, from);
    if (!existsSync(dir)) continue;
    for (const file of sourceFiles(dir)) {
      if (reading.appCodeOnly && TEST_FILE.test(file)) continue;
      for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
        const target = resolveRelative(file, fileName);
        const to = target ? folderOf(target) : undefined;
        if (!to || to === from || !folders.includes(to)) continue;
        const arrows = graph.get(from) ?? new Map<string, string[]>();
        graph.set(from, arrows);
        const files = arrows.get(to) ?? [];
        arrows.set(to, files);
        const shown = relative(root, file);
        if (!files.includes(shown)) files.push(shown);
      }
    }
  }
  for (const arrows of graph.values()) for (const files of arrows.values()) files.sort();
  return graph;
}

export function arrowCount(graph: FolderGraph): number {
  return [...graph.values()].reduce((n, arrows) => n + arrows.size, 0);
}

/** The arrows to a folder that is not before the importer in `order`. */
export function orderFaults(graph: FolderGraph, order: readonly string[]): OrderFault[] {
  const faults: OrderFault[] = [];
  for (const [from, arrows] of graph) {
    for (const [to, files] of arrows) if (order.indexOf(to) >= order.indexOf(from)) faults.push({ from, to, files });
  }
  return faults;
}

/** The folder pairs that import each other, each pair once, its names sorted. */
export function pairsBothWays(graph: FolderGraph): string[][] {
  const pairs: string[][] = [];
  for (const [a, arrows] of graph) for (const b of arrows.keys()) if (a < b && graph.get(b)?.has(a)) pairs.push([a, b]);
  return pairs;
}

/** The largest set of folders that all reach each other (a strongly connected component), sorted; empty when there is no circle. */
export function largestCircle(graph: FolderGraph): string[] {
  const reach = (start: string): Set<string> => {
    const seen = new Set<string>();
    const todo = [start];
    for (let node = todo.pop(); node !== undefined; node = todo.pop()) {
      for (const next of graph.get(node)?.keys() ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          todo.push(next);
        }
      }
    }
    return seen;
  };
  let largest: string[] = [];
  const reached = new Map([...graph.keys()].map((f) => [f, reach(f)]));
  for (const [folder, seen] of reached) {
    if (!seen.has(folder)) continue;
    const circle = [...seen].filter((other) => reached.get(other)?.has(folder)).sort();
    if (circle.length > largest.length) largest = circle;
  }
  return largest;
}

/*
 * Checks the lock file against the Node range in package.json, so a dependency that needs a newer
 * Node than the project promises fails a test. The range is split into its alternatives, the
 * lowest version of each is worked out, and the locked packages' own ranges are tried against it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const read = <T>(file: string): T => JSON.parse(readFileSync(`${root}${file}`, 'utf8')) as T;

interface LockEntry {
  readonly version?: string;
  readonly engines?: { readonly node?: string } | readonly string[];
}

/** The oldest Node of each line the project says it runs on. */
function oldestSupported(range: string): string[] {
  // For example, "^20.19.0 || >=22.12.0" gives "20.19.0" and "22.12.0".
  return range.split('||').map((part) => semver.minVersion(part.trim())?.version ?? part);
}

/** The locked packages whose own Node range leaves out `node`, as "name@version needs range". */
function packagesRefusing(lock: Readonly<Record<string, LockEntry>>, node: string): string[] {
  return Object.entries(lock).flatMap(([where, entry]) => {
    // An engines list in array form has no node key and counts as no demand.
    const needs = entry.engines && !Array.isArray(entry.engines) ? (entry.engines as { node?: string }).node : undefined;
    // The empty key is the project's own entry, not a dependency.
    if (where === '' || needs === undefined || semver.satisfies(node, needs)) return [];
    // The greedy match cuts up to the last node_modules/, so a nested package shows just its own
    // name.
    return [`${where.replace(/^.*node_modules\//, '')}@${entry.version ?? '?'} needs ${needs}`];
  });
}

describe('the locked packages', () => {
  const engines = read<{ engines: { node: string } }>('package.json').engines.node;
  const lock = read<{ packages: Record<string, LockEntry> }>('package-lock.json').packages;

  it('finds a package that needs a newer Node', () => {
    expect(packagesRefusing({ 'node_modules/a': { version: '1.0.0', engines: { node: '>=22.18' } }, 'node_modules/b': { version: '2.0.0', engines: { node: '>=18' } } }, '20.19.0')).toEqual([
      'a@1.0.0 needs >=22.18',
    ]);
  });

  it.each(oldestSupported(engines))('all run on Node %s, the oldest of a line the project supports', (node) => {
    expect(packagesRefusing(lock, node)).toEqual([]);
  });
});

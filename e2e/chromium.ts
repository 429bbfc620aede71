import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

const KNOWN = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];
const NAMES = ['chromium', 'chromium-browser'];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The command that installs the browser, printed when the tests cannot do it themselves. */
export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

/**
 * Debian's Chromium (a known place or on PATH), or whatever CHROMIUM_PATH names;
 * undefined when there is none.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env, known: readonly string[] = KNOWN): string | undefined {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  const onPath = (env.PATH ?? '').split(path.delimiter).filter(Boolean).flatMap((dir) => NAMES.map((n) => path.join(dir, n)));
  return [...known, ...onPath].find(executable);
}

/**
 * What the end-to-end step does about the browser: use the one found; install
 * Debian's package when it runs as root with apt and no browser was named;
 * else stop before building anything.
 */
export function chromiumPlan(found: string | undefined, named: boolean, root: boolean, apt: boolean): 'use' | 'install' | 'stop' {
  if (found) return 'use';
  return !named && root && apt ? 'install' : 'stop';
}

/** The browser the tests and the benchmark drive. We never download one. */
export function chromiumPath(): string {
  return findChromium() ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export function chromiumArgs(): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}

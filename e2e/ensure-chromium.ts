/**
 * The first step of the end-to-end run: finds Debian's Chromium, or installs it
 * when this runs as root on a machine with apt (as CI does), or else stops at
 * once with the command that installs it, before anything is built.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPlan, findChromium, INSTALL_COMMAND } from './chromium';

function run(command: string, args: string[]): boolean {
  const r = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return r.status === 0;
}

function ensureChromium(): number {
  const named = process.env.CHROMIUM_PATH;
  const plan = chromiumPlan(findChromium(), named !== undefined && named !== '', process.getuid?.() === 0, existsSync('/usr/bin/apt-get'));
  if (plan === 'use') return 0;
  if (plan === 'install') {
    console.log("Chromium not found: installing Debian's chromium with apt-get ...");
    if (run('apt-get', ['update', '-qq']) && run('apt-get', ['install', '-y', '-qq', 'chromium']) && findChromium()) return 0;
    console.error(`Installing Debian's chromium failed; install it with:\n  ${INSTALL_COMMAND}`);
    return 1;
  }
  if (named) console.error(`Chromium not found at CHROMIUM_PATH=${named}.`);
  else console.error(`Chromium not found. Install Debian's chromium with:\n  ${INSTALL_COMMAND}\n(or set CHROMIUM_PATH to a Chromium executable).`);
  return 1;
}

process.exitCode = ensureChromium();

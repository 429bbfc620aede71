import { beforeAll, describe, expect, it } from 'vitest';
import { isAcceptedPassword, rememberAcceptedPassword } from '../auth';
import { logOut } from '../backend';
import { setUpBackendTest } from '../backend/test-support';
import { jsonResponse, MemoryTransport } from '../platform';
import type { NotifierClass } from '../base/registry';
import { LocaleNotifier } from '../base/locale';
import { SplashNotifier } from '../shell/splash-notifier';
import { ThemeNotifier } from '../base/theme-notifier';
import { VersionNotifier } from '../shell/version-notifier';
import { collectNotifierTypes, composeApp, loadLaterFeatures } from './compose';
import { START_FEATURES } from './features';

/** What belongs to the device, not to the customer, stays: the language, the theme, the device's bank instance and the app's version. */
const DEVICE_HOLDERS: readonly NotifierClass[] = [LocaleNotifier as unknown as NotifierClass, ThemeNotifier, SplashNotifier, VersionNotifier];
const MARK = 'LEFT-BEHIND';

let types: readonly NotifierClass[] = [];

beforeAll(async () => {
  composeApp();
  types = [...new Set(collectNotifierTypes([...START_FEATURES, ...(await loadLaterFeatures())]))];
});

/** Types a value into every text field of a holder that starts empty or unset: what a customer's forms and answers fill. */
function fillTexts(holder: object, mark: string): void {
  const fields = holder as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (fields[key] === '' || fields[key] === undefined) fields[key] = `${mark}:${key}`;
  }
}

/** Every place under `value` (own fields, arrays, maps, sets, nested records) whose text still holds the mark. */
function marksIn(value: unknown, path: string, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return value.includes(MARK) ? [path] : [];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  if (value instanceof Map) return [...value.entries()].flatMap(([k, v], i) => [...marksIn(k, `${path}<key ${i}>`, seen), ...marksIn(v, `${path}<${i}>`, seen)]);
  if (value instanceof Set) return [...value].flatMap((v, i) => marksIn(v, `${path}{${i}}`, seen));
  return Object.entries(value).flatMap(([k, v]) => marksIn(v, `${path}.${k}`, seen));
}

describe('log-out', () => {
  it('leaves no form value, code, PIN or password proof in any holder the registry created', async () => {
    const rig = await setUpBackendTest(new MemoryTransport(() => jsonResponse({ resultCode: 0 })));
    const registry = rig.ctx.registry;
    const holders = types.filter((t) => !DEVICE_HOLDERS.includes(t)).map((Type) => ({ name: Type.name, holder: registry.get(Type) }));
    expect(holders.length).toBeGreaterThan(40);
    for (const { name, holder } of holders) fillTexts(holder, `${MARK}:${name}`);

    await rememberAcceptedPassword('Demo@1234');
    await logOut(rig.session, rig.ctx);

    expect(holders.flatMap(({ name, holder }) => marksIn(holder, name))).toEqual([]);
    expect(await isAcceptedPassword('Demo@1234')).toBe(false);
  });
});

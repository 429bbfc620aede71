import { describe, expect, it } from 'vitest';
import { StateNotifier } from '../base/state-notifier';
import { Resource } from './resource';

/** A resource whose loads answer when the test says, in any order. */
function rig() {
  const owner = new StateNotifier();
  const pending: Array<{ resolve: (v: string[] | undefined) => void; reject: (e: Error) => void }> = [];
  const resource = new Resource<string[]>(() => owner.notifyListeners(), () => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  let notified = 0;
  owner.addListener(() => (notified += 1));
  return { resource, pending, notified: () => notified };
}

describe('Resource', () => {
  it('keeps the answer of the newest load when an older one answers last', async () => {
    const { resource, pending } = rig();
    const first = resource.load(undefined);
    const second = resource.load(undefined);
    pending[1]?.resolve(['new']);
    pending[0]?.resolve(['old']);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect([resource.value, resource.busy]).toEqual([['new'], false]);
  });

  it.each<[string, (p: { resolve: (v: string[] | undefined) => void; reject: (e: Error) => void }) => void, string[] | undefined, unknown]>([
    ['no answer keeps the held value', (p) => p.resolve(undefined), ['held'], undefined],
    ['a failure keeps the held value and is kept as the error', (p) => p.reject(new Error('host.no.resp')), ['held'], 'host.no.resp'],
  ])('%s', async (_n, answer, value, error) => {
    const { resource, pending } = rig();
    resource.store(['held']);
    const load = resource.load(undefined).catch((e: Error) => e.message);
    expect(resource.busy).toBe(true);
    if (pending[0]) answer(pending[0]);
    await load;
    expect([resource.value, (resource.error as Error | undefined)?.message, resource.busy]).toEqual([value, error, false]);
  });

  it('drops the value on invalidate, and a load that was running lands nowhere', async () => {
    const { resource, pending, notified } = rig();
    resource.store(['held']);
    const load = resource.load(undefined);
    resource.invalidate();
    pending[0]?.resolve(['late']);
    await load;
    expect([resource.value, resource.busy]).toEqual([undefined, false]);
    resource.invalidate(false);
    expect(notified()).toBe(3);
  });
});

/*
 * Checks `deferredService` with a small in-memory reader whose load function is a spy. `read`
 * waits for the load and is then forwarded, while `stop` goes through the `loaded` getter and acts
 * only on a service already there. The load counts show when the code is fetched, shared or
 * fetched again.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredService } from './lazy-services';

interface Reader {
  read(key: string): Promise<string>;
  stop(): void;
}

class MapReader implements Reader {
  stopped = 0;
  constructor(private readonly values: Record<string, string>) {}
  async read(key: string): Promise<string> {
    return this.values[key] ?? '';
  }
  stop(): void {
    this.stopped++;
  }
}

function reader(load: () => Promise<MapReader>): Reader {
  return deferredService(load, ['read'], (loaded) => ({ stop: () => loaded()?.stop() }));
}

describe('a service whose code comes with its first call', () => {
  it('loads nothing until called, then loads once and forwards each call to the loaded service', async () => {
    const impl = new MapReader({ a: '1', b: '2' });
    const load = vi.fn(async () => impl);
    const service = reader(load);
    expect(load).not.toHaveBeenCalled();
    // Both reads start before the load settles, so they share one pending promise; the later read
    // reuses it too, which keeps the count at 1.
    expect(await Promise.all([service.read('a'), service.read('b')])).toEqual(['1', '2']);
    expect(await service.read('a')).toBe('1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the code is in, reaches nothing and loads nothing', false, 0, 0],
    ['once the code is in, reaches the loaded service', true, 1, 1],
  ])('a call that cannot wait, %s', async (_, callFirst, loads, stops) => {
    const impl = new MapReader({});
    const load = vi.fn(async () => impl);
    const service = reader(load);
    if (callFirst) await service.read('a');
    service.stop();
    expect(load).toHaveBeenCalledTimes(loads);
    expect(impl.stopped).toBe(stops);
  });

  it('tries a failed load again on the next call', async () => {
    const impl = new MapReader({ a: '1' });
    // The first load rejects, which clears the kept promise, so the second read calls `load`
    // again: two calls in all.
    const load = vi.fn<() => Promise<MapReader>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(impl);
    const service = reader(load);
    await expect(service.read('a')).rejects.toThrow('Failed to fetch');
    expect(await service.read('a')).toBe('1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

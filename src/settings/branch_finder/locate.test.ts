/*
 * Runs `obtainPosition` against an in-memory location device and checks the outcome and the number
 * of permission requests.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocationService, type MemoryLocationOptions } from '../../platform';
import { obtainPosition } from './locate';

describe('reading the user\'s position', () => {
  // Each row gives a title, the device's options, the expected kind and the expected number of
  // requests; a permission already refused for good must give 0.
  it.each<[string, MemoryLocationOptions, string, number]>([
    ['granted', {}, 'located', 0],
    ['not yet asked, then allowed', { permission: 'denied', answer: 'granted' }, 'located', 1],
    ['not yet asked, then refused', { permission: 'denied', answer: 'denied' }, 'refused', 1],
    ['refused twice in a row (for good)', { permission: 'denied', answer: 'deniedForever' }, 'blocked', 1],
    ['refused for good at the start: no asking', { permission: 'deniedForever' }, 'blocked', 0],
    ['with the location service off', { serviceEnabled: false }, 'serviceOff', 0],
    ['with the device failing to locate', { position: 'timeout' }, 'failed', 0],
    ['with the device having no position at all', { position: 'position unavailable', unavailable: true }, 'serviceOff', 0],
  ])('%s', async (_name, options, kind, asked) => {
    const device = new MemoryLocationService(options);
    const outcome = await obtainPosition(device, () => true);
    expect(outcome.kind).toBe(kind);
    expect(device.requests).toBe(asked);
    if (outcome.kind === 'failed') expect(outcome.message).toBe('timeout');
  });

  it('stops when the screen closed while it was asking', async () => {
    const device = new MemoryLocationService({ permission: 'denied' });
    let open = true;
    // Bound before the method is replaced, so the replacement can still call it with the device as
    // `this`.
    const original = device.requestPermission.bind(device);
    device.requestPermission = async () => {
      // Closing during the request makes `alive` false by the time the answer arrives, so 'gone'
      // must win over whatever the permission became.
      open = false;
      return original();
    };
    expect(await obtainPosition(device, () => open)).toEqual({ kind: 'gone' });
  });
});

/*
 * Feeds hand-made property sources to the collector and checks the exact JSON text it returns, for
 * a source that answers and one that throws.
 */
import { describe, expect, it } from 'vitest';
import { collectHardwareInfo } from './device-info';

describe('collectHardwareInfo', () => {
  it('writes the keys in fixed order, compact', async () => {
    const text = await collectHardwareInfo(async () => ({
      brand: 'b', manufacturer: 'm', model: 'mo', device: 'd', product: 'p', hardware: 'h', id: 'i', type: 't', tags: 'tg', board: 'bo', bootloader: 'bl', display: 'di',
    }));
    expect(Object.keys(JSON.parse(text))).toEqual(['platform', 'brand', 'manufacturer', 'model', 'device', 'product', 'hardware', 'id', 'type', 'tags', 'board', 'bootloader', 'display']);
    // No fixture value holds a space, so a space here could only come from indented JSON.
    expect(text).not.toContain(' ');
  });
  it('sends the error object when the source fails', async () => {
    const text = await collectHardwareInfo(async () => {
      throw new Error('no service');
    });
    expect(text).toBe('{"platform":"error","message":"no service"}');
  });
});

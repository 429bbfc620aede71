// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const EYE = 'assets/images/new-svg-icons/eye-on-black.svg';
const LOGO = 'assets/images/bank_logo_svg/505785.svg';

/** A fresh copy of the module, on a page whose block of addresses holds `block` (none when undefined). */
async function freshAssets(block: string | undefined) {
  document.body.innerHTML = '';
  if (block !== undefined) {
    const script = document.createElement('script');
    script.type = 'application/json';
    script.id = 'tezo-asset-addresses';
    script.textContent = block;
    document.body.append(script);
  }
  vi.resetModules();
  return import('./assets');
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the address a public picture is asked for under', () => {
  it.each<[string, string | undefined, Record<string, unknown>, string, string]>([
    ['named by the map', undefined, { [EYE]: `${EYE}?v=0123456789ab` }, EYE, `${EYE}?v=0123456789ab`],
    ['a path the map does not name keeps its plain path', undefined, { [EYE]: `${EYE}?v=0123456789ab` }, LOGO, LOGO],
    ['an entry that is a number is ignored', undefined, { [EYE]: 12 }, EYE, EYE],
    ['an entry that is null is ignored', undefined, { [EYE]: null }, EYE, EYE],
    ['an entry that is an object is ignored', undefined, { [EYE]: { v: '0123456789ab' } }, EYE, EYE],
    ['an empty entry is ignored', undefined, { [EYE]: '' }, EYE, EYE],
    ['the page names it itself: its address stays', JSON.stringify({ [LOGO]: 'data:image/svg+xml,<svg/>' }), { [LOGO]: `${LOGO}?v=0123456789ab` }, LOGO, 'data:image/svg+xml,<svg/>'],
    ['the page names others: the map still counts', JSON.stringify({ [LOGO]: 'data:image/svg+xml,<svg/>' }), { [EYE]: `${EYE}?v=0123456789ab` }, EYE, `${EYE}?v=0123456789ab`],
    ["the page's block cannot be read: the map still counts", '{not json', { [EYE]: `${EYE}?v=0123456789ab` }, EYE, `${EYE}?v=0123456789ab`],
    ["a bad entry of the page's block is ignored", JSON.stringify({ [EYE]: 7 }), { [EYE]: `${EYE}?v=0123456789ab` }, EYE, `${EYE}?v=0123456789ab`],
  ])('%s', async (_case, block, added, path, expected) => {
    const { addAssetAddresses, assetAddress } = await freshAssets(block);
    addAssetAddresses(added);
    expect(assetAddress(path)).toBe(expected);
  });

  it('asked for before the map is in, a picture goes by its plain path, and under its version after', async () => {
    const { addAssetAddresses, assetAddress } = await freshAssets(undefined);
    expect(assetAddress(EYE)).toBe(EYE);
    addAssetAddresses({ [EYE]: `${EYE}?v=0123456789ab` });
    expect(assetAddress(EYE)).toBe(`${EYE}?v=0123456789ab`);
  });
});

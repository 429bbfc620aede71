import { describe, expect, it } from 'vitest';
import { screenResetRow } from '../lifecycle/screen-resets';
import { shellComposition, signedInComposition } from '../shell/composition';
import { composeApp, loadFeature, ROUTE_TABLE } from './compose';

describe('a later feature', { timeout: 30_000 }, () => {
  it('is known at start by its route names alone, and brings its hooks and the signed-in pieces when its surface loads', async () => {
    composeApp();
    expect(shellComposition().routes.has('/chakad-chequebook-issue-request')).toBe(true);
    expect(screenResetRow('/chakad-chequebook-issue-request')).toBeUndefined();
    expect(() => signedInComposition()).toThrow(/not installed/);

    const surface = await loadFeature('digital_cheques');
    expect(await loadFeature('digital_cheques')).toBe(surface);
    expect(screenResetRow('/chakad-chequebook-issue-request')).toBe(surface.screenResets?.['/chakad-chequebook-issue-request']);
    expect(signedInComposition().homeFrameNotifiers.length).toBeGreaterThan(0);
    // Loaded, its routes draw from its own table.
    expect(ROUTE_TABLE.get('/chakad-chequebook-issue-request')).not.toBe(surface.routes['/chakad-chequebook-issue-request']);
  });
});

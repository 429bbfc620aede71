/*
 * Checks that composing the app makes route names known while a feature's screen-reset rows appear
 * only after its surface has loaded. Both cases work on shared module state and depend on their
 * order: each expects signedInComposition() to throw at first, which stops being true once
 * loadFeature('digital_cheques') has run.
 */
import { describe, expect, it } from 'vitest';
import { screenResetRow } from '../lifecycle/screen-resets';
import { shellComposition, signedInComposition } from '../shell/composition';
import { composeApp, loadFeature, ROUTE_TABLE } from './compose';

// The road comes first: a later feature installs the signed-in pieces for the rest of the file.
describe('a road of the login page', () => {
  it('is known at start by its route names alone, and brings its holders and close rows without the signed-in pieces', async () => {
    composeApp();
    expect(shellComposition().routes.has('/register-start')).toBe(true);
    expect(screenResetRow('/register-start')).toBeUndefined();

    const surface = await loadFeature('auth_roads');
    expect(surface.notifierTypes.map((t) => t.name)).toContain('RegistrationNotifier');
    // toBe compares identity, so the registered row has to be the surface's own object and not an
    // equal copy.
    expect(screenResetRow('/register-start')).toBe(surface.screenResets?.['/register-start']);
    expect(() => signedInComposition()).toThrow(/not installed/);
  });
});

// The surface is imported dynamically inside the test, so the time of that import counts against
// this limit.
describe('a later feature', { timeout: 30_000 }, () => {
  it('is known at start by its route names alone, and brings its hooks and the signed-in pieces when its surface loads', async () => {
    composeApp();
    expect(shellComposition().routes.has('/chakad-chequebook-issue-request')).toBe(true);
    expect(screenResetRow('/chakad-chequebook-issue-request')).toBeUndefined();
    expect(() => signedInComposition()).toThrow(/not installed/);

    const surface = await loadFeature('digital_cheques');
    // A repeated load must resolve to the same surface object.
    expect(await loadFeature('digital_cheques')).toBe(surface);
    expect(screenResetRow('/chakad-chequebook-issue-request')).toBe(surface.screenResets?.['/chakad-chequebook-issue-request']);
    expect(signedInComposition().homeFrameNotifiers.length).toBeGreaterThan(0);
    // Loaded, its routes draw from its own table.
    expect(ROUTE_TABLE.get('/chakad-chequebook-issue-request')).not.toBe(surface.routes['/chakad-chequebook-issue-request']);
  });
});

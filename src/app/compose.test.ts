/*
 * Checks the route table from two sides. The real table is compared with the hand-kept order and
 * owner lists, which must agree with what the loaded features offer. The building rules are then
 * tried on small made-up sources, where order and failures are easy to see.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { FeatureSurface } from '../shell/feature-surface';
import type { ScreenBuilder } from '../base/route-animation';
import { SHELL_ROUTES } from '../shell/shell-routes';
import { buildRouteTable, loadLaterFeatures, ROUTE_TABLE } from './compose';
import { START_FEATURES } from './features';
import { ROUTE_ORDER, ROUTE_OWNERS } from './route-order';
import { APP_ROUTES } from './routes';

/**
 * The builder returns its own name, so a test can tell whose builder ended up in the table.
 */
const screen = (name: string): ScreenBuilder => () => name;
let FEATURES: readonly FeatureSurface[];
// The surfaces must really be loaded: for later features, ROUTE_TABLE holds lazy routes made from
// ROUTE_OWNERS, so it cannot show what they actually offer.
beforeAll(async () => {
  FEATURES = [...START_FEATURES, ...(await loadLaterFeatures())];
});

describe('the route table of the composed app', () => {
  it('holds the listed names in their order, each from the one routes.ts that offers it', () => {
    expect([...ROUTE_TABLE.keys()]).toEqual(ROUTE_ORDER);
    const owners = new Map<string, string[]>();
    // Gathers every owner of a name instead of overwriting, so a name offered by two features
    // shows up as a list longer than one.
    for (const f of FEATURES) for (const name of Object.keys(f.routes)) owners.set(name, [...(owners.get(name) ?? []), f.name]);
    expect([...owners.values()].filter((o) => o.length > 1)).toEqual([]);
    expect(owners.get('/card-list')).toEqual(['cards']);
    expect(owners.get('/chat-screen')).toEqual(['assistant']);
  });

  it('names the owner of every route in the eager route list, so a later feature loads with its first route', () => {
    const offered: [string, string][] = [
      ...Object.keys(SHELL_ROUTES).map((name): [string, string] => [name, 'shell']),
      ...Object.keys(APP_ROUTES).map((name): [string, string] => [name, 'app']),
      ...FEATURES.flatMap((f) => Object.keys(f.routes).map((name): [string, string] => [name, f.name])),
    ];
    // Compared as maps, so the order of the pairs does not matter, but a missing name, an extra
    // one or a different owner fails.
    expect(new Map(offered)).toEqual(new Map(ROUTE_OWNERS));
  });

  it('puts names new to the app after the listed ones, in source order', () => {
    // The first source offers '/b' before the second offers '/a', yet the given order puts '/a'
    // first. The two unlisted names follow as their sources come.
    const table = buildRouteTable(['/a', '/b'], [
      { owner: 'one', routes: { '/new-one': screen('n1'), '/b': screen('b') } },
      { owner: 'two', routes: { '/a': screen('a'), '/new-two': screen('n2') } },
    ]);
    expect([...table.keys()]).toEqual(['/a', '/b', '/new-one', '/new-two']);
    expect(table.get('/b')?.()).toBe('b');
  });

  it.each([
    ['offered twice', ['/a'], [{ owner: 'one', routes: { '/a': screen('a') } }, { owner: 'two', routes: { '/a': screen('a') } }], /\/a is offered by both one and two/],
    ['listed but offered by nobody', ['/a', '/gone'], [{ owner: 'one', routes: { '/a': screen('a') } }], /No feature offers the route \/gone/],
  ])('fails on a name %s', (_case, order, sources, message) => {
    // The build is wrapped in a function so that toThrow can catch the error. A double offer fails
    // while the sources are gathered, an unoffered name later, while the order is walked.
    expect(() => buildRouteTable(order, sources)).toThrow(message);
  });
});

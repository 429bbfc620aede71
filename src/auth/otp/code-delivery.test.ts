import { describe, expect, it } from 'vitest';
import { describeCodeDelivery } from './code-delivery';

const own = '5057851234567890';
const methods = (...m: Array<[string, string?]>) => ({ activationMethods: m.map(([type, value]) => ({ type, value })) });

describe('describeCodeDelivery', () => {
  it.each([
    ['another bank', '6037991234567890', methods(['sms', '0912****789']), [{ key: 'sefra.shetabi', value: ['6037991234567890'] }]],
    ['no methods', own, { activationMethods: [] }, [{ key: 'sefra.no.activation', value: [own] }]],
    ['methods absent', own, {}, [{ key: 'sefra.no.activation', value: [own] }]],
    ['one app', own, methods(['app']), [{ key: 'sefra.app', value: [] }]],
    ['one masked mobile', own, methods(['sms', '0912****789']), [{ key: 'sefra.sms', value: [own, '0912****789'] }]],
    ['one static pin', own, methods(['use.static.pin']), [{ key: 'sefra.useStaticPin', value: [] }]],
    ['one empty e-mail', own, methods(['email', '']), []],
    ['a four-digit tail counts as own', '7890', methods(['call', '021555']), [{ key: 'sefra.call', value: ['7890', '021555'] }]],
    ['dashed own card', '5057-8512-3456-7890', methods(['web', 'w.example']), [{ key: 'sefra.web', value: ['5057-8512-3456-7890', 'w.example'] }]],
  ])('%s', (_name, card, response, expected) => {
    expect(describeCodeDelivery('505785', card, response)).toEqual(expected);
  });

  it('lists several methods after the heading, in fixed order', () => {
    const r = methods(['web', 'w'], ['use.static.pin'], ['app'], ['sms', '0912****789'], ['email', 'a@b']);
    expect(describeCodeDelivery('505785', own, r).map((e) => e.key)).toEqual([
      'sefra.activations',
      'sefra.sms',
      'sefra.email.part',
      'sefra.app.part',
      'sefra.web.part',
      'sefra.useStaticPin.part',
    ]);
  });
});

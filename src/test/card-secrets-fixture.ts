import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBackendTest } from '../backend/test-support';
import type { ViewContext } from '../base/view-context';
import { AccountProvider } from '../own_lists';
import { jsonResponse, MemoryTransport, type HttpResponse } from '../platform';
import { NO_CARD_SECRETS, type CardSecretField, type CardSecretHolder, type CardSecrets } from '../ui_kit/card-secrets';

/** The holder with the given secrets typed in, as a test's filled form. */
export function withSecrets<T extends CardSecretHolder>(holder: T, secrets: Partial<CardSecrets>): T {
  for (const [field, text] of Object.entries(secrets) as Array<[CardSecretField, string]>) holder.setSecret(field, text, 'quiet');
  return holder;
}

/** A money road's send, from a holder filled apart from its secrets. */
export type SecretRoad<T extends CardSecretHolder = CardSecretHolder> = readonly [name: string, form: () => T, send: (ctx: ViewContext, form: T) => Promise<unknown>];

/** Lets each row keep its own holder type in a table of roads. */
export function secretRoad<T extends CardSecretHolder>(name: string, form: () => T, send: (ctx: ViewContext, form: T) => Promise<unknown>): SecretRoad {
  return [name, form, send as SecretRoad[2]];
}

const TYPED: CardSecrets = { cardPin2: '52468', cvv2: '123', expiryYear: '09', expiryMonth: '07', code: '135790' };

const ENDINGS: ReadonlyArray<readonly [string, () => HttpResponse]> = [
  ['refused', () => jsonResponse({ resultCode: 1, respCode: 'insufficient.balance' })],
  ['lost', () => {
    throw new Error('connection reset');
  }],
];

/** Each road sent with every secret typed: whether the bank refuses it or its answer is lost, the secrets are gone after. */
export function describeSecretsForgotten(roads: readonly SecretRoad[]): void {
  describe('a money road forgets the secrets it sent', () => {
    let ctx: ViewContext;
    let answer: () => HttpResponse;
    beforeEach(async () => {
      ctx = (await setUpBackendTest(new MemoryTransport(() => answer()))).ctx;
      ctx.registry.add(AccountProvider, new AccountProvider());
    });
    it.each(roads.flatMap(([road, form, send]) => ENDINGS.map(([ending, respond]) => [road, ending, form, send, respond] as const)))('%s, %s by the bank', async (_road, _ending, form, send, respond) => {
      answer = respond;
      const n = withSecrets(form(), TYPED);
      await send(ctx, n).catch(() => undefined);
      expect(n.secrets).toEqual(NO_CARD_SECRETS);
    });
  });
}

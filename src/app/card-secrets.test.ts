import { beforeAll, describe, expect, it } from 'vitest';
import type { NotifierClass } from '../base/registry';
import { CARD_SECRET_FIELDS, type CardSecretHolder } from '../ui_kit/card-secrets';
import { collectNotifierTypes, loadLaterFeatures } from './compose';
import { START_FEATURES } from './features';

/** Every holder type of the app that keeps a card secret, with one instance filled in. */
let holders: { name: string; holder: CardSecretHolder & { reset(): void; clearSecrets?: () => void } }[] = [];

beforeAll(async () => {
  const types: readonly NotifierClass[] = collectNotifierTypes([...START_FEATURES, ...(await loadLaterFeatures())]);
  holders = [...new Set(types)]
    .map((Type) => ({ name: Type.name, holder: new Type() as unknown as CardSecretHolder & { reset(): void; clearSecrets?: () => void } }))
    .filter(({ holder }) => CARD_SECRET_FIELDS.some((f) => typeof holder[f] === 'string'));
}, 60_000);

function fill(holder: CardSecretHolder): void {
  for (const f of CARD_SECRET_FIELDS) if (typeof holder[f] === 'string') holder[f] = '1234';
}

function secretsLeft(holder: CardSecretHolder): string[] {
  return CARD_SECRET_FIELDS.filter((f) => typeof holder[f] === 'string' && holder[f] !== '');
}

describe('card secrets', () => {
  it('are held by the holders that take a card', () => {
    expect(holders.map((h) => h.name)).toEqual(expect.arrayContaining(['SessionNotifier', 'TransferNotifier', 'CardListNotifier', 'RegistrationNotifier', 'PasswordRecoveryNotifier']));
  });

  it('are all forgotten by every holder\'s reset (log-out, screen resets) and by its clear after a request', () => {
    const kept: string[] = [];
    for (const { name, holder } of holders) {
      fill(holder);
      holder.reset();
      for (const f of secretsLeft(holder)) kept.push(`${name}.${f} after reset`);
      if (holder.clearSecrets) {
        fill(holder);
        holder.clearSecrets();
        for (const f of secretsLeft(holder)) kept.push(`${name}.${f} after clearSecrets`);
      }
    }
    expect(kept).toEqual([]);
  });
});

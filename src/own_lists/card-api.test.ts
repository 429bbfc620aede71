import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceException } from '../backend';
import { fetchCardSummary, findUserCard } from './card-api';
import { setCardBackendForTests } from './card-backend';
import { CardListNotifier } from './card-list-notifier';

afterEach(() => setCardBackendForTests(undefined));

function backendAnswering(answer: () => Promise<unknown>) {
  const get = vi.fn(answer);
  setCardBackendForTests({ get: get as never, post: async () => undefined });
  return get;
}

describe('the card-summary fetch', () => {
  it('reads the list once and then returns at once while it is held', async () => {
    const get = backendAnswering(async () => [{ cardNo: '5057851000001010', cardType: 100, cardStatus: 'ACTIVE', extra: 1 }]);
    const cards = new CardListNotifier();
    await fetchCardSummary(undefined, cards);
    await fetchCardSummary(undefined, cards);
    expect(get).toHaveBeenCalledTimes(1);
    expect(cards.cardList).toEqual([{ cardNo: '5057851000001010', cardType: '100', cardStatus: 'ACTIVE' }]);
    expect(findUserCard(cards, '5057-8510-0000-1010')?.cardType).toBe('100');
  });

  it('keeps the failure for the home to show, and loads again on the next try', async () => {
    const get = backendAnswering(async () => {
      throw new ServiceException('host.no.resp');
    });
    const cards = new CardListNotifier();
    await expect(fetchCardSummary(undefined, cards)).rejects.toThrow('host.no.resp');
    expect(cards.loadError).toBe('host.no.resp');
    expect(cards.fetching).toBe(false);
    get.mockImplementation(async () => []);
    await fetchCardSummary(undefined, cards);
    expect(cards.cardList).toEqual([]);
    expect(cards.loadError).toBeUndefined();
  });

  it.each([
    ['no body (the session ended)', undefined, undefined],
    ['an object instead of a list', { cards: [] }, 'error.in.service.call'],
  ])('after %s holds no list', async (_label, answer, error) => {
    backendAnswering(async () => answer);
    const cards = new CardListNotifier();
    await fetchCardSummary(undefined, cards).catch(() => undefined);
    expect(cards.cardList).toBeUndefined();
    expect(cards.loadError).toBe(error);
  });
});

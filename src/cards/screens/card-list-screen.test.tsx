// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountTestApp, tick } from '../../test/test-app';
import { setCardBackendForTests } from '../../own_lists';
import { CardListNotifier } from '../../own_lists';
import { clampCardIndex, CardListScreen } from './card-list-screen';

/**
 * Pads the index to five digits, so card(1) is 5057851000000001. The numbers must differ, since
 * the strip uses them as React keys.
 */
const card = (i: number, cardType = '100') => ({ cardNo: `50578510000${String(i).padStart(5, '0')}`, cardType, cardStatus: 'ACTIVE' });

/**
 * The backend stub goes in before mounting because the screen starts loading right after its first
 * frame. A held list is put into the notifier before the tick, which gives the load time to
 * finish. The stub is returned so a test can check whether it was called.
 */
async function open(cards: unknown, held?: unknown[], language: 'fa' | 'en' = 'fa') {
  const get = vi.fn(async () => cards);
  setCardBackendForTests({ get: get as never, post: async () => undefined });
  const app = await mountTestApp({ home: () => <CardListScreen />, language });
  if (held) app.registry.get(CardListNotifier).setCardList(held as never);
  await tick(20);
  return { app, get };
}

afterEach(() => setCardBackendForTests(undefined));

describe('the card home', () => {
  // Ten and eleven cards sit on either side of the switch from dots to a fraction; a single card
  // also checks that the strip cannot be scrolled.
  it.each([
    ['one card: dots, no swiping', [card(1)], 'dots', 1],
    ['ten cards: dots', Array.from({ length: 10 }, (_, i) => card(i)), 'dots', 10],
    ['eleven cards: the position as a fraction', Array.from({ length: 11 }, (_, i) => card(i)), 'fraction', 11],
  ])('%s', async (_label, cards, pagination, faces) => {
    const { app } = await open(cards);
    expect(document.querySelectorAll('[data-testid="card-face"][data-card]')).toHaveLength(faces);
    expect(document.querySelector(pagination === 'dots' ? '[data-testid="card-strip-dots"]' : '[data-testid="card-strip-fraction"]')).not.toBeNull();
    expect((document.querySelector('[data-testid="card-strip"]') as HTMLElement).style.overflowX).toBe(faces > 1 ? 'auto' : 'hidden');
    app.unmount();
  });

  it.each([
    ['fa', 'rtl'],
    ['en', 'ltr'],
  ] as const)('in %s the cards and their dots run %s, the way the account carousel runs', async (language, dir) => {
    const { app } = await open([card(1), card(2)], undefined, language);
    expect([document.querySelector('[data-testid="card-strip"]')?.getAttribute('dir'), document.querySelector('[data-testid="card-strip-dots"]')?.getAttribute('dir')]).toEqual([dir, dir]);
    app.unmount();
  });

  // An empty list is a finished load, unlike an undefined one, which would show loading faces.
  it('with no card shows no face and "no.service.found"', async () => {
    const { app } = await open([]);
    expect(document.querySelectorAll('[data-testid="card-face"]')).toHaveLength(0);
    expect(document.body.textContent).toContain('no.service.found');
    app.unmount();
  });

  it('asks the bank nothing when the list is held', async () => {
    const { app, get } = await open([], [card(1, '674')]);
    // The stub would answer with an empty list, so a needless request could also wipe out the rows
    // checked next.
    expect(get).not.toHaveBeenCalled();
    expect([...document.querySelectorAll('.service-row')].map((r) => r.getAttribute('data-key'))).toEqual(['account_balance', 'action_bar_title_card_invoice_list', 'card_otp_activation', 'action_bar_title_card_block']);
    app.unmount();
  });

  // Covers an index that fits, one past the end (7 of 5 becomes 4), a negative one, and an empty
  // list, where 0 is returned although no card has that position.
  it.each([
    [3, 5, 3],
    [7, 5, 4],
    [-1, 5, 0],
    [2, 0, 0],
  ])('keeps index %i inside a list of %i as %i', (index, length, kept) => {
    expect(clampCardIndex(index, length)).toBe(kept);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mountTestApp, tick } from '../../test/test-app';
import { setCardBackendForTests } from '../../own_lists';
import { CardListNotifier } from '../../own_lists';
import type { CardOperation } from '../records';
import { CardOperationPage } from './card-operation-page';

/**
 * Passed in as a prop and expected back from the notifier at the end of each case.
 */
const CARD = '5057851000001013';

afterEach(() => setCardBackendForTests(undefined));

describe('the card operation page', () => {
  // Each row gives the operation, the title key and the form parts in the order they appear on the
  // page.
  it.each<[CardOperation, string, string[]]>([
    ['balance', 'card_details_operation_balance', ['second-factor-panel']],
    ['disableStaticPin', 'card_deactive_pin2', ['card-security-fields', 'second-factor-panel']],
    ['setOrChangePin2', 'card_set_or_change_pin2', ['newPin2', 'repeatPin2']],
  ])('for %s is titled %s and shows %o', async (operation, title, parts) => {
    // No card list is held, so the page fetches one after its first frame and needs a backend that
    // answers.
    setCardBackendForTests({ get: async () => [], post: async () => undefined });
    const app = await mountTestApp({ home: () => <CardOperationPage operation={operation} cardNumber={CARD} /> });
    await tick(20);
    expect(document.querySelector('.page-title')?.textContent).toBe(title);
    // One combined selector returns matches in document order, so comparing the whole array checks
    // presence, absence and order together. For setOrChangePin2 it also proves that no
    // second-factor panel is shown.
    const found = [...document.querySelectorAll('.card-security-fields, [data-testid="second-factor-panel"], [data-key="newPin2"], [data-key="repeatPin2"]')].map(
      (e) => e.getAttribute('data-key') ?? e.getAttribute('data-testid') ?? e.className,
    );
    expect(found).toEqual(parts);
    // The page writes this number after its first frame, which is why the check comes after the
    // tick.
    expect(app.registry.get(CardListNotifier).selectedCardNumber).toBe(CARD);
    app.unmount();
  });
});

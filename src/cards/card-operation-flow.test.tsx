// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSoftTokenServices, SoftTokenPromptCancelled } from '../backend';
import { mountTestApp, tick } from '../test/test-app';
import { FormController } from '../ui_kit/form';
import { setCardBackendForTests } from '../own_lists';
import { CardListNotifier } from '../own_lists';
import { submitCardOperation, type CardOperationPageModel } from './card-operation-flow';

const CARD = '5057851000001039';

function backend() {
  // Only the confirming second step is answered with a trace number. Other paths get an empty
  // object, which is still truthy and so does not count as a missing answer.
  const post = vi.fn(async (path: string, _body?: unknown) => (path.endsWith('Pin2Step2') ? { cardNo: CARD, traceNo: '700009' } : {}));
  setCardBackendForTests({ post: post as never, get: async () => [] });
  return post;
}

/**
 * Mounts an app with the card number and a new PIN2 already entered, and builds the page model
 * around it. The overrides are spread last so that a test can replace any part, and `cleared`
 * records each call to clearSecretFields.
 */
async function page(overrides: Partial<CardOperationPageModel> = {}) {
  const app = await mountTestApp({ home: () => <p>home</p>, routes: { '/card-set-or-change-pin2': () => <p>pin2 result</p> } });
  const cards = app.registry.get(CardListNotifier);
  cards.setCardNumber(CARD);
  cards.setCardPin2('24681');
  const cleared: string[] = [];
  const model: CardOperationPageModel = {
    ctx: app.ctx,
    form: new FormController(),
    operation: 'setOrChangePin2',
    cardNumber: CARD,
    cards,
    useSoftToken: true,
    mounted: () => true,
    clearSecretFields: () => cleared.push('fields'),
    ...overrides,
  };
  return { app, cards, model, cleared };
}

// Removes the fake backend so that it does not reach the next test.
afterEach(() => setCardBackendForTests(undefined));

describe('PIN2 change with the soft token', () => {
  it('sends the first seven characters as the code and the rest as "keloCode", then opens the result', async () => {
    const post = backend();
    installSoftTokenServices({ generateTransactionOtp: async () => ({ code: '1234567', keloCode: 'ABC' }) });
    const { app, cards, model, cleared } = await page();
    await submitCardOperation(model);
    // The flow does not await its push of the result route, so the test gives it time to happen.
    await tick(10);
    // The first request carries no code. For the second, "1234567" and "ABC" are joined to
    // "1234567ABC" and cut after seven characters, giving confirmCode "1234567" and keloCode
    // "ABC".
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      { cardNo: CARD, cardNewPin2: '24681', authType: '14' },
      { cardNo: CARD, cardNewPin2: '24681', confirmCode: '1234567', authType: '14', keloCode: 'ABC' },
    ]);
    expect(app.navigator.routes.map((r) => r.name)).toContain('/card-set-or-change-pin2');
    expect(cards.serviceResponse).toEqual({ cardNo: CARD, traceNo: '700009' });
    // The change has ended: the new PIN2 is gone.
    expect(cards.secrets.cardPin2).toBe('');
    expect(cleared).toContain('fields');
    app.unmount();
  });

  // The code is made before the first request and before the busy mark, so closing the prompt
  // leaves no call and no loading state behind.
  it('sends nothing when the user closes the soft-token prompt', async () => {
    const post = backend();
    installSoftTokenServices({ generateTransactionOtp: async () => Promise.reject(new SoftTokenPromptCancelled()) });
    const { app, cards, model } = await page();
    await submitCardOperation(model);
    expect(post).not.toHaveBeenCalled();
    expect(cards.loading).toBe(false);
    app.unmount();
  });
});

describe('the send button', () => {
  it('clears the PIN2 after a balance request, and shows no receipt without an answer', async () => {
    setCardBackendForTests({ post: async () => undefined, get: async () => [] });
    const { app, cards, model, cleared } = await page({ operation: 'balance', useSoftToken: false });
    await submitCardOperation(model);
    expect(cards.secrets.cardPin2).toBe('');
    expect(cards.loading).toBe(false);
    // Exactly one entry: the fields are emptied once per submit, even when no answer came.
    expect(cleared).toEqual(['fields']);
    // The home route alone is left, so no receipt was pushed.
    expect(app.navigator.routes).toHaveLength(1);
    app.unmount();
  });
});

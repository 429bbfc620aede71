// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBackendTest } from '../backend/test-support';
import type { ViewContext } from '../base/view-context';
import { AccountProvider, CardProvider } from '../own_lists';
import { jsonResponse, MemoryTransport } from '../platform';
import { NO_CARD_SECRETS } from '../ui_kit/card-secrets';
import { handleTransferReply } from './assistant-transfer';
import { TransferNotifier } from './transfer-notifier';

const OWN_CARD = '5057851000011012';

let ctx: ViewContext;

beforeEach(async () => {
  // Every request gets this one successful answer, whichever path it goes to, so the first step
  // passes and the confirmation card can open.
  ctx = (await setUpBackendTest(new MemoryTransport(() => jsonResponse({ resultCode: 0, respParams: { destinationName: 'بهرام کرمانی', srcCardToken: 'T1' } })))).ctx;
  // The lists are set before the reply is handled, because the handler loads a list only while it
  // is undefined and looks the source card up among the own cards.
  ctx.registry.get(CardProvider).setCardList([{ cardNo: OWN_CARD, cardType: '1', cardStatus: 'OK' }]);
  ctx.registry.get(AccountProvider).setAccounts([]);
});

/** The card-to-card reply, up to its confirmation card standing with the card's details typed. */
async function cardTyped(): Promise<TransferNotifier> {
  await handleTransferReply(ctx, { transferType: 'CARD_TO_CARD', transferReason: 'SAL', amount: '150000', sourceCardNumber: OWN_CARD, destinationCardNumber: '6037991234567890' }, { onNotice: () => undefined });
  // The handler returns before the card is open, since a 400 ms timer opens it. Polling for up to
  // 2000 ms covers that pause.
  await expect.poll(() => ctx.navigator.routes.map((r) => r.name), { timeout: 2000 }).toContain('assistant-transfer-card');
  const state = ctx.registry.get(TransferNotifier);
  state.setCvv2('123');
  state.setExpiryYear('09');
  state.setExpiryMonth('7');
  state.setPin('52468');
  return state;
}

describe("the assistant's transfer card", () => {
  it('closed without sending leaves none of what was typed in it', async () => {
    const state = await cardTyped();
    // A pop without a value is what the back button does. The sheet then closes with something
    // other than the sent marker, which is the case that clears the secrets.
    ctx.navigator.pop();
    // Clearing runs only once the sheet's promise has resolved, so the check polls.
    await expect.poll(() => state.secrets).toEqual(NO_CARD_SECRETS);
  });
});

/*
 * Feeds a deposit code to the browser through a fake camera and checks that the state fund form
 * takes over its settlement id and amount, keeps them against typing, and can go on to the next
 * step. The feed is made while the module loads, because the browser needs it in its launch
 * options, before any test starts.
 */
import { GOVERNMENT_CARDS } from '../devserver/routes/bills';
import { codeCameraFeed, fakeCamera } from './camera-feeds';
import { expect, test } from './fixtures';
import { field, openStateFund, shot, start, top } from './bills-helpers';

// A printed deposit code: the settlement id on line 7, the amount on line 6.
const SETTLEMENT = '123456789012345678901234567890';
const feed = await codeCameraFeed(['DEP', 'GOV', '1405', 'X', 'Y', '2750000', SETTLEMENT, 'END'].join('\n'));

test.use({ launchOptions: fakeCamera(feed), viewport: { width: 390, height: 844 } });

test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test('a scanned deposit code fills the settlement id and the amount, which then stay as scanned', async ({ page, origin }) => {
  const gov = GOVERNMENT_CARDS[0];
  if (!gov) throw new Error('fixture');
  await start(page, origin);
  await openStateFund(page);
  await expect(field(page, 'fund-source')).toHaveValue(/\S/);
  await field(page, 'fund-destination').fill(gov.cardNo);
  await top(page).locator('button[data-key="barcode"]').click();
  // Reading a code from video takes a while, so this wait gets 30 seconds.
  await expect(field(page, 'fund-settlement')).toHaveValue(SETTLEMENT, { timeout: 30_000 });
  // Matches the amount with or without grouping commas: 2750000 as well as 2,750,000.
  await expect(field(page, 'fund-amount')).toHaveValue(/2,?750,?000/);
  // Typing over a scanned value keeps what was scanned.
  await field(page, 'fund-amount').fill('1');
  await expect(field(page, 'fund-amount')).toHaveValue(/2,?750,?000/);
  await shot(page, 'deposit-scanned-fa');
  await top(page).locator('button[data-key="payments_pay"]').click();
  // Going on to step two with the recipient's name shows that the scanned values were accepted.
  await expect(page.locator('section[data-route="/state-fund-payment-step2"]')).toContainText(gov.name);
});

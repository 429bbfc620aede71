/*
 * Checks what the barcode button does on two screens when a faked camera shows the same printed
 * cheque code. The code text is built from one fixture Sayad id, turned into a feed while the
 * module loads and handed to the browser at launch, so that id is the value both screens must
 * read. The transfer screen goes on to an inquiry by itself; the chain screen stops at a filled
 * field.
 */
import { fixtureSayadId } from '../devserver/routes/cheques';
import { codeCameraFeed, fakeCamera } from './camera-feeds';
import { chequeCodeText, openService } from './cheque-scan-helpers';
import { DEMO, field, SECOND, start } from './cheques-helpers';
import { expect, test } from './fixtures';

// The camera films the printed code of the drawer's fifth leaf, the cheque drawn to SECOND.
const scannedId = fixtureSayadId(DEMO.cif, 1, 5);
const feed = await codeCameraFeed(chequeCodeText(scannedId, '111050', '1-0-2-4', 8));

// Launch options take effect when the browser starts, which is why the feed is awaited at module
// level and not inside the test.
test.use({ launchOptions: fakeCamera(feed), viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test('a scanned Sayad id is inquired at once on the transfer, and only filled in on the chain', async ({ page, origin }) => {
  await start(page, origin, SECOND);
  await openService(page, 'navigation_title_pichak', 'navigation_title_pichak_cheque_transfer');
  const one = page.locator('section[data-route="/transfer-cheque-Pichak-inquiry-step-one"]');
  await one.locator('button[data-key="barcode"]').click();
  await expect(one.getByTestId('holders-table')).toContainText('0023456795', { timeout: 30_000 });
  await expect(field(page, 'sayyad-id')).toHaveValue(scannedId);
  await expect(one.locator('button[data-key="cheque_receiver_next"]')).toBeVisible();
  await one.locator('.page-back').click();
  await expect(one).toHaveCount(0);

  await openService(page, 'navigation_title_pichak', 'cheque_transfer_status_inquiry_by_common_beneficiaries');
  const status = page.locator('section[data-route="/cheque_transfer_status_inquiry"]');
  await status.locator('button[data-key="barcode"]').click();
  const holders = page.locator('section[data-route="/common-beneficiaries-step-two"]');
  await expect(holders.getByTestId('transfer-holders')).toContainText('0023456795', { timeout: 30_000 });
  await holders.locator('button[data-key="query_chain_transfers_and_beneficiaries"]').click();
  const chain = page.locator('section[data-route="/cheque-transfers-chain"]');
  // The chain opens with the id of the status inquiry already in it; once emptied, the field can
  // match again only through the scan.
  await field(page, 'sayyad-id').fill('');
  await chain.locator('button[data-key="barcode"]').click();
  await expect(field(page, 'sayyad-id')).toHaveValue(scannedId, { timeout: 30_000 });
  await expect(chain.getByTestId('chain-issuers')).toHaveCount(0);
});

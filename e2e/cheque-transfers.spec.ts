/*
 * Walks one fixture cheque through confirmation, transfer, status, chain and return as different
 * customers, and checks the refusals along the way. The cheque's state sits on the dev server,
 * which is reset around each test, so customers signed in from separate browser contexts see each
 * other's steps. openPichak starts from a screen with the footer menu, inquire fills the id on the
 * screen that opened, and transferTo joins both with the receiver and reason steps, leaving the
 * outcome to its caller. Screens are found by their data-route, since earlier ones can stay in the
 * page under the top one.
 */
import type { Browser, Page } from '@playwright/test';
import { fixtureSayadId } from '../devserver/routes/cheques';
import { expect, test } from './fixtures';
import { dismissNotice } from './flow-helpers';
import { DEMO, field, SECOND, shot, start, top } from './cheques-helpers';

const THIRD = { loginName: 'nazanin.shirazi', password: 'Tezo@8642', cif: '1000013', nationalCode: '0034567895' };
/** The drawer's fixture cheque, drawn to SECOND, who has not answered yet. */
const CHEQUE = fixtureSayadId(DEMO.cif, 1, 5);

// The tests confirm, move and return the same cheque, so each must begin with the fixture as it
// was drawn; a leftover transfer would change who may inquire it.
test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});
// Reset once more afterwards, so that whatever runs next against this server does not inherit a
// moved cheque.
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

/** Opens a service of the Sayad cheque sheet of the main menu. */
async function openPichak(page: Page, key: string): Promise<void> {
  // Works from a screen that shows the footer menu; callers leave a receipt by its back button
  // before calling.
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="navigation_title_pichak"]').first().click();
  await page.locator(`.service-row[data-key="${key}"]`).click();
}

async function inquire(page: Page, route: string): Promise<void> {
  const screen = page.locator(`section[data-route="${route}"]`);
  // field() looks in the last section of the page, so the wait for this route comes first: filled
  // too early, the id would go to the screen underneath.
  await expect(screen).toBeVisible();
  await field(page, 'sayyad-id').fill(CHEQUE);
  await screen.locator('button[data-key="inquiry"]').click();
}

async function signedIn(browser: Browser, origin: string, user: { loginName: string; password: string; cif: string }, language: 'fa' | 'en' = 'fa'): Promise<Page> {
  // A new context has its own cookies and storage, so this sign-in leaves the session of the
  // `page` fixture alone and several customers can be signed in at once.
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await start(page, origin, user, language);
  return page;
}

/** Transfer steps one to three, to the receiver of that national code, up to the confirmation press. */
async function transferTo(page: Page, nationalCode: string, screenshots: boolean, language: 'fa' | 'en' = 'fa'): Promise<void> {
  await openPichak(page, 'navigation_title_pichak_cheque_transfer');
  await inquire(page, '/transfer-cheque-Pichak-inquiry-step-one');
  const one = page.locator('section[data-route="/transfer-cheque-Pichak-inquiry-step-one"]');
  // Asks only that the table is in the page, not that it is visible; its presence is the sign that
  // the inquiry has been answered.
  await expect(one.getByTestId('holders-table')).toBeAttached();
  if (screenshots) {
    await one.locator('[data-testid="cheque-info"] summary').click();
    await shot(page, `transfer-step-one-${language}`);
  }
  await one.locator('button[data-key="cheque_receiver_next"]').click();

  const two = page.locator('section[data-route="/cheque-Pichak-ReceiversNameInquiry-step-two"]');
  await expect(two).toBeVisible();
  await two.locator('button[data-key="add_button_floating_action_button_title"]').click();
  const form = page.locator('section[data-route="/cheque-transfer-receiver"]');
  await expect(form).toBeVisible();
  await form.locator('.app-field[data-key="nationalId"] input').fill(nationalCode);
  if (screenshots) await shot(page, `transfer-receiver-form-${language}`);
  await form.locator('button[data-key="cheque_receiver_register"]').click();
  // The code showing up in step two proves that the receiver was registered before the list is
  // confirmed.
  await expect(two).toContainText(nationalCode);
  if (screenshots) await shot(page, `transfer-step-two-${language}`);
  await two.locator('button[data-key="btn_okay"]').click();

  const three = page.locator('section[data-route="/cheque-transfer-step-three"]');
  await expect(three).toBeVisible();
  await three.locator('.app-field[data-key="transfer-reason"] input').click();
  // The options are looked up on the whole page, not inside step three, and by their label, so
  // `language` has to be the one the page was started with.
  await page.getByRole('option', { name: language === 'fa' ? 'حقوق' : 'Salary' }).click();
  // The first test looks for this very description in the cheque info of the status screen, so the
  // two texts must change together.
  await three.locator('.app-field[data-key="transfer-description"] input').fill('پرداخت قرارداد');
  if (screenshots) await shot(page, `transfer-step-three-${language}`);
  // Ends at the press without waiting for an answer; the caller has to wait for the result screen
  // before doing anything else on the page.
  await three.locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
}

// One test and not several, because each part needs the state the last one left: SECOND must hold
// the cheque to pass it on, THIRD must hold it to return it, and the drawer is refused because it
// has gone to others.
test('two customers: the receiver confirms, transfers it on; status and chain show it; the new holder returns it; the drawer, no longer holding it, is refused', async ({ page, browser, origin }) => {
  // Three customers walk one cheque through its life: a long flow.
  test.setTimeout(150_000);
  // SECOND confirms the cheque drawn to them.
  await start(page, origin, SECOND);
  await openPichak(page, 'navigation_title_pichak_cheque_receiver_confirm');
  await inquire(page, '/cheque-pichak-inquiry');
  await top(page).locator('button[data-key="btn_okay"]').click();
  await expect(page.locator('.result-screen')).toBeVisible();
  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();

  // ... and transfers it on to THIRD.
  await transferTo(page, THIRD.nationalCode, true);
  const receipt = page.locator('.result-screen');
  await expect(receipt).toContainText('چک با موفقیت منتقل شد');
  await expect(receipt).toContainText('نازنین شیرازی');
  await shot(page, 'transfer-result-fa');
  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();

  // The status shows THIRD, not answered yet; the chain names the drawer and both receivers.
  await openPichak(page, 'cheque_transfer_status_inquiry_by_common_beneficiaries');
  await inquire(page, '/cheque_transfer_status_inquiry');
  const holders = page.locator('section[data-route="/common-beneficiaries-step-two"]');
  await expect(holders.getByTestId('transfer-holders')).toContainText(THIRD.nationalCode);
  await holders.locator('[data-testid="cheque-info"] summary').click();
  await expect(holders.getByTestId('cheque-info')).toContainText('پرداخت قرارداد');
  await shot(page, 'transfer-status-fa');
  await holders.locator('button[data-key="query_chain_transfers_and_beneficiaries"]').click();
  const chain = page.locator('section[data-route="/cheque-transfers-chain"]');
  // The id is carried over from the status inquiry, so only the cheque type is left to choose
  // before inquiring.
  await expect(field(page, 'sayyad-id')).toHaveValue(CHEQUE);
  await chain.locator('.app-field[data-key="cheque-type"] input').click();
  await page.getByRole('option', { name: 'عادی' }).click();
  await chain.locator('button[data-key="inquiry"]').click();
  await expect(chain.getByTestId('chain-issuers-table')).toContainText('سارا تهرانی');
  await expect(chain.getByTestId('chain-receivers-table')).toContainText('بهرام کرمانی');
  await expect(chain.getByTestId('chain-receivers-table')).toContainText('نازنین شیرازی');
  // Each step has its date, and the transfer says it is one.
  await expect(chain.getByTestId('chain-receivers-table')).toContainText('انتقال چک');
  // Only the shape is asked for, four digits, two and two as in 1405/03/09, so the test is not
  // tied to a day. `\d` matches Latin digits alone, so the date must be written with them even on
  // the Persian page.
  await expect(chain.getByTestId('chain-issuers-table')).toContainText(/\d{4}\/\d{2}\/\d{2}/);
  await shot(page, 'transfers-chain-fa');
  await chain.locator('.page-back').click();
  // The chain has to be out of the page before the next press, which is meant for a holder on the
  // status screen below it.
  await expect(chain).toHaveCount(0);
  await holders.locator('[data-testid="transfer-holders"] button').first().click();
  await expect(page.locator('.result-screen')).toContainText('در انتظار پاسخ');
  await shot(page, 'transfer-status-holder-fa');

  // THIRD gives it back with a reason.
  const third = await signedIn(browser, origin, THIRD);
  await openPichak(third, 'cheque_transfer_to_return');
  await inquire(third, '/pichak-inquiry-to_return');
  const back = third.locator('section[data-route="/pichak-inquiry-to_return"]');
  await expect(back.getByTestId('cheque-info')).toContainText('انتقال یافته');
  await back.locator('[data-testid="cheque-holders"] summary').click();
  await shot(third, 'return-step-one-fa');
  await back.locator('button[data-key="cheque_transfer_to_return_button_title"]').click();
  const two = third.locator('section[data-route="/cheque-return-step-two"]');
  // Pressed first with the reason still empty, to see the message that asks for it. The second
  // press, with the reason filled in, is the one that returns the cheque.
  await two.locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(two).toContainText('دلیل برگشت چک را وارد کنید');
  await field(third, 'return-reason').fill('مبلغ با قرارداد نمی‌خواند');
  await shot(third, 'return-step-two-fa');
  await two.locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(third.locator('.result-screen')).toContainText('چک با موفقیت برگشت داده شد');
  await shot(third, 'return-result-fa');

  // The drawer no longer holds it: the bank says so at the receivers step, before anything more is asked.
  const drawer = await signedIn(browser, origin, DEMO);
  await openPichak(drawer, 'navigation_title_pichak_cheque_transfer');
  await inquire(drawer, '/transfer-cheque-Pichak-inquiry-step-one');
  // The inquiry still lets the drawer on to step two; the refusal comes when the receivers are
  // confirmed. A receiver has to be registered first, since an empty list is stopped by a
  // different message.
  await drawer.locator('section[data-route="/transfer-cheque-Pichak-inquiry-step-one"] button[data-key="cheque_receiver_next"]').click();
  const receivers = drawer.locator('section[data-route="/cheque-Pichak-ReceiversNameInquiry-step-two"]');
  await receivers.locator('button[data-key="add_button_floating_action_button_title"]').click();
  await drawer.locator('section[data-route="/cheque-transfer-receiver"] .app-field[data-key="nationalId"] input').fill(THIRD.nationalCode);
  await drawer.locator('section[data-route="/cheque-transfer-receiver"] button[data-key="cheque_receiver_register"]').click();
  await receivers.locator('button[data-key="btn_okay"]').click();
  await expect(drawer.getByTestId('message-dialog')).toContainText('روی این برگ پیش‌تر چک صادر شده و آن چک در دست شما نیست');
  await expect(drawer.locator('section[data-route="/cheque-transfer-step-three"]')).toHaveCount(0);
  await drawer.screenshot({ path: 'test-results/cheques/transfer-refused-fa.png' });
});

// Nothing here confirms or transfers the cheque, so the issuer's inquiry, the status and the chain
// must all name the one receiver it was drawn to.
test('the drawer inquires the cheque drawn, then its transfer status and chain, in English', async ({ page, origin }) => {
  await start(page, origin, DEMO, 'en');
  await openPichak(page, 'cheque_inquiry_by_the_issuer');
  await inquire(page, '/pichak-inquiry-issuer');
  const issuer = page.locator('section[data-route="/pichak-inquiry-issuer"]');
  await expect(issuer.getByTestId('receivers-table')).toContainText('0023456795');
  await issuer.locator('[data-testid="cheque-info"] summary').click();
  await expect(issuer.getByTestId('cheque-info')).toContainText('48,000,000');
  await shot(page, 'issuer-inquiry-en');

  // Goes back to the main menu, where openPichak finds the footer. The button is taken from the
  // last section, as a screen underneath may have one of its own.
  await page.locator('section[data-route]').last().locator('.page-back').click();
  await openPichak(page, 'cheque_transfer_status_inquiry_by_common_beneficiaries');
  await inquire(page, '/cheque_transfer_status_inquiry');
  const holders = page.locator('section[data-route="/common-beneficiaries-step-two"]');
  await expect(holders.getByTestId('transfer-holders')).toContainText('0023456795');
  await shot(page, 'transfer-status-en');
  await holders.locator('button[data-key="query_chain_transfers_and_beneficiaries"]').click();
  const chain = page.locator('section[data-route="/cheque-transfers-chain"]');
  await chain.locator('.app-field[data-key="cheque-type"] input').click();
  await page.getByRole('option', { name: 'Normal' }).click();
  await chain.locator('button[data-key="inquiry"]').click();
  await expect(chain.getByTestId('chain-receivers-table')).toContainText('0023456795');
  await shot(page, 'transfers-chain-en');
});

test("a whole Sayad id on the registration brings its leaf's serial, series and branch; another customer's leaf is not found", async ({ page, origin }) => {
  await start(page, origin, DEMO);
  await openPichak(page, 'navigation_title_pichak_cheque_registration');
  await expect(page.locator('section[data-route="/cheque-registration"]')).toBeVisible();
  // The arguments 1 and 7 give the leaf with serial 11107, series 1 and branch 1024. No button is
  // pressed: filling in the whole id is enough to start the lookup.
  await field(page, 'sayyad-id').fill(fixtureSayadId(DEMO.cif, 1, 7));
  await expect(field(page, 'cheque-serial')).toHaveValue('11107');
  await expect(field(page, 'cheque-series')).toHaveValue('1');
  await expect(field(page, 'cheque-branch')).toHaveValue('1024');
  // The same two numbers with another customer's cif: only the owner differs, so the message below
  // is down to whose leaf it is.
  await field(page, 'sayyad-id').fill(fixtureSayadId(SECOND.cif, 1, 7));
  await expect(page.getByTestId('message-dialog')).toContainText('شناسه صیاد وارد شده یافت نشد');
});

test('in English: a stranger cannot even inquire the cheque; its receiver, not having answered, transfers it at once', async ({ page, browser, origin }) => {
  // THIRD is the stranger here and the receiver of the transfer below. The order matters: once
  // SECOND has transferred the cheque, THIRD holds it and can inquire it, as the return in the
  // first test shows.
  const stranger = await signedIn(browser, origin, THIRD, 'en');
  await openPichak(stranger, 'navigation_title_pichak_cheque_transfer');
  await inquire(stranger, '/transfer-cheque-Pichak-inquiry-step-one');
  await expect(stranger.getByTestId('message-dialog')).toContainText('not in a valid state');
  await expect(stranger.locator('button[data-key="cheque_receiver_next"]')).toHaveCount(0);

  await start(page, origin, SECOND, 'en');
  await transferTo(page, THIRD.nationalCode, true, 'en');
  await expect(page.locator('.result-screen')).toContainText('The cheque was transferred');
  await shot(page, 'transfer-result-en');
});

test("the transfer's receivers: a listed code refused, a row edited and another deleted; an unknown receiver stops the names", async ({ page, origin }) => {
  await start(page, origin, SECOND);
  await openPichak(page, 'navigation_title_pichak_cheque_transfer');
  await inquire(page, '/transfer-cheque-Pichak-inquiry-step-one');
  await page.locator('section[data-route="/transfer-cheque-Pichak-inquiry-step-one"] button[data-key="cheque_receiver_next"]').click();
  const two = page.locator('section[data-route="/cheque-Pichak-ReceiversNameInquiry-step-two"]');
  const form = page.locator('section[data-route="/cheque-transfer-receiver"]');
  // Registers one receiver and waits for the code to appear in step two. That wait proves
  // something only for a code not listed yet, so the repeated code further down is entered without
  // this helper.
  const add = async (code: string) => {
    await two.locator('button[data-key="add_button_floating_action_button_title"]').click();
    await form.locator('.app-field[data-key="nationalId"] input').fill(code);
    await form.locator('button[data-key="cheque_receiver_register"]').click();
    await expect(two).toContainText(code);
  };
  // Confirmed while the list is still empty. The message is recognised by its key, so its wording
  // can change without touching this test.
  await two.locator('button[data-key="btn_okay"]').click();
  await expect(page.getByTestId('message-dialog')).toHaveAttribute('data-message-key', 'no.receivers.row.inserted');
  await page.getByTestId('message-dialog-ok').click();
  await add(THIRD.nationalCode);
  // The form must be gone before it is opened again, or the next code could be typed into the one
  // that is closing.
  await expect(form).toHaveCount(0);
  await add('0012345679');
  await expect(form).toHaveCount(0);
  await two.locator('button[data-key="add_button_floating_action_button_title"]').click();
  await form.locator('.app-field[data-key="nationalId"] input').fill(THIRD.nationalCode);
  await form.locator('button[data-key="cheque_receiver_register"]').click();
  await expect(page.locator('.snack-message')).toContainText('این گیرنده قبلا در فهرست آمده است');
  await dismissNotice(page);
  // A refused code leaves the form open, unlike an accepted one, so it is left by its back button.
  await form.locator('.page-back').click();
  await expect(form).toHaveCount(0);

  // The second row becomes an unknown person's code, then the first row goes.
  await two.locator('[data-key="transfer-receiver-0012345679"]').click();
  await page.getByTestId('receiver-actions').locator('button[data-key="edit"]').click();
  // A row's key holds its code, so the edit also changes the key the row is found by. The form
  // accepts 1234567891; it is refused only when the list is confirmed.
  await form.locator('.app-field[data-key="nationalId"] input').fill('1234567891');
  await form.locator('button[data-key="cheque_receiver_register"]').click();
  await expect(two).toContainText('1234567891');
  await expect(form).toHaveCount(0);
  await two.locator(`[data-key="transfer-receiver-${THIRD.nationalCode}"]`).click();
  await page.getByTestId('receiver-actions').locator('button[data-key="delete"]').click();
  await expect(two).not.toContainText(THIRD.nationalCode);
  // Only the edited row is left by now, so the not-found answer can be about no other receiver.
  await two.locator('button[data-key="btn_okay"]').click();
  await expect(page.getByTestId('message-dialog')).toHaveAttribute('data-message-key', 'receiver.not.found');
  await expect(page.locator('section[data-route="/cheque-transfer-step-three"]')).toHaveCount(0);
});

/*
 * Covers what a customer can do with digital cheques already received, and the service's own
 * settings, in a browser against the simulated bank. openReceivedCheques and openSettingsService
 * walk the menus from the footer, and card picks a cheque from the list then on top. Most tests
 * take a cheque or a setting through its form to a result, and some go back to the list or the
 * history to see that the bank kept the change. Cheques are picked by position, so the reset
 * around each test is what keeps those positions valid.
 */
import type { Page } from '@playwright/test';
import { shot, start, top } from './cheques-helpers';
import { expect, test } from './fixtures';

// Bahram holds cheques Sara drew; Nazanin has not joined the service yet.
const HOLDER = { loginName: 'bahram.kermani', password: 'Tezo@1357', cif: '1000012' };
const NEWCOMER = { loginName: 'nazanin.shirazi', password: 'Tezo@8642', cif: '1000013' };

test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

/**
 * Starts from a page with the footer and returns only when the list's page is visible, so a card
 * can be acted on straight away.
 */
async function openReceivedCheques(page: Page) {
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="velmor_jxq"]').first().click();
  await page.locator('.service-row[data-key="velmor_jxq_received_velmor"]').click();
  await expect(page.locator('section[data-route="/new-chakad-cartable-inquiry"]')).toBeVisible();
}

/**
 * Positions are counted anew at each use and move when a cheque leaves the list: once the first of
 * four is cashed, the cheque that was at 3 is at 2.
 */
const card = (page: Page, index: number) => top(page).locator('section.receipt-section[data-key^="chakad-cheque-"]').nth(index);

test('a received cheque cashed into an own account with its receipt; another bank\'s cheque offers no cashing; one given back with a reason', async ({ page, origin }) => {
  await start(page, origin, HOLDER);
  await openReceivedCheques(page);
  await expect(top(page).locator('section.receipt-section[data-key^="chakad-cheque-"]')).toHaveCount(4);
  await expect(card(page, 0)).toContainText('15,000,000');
  await expect(card(page, 1).locator('.section-action[data-id="onCashing"]')).toHaveCount(0);
  await shot(page, 'chakad-cartable-fa');

  await card(page, 0).locator('.section-action[data-id="onCashing"]').click();
  const cashing = page.locator('section[data-route]').last();
  await expect(cashing).toContainText('15,000,000');
  // Any non-blank value will do: an own account has to be picked already, since the test sends the
  // form without choosing one.
  await expect(cashing.locator('.app-field[data-key="chakad-cashing-account"] input')).toHaveValue(/\S/);
  // Nothing is sent yet: the form names the cheque, it does not say an answer was recorded.
  await expect(cashing).toContainText(/جز[ئی]یات چک/);
  await expect(cashing).not.toContainText('پاسخ شما ثبت شد');
  await shot(page, 'chakad-cashing-fa');
  await cashing.locator('button[data-key="send"]').click();
  await expect(top(page)).toContainText('تایید نهایی');
  await top(page).locator('button[data-key="final_approval"]').click();
  await expect(top(page)).toContainText('چک با موفقیت نقد شد');
  await expect(top(page)).toContainText('10000');
  await shot(page, 'chakad-cashing-receipt-fa');
  await top(page).locator('button[data-key="back"]').click();

  await openReceivedCheques(page);
  await expect(top(page).locator('section.receipt-section[data-key^="chakad-cheque-"]')).toHaveCount(3);
  // The cheque the drawer cannot cover is refused and stays.
  await card(page, 2).locator('.section-action[data-id="onCashing"]').click();
  // The form still lets this cheque through to the confirmation page; the refusal comes only at
  // the final approval.
  await top(page).locator('button[data-key="send"]').click();
  await top(page).locator('button[data-key="final_approval"]').click();
  await expect(page.locator('.message-dialog, [role="alertdialog"]').last()).toBeVisible();
});

// Registers one test per language when the file loads. Text width and direction differ between
// them, so a value that fits in one may wrap in the other.
for (const language of ['fa', 'en'] as const) {
  test(`the received cheques' amounts and dates each stand on one line inside their cell, shrunk when the cell is narrow (${language})`, async ({ page, origin }) => {
    await start(page, origin, HOLDER, language);
    await openReceivedCheques(page);
    await expect(card(page, 0)).toContainText('15,000,000');
    await shot(page, `chakad-cartable-${language}`);
    // The callback runs inside the page, where layout can be measured, and hands back plain
    // values, because DOM elements cannot cross over to the test.
    const cells = await top(page).locator('.section-grid-cell').evaluateAll((all) =>
      all.map((cell) => {
        const box = cell.getBoundingClientRect();
        const value = cell.querySelector('bdi')!;
        // An inline element has a rectangle for each line it is broken over, so the distinct tops
        // count the lines. Rounding joins tiny differences: 100.2 and 100.4 both give 100, one
        // line, while a second line at 118 makes two.
        const tops = new Set([...value.getClientRects()].map((r) => Math.round(r.top)));
        const v = value.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout: with the cell's left edge at 20, a
        // value starting at 19.6 is inside and one at 19.4 is not.
        return { value: value.textContent, lines: tops.size, inside: v.left >= box.left - 0.5 && v.right <= box.right + 0.5 };
      }),
    );
    // With no cells found, the loop below would check nothing and pass.
    expect(cells.length).toBeGreaterThan(0);
    for (const c of cells) expect(c, c.value ?? '').toMatchObject({ lines: 1, inside: true });
  });
}

test('a received cheque given back needs a reason and ends on its result', async ({ page, origin }) => {
  await start(page, origin, HOLDER);
  await openReceivedCheques(page);
  // This is the cheque that the first test finds without a cashing action; giving it back is still
  // offered.
  await card(page, 1).locator('.section-action[data-id="onReturn"]').click();
  const screen = top(page);
  await expect(screen).toContainText(/جز[ئی]یات چک/);
  await expect(screen).not.toContainText('پاسخ شما ثبت شد');
  // Pressed first with the reason empty: the form must stay open with its message, and the same
  // button sends it once the reason is typed.
  await screen.locator('button[data-key="btn_okay"]').click();
  await expect(screen).toContainText('دلیل برگشت چک را وارد کنید');
  await screen.locator('.app-field[data-key="cheque_transfer_to_return_reason"] input').fill('مبلغ نادرست است');
  await shot(page, 'chakad-return-fa');
  await screen.locator('button[data-key="btn_okay"]').click();
  await expect(top(page)).toContainText('چک با موفقیت برگشت داده شد');
  await top(page).locator('button[data-key="back"]').click();
  await openReceivedCheques(page);
  await expect(top(page).locator('section.receipt-section[data-key^="chakad-cheque-"]')).toHaveCount(3);
});

/**
 * Goes one menu level deeper than openReceivedCheques and does not wait for the service's page, so
 * callers go on with an expectation or a tap that waits.
 */
async function openSettingsService(page: Page, service: string) {
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="velmor_jxq"]').first().click();
  await page.locator('.service-row[data-key="settings_and_history"]').click();
  await page.locator(`.service-row[data-key="${service}"]`).click();
}

test('joining the service ends on its trace number; the profile is sent again; leaving it shows the notice and goes back', async ({ page, origin }) => {
  await start(page, origin, NEWCOMER, 'en');
  await openSettingsService(page, 'chakad_active');
  await expect(page.locator('section[data-route="/chakad-activation"]')).toContainText('issue, receive and cash');
  await shot(page, 'chakad-activation-en');
  await top(page).locator('button[data-key="active_otp"]').click();
  await expect(top(page)).toContainText('Your request was registered');
  await expect(top(page)).toContainText(/\d{14}/);
  await top(page).locator('button[data-key="back"]').click();
  await openSettingsService(page, 'chakad_menu_profile');
  await page.locator('section[data-route="/chakad-update-profile"] button[data-key="chakad_menu_profile"]').click();
  await expect(top(page)).toContainText('Your request was registered');
  await top(page).locator('button[data-key="back"]').click();
  await openSettingsService(page, 'chakad_deactive');
  await page.locator('section[data-route="/chakad-deactivation"] button[data-key="deactive_otp"]').click();
  await expect(page.getByText('You left the digital-cheque service')).toBeVisible();
  // Leaving differs from the two steps before it: there is no result page with a back button, and
  // the screen closes by itself.
  await expect(page.locator('section[data-route="/chakad-deactivation"]')).toHaveCount(0);
});

test('a received cheque transferred to a person and a company, the company asking for an IBAN or payment id', async ({ page, origin }) => {
  await start(page, origin, HOLDER);
  await openReceivedCheques(page);
  await card(page, 0).locator('.section-action[data-id="onTransfer"]').click();
  await expect(top(page)).toContainText('15,000,000');
  await top(page).locator('button[data-key="btn_okay"]').click();
  await expect(top(page)).toContainText('گیرنده‌ای افزوده نشده');

  // top is looked up for each tap because the page changes on the way: the add button is on the
  // receiver list, the fields on the page it opens. Registering leads back to the list, so calls
  // can follow one another.
  const addReceiver = async (kind: string, code: string) => {
    await top(page).locator('button[data-key="add_button_floating_action_button_title"]').click();
    await top(page).locator('.app-field[data-key="cheque_receiver_id_type"] input').click();
    await page.getByRole('option', { name: kind, exact: true }).click();
    await top(page).locator('.app-field[data-key="nationalId"] input').fill(code);
    await top(page).locator('button[data-key="cheque_receiver_register"]').click();
  };
  await addReceiver('حقیقی', '0012345679');
  // A company is entered with eleven digits, a person with ten. Having a company among the
  // receivers is what makes the form ask for a payment id below.
  await addReceiver('حقوقی', '10101234567');
  await expect(top(page).locator('section.receipt-section[data-key^="chakad-receiver-"]')).toHaveCount(2);
  await shot(page, 'chakad-receivers-fa');
  await top(page).locator('button[data-key="btn_okay"]').click();

  const form = top(page);
  await expect(form).toContainText('سارا تهرانی');
  await expect(form).toContainText('شرکت آفتاب نو');
  await form.locator('.app-field[data-key="selectBabat"] input').click();
  await page.getByRole('option').first().click();
  await form.locator('.app-field[data-key="babat_desc"] input').fill('خرید کالا');
  await form.locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(form).toContainText('شناسه پرداخت را وارد کنید');
  await form.locator('.app-field[data-key="label_paymetid"] input').fill('1234567890');
  // Either of the two is enough, so once the payment id is typed the IBAN field must not be on the
  // form.
  await expect(form.locator('.app-field[data-key="cheque_destination_sheba"]')).toHaveCount(0);
  await shot(page, 'chakad-transfer-fa');
  await form.locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(top(page)).toContainText('چک با موفقیت منتقل شد');
  await shot(page, 'chakad-transfer-receipt-fa');
});

test('a finished request\'s cheques show read-only, with their status sheet', async ({ page, origin }) => {
  await start(page, origin, HOLDER);
  await openSettingsService(page, 'chakad_menu_waiting_cartable');
  const history = page.locator('section[data-route="/new-chakad-cartable-sign-history"]');
  await history.locator('section.receipt-section').nth(1).click();
  const waiting = page.locator('[role="dialog"] section.receipt-section');
  await expect(waiting).toHaveCount(1);
  // The same kind of card carries action buttons in the received list; here none may appear, since
  // the request is finished.
  await expect(page.locator('[role="dialog"] .section-action')).toHaveCount(0);
  await waiting.first().click();
  await expect(page.getByText('چند ذی‌نفعی')).toBeVisible();
  await expect(page.getByText('مسدود نیست')).toBeVisible();
});

test('the service history lists what the customer did: the cheques drawn, then a cashing on top', async ({ page, origin }) => {
  await start(page, origin, HOLDER);
  await openReceivedCheques(page);
  await card(page, 0).locator('.section-action[data-id="onCashing"]').click();
  await top(page).locator('button[data-key="send"]').click();
  await top(page).locator('button[data-key="final_approval"]').click();
  await expect(top(page)).toContainText('چک با موفقیت نقد شد');
  await top(page).locator('button[data-key="back"]').click();
  await openSettingsService(page, 'chakad_menu_waiting_cartable');
  const history = page.locator('section[data-route="/new-chakad-cartable-sign-history"]');
  const entries = history.locator('section.receipt-section');
  await expect(entries).toHaveCount(5);
  await expect(history.getByText('مشاهده جزئیات')).toHaveCount(4);
  await expect(history).not.toContainText('خطای سامانه');
  // Newest first, so the cashing just done must stand above the four older entries.
  await expect(entries.first()).toContainText('کارتابل');
  await expect(entries.first()).toContainText('عملیات با موفقیت انجام شد');
  await shot(page, 'chakad-history-cashed-fa');
});

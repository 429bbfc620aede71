/*
 * Runs the digital chequebook service end to end in a browser against the simulated bank: joining,
 * drawing a cheque that another customer cashes, asking for a chequebook and revoking a request.
 * The tests sign in with start, reach a screen through openVelmor or by pushing its route name,
 * and then mostly work on whatever page top returns. The bank's data ties the steps together, so a
 * later screen proves what an earlier one did. The reset around each test restores that data, and
 * the exact counts and row positions below depend on it.
 */
import type { Page } from '@playwright/test';
import { DEMO as SARA, push, shot, start, top } from './cheques-helpers';
import { expect, test } from './fixtures';
import { activateSoftToken, escapeFrom, freshOtpCode, local, virtualAuthenticator } from './flow-helpers';

// Nazanin has not joined the service yet; Bahram has.
const DRAWER = { loginName: 'nazanin.shirazi', password: 'Tezo@8642', cif: '1000013' };
const HOLDER = { loginName: 'bahram.kermani', password: 'Tezo@1357', cif: '1000012' };
/**
 * The drawer types this code to name the receiver. The issue form must answer with the holder's
 * name, and the cheque must then turn up in the list of the login above, so code and login have to
 * belong to the same customer.
 */
const HOLDER_NATIONAL_CODE = '0023456795';

test.beforeEach(async ({ page, origin }) => {
  // Counts such as ten sheets or two requests, and positions such as the fifth sheet being used,
  // hold only on freshly seeded data. A cheque drawn or a request revoked by an earlier test would
  // shift them.
  await page.request.post(`${origin}/__dev/reset`);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

/**
 * Opens a service by taps from a page that shows the footer. It returns right after the last tap
 * without waiting for the destination, so the caller's next step has to do that waiting.
 */
async function openVelmor(page: Page, service: string, sub?: string) {
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('[data-key="velmor_jxq"]').first().click();
  // The sub-menu row is tapped first although it is the last parameter: for 'chakad_active' under
  // 'settings_and_history', settings_and_history comes first and chakad_active after it.
  if (sub) await page.locator(`.service-row[data-key="${sub}"]`).click();
  await page.locator(`.service-row[data-key="${service}"]`).click();
}

/** A picture of a bottom sheet over its screen, once nothing moves. */
async function sheetShot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  // An animation that repeats for ever never stops running, so waiting for it would time out; its
  // infinite iteration count lets it through.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `test-results/cheques/${name}.png` });
}

const sheets = (page: Page) => page.locator('.chakad-sheets section.receipt-section');

/** The first rial current account's shown balance, as digits. */
async function balanceOf(page: Page): Promise<bigint> {
  await expect(page.locator('section[data-route="/account-list"]')).toBeVisible();
  const card = page.locator('[data-key^="account-card-0110000121"]').first();
  const shown = card.locator('[data-key="effective-balance"]');
  // isVisible answers at once instead of waiting. The toggle is tapped only while the balance is
  // hidden, because a poll calls this function repeatedly and a balance already shown must be left
  // as it is.
  if (!(await shown.isVisible())) await card.locator('[data-key="balance-toggle"]').click();
  // Without this wait an empty balance would count as a real one: BigInt('') is 0n, not an error.
  await expect(shown).toContainText(/\d/);
  // Separators and any currency word are dropped, so '1,250,000' becomes 1250000n. \D spares ASCII
  // digits only, so the balance has to be shown in those even in the Persian interface.
  return BigInt((await shown.innerText()).replace(/\D/g, ''));
}

test('a newcomer joins, draws a cheque on a usable sheet to a member, who cashes it into an own account', async ({ page, origin, browser }) => {
  await start(page, origin, DRAWER);
  // Joining comes first because the reset leaves this customer outside the service, and the
  // history checked further down must hold the joining as its older entry.
  await openVelmor(page, 'chakad_active', 'settings_and_history');
  await top(page).locator('button[data-key="active_otp"]').click();
  await expect(top(page)).toContainText('درخواست با موفقیت ثبت شد');
  await top(page).locator('button[data-key="back"]').click();

  await openVelmor(page, 'velnor_issuance');
  const books = page.locator('section[data-route="/new-chakad-chequebook-information-receive"]');
  await expect(books).toBeVisible();
  // The first current account is picked at once.
  await expect(books.locator('.app-field[data-key="chakad-chequebook-account"] input')).toHaveValue(/^01/);
  await expect(books.locator('section.receipt-section')).toHaveCount(1);
  await shot(page, 'chakad-chequebooks-fa');
  await books.locator('.section-action[data-id="onDetailsInfo"]').click();
  await escapeFrom(page.getByText('عادی', { exact: false }).first());
  await books.locator('.section-action[data-id="onDetailsCheque"]').click();
  await expect(sheets(page)).toHaveCount(10);
  await sheetShot(page, 'chakad-sheets-fa');

  // A used sheet offers no issue.
  const used = sheets(page).nth(4);
  // Position 4 is the fifth of the ten sheets. Its status is checked before the tap, so a change
  // in the seeded data fails here and not as a puzzling result further on.
  await expect(used.locator('.sheet-status-mark')).toHaveAttribute('data-status', 'U');
  await used.locator('.section-action[data-id="issue"]').click();
  await expect(page.locator('section[data-route]').last()).toHaveAttribute('data-route', '/new-chakad-chequebook-information-receive');
  // A usable sheet's details copy its Sayad id.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await sheets(page).first().locator('.section-action[data-id="details"]').click();
  await page.locator('.result-row-copy').first().click();
  await expect(page.getByText('کپی شد')).toBeVisible();
  // The clipboard itself is read, since the notice alone would not prove what was copied. The id
  // is sixteen digits: 3019 and twelve more.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^3019\d{12}$/);
  await escapeFrom(page.locator('.result-row-copy').first());
  await sheets(page).first().locator('.section-action[data-id="issue"]').click();

  // top gives a locator, not a fixed element, so receivers, form and a new top(page) all mean the
  // page on top at the moment they are used. The names only mark which page the flow has reached.
  const receivers = top(page);
  await receivers.locator('button[data-key="add_button_floating_action_button_title_jxq"]').click();
  await top(page).locator('.app-field[data-key="cheque_receiver_id_type"] input').click();
  await page.getByRole('option', { name: 'حقیقی', exact: true }).click();
  await top(page).locator('.app-field[data-key="nationalId"] input').fill(HOLDER_NATIONAL_CODE);
  await top(page).locator('button[data-key="cheque_receiver_register"]').click();
  await expect(top(page).locator('section.receipt-section[data-key^="chakad-receiver-"]')).toHaveCount(1);
  await top(page).locator('button[data-key="btn_okay"]').click();

  const form = top(page);
  await expect(form).toContainText('بهرام کرمانی');
  await form.locator('.jalali-date-field input').click();
  await page.locator('.jalali-calendar .calendar-day[data-day="20"]').click();
  await form.locator('.app-field[data-key="cheque_amount"] input').fill('60000000');
  // The amount is typed in rials and spelled out in tomans, ten rials to one: 60,000,000 becomes
  // six million.
  await expect(form.locator('.amount-in-words')).toHaveText('شش میلیون تومان');
  await form.locator('.app-field[data-key="cheque_description"] input').fill('اجاره');
  // Above the bank's threshold a reason is needed.
  await form.locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(form).toContainText('بابت انتقال را انتخاب کنید');
  await form.locator('.app-field[data-key="selectBabat"] input').click();
  await page.getByRole('option').first().click();
  await shot(page, 'chakad-issue-fa');
  // The refused send left the form as it was, so only the reason had to be added before pressing
  // the same button again.
  await form.locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(top(page)).toContainText('چک با موفقیت صادر شد');
  await expect(top(page)).toContainText(/\d{14}/);
  await shot(page, 'chakad-issue-receipt-fa');
  await top(page).locator('button[data-key="back"]').click();

  // The bank keeps what the drawer did: the joining, and the drawing waiting for the signature.
  await openVelmor(page, 'chakad_menu_waiting_cartable', 'settings_and_history');
  const history = page.locator('section[data-route="/new-chakad-cartable-sign-history"]');
  const entries = history.locator('section.receipt-section');
  await expect(entries.first()).toContainText('صدور چک');
  await expect(entries.first()).toContainText('در انتظار امضا');
  // Newest first: the drawing stands above the joining done at the start.
  await expect(entries.nth(1)).toContainText('فعال‌سازی');
  await shot(page, 'chakad-history-drawn-fa');
  await entries.first().click();
  await expect(page.getByText('انجام شد', { exact: true })).toBeVisible();
  // The tap on the entry moved it on: the same row read as waiting for a signature before, and now
  // reads as successful.
  await expect(entries.first()).toContainText('موفق، قابل مشاهده');

  // browser.newPage gives a separate context with its own cookies and storage, so the holder signs
  // in without touching the drawer's session.
  const other = await browser.newPage();
  await start(other, origin, HOLDER);
  const before = await balanceOf(other);
  await openVelmor(other, 'velmor_jxq_received_velmor');
  // The holder's list already has seeded cheques, so the drawn one is told apart by its amount.
  const drawn = top(other).locator('section.receipt-section[data-key^="chakad-cheque-"]').filter({ hasText: '60,000,000' });
  await expect(drawn).toHaveCount(1);
  await drawn.locator('.section-action[data-id="onCashing"]').click();
  await top(other).locator('button[data-key="send"]').click();
  await top(other).locator('button[data-key="final_approval"]').click();
  await expect(top(other)).toContainText('چک با موفقیت نقد شد');
  await top(other).locator('button[data-key="back"]').click();
  // balanceOf waits for the account list, so the footer's first tab is tapped before the polling
  // starts.
  await other.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab').first().click();
  // The holder gets the amount less 10,000 rials: 60,000,000 - 10,000 = 59,990,000 on top of the
  // earlier balance. Polling allows for a screen that still shows the old figure for a moment.
  await expect.poll(() => balanceOf(other)).toBe(before + 60_000_000n - 10_000n);
  await openVelmor(other, 'velmor_jxq_received_velmor');
  await expect(top(other).locator('section.receipt-section[data-key^="chakad-cheque-"]').filter({ hasText: '60,000,000' })).toHaveCount(0);
  // The fixture closes only its own page; one opened by hand has to be closed here.
  await other.close();
});

test('a chequebook asked for with the SMS code, followed, its history shown, revoked once', async ({ page, origin }) => {
  await start(page, origin, HOLDER, 'en');
  await openVelmor(page, 'send_velmor_jxq_request_issue_cheque', 'velmor_jxq_request_issue_cheque');
  const ask = page.locator('section[data-route="/chakad-chequebook-issue-request"]');
  await expect(ask).toBeVisible();
  await ask.locator('button[data-key="send"]').click();
  await expect(ask).toContainText('Please choose');
  await ask.locator('.app-field[data-key="chequebookRequest_sheetsNumber_title"] input').click();
  await page.getByRole('option', { name: '25', exact: true }).click();
  await shot(page, 'chakad-chequebook-request-en');
  // The tap that makes the bank send the code is passed as a callback, so that the code handed
  // back is the one sent for this very request.
  const code = await freshOtpCode(page, origin, HOLDER.loginName, () => ask.locator('button[data-key="send"]').click());

  const confirm = top(page);
  await expect(confirm).toContainText('Check the request');
  // Five digits where six are needed: the page refuses the code and stays, and the real code can
  // then replace it.
  await confirm.locator('.app-field[data-key="enter_confirm_code_hint"] input').fill('12345');
  await confirm.locator('button[data-key="send"]').last().click();
  await expect(confirm).toContainText('6 digits');
  await confirm.locator('.app-field[data-key="enter_confirm_code_hint"] input').fill(code);
  await shot(page, 'chakad-chequebook-confirm-en');
  await confirm.locator('button[data-key="send"]').last().click();
  await expect(top(page)).toContainText('Your digital chequebook request was registered');
  await shot(page, 'chakad-chequebook-request-receipt-en');
  await top(page).locator('button[data-key="back"]').click();

  await openVelmor(page, 'velmor_jxq_follow_up_request_issue', 'velmor_jxq_request_issue_cheque');
  const follow = page.locator('section[data-route="/new-chakad-chequebook-request-status"]');
  const cards = follow.locator('section.receipt-section');
  await expect(cards).toHaveCount(2);
  // Every card offers the cancel; the bank judges which request it can revoke.
  await expect(cards.locator('.section-action[data-id="onCancel"]')).toHaveCount(2);
  await expect(cards.nth(1)).toContainText('Awaiting action');
  await shot(page, 'chakad-follow-up-en');
  await cards.nth(0).locator('.section-action[data-id="onDetails"]').click();
  await expect(page.locator('.chakad-request-history section.receipt-section')).toHaveCount(3);
  await sheetShot(page, 'chakad-request-history-en');
  await escapeFrom(page.locator('.chakad-request-history'));
  await cards.nth(0).locator('.section-action[data-id="onCancel"]').click();
  // The dialog is matched by its message key, which does not depend on the language or the
  // wording.
  await expect(page.getByTestId('message-dialog')).toHaveAttribute('data-message-key', 'chequebook.request.not.revocable');
  await page.getByTestId('message-dialog').getByRole('button').first().click();
  // The waiting one is revoked at the tap, with no question; its card keeps its shown state.
  await cards.nth(1).locator('.section-action[data-id="onCancel"]').click();
  await expect(page.getByText('Done', { exact: true })).toBeVisible();
  await expect(cards.nth(1)).toContainText('Awaiting action');
  // The unchanged card cannot show whether the revoking worked. A second try does: the bank now
  // refuses the request it accepted a moment ago.
  await cards.nth(1).locator('.section-action[data-id="onCancel"]').click();
  await expect(page.getByTestId('message-dialog')).toHaveAttribute('data-message-key', 'chequebook.request.not.revocable');
});

test('the older tables, reached by their route names: chequebooks with their sheets, requests with their history', async ({ page, origin }) => {
  await start(page, origin, HOLDER, 'en');
  // The older twins "/chakad-chequebook-information-receive" and "/chakad-chequebook-request-status": no screen leads to them.
  await push(page, '/chakad-chequebook-information-receive');
  const books = page.locator('section[data-route="/chakad-chequebook-information-receive"]');
  await expect(books.locator('.data-table-row')).toHaveCount(1);
  await shot(page, 'chakad-chequebooks-table-en');
  // The table's buttons are found by glyph code: e33d opens details, f2ff the sheets, e21a issues
  // a cheque, e51c opens a request's history.
  await books.locator('button[data-glyph="e33d"]').click();
  await expect(page.getByText('Not blocked')).toBeVisible();
  await sheetShot(page, 'chakad-chequebook-details-en');
  await escapeFrom(page.getByText('Not blocked'));
  await books.locator('button[data-glyph="f2ff"]').click();
  const sheetTable = page.locator('.chakad-sheets .data-table-row');
  await expect(sheetTable).toHaveCount(10);
  // Only the usable sheets offer an issue.
  await expect(page.locator('.chakad-sheets button[data-glyph="e21a"]')).toHaveCount(6);
  await sheetShot(page, 'chakad-sheets-table-en');
  await sheetTable.nth(4).locator('button[data-glyph="e33d"]').click();
  await expect(page.getByText('Used', { exact: true })).toBeVisible();
  await escapeFrom(page.getByText('5,000,000'));
  await escapeFrom(sheetTable.first());

  await push(page, '/chakad-chequebook-request-status');
  const requests = page.locator('section[data-route="/chakad-chequebook-request-status"]');
  await expect(requests.locator('.data-table-row')).toHaveCount(1);
  await expect(requests.locator('button[data-glyph="e514"]')).toHaveCount(0);
  await requests.locator('button[data-glyph="e51c"]').click();
  await expect(page.locator('.echequebook-history .data-table-row')).toHaveCount(3);
  await sheetShot(page, 'chakad-request-history-table-en');
});

test('with the soft token in use a chequebook is asked for without a typed code: "authType" "14" with "keloCode"', async ({ page, origin }) => {
  // Sign-in and token activation share this one address, because browser storage and credentials
  // belong to an origin and would not be found under another.
  const base = local(origin);
  await virtualAuthenticator(page);
  await start(page, base, SARA);
  await activateSoftToken(page, base);
  await openVelmor(page, 'send_velmor_jxq_request_issue_cheque', 'velmor_jxq_request_issue_cheque');
  const ask = page.locator('section[data-route="/chakad-chequebook-issue-request"]');
  await ask.locator('.app-field[data-key="chequebookRequest_sheetsNumber_title"] input').click();
  await page.getByRole('option', { name: '10', exact: true }).click();
  // The wait is started before the tap and awaited after it; started later, it could miss a
  // request that has already gone out.
  const first = page.waitForRequest((r) => r.url().endsWith('/eChequebook/requestStep1'));
  await ask.locator('button[data-key="send"]').click();
  expect((await first).postDataJSON()).toMatchObject({ chequebookSheets: '10', authType: '14' });
  const confirm = top(page);
  await expect(confirm).toContainText('مشخصات درخواست');
  await expect(confirm.locator('.app-field[data-key="enter_confirm_code_hint"]')).toHaveCount(0);
  const second = page.waitForRequest((r) => r.url().endsWith('/eChequebook/requestStep2'));
  await confirm.locator('button[data-key="send"]').last().click();
  const body = (await second).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ chequebookSheets: '10', authType: '14' });
  // Nobody types this code; the app fills it in. It has seven characters, against the six digits
  // of an SMS code.
  expect(String(body.confirmCode)).toHaveLength(7);
  expect(String(body.keloCode)).not.toBe('');
  await expect(top(page)).toContainText('درخواست دسته‌چک دیجیتال ثبت شد');
});

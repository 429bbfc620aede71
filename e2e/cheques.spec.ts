/*
 * Walks the cheque services with typed ids and no camera: the Sayad inquiry, a chequebook order
 * and its status, changes to a sheet, and the registering and answering of a Sayad cheque. DEMO's
 * leaves are the ones registered and answered, and SECOND is their receiver. Steps inside a test
 * build on each other: the order's trace number feeds the status page, and the due date is added
 * to the sheet whose amount was just set. Between tests nothing may carry over, because several of
 * them answer the same leaf.
 */
import { fixtureSayadId } from '../devserver/routes/cheques';
import { expect, test } from './fixtures';
import { DEMO, field, SECOND, shot, start, top } from './cheques-helpers';
import { expectNothingClipped, freshOtpCode, openByMenu, settled } from './flow-helpers';

// The fifth leaf of DEMO is confirmed in one test and rejected in another. Without a reset the
// later one would meet a cheque that already has its answer.
test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test.describe('Sayad id inquiry', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`shows the owner and the rejected count of another customer's cheque (${language}); an unknown id is refused`, async ({ page, origin }) => {
      await start(page, origin, undefined, language);
      await openByMenu(page, '/cheque-sayyad-inquiry');
      // The id belongs to SECOND's chequebook, while the page is signed in as the default customer
      // of the start helper.
      await field(page, 'sayyad-id').fill(fixtureSayadId(SECOND.cif, 1, 4));
      await shot(page, `sayad-inquiry-${language}`);
      await top(page).locator('button[data-key="inquiry"]').click();
      const result = page.locator('.result-screen');
      await expect(result).toContainText('بهرام کرمانی');
      await expect(result).toContainText(fixtureSayadId(SECOND.cif, 1, 4));
      // The owner's one rejected sheet, as the owner's chequebook lists it.
      const rejected = result.locator('.receipt-line[data-key="rejected_count"]');
      await expect(rejected).toContainText(/[1۱]/);
      // Together the two checks want a 1, in Latin or Persian digits, and no other digit: a count
      // of 10 or 21 would pass the first check and fail this one.
      await expect(rejected).not.toContainText(/[02-9۰۲-۹]/);
      await shot(page, `sayad-inquiry-result-${language}`);

      await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
      await openByMenu(page, '/cheque-sayyad-inquiry');
      // Sixteen digits that name no cheque: the form lets the id through, and the refusal comes as
      // a dialog in the page's language.
      await field(page, 'sayyad-id').fill('1057999999999999');
      await top(page).locator('button[data-key="inquiry"]').click();
      await expect(page.getByTestId('message-dialog')).toContainText(language === 'fa' ? 'یافت نشد' : 'No cheque');
    });
  }
});

test('a chequebook order on a current account, then its status by the trace number; a malformed trace number is refused', async ({ page, origin }) => {
  await start(page, origin);
  await openByMenu(page, '/cheque-book-request');
  // Wait until the page has filled in an account, or the first send could go out without one.
  await expect(field(page, 'cheque-account')).toHaveValue(/\S/);
  // This first send orders nothing yet; it brings up the count and the number of sheets. The
  // second send leads to the confirm page, and the third one, pressed there, places the order.
  await top(page).locator('button[data-key="send"]').click();
  await expect(top(page).locator('.app-field[data-key="chequebook-count"]')).toContainText('تعداد دسته‌چک');
  await field(page, 'chequebook-count').click();
  await page.getByRole('option', { name: '2', exact: true }).click();
  await field(page, 'chequebook-sheets').click();
  await page.getByRole('option', { name: '100', exact: true }).click();
  await shot(page, 'chequebook-request-fa');
  await top(page).locator('button[data-key="send"]').click();
  const confirm = page.locator('section[data-route="/cheque-book-request-confirm"]');
  await expect(confirm).toContainText('100');
  await shot(page, 'chequebook-confirm-fa');
  await confirm.locator('button[data-key="send"]').click();
  const result = page.locator('.result-screen');
  await expect(result).toContainText(/\d{12}CHQB\d{4}/);
  // The trace number is read from the result's text, as the status inquiry below needs the very
  // number the bank gave: twelve digits, CHQB and four digits.
  const trace = (/\d{12}CHQB\d{4}/.exec((await result.textContent()) ?? '') ?? [''])[0];
  await shot(page, 'chequebook-result-fa');

  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
  await openByMenu(page, '/cheque-book-status');
  await expect(field(page, 'cheque-account')).toHaveValue(/\S/);
  // The whole number has 12 + 4 + 4 = 20 characters; the first 19 lack the last digit, so the page
  // must refuse the format. The full number then goes into the same field.
  await field(page, 'chequebook-trace').fill(trace.slice(0, 19));
  await top(page).locator('button[data-key="send"]').click();
  await expect(top(page)).toContainText('قالب شماره پیگیری درست نیست');
  await field(page, 'chequebook-trace').fill(trace);
  await top(page).locator('button[data-key="send"]').click();
  await expect(page.locator('.result-screen')).toContainText('در انتظار تایید');
  await expect(page.locator('.result-screen')).toContainText(trace);
  await shot(page, 'chequebook-status-fa');
});

test("a sheet's amount under the SMS code, then a due date added and deleted; a passed sheet offers no change", async ({ page, origin }) => {
  await start(page, origin);
  await openByMenu(page, '/cheque-book-summary');
  // Opens the second chequebook in the list, as nth counts from 0. It expects the summary page to
  // be on top, so it is called again after every change that leads back there.
  const openSheets = async () => {
    await top(page).locator('[data-testid="cheque-books"] button').nth(1).click();
    await expect(top(page)).toHaveAttribute('data-route', '/cheque-sheets');
  };
  // The index counts from 0: openSheet(3) opens the fourth sheet, the one changed below, and
  // openSheet(0) the first, which has been passed. The sheet list must be on top when it is
  // called.
  const openSheet = async (i: number) => {
    await top(page).locator('[data-testid="cheque-sheets"] button').nth(i).click();
    await expect(top(page).locator('.result-screen')).toBeVisible();
  };
  await expect(top(page).getByTestId('cheque-books')).toBeVisible();
  await shot(page, 'chequebooks-fa');
  // Column titles and values are read whole, the row buttons in reach.
  await expectNothingClipped(top(page).getByTestId('cheque-books'));
  await openSheets();
  await expect(top(page)).toContainText('چک‌های پاس‌شده');
  await shot(page, 'sheets-fa');
  await expectNothingClipped(top(page).getByTestId('cheque-sheets'));

  await openSheet(3);
  await shot(page, 'sheet-detail-fa');
  await top(page).locator('[data-testid="sheet-actions"] button[data-key="cheque_details_operation_amount"]').click();
  await field(page, 'cheque-amount').fill('12500000');
  await expect(top(page).getByTestId('cheque-amount-words')).toContainText('میلیون');
  // The request button is pressed inside the helper, so that the code it returns is the one sent
  // for this press and not an earlier one.
  const code = await freshOtpCode(page, origin, DEMO.loginName, () => top(page).locator('[data-testid="second-factor-request"] button').click());
  await expect(field(page, 'smsCodeKey')).toBeVisible();
  await field(page, 'smsCodeKey').fill(code);
  // The entry button is not there until the terms are accepted, even with the code typed in.
  await expect(top(page).locator('button[data-key="entry"]')).toHaveCount(0);
  await top(page).locator('label[data-key="accept"]').click();
  await shot(page, 'sheet-amount-fa');
  await top(page).locator('button[data-key="entry"]').click();
  // A successful change closes the sheet pages and returns to the summary, so the book and the
  // sheet have to be opened again to see what was kept.
  await expect(page.locator('section[data-route]').last()).toHaveAttribute('data-route', '/cheque-book-summary');
  await expect(page.locator('.snack-message')).toContainText('12,500,000');

  await openSheets();
  await openSheet(3);
  // The snack message only told of the amount; the reopened sheet shows that it was stored.
  await expect(top(page).locator('.result-screen')).toContainText('12,500,000');
  await top(page).locator('[data-testid="sheet-actions"] button[data-key="cheque_due_date_button_title"]').click();
  // The due date form asks for the amount too, and the same one is given again.
  await field(page, 'cheque-amount').fill('12500000');
  await top(page).locator('.jalali-date-field input').click();
  await page.locator('.jalali-calendar .calendar-day[data-day="20"]').click();
  await shot(page, 'sheet-due-date-fa');
  await top(page).locator('button[data-key="entry"]').click();
  await expect(page.locator('section[data-route]').last()).toHaveAttribute('data-route', '/cheque-book-summary');

  await openSheets();
  await openSheet(3);
  await top(page).locator('[data-testid="sheet-actions"] button[data-key="cheque_delete_amount_button_title"]').click();
  // The first button of the dialog carries out the deletion; the return to the summary below
  // depends on it.
  await page.locator('.ok-cancel-dialog .dialog-buttons button').first().click();
  await expect(page.locator('section[data-route]').last()).toHaveAttribute('data-route', '/cheque-book-summary');
  await openSheets();
  await openSheet(3);
  await expect(top(page).locator('[data-testid="sheet-actions"] button[data-key="cheque_due_date_button_title"]')).toBeVisible();
  // The due date can be added again while the deletion is gone: the sheet is back to the state it
  // had before the due date.
  await expect(top(page).locator('[data-testid="sheet-actions"] button[data-key="cheque_delete_amount_button_title"]')).toHaveCount(0);

  // The result screen's return leaves the sheets; the passed sheet's detail has no actions.
  await top(page).locator('.receipt-bottom-bar button[data-key="back"]').click();
  await expect(top(page)).toHaveAttribute('data-route', '/main-menu');
  await openByMenu(page, '/cheque-book-summary');
  await openSheets();
  await openSheet(0);
  await expect(top(page).locator('.result-screen')).toContainText('25,000,000');
  await expect(top(page).getByTestId('sheet-actions')).toHaveCount(0);
});

test('the receiver confirms a Sayad cheque drawn to them; a second answer is refused by the bank', async ({ page, origin }) => {
  await start(page, origin, SECOND);
  // The dev server's fifth leaf of DEMO is already drawn to SECOND and waits for an answer, so
  // this test needs no registration first.
  const id = fixtureSayadId(DEMO.cif, 1, 5);
  await openByMenu(page, '/cheque-pichak-inquiry');
  await field(page, 'sayyad-id').fill(id);
  await top(page).locator('button[data-key="inquiry"]').click();
  await expect(top(page).getByTestId('holders-table')).toContainText('0023456795');
  await expect(top(page).getByTestId('signers-table')).toContainText('سارا تهرانی');
  await expect(top(page).getByTestId('cheque-info')).toContainText('در انتظار تایید گیرنده');
  await shot(page, 'confirm-inquired-fa');
  await top(page).locator('label[data-key="approve-no"]').click();
  // A rejection without a reason must stop on the form with a message. The leaf stays unanswered,
  // which is why it can still be confirmed right after.
  await top(page).locator('button[data-key="btn_okay"]').click();
  await expect(top(page)).toContainText('لطفا دلیل عدم تایید چک را انتخاب نمائید');
  await top(page).locator('label[data-key="approve-yes"]').click();
  await top(page).locator('button[data-key="btn_okay"]').click();
  const result = page.locator('.result-screen');
  await expect(result).toContainText('تایید شد');
  await expect(result).toContainText(id);
  await shot(page, 'confirm-result-fa');

  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
  await openByMenu(page, '/cheque-pichak-inquiry');
  await field(page, 'sayyad-id').fill(id);
  await top(page).locator('button[data-key="inquiry"]').click();
  // The inquiry now knows the leaf as confirmed, yet the answer can still be sent; it is the bank
  // that turns it down, in a dialog.
  await expect(top(page).getByTestId('cheque-info')).toContainText('تایید شده توسط گیرنده');
  await top(page).locator('button[data-key="btn_okay"]').click();
  await expect(page.getByTestId('message-dialog')).toBeVisible();
});

test('the receiver\'s answer to a cheque, met by a gateway page or by another cheque\'s success, tells that it may have gone through', async ({ page, origin }) => {
  await start(page, origin, SECOND);
  const id = fixtureSayadId(DEMO.cif, 1, 5);
  await openByMenu(page, '/cheque-pichak-inquiry');
  await field(page, 'sayyad-id').fill(id);
  await top(page).locator('button[data-key="inquiry"]').click();
  await expect(top(page).getByTestId('cheque-info')).toContainText('در انتظار تایید گیرنده');
  await top(page).locator('label[data-key="approve-yes"]').click();
  const dialog = page.getByTestId('message-dialog');
  // Neither answer proves what became of the cheque. The first is an HTML page with status 502 in
  // place of the bank's answer; the second is a success with resultCode 0, but for the sixth leaf
  // when the fifth was sent.
  for (const [name, answer] of [
    ['gateway', { status: 502, headers: { 'content-type': 'text/html' }, bodyText: '<html><body>502 Bad Gateway</body></html>' }],
    ['other-request', { body: { resultCode: 0, respParams: { sayadId: fixtureSayadId(DEMO.cif, 1, 6), transactionDate: '14050101', transactionTime: '101010' } } }],
  ] as const) {
    // The prepared answer has to be in place before the button is pressed, as it is meant for the
    // next call to this path.
    await page.request.post(`${origin}/__dev/next`, { data: { path: '/mbackend/rest/service/cheque/Pichak/confirm', ...answer } });
    await top(page).locator('button[data-key="btn_okay"]').click();
    await expect(dialog).toContainText('ممکن است انجام شده باشد');
    // No receipt may show: a success that names another leaf must not pass for this one's.
    await expect(page.locator('.result-screen')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `test-results/cheques/confirm-unknown-outcome-${name}.png` });
    await dialog.getByRole('button').first().click();
    // The dialog must be gone before the next round, which presses the same button on the same
    // form.
    await expect(dialog).toHaveCount(0);
  }
});

test('the receiver rejects a Sayad cheque with a reason', async ({ page, origin }) => {
  await start(page, origin, SECOND);
  await openByMenu(page, '/cheque-pichak-inquiry');
  await field(page, 'sayyad-id').fill(fixtureSayadId(DEMO.cif, 1, 5));
  await top(page).locator('button[data-key="inquiry"]').click();
  await top(page).locator('label[data-key="approve-no"]').click();
  // The reason is chosen from a picker, not typed; the tile's key is the reason's own text, and
  // the field must then hold that text.
  await top(page).locator('[data-picker="discard-reason"] [data-key="open-picker"]').click();
  await page.locator('.picker-tile[data-key="مبلغ چک نادرست است"]').click();
  await expect(field(page, 'discard-reason')).toHaveValue('مبلغ چک نادرست است');
  await shot(page, 'reject-reason-fa');
  await top(page).locator('button[data-key="btn_okay"]').click();
  await expect(page.locator('.result-screen')).toContainText('رد شد');
});

test('a Sayad cheque registered to a receiver the bank names, then confirmed by that receiver', async ({ page, browser, origin }) => {
  await start(page, origin);
  // The sixth leaf is still unregistered after a reset, unlike the fifth, which already has a
  // receiver.
  const id = fixtureSayadId(DEMO.cif, 1, 6);
  await openByMenu(page, '/cheque-registration');
  await expect(field(page, 'cheque-account')).toHaveValue(/\S/);
  await field(page, 'sayyad-id').fill(id);
  await field(page, 'cheque-serial').fill('11106');
  await field(page, 'cheque-series').fill('1');
  await field(page, 'cheque-branch').fill('1024');
  await field(page, 'cheque-amount').fill('30000000');
  await top(page).locator('.jalali-date-field input').click();
  await page.locator('.jalali-calendar .calendar-day[data-day="25"]').click();
  await field(page, 'cheque-description').fill('قسط');
  await shot(page, 'registration-step-one-fa');
  await top(page).locator('button[data-key="entry"]').click();
  await expect(top(page)).toHaveAttribute('data-route', '/cheque-registration-receivers');
  // This code is answered with an alert on the page. The field is then filled again with
  // 0023456795, and only that code is looked for among the rows.
  await field(page, 'receiver-code').fill('0023456788');
  await top(page).locator('button[data-key="add_receiver"]').click();
  await expect(top(page).getByRole('alert')).toBeVisible();
  await field(page, 'receiver-code').fill('0023456795');
  await top(page).locator('button[data-key="add_receiver"]').click();
  await expect(top(page).getByTestId('receiver-rows')).toContainText('0023456795');
  await shot(page, 'registration-receivers-fa');
  // The bank is asked for the receiver's name before the registration is confirmed, so the
  // customer sees whom the cheque goes to.
  await top(page).locator('button[data-key="inquiry"]').click();
  await expect(top(page).getByTestId('receiver-names')).toContainText('بهرام کرمانی');
  await shot(page, 'registration-confirm-fa');
  await top(page).locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(page.locator('.result-screen')).toContainText('چک ثبت شد');
  await expect(page.locator('.result-screen')).toContainText(id);
  await shot(page, 'registration-result-fa');

  // The receiver signs in in a separate context while the first customer's page stays open; both
  // work on the same dev server.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const receiver = await other.newPage();
  await start(receiver, origin, SECOND);
  await openByMenu(receiver, '/cheque-pichak-inquiry');
  await field(receiver, 'sayyad-id').fill(id);
  await top(receiver).locator('button[data-key="inquiry"]').click();
  await expect(top(receiver).getByTestId('cheque-info')).toContainText('30,000,000');
  // No choice is clicked before this, and the result still reads as confirmed: approval is the
  // form's starting choice.
  await top(receiver).locator('button[data-key="btn_okay"]').click();
  await expect(receiver.locator('.result-screen')).toContainText('تایید شد');
  await other.close();
});

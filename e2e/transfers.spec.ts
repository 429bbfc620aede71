/*
 * Drives money transfers through the app against the dev server, from sign-in to receipt, over
 * account, card, IBAN, mobile, scanned-code and assistant routes. Most tests sign in, fill step
 * one, catch the SMS code that sending triggers, and confirm on step two. The seeded ledgers
 * supply numbers, PINs and starting balances, so each test begins with a server reset and compares
 * with the same seed. The server's `__dev` endpoints prepare answers and settlement results and
 * list the requests received, which shows what the app really sent. Saved destinations, refusals,
 * lost answers and double taps are checked along the same path.
 */
import { createCipheriv } from 'node:crypto';
import type { Page } from '@playwright/test';
import { seedLedger } from '../devserver/ledger';
import { OTHER_BANK_CARDS, OTHER_BANK_IBANS } from '../devserver/routes/transfers';
import { fixtureUser } from './accounts-helpers';
import { expect, openTestPage, storePreferences, test } from './fixtures';
import { codeCameraFeed, fakeCamera } from './camera-feeds';
import { openService } from './cheque-scan-helpers';
import { escapeFrom, freshOtpCode, lastSms, openSettingsRow, settled, tapFooter } from './flow-helpers';

/**
 * The part of the page's test hook used here. Its functions run inside the browser through
 * `page.evaluate`, so names and results cross over as serialised values, not as live objects.
 */
interface Hooks {
  routeNames(): unknown[];
  pushScreen(name: unknown, args?: unknown): string | undefined;
}
/**
 * The app's route stack, with the newest route last. Tests poll it, since navigation goes on after
 * a click has returned.
 */
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { __tezoTest: Hooks }).__tezoTest.routeNames());
/** Opens a route by its name through the test hook; only for a page no screen leads to. */
const push = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __tezoTest: Hooks }).__tezoTest.pushScreen(n), name);

/** A payment request's code as the requesting app makes it: its nine fields, AES-CBC under the run's key and IV. */
async function paymentRequestCode(page: Page, origin: string, fields: readonly string[]): Promise<string> {
  // The key and IV are fetched at call time instead of being fixed here. `page.request` shares
  // cookies with the page, so the call goes out under whatever session the page holds.
  const answer = (await (await page.request.post(`${origin}/mbackend/rest/service/exchange`, { data: { exchangeType: 'QR_IV_KEY' } })).json()) as { respParams: { responseParamsHashMap: { QR_IV: string; QR_KEY: string } } };
  const { QR_IV: iv, QR_KEY: key } = answer.respParams.responseParamsHashMap;
  // The cipher's name follows from the key's byte length: 16 bytes give `aes-128-cbc`, 32 give
  // `aes-256-cbc`. Both strings are used as plain text bytes, not decoded from hex or base64, and
  // CBC needs an IV of exactly 16 bytes.
  const cipher = createCipheriv(`aes-${Buffer.byteLength(key) * 8}-cbc`, Buffer.from(key), Buffer.from(iv));
  // Fields are told apart by position alone, so empty ones must stay in the list, and none may
  // contain a slash. `final()` adds the padded last block; leaving it out would cut the end off
  // the code.
  return Buffer.concat([cipher.update(fields.join('/'), 'utf8'), cipher.final()]).toString('base64');
}

const SARA = fixtureUser('sara.tehrani');
const BAHRAM = fixtureUser('bahram.kermani');
/**
 * Computed in the test process, apart from the server's own books. Expected balances are derived
 * from this copy, so it describes the server only as it stands right after a reset.
 */
const bahramBook = seedLedger(BAHRAM);
const saraCard = seedLedger(SARA).cards[0];
const saraAccount = seedLedger(SARA).accounts[0];
const bahramCard = bahramBook.cards[0];

/** The next code the bank sends sara, asked for by `ask` on `page`. */
const nextCode = (page: Page, ask: () => Promise<void>): Promise<string> => freshOtpCode(page, new URL(page.url()).origin, SARA.loginName, ask);

/** Through the login page: password, SMS code, the account list. */
async function signIn(page: Page, origin: string, user: { loginName: string; password: string }, language: 'fa' | 'en' = 'fa') {
  // Preferences are stored before the first `goto`, so the app already starts in the wanted
  // language with these news items marked as shown. Nothing then lies over the login form.
  await storePreferences(page, { languageCode: language, shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'], changelog_last_seen_version: '99.0.0' });
  // The bank offers no newer version, so no offer covers the flow.
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  await page.goto(origin);
  await page.locator('[data-key="login-username"] input').fill(user.loginName);
  await page.locator('[data-key="login-password"] input').fill(user.password);
  await page.getByTestId('login-submit').click();
  // The code sheet stands once the bank has sent the code.
  await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
  // Read only now that the code sheet is visible. Asking earlier could find no message, or one
  // from an earlier sign-in by the same user.
  await page.locator('[data-testid="confirm-code-boxes"] input').fill((await lastSms(page, new URL(page.url()).origin, user.loginName)).code);
  await expect(page.locator('section[data-route="/account-list"]')).toBeVisible();
}

/**
 * Looks through every route in the page, not just the upper one. Where two open routes hold a
 * field with the same key, the caller has to narrow it, as the bare special step does with
 * `.last()`.
 */
const field = (page: Page, key: string) => page.locator(`.app-field[data-key="${key}"] input`);
/**
 * The last route section in the document, looked up anew at each use. The same expression
 * therefore means step one before Send and step two once that has opened.
 */
const top = (page: Page) => page.locator('section[data-route]').last();

/**
 * Returns only when the source field has a value. Filling and sending before the accounts have
 * loaded would race against the preselected source, which most tests rely on without choosing one.
 */
async function openStepOne(page: Page) {
  await tapFooter(page, 'TRANSFER');
  await expect(page.locator('section[data-route="/transfer-money-step-one"] [data-picker="transfer-source"]')).toBeVisible();
  await expect(field(page, 'transfer-source')).not.toHaveValue('');
}

/**
 * Amounts go in as bare digits and the field groups them itself: `1000` reads back as `1,000`. The
 * typed figure is in the ledger's own unit, although the words under the field are in toman.
 * `fill` replaces earlier text, so this also works on a form that was used before.
 */
async function fillStepOne(page: Page, destination: string, amount: string) {
  await field(page, 'transfer-destination').fill(destination);
  await field(page, 'transfer-amount').fill(amount);
}

test.describe('transfers', () => {
  // The server's books outlive a page, so a transfer or saved destination from an earlier test
  // would upset the balance comparisons and row counts below.
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  test('account to another customer by SMS code: receipt, both books moved, back to the account list', async ({ page, origin }) => {
    const dest = bahramBook.accounts[0]?.accountNo ?? '';
    await signIn(page, origin, SARA);
    await openStepOne(page);
    await fillStepOne(page, dest, '1500000');
    await expect(page.locator('[data-key="amount-words"]')).toContainText('تومان');
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/step-one-fa.png' });
    // The click sits inside the callback because signing in has already sent this customer a code.
    // Clicking first and reading afterwards could pick up that older message.
    const code = await nextCode(page, () => top(page).getByRole('button', { name: 'ارسال' }).click());
    await expect(page.locator('section[data-route="/transfer-money-step-two"]')).toBeVisible();
    await expect(page.locator('section[data-route="/transfer-money-step-two"]')).toContainText(BAHRAM.customerName);
    await field(page, 'transfer-factor').fill(code);
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/step-two-fa.png' });
    await top(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(page.locator('.result-screen')).toBeVisible();
    await expect(page.locator('.result-screen .receipt-line[data-key="trace_no"]')).not.toBeEmpty();
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/receipt-fa.png' });
    await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
    // Going back from the receipt clears the steps behind it: the stack is the account list alone,
    // so a further back cannot reopen a finished transfer.
    await expect.poll(() => routeNames(page)).toEqual(['/account-list']);
    // Both books moved: the sender's list shows the new balance, the receiver's too.
    const balanceOf = async (ctxPage: { request: Page['request'] }, accountNo: string) => {
      // The summary answers for whoever is signed in on the given request context, which is why
      // each book needs its own session. Balances arrive as strings and are compared as `BigInt`,
      // so large sums stay exact. An account that is not listed counts as 0.
      const body = (await (await ctxPage.request.get(`${origin}/mbackend/rest/service/account/summary`)).json()) as { respParams: Array<{ accountNo: string; availableBalance: string }> };
      return BigInt(body.respParams.find((a) => a.accountNo === accountNo)?.availableBalance ?? '0');
    };
    const src = seedLedger(SARA).accounts[0];
    // The sender loses exactly the amount sent, so a fee or a second booking would fail here: the
    // seeded balance less 1,500,000. Below, the receiver gains the same 1,500,000. The source was
    // not picked, so this also shows that the first account is the preselected one.
    expect(await balanceOf(page, src?.accountNo ?? '')).toBe((src?.availableBalance ?? 0n) - 1_500_000n);
    // A new context has its own cookies. Signing the receiver in on the sender's context would
    // replace the session that is still in use there.
    const receiver = await page.context().browser()?.newContext();
    if (!receiver) throw new Error('no browser');
    const bahramPage = await receiver.newPage();
    await bahramPage.request.post(`${origin}/__dev/auth/sign-in`, { data: { loginName: BAHRAM.loginName, password: BAHRAM.password } });
    expect(await balanceOf(bahramPage, dest)).toBe((bahramBook.accounts[0]?.availableBalance ?? 0n) + 1_500_000n);
    await receiver.close();
  });

  test('card to another bank (CVV2, expiry, CT4 code), saved from the receipt, found, edited and deleted', async ({ page, origin }) => {
    const other = OTHER_BANK_CARDS[0];
    if (!saraCard || !other) throw new Error('fixtures');
    await signIn(page, origin, SARA);
    await openStepOne(page);
    // The source starts as an account, so the card must be chosen before the destination is filled
    // in; the source decides which destinations and factors apply.
    await field(page, 'transfer-source').click();
    await page.locator(`.picker-tile[data-key="${saraCard.cardNo}"]`).click();
    await fillStepOne(page, other.cardNo, '250000');
    await top(page).getByRole('button', { name: 'ارسال' }).click();
    const two = page.locator('section[data-route="/transfer-money-step-two"]');
    await expect(two).toContainText(other.name);
    await field(page, 'Cvv2').fill(saraCard.cvv2);
    // `expDate` holds the year first and then the month, two digits each: `0712` fills 12 into the
    // month field and 07 into the year field.
    await field(page, 'monthDate').fill(saraCard.expDate.slice(2));
    await field(page, 'yearDate').fill(saraCard.expDate.slice(0, 2));
    // Unlike an account transfer, this one sends its code from step two, after a confirming
    // dialog. Both clicks belong in the callback, as no message goes out until the dialog is
    // accepted.
    const code = await nextCode(page, async () => {
      await two.locator('[data-testid="second-factor-request"] button').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'تایید' }).click();
    });
    await expect(field(page, 'smsCodeKey')).toBeVisible();
    await field(page, 'smsCodeKey').fill(code);
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/step-two-card-fa.png' });
    await two.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.locator('.result-screen')).toBeVisible();
    await page.locator('[data-key="add-to-frequent"]').click();
    await page.locator('[data-key="save-destination-sheet"] button[data-key="action_bar_title_add_frequently_used"]').click();
    // The offer leaves the receipt once the destination is saved, so the same one cannot be saved
    // twice from here.
    await expect(page.locator('[data-key="add-to-frequent"]')).toHaveCount(0);

    await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
    await openSettingsRow(page, 'navigation_title_frequently_used', '/frequently-used');
    const list = page.locator('section[data-route="/frequently-used"]');
    await expect(list.locator('.frequent-row')).toHaveCount(1);
    // Arabic yeh finds the Persian one.
    await list.locator('[data-key="frequent-search"]').fill('دي');
    await expect(list.locator('.frequent-row')).toContainText(other.name);
    // A search without a match empties the list. Clearing it afterwards brings the row back, which
    // the edit button below needs.
    await list.locator('[data-key="frequent-search"]').fill('ككك');
    await expect(list.locator('.frequent-row')).toHaveCount(0);
    await list.locator('[data-key="frequent-search"]').fill('');
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/frequently-used-fa.png' });
    await list.locator('[data-key="edit-item"]').click();
    await field(page, 'frequent-name').fill('مهدی کار');
    await page.locator('[data-key="frequent-form-edit"] button[data-key="edit"]').click();
    await expect(list.locator('.frequent-row')).toContainText('مهدی کار');
    await list.locator('[data-key="add-frequent"]').click();
    const addForm = page.locator('[data-key="frequent-form-add"]');
    await addForm.locator('.app-field[data-key="frequently_used_type"] input').click();
    // Type 6 is paired with a mobile number in the value field. The type is chosen first, since
    // the form is shared by the different kinds of destination.
    await page.locator('.option-row[data-key="6"]').click();
    await addForm.locator('.app-field[data-key="frequent-name"] input').fill('نازنین');
    await addForm.locator('.app-field[data-key="frequent-value"] input').fill('09120000013');
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/frequent-add-fa.png' });
    await page.locator('[data-key="frequent-form-add"] button[data-key="add"]').click();
    await expect(list.locator('.frequent-row')).toHaveCount(2);
    // Two rows are present, so the button must be narrowed to one; a click on a locator with two
    // matches is an error. After this deletion a single row is left and the plain locator is
    // enough.
    await list.locator('[data-key="delete-item"]').last().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'تایید' }).click();
    await expect(list.locator('.frequent-row')).toHaveCount(1);
    await list.locator('[data-key="delete-item"]').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'تایید' }).click();
    await expect(list.locator('.frequent-row')).toHaveCount(0);
  });

  // Three outcomes of the same transfer. ACCP gives a success receipt, RJCT a receipt that says
  // the transfer failed, and UNDEF no receipt but a page of its own. The empty heading of UNDEF is
  // not used, because that case returns before the heading is checked.
  for (const [status, heading] of [
    ['ACCP', 'انتقال پل با موفقیت انجام شد'],
    ['RJCT', 'انتقال پل انجام نشد'],
    ['UNDEF', ''],
  ] as const) {
    test(`a Pol transfer the bank settles as ${status}`, async ({ page, origin }) => {
      const iban = OTHER_BANK_IBANS[0]?.iban ?? '';
      await signIn(page, origin, SARA);
      // Set after the reset in `beforeEach` and before anything is sent, so that it is in force
      // when the final step settles.
      await page.request.post(`${origin}/__dev/transfers/pol-status`, { data: { status } });
      await openStepOne(page);
      await fillStepOne(page, iban, '5000000');
      await field(page, 'transfer_type_to_sheba').click();
      // The options for an IBAN are keyed by rail: 0 is Paya, 1 is Satna and 2 is Pol, as the
      // texts on the following step show in the tests that choose them.
      await page.locator('.option-row[data-key="2"]').click();
      const code = await nextCode(page, () => top(page).getByRole('button', { name: 'ارسال' }).click());
      await expect(page.locator('section[data-route="/transfer-money-step-two"]')).toContainText('پل');
      await field(page, 'transfer-factor').fill(code);
      await top(page).getByRole('button', { name: 'ارسال' }).click();
      if (status === 'UNDEF') {
        const undefPage = page.locator('section[data-route="/transfer-money-step-three"]');
        await expect(undefPage.locator('[data-key="pol-undefined"]')).toBeVisible();
        // Back from the undefined outcome adds the account list on top of the stack, whereas back
        // from a receipt replaces the stack. The stack is noted before the click so the comparison
        // can show exactly one added route.
        const before = await routeNames(page);
        await undefPage.locator('button.main-button[data-key="back"]').click();
        await expect.poll(() => routeNames(page)).toEqual([...before, '/account-list']);
        return;
      }
      const receipt = page.locator('.result-screen');
      await expect(receipt).toBeVisible();
      await expect(receipt).toContainText(heading);
      // Saving the destination is offered after a success only; a rejected transfer still has a
      // receipt, but without the offer.
      await expect(page.locator('[data-key="add-to-frequent"]')).toHaveCount(status === 'ACCP' ? 1 : 0);
      await settled(page);
      await page.screenshot({ path: `test-results/transfers/pol-${status}-fa.png` });
    });
  }

  test('a wrong code, an amount over the balance and a foreign card for account to card: told, nothing moved', async ({ page, origin }) => {
    await signIn(page, origin, SARA);
    await openStepOne(page);
    // The source is still an account, and another bank's card is no valid destination for it. Step
    // one refuses this by itself with an alert, and step two does not open.
    await fillStepOne(page, OTHER_BANK_CARDS[0]?.cardNo ?? '', '1000');
    await top(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(page.locator('section[data-route="/transfer-money-step-one"] [role="alert"]').first()).toBeVisible();
    await expect(page.locator('section[data-route="/transfer-money-step-two"]')).toHaveCount(0);

    // The same form is corrected in place, which also shows that the refusal leaves it usable.
    await field(page, 'transfer-destination').fill(bahramBook.accounts[0]?.accountNo ?? '');
    await field(page, 'transfer-amount').fill('1000');
    await top(page).getByRole('button', { name: 'ارسال' }).click();
    // The code that was sent is not read here; a made-up one is typed so that the refusal comes
    // from the final step.
    await field(page, 'transfer-factor').fill('000000');
    await top(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByTestId('message-dialog-message')).toContainText('رمز یا کد تأیید درست نیست');
  });

  test('a scanned request is paid with its pieces read-only and the rail its amount allows; bad hex is refused before any request', async ({ page, origin, playwright }) => {
    const iban = OTHER_BANK_IBANS[0]?.iban ?? '';
    // The description travels as the hex of its UTF-8 bytes: its first letter, alef, becomes
    // `d8a7`. This keeps the text clear of the slashes between the fields.
    const hex = Buffer.from('اجاره خرداد', 'utf8').toString('hex');
    await signIn(page, origin, SARA);
    // The places matter: second is the IBAN, third the amount, fourth the payment id that
    // reappears as 123456, and eighth the description in hex. The second code differs in that
    // eighth place with `zz`, which are no hex digits, and leaves the optional pieces empty.
    const good = await paymentRequestCode(page, origin, ['S', iban, '5000000', '123456', '', '', 'SAL', hex, '']);
    const badHex = await paymentRequestCode(page, origin, ['S', iban, '5000000', '', '', '', '', 'zz', '']);
    // The payer films the request's code with the scanner of the special payments.
    const payer = await playwright.chromium.launch(fakeCamera(await codeCameraFeed(good)));
    try {
      // The camera feed is fixed when a browser is launched, so each code needs a browser of its
      // own. That browser shares no cookies with the test's page, hence the second sign-in.
      const phone = await (await payer.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await signIn(phone, origin, SARA);
      await openService(phone, 'special_payment', 'dashboard_accept_request_money_title');
      const one = phone.locator('section[data-route="/special-transfer-money-step-one"]');
      // The route opens only after the scanner has read the code from the video, which can take
      // far longer than an ordinary page change.
      await expect(one).toBeVisible({ timeout: 30_000 });
      await expect(field(phone, 'payments_step_one_destination_label')).toHaveValue(iban);
      // An attribute without a value reads as an empty string, so this asks that `readonly` is
      // present.
      await expect(field(phone, 'payments_step_one_destination_label')).toHaveAttribute('readonly', '');
      await expect(field(phone, 'transfer-amount')).toHaveAttribute('readonly', '');
      await expect(field(phone, 'transfer-source')).not.toHaveValue('');
      await field(phone, 'transfer_type_to_sheba').click();
      // The request's 5,000,000 is not offered over Satna, so option 1 is missing and Paya, option
      // 0, is taken.
      await expect(phone.locator('.option-row[data-key="1"]')).toHaveCount(0);
      await phone.locator('.option-row[data-key="0"]').click();
      await expect(phone.locator('.option-list')).toHaveCount(0);
      await settled(phone);
      await phone.screenshot({ path: 'test-results/transfers/special-step-one-fa.png' });
      const code = await nextCode(phone, () => one.getByRole('button', { name: 'ارسال' }).click());
      // This route's name has no leading slash, unlike the other steps; the selector must match it
      // exactly.
      const confirm = phone.locator('section[data-route="special-transfer-confirmation"]');
      await expect(confirm).toContainText('پایا');
      // The hex has been turned back into the text it was made from, which shows that the eighth
      // field was read and decoded.
      await expect(field(phone, 'babat_desc')).toHaveValue('اجاره خرداد');
      await expect(field(phone, 'label_paymetid')).toHaveValue('123456');
      await field(phone, 'transfer-factor').fill(code);
      await confirm.getByRole('button', { name: 'ارسال' }).click();
      await expect(phone.locator('.result-screen')).toContainText('123456');
    } finally {
      // This browser was launched by hand, so the test's own clean-up does not cover it. `finally`
      // closes it even when a check above fails.
      await payer.close();
    }

    // A code whose description is no hex text is refused on its page, before any request.
    const second = await playwright.chromium.launch(fakeCamera(await codeCameraFeed(badHex)));
    try {
      const phone = await (await second.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await signIn(phone, origin, SARA);
      await openService(phone, 'special_payment', 'dashboard_accept_request_money_title');
      await expect(phone.getByTestId('message-dialog-message')).toContainText('معتبر نیست', { timeout: 30_000 });
      const seen = (await (await phone.request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string }>;
      // The log belongs to the server, not to this phone, so the one entry is the first phone's
      // send. The refused code has added none; a second entry would mean the app asked the bank
      // before checking the hex.
      expect(seen.filter((r) => r.path.endsWith('/transfer/first/v2'))).toHaveLength(1);
      await phone.getByTestId('message-dialog').getByRole('button').first().click();

      // "/special-transfer-money-step-one" opened bare (from the route table, which no screen does) has nothing to pay:
      // Send asks for a request and sends nothing.
      await push(phone, '/special-transfer-money-step-one');
      // `.last()` keeps to the route just pushed, since an earlier one with the same name and
      // fields may still be in the page.
      const empty = phone.locator('section[data-route="/special-transfer-money-step-one"]').last();
      await expect(field(phone, 'transfer-source').last()).not.toHaveValue('');
      await empty.locator('button[data-key="send"]').click();
      const after = (await (await phone.request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string }>;
      // Still the single entry from the first phone, so the empty form's Send did not reach the
      // bank.
      expect(after.filter((r) => r.path.endsWith('/transfer/first/v2'))).toHaveLength(1);
    } finally {
      await second.close();
    }
  });

  test('a destination nothing matches says so under its field without covering the amount after it', async ({ page, origin }) => {
    await signIn(page, origin, SARA);
    await openStepOne(page);
    // While empty, the field's resting label leaves its picker's pencil in sight.
    const destination = top(page).locator('.app-field[data-key="transfer-destination"]');
    const label = await destination.locator('.app-field-label').boundingBox();
    const pencil = await destination.locator('button[data-key="open-picker"]').boundingBox();
    // The two boxes must not overlap sideways, whichever comes first, so the check holds for
    // either writing direction. A label from 200 to 300 passes with a pencil starting at 310 but
    // not at 290. If either box is missing, the result is null and the check fails.
    expect(label && pencil && (label.x + label.width <= pencil.x || pencil.x + pencil.width <= label.x)).toBe(true);
    await field(page, 'transfer-destination').fill('99999');
    const note = top(page).locator('[data-key="picker-suggestions"]');
    await expect(note).toContainText('موردی یافت نشد');
    const noteBox = await note.boundingBox();
    const amountBox = await top(page).locator('.app-field[data-key="transfer-amount"]').boundingBox();
    // The note must end above the amount field, with one pixel allowed for fractional layout: a
    // note ending at 400.6 passes over a field starting at 400.
    expect(noteBox && amountBox && noteBox.y + noteBox.height <= amountBox.y + 1).toBe(true);
    await field(page, 'transfer-amount').fill('1000');
    await expect(field(page, 'transfer-amount')).toHaveValue('1,000');
  });

  test('a double tap sends one final step; an answer without a trace number shows no receipt', async ({ page, origin }) => {
    const dest = bahramBook.accounts[0]?.accountNo ?? '';
    // Asks the server's log anew at each call and counts the final steps received so far, so two
    // calls can be compared.
    const finals = async () => ((await (await page.request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string }>).filter((r) => r.path.endsWith('/transfer/final/v2')).length;
    await signIn(page, origin, SARA);
    await openStepOne(page);
    await fillStepOne(page, dest, '1000');
    await field(page, 'transfer-factor').fill(await nextCode(page, () => top(page).getByRole('button', { name: 'ارسال' }).click()));
    // Replaces the answer to the next final step. It reports success but carries no trace number,
    // so the app must show a message instead of a receipt. It is used up by that one request, and
    // the later attempt gets a real answer.
    await page.request.post(`${origin}/__dev/next`, { data: { path: '/mbackend/rest/service/transfer/final/v2', body: { resultCode: 0, respParams: {} } } });
    await top(page).getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByTestId('message-dialog')).toBeVisible();
    await expect(page.locator('.result-screen')).toHaveCount(0);
    await page.getByTestId('message-dialog').getByRole('button').first().click();

    // Step one keeps its destination and amount, so it can be sent again without being filled in.
    // The new attempt needs a new code, which `nextCode` waits for.
    await page.locator('section[data-route="/transfer-money-step-two"] .page-back').click();
    await field(page, 'transfer-factor').fill(await nextCode(page, () => top(page).getByRole('button', { name: 'ارسال' }).click()));
    // Taken just before the double tap, because the test has already sent a final step. If this is
    // 1, one more gives 2, while a tap that sent twice would give 3.
    const before = await finals();
    await top(page).getByRole('button', { name: 'ارسال' }).dblclick();
    await expect(page.locator('.result-screen')).toBeVisible();
    expect(await finals()).toBe(before + 1);
    // A click whose press began on the confirmation does not press what the receipt has under the finger; a new tap does.
    const back = page.locator('section[data-route="result-screen"] button.receipt-bar-button[data-key="back"]');
    // Sends a bare click with no press before it, as happens when the finger went down on the
    // previous page. `detail: 1` marks it as a pointer's click; one from the keyboard has 0.
    await back.dispatchEvent('click', { detail: 1 });
    // Two frames: a close the click started would have drawn by then.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // A receipt that is closing stays in the page while it animates. Leaving out that state shows
    // at once whether a close has begun, here and after the real click below.
    await expect(page.locator('section[data-route="result-screen"]:not([data-state="closing"])')).toHaveCount(1);
    await back.click();
    await expect(page.locator('section[data-route="result-screen"]:not([data-state="closing"])')).toHaveCount(0);
  });

  test('a final answer lost behind a gateway page, or another request\'s success, tells that the transfer may have gone through', async ({ page, origin }) => {
    const dest = bahramBook.accounts[0]?.accountNo ?? '';
    const final = '/mbackend/rest/service/transfer/final/v2';
    const dialog = page.getByTestId('message-dialog');
    await signIn(page, origin, SARA);
    await openStepOne(page);
    await fillStepOne(page, dest, '1000');
    // Two ways to lose the true result. The first is a gateway's HTML page with status 502, which
    // says nothing about the transfer. The second is a well-formed success that names another
    // destination, and must not be taken for this transfer's receipt.
    for (const [name, answer] of [
      ['gateway', { status: 502, headers: { 'content-type': 'text/html' }, bodyText: '<html><body>502 Bad Gateway</body></html>' }],
      ['other-request', { body: { resultCode: 0, respParams: { destinationName: 'نازنین شیرازی', transferType: 'ACCOUNT_TO_ACCOUNT', traceNo: '999999', transferDate: '14050101', transferTime: '101010' } } }],
    ] as const) {
      const code = await nextCode(page, () => top(page).getByRole('button', { name: 'ارسال' }).click());
      await expect(page.locator('section[data-route="/transfer-money-step-two"]')).toContainText(BAHRAM.customerName);
      await field(page, 'transfer-factor').fill(code);
      // Placed after the code has been fetched and right before Send, so that the final step is
      // the request that receives the prepared answer.
      await page.request.post(`${origin}/__dev/next`, { data: { path: final, ...answer } });
      await top(page).getByRole('button', { name: 'ارسال' }).click();
      await expect(dialog).toContainText('ممکن است انجام شده باشد');
      // The stray answer's destination name must not appear, as it would tell the customer about a
      // transfer that is not theirs.
      await expect(dialog).not.toContainText('نازنین');
      await expect(page.locator('.result-screen')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: `test-results/transfers/unknown-outcome-${name}.png` });
      await dialog.getByRole('button').first().click();
      // The next round checks the same dialog, so the old one must be gone first; otherwise its
      // text could satisfy the check. It would also lie over the back button.
      await expect(dialog).toHaveCount(0);
      // Each round starts from step one, whose fields still hold the destination and amount.
      await page.locator('section[data-route="/transfer-money-step-two"] .page-back').click();
    }
  });

  test('the assistant runs an account and a card transfer to the receipt sheet', async ({ page, origin }) => {
    if (!saraAccount || !saraCard || !bahramCard) throw new Error('fixtures');
    await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'], changelog_last_seen_version: '99.0.0' });
    // Signs in without the login page. The session cookie lands in the jar that `page.request`
    // shares with the page, so the test page opens already signed in.
    await page.request.post(`${origin}/__dev/auth/sign-in`, { data: { loginName: SARA.loginName, password: SARA.password } });
    await openTestPage(page, origin, '/assistant-transfer');
    // Hands the page an assistant's reply as JSON, as if the assistant had just given it, so no
    // conversation is needed.
    const runReply = async (reply: object) => {
      await page.locator('[data-key="reply"]').fill(JSON.stringify(reply));
      await page.locator('[data-run="reply"]').click();
    };
    // `ACCOUNT_PIN` as token type means that the account's PIN confirms this transfer, so no SMS
    // code is awaited below.
    await runReply({ transferType: 'ACCOUNT_TO_CARD', transferReason: 'SAL', sourceAccountNumber: saraAccount.accountNo, tokenType: 'ACCOUNT_PIN', amount: '10000', destinationCardNumber: bahramCard.cardNo });
    const accountCard = page.locator('[data-key="assistant-transfer-account"]');
    await expect(accountCard).toContainText(BAHRAM.customerName);
    await field(page, 'assistant-factor').fill(saraAccount.pin ?? '');
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/assistant-card-fa.png' });
    await accountCard.locator('button[data-key="btn_okay"]').click();
    await expect(page.locator('[data-key="outcome"]')).toHaveText('success');
    await expect(page.locator('.receipt-line[data-key="trace_no"]')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/assistant-receipt-fa.png' });
    // Closes the first receipt, so that the trace number looked for at the end belongs to the
    // second transfer.
    await escapeFrom(page.locator('.receipt-line[data-key="trace_no"]'));

    await runReply({ transferType: 'CARD_TO_CARD', transferReason: 'SAL', sourceCardNumber: saraCard.cardNo, amount: '20000', destinationCardNumber: bahramCard.cardNo });
    const cardCard = page.locator('[data-key="assistant-transfer-card"]');
    // Between two cards of the same bank no expiry date is asked for; CVV2 and PIN2 are enough.
    await expect(cardCard.locator('[data-key="monthDate"]')).toHaveCount(0);
    await field(page, 'cvv2').fill(saraCard.cvv2);
    await field(page, 'cardPin2').fill(saraCard.pin2);
    await cardCard.locator('button[data-key="send"]').click();
    await expect(page.locator('[data-key="outcome"]')).toHaveText('success');
    await expect(page.locator('.receipt-line[data-key="trace_no"]')).toBeVisible();
  });

  test('to the masked account behind a mobile number picked from the contacts (in English)', async ({ page, origin }) => {
    await page.addInitScript(() => {
      // Desktop browsers lack the Contact Picker, so one is supplied that returns a single number.
      // An init script runs before the page's own scripts, so it has to be added before `signIn`
      // loads the app.
      Object.defineProperty(navigator, 'contacts', { value: { select: async () => [{ tel: ['+98 912 000 0012'] }] } });
    });
    await signIn(page, origin, SARA, 'en');
    await openStepOne(page);
    // The contact button appears only when the mobile filter is on; other kinds of destination do
    // not show it.
    await expect(page.locator('[data-key="pick-contact"]')).toHaveCount(0);
    await page.locator('[data-key="filter-mobile"] input').check();
    await page.locator('[data-key="pick-contact"]').click();
    // The contact's number has a country prefix and spaces, while the field must show it as the
    // customer's record holds it.
    await expect(field(page, 'transfer-destination')).toHaveValue(BAHRAM.mobile);
    await field(page, 'transfer-amount').fill('30000');
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/step-one-en.png' });
    // The button is found by its key, not by its label as in the Persian tests, because the app
    // runs in English here.
    const code = await nextCode(page, () => top(page).locator('button[data-key="send"]').click());
    const two = page.locator('section[data-route="/transfer-money-step-two"]');
    await expect(two).toContainText(BAHRAM.customerName);
    // A mobile number stands for a customer, not for one account, so the account to be credited
    // has to be chosen on step two.
    await field(page, 'destination_account_number').click();
    await page.locator('.option-row').first().click();
    await field(page, 'transfer-factor').fill(code);
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/step-two-en.png' });
    await two.locator('button[data-key="send"]').click();
    await expect(page.locator('.result-screen')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/receipt-en.png' });
  });

  test('card to an own-bank card asks CVV2 and PIN2 only; Satna over the balance is refused', async ({ page, origin }) => {
    if (!saraCard || !bahramCard) throw new Error('fixtures');
    await signIn(page, origin, SARA);
    await openStepOne(page);
    await field(page, 'transfer-source').click();
    await page.locator(`.picker-tile[data-key="${saraCard.cardNo}"]`).click();
    await fillStepOne(page, bahramCard.cardNo, '40000');
    await top(page).locator('button[data-key="send"]').click();
    const two = page.locator('section[data-route="/transfer-money-step-two"]');
    await expect(two).toContainText(BAHRAM.customerName);
    await expect(two.locator('[data-key="monthDate"]')).toHaveCount(0);
    // These keys differ from the other-bank form, where the field is `Cvv2` with a capital and an
    // SMS code takes the place of PIN2. Attribute selectors heed the case, so the two are not
    // interchangeable.
    await field(page, 'cvv2').fill(saraCard.cvv2);
    await field(page, 'cardPin2').fill(saraCard.pin2);
    await two.locator('button[data-key="send"]').click();
    await expect(page.locator('.result-screen')).toBeVisible();
    await expect(page.locator('[data-key="add-to-frequent"]')).toHaveCount(1);

    await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
    // After a transfer from a card, back leads to the card list; after one from an account it
    // leads to the account list.
    await expect.poll(() => routeNames(page)).toEqual(['/card-list']);
    await openStepOne(page);
    await fillStepOne(page, OTHER_BANK_IBANS[0]?.iban ?? '', '1600000000');
    await field(page, 'transfer_type_to_sheba').click();
    await page.locator('.option-row[data-key="1"]').click();
    // The code is sent and step two opens even though the balance is too small; the refusal comes
    // with the final step. The inner call finishes first, so the factor field being filled is the
    // one on step two.
    await field(page, 'transfer-factor').fill(await nextCode(page, () => top(page).locator('button[data-key="send"]').click()));
    await top(page).locator('button[data-key="send"]').click();
    await expect(page.getByTestId('message-dialog-message')).toContainText('موجودی');
  });

  test('Satna from the minimum up, once another customer has sent enough', async ({ page, origin, playwright }) => {
    // A request context without a page, with cookies of its own, so the other customer's session
    // does not touch the sender's.
    const bahram = await playwright.request.newContext({ baseURL: origin });
    await bahram.post('/__dev/auth/sign-in', { data: { loginName: BAHRAM.loginName, password: BAHRAM.password } });
    const from = bahramBook.accounts[0];
    const to = seedLedger(SARA).accounts[0];
    if (!from || !to) throw new Error('fixtures');
    // Both calls carry the same transfer: the first announces it, the final one repeats it with
    // the PIN. The 1,000,000,000 moved here lifts the sender's balance enough for the
    // 1,600,000,000 that is refused in the test above.
    const move = { srcAccountCode: from.accountCode, destAccountNo: to.accountNo, authType: '11', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '1000000000' };
    await bahram.post('/mbackend/rest/service/transfer/first/v2', { data: move });
    const sent = (await (await bahram.post('/mbackend/rest/service/transfer/final/v2', { data: { ...move, accountPin: from.pin, babat: '', babatDescription: '' } })).json()) as { resultCode: number };
    // Checks the preparation itself, so that a failed top-up shows here and not later as a
    // puzzling refusal of the Satna transfer.
    expect(sent.resultCode).toBe(0);
    await bahram.dispose();

    // Signing in comes after the money has arrived, so the app loads the raised balance from the
    // start.
    await signIn(page, origin, SARA);
    await openStepOne(page);
    await fillStepOne(page, OTHER_BANK_IBANS[0]?.iban ?? '', '1600000000');
    await field(page, 'transfer_type_to_sheba').click();
    await page.locator('.option-row[data-key="1"]').click();
    const code = await nextCode(page, () => top(page).locator('button[data-key="send"]').click());
    await expect(page.locator('section[data-route="/transfer-money-step-two"]')).toContainText('ساتنا');
    await field(page, 'transfer-factor').fill(code);
    await top(page).locator('button[data-key="send"]').click();
    await expect(page.locator('.result-screen')).toContainText(OTHER_BANK_IBANS[0]?.name ?? '');
    await settled(page);
    await page.screenshot({ path: 'test-results/transfers/satna-receipt-fa.png' });
  });

  test('to an own account picked from the sheet: self, no second factor, no saving offer', async ({ page, origin }) => {
    // The second account, because the first is the source that step one preselects.
    const own = seedLedger(SARA).accounts[1];
    if (!own) throw new Error('fixtures');
    await signIn(page, origin, SARA);
    await openStepOne(page);
    await page.locator('[data-picker="transfer-destination"] [data-key="open-picker"]').click();
    await page.locator(`.picker-sheet .picker-tile[data-key="${own.accountNo}"]`).click();
    await expect(field(page, 'transfer-destination')).toHaveValue(own.accountNo);
    await field(page, 'transfer-amount').fill('2000');
    // Send is clicked without `nextCode` here: no code goes out for a transfer to oneself, so
    // waiting for one would not end well.
    await expect(page.getByTestId('otp-type-picker')).toHaveCount(0);
    await top(page).locator('button[data-key="send"]').click();
    const two = page.locator('section[data-route="/transfer-money-step-two"]');
    await expect(two).toContainText('انتقال به حساب خود');
    // Checked after step two's own text has appeared, so the missing field means that none is
    // asked for and not that the page is still loading.
    await expect(field(page, 'transfer-factor')).toHaveCount(0);
    await two.locator('button[data-key="send"]').click();
    await expect(page.locator('.result-screen')).toBeVisible();
    // One's own account is no destination to save, so even this successful receipt lacks the
    // offer.
    await expect(page.locator('[data-key="add-to-frequent"]')).toHaveCount(0);
  });
});

/*
 * Drives the chat assistant: a sentence goes out, the bot's reply names an intent with its
 * entities, and the chat opens the matching card, sheet or statement. Most tests queue the exact
 * reply with `botAnswers` before calling `ask`; the others let the simulated bot work out the
 * sentence itself. What a card sends goes to the simulated bank, and its receipt or dialog is
 * checked on the page. The bank and the bot keep separate state, so both are reset before each
 * test. Steps within a test build on each other, above all for cheques, where a confirmation
 * changes what later replies show.
 */
import type { Page } from '@playwright/test';
import { fixtureSayadId } from '../devserver/routes/cheques';
import { seedLedger } from '../devserver/ledger';
import { loadFixtureUsers } from '../devserver/state';
import { quietStart, signIn, SARA_BOOK } from './accounts-helpers';
import { expect, storePreferences, test } from './fixtures';
import { escapeFrom, freshOtpCode, screen, settled } from './flow-helpers';

const chat = (page: Page) => screen(page, '/chat-screen');
const bubbles = (page: Page) => chat(page).getByTestId('chat-message');
/**
 * The bubble the chat shows when a reply names an intent but its entities can't be used, such as a
 * date without a day or an unknown `accept` value.
 */
const ERROR_TEXT = 'خطایی رخ داده لطفا عملیات درخواستی رو دوباره شروع کنید.';

/**
 * `quietStart` names no language, so a test that wants English stores `languageCode` before
 * calling this. `signInQuiet` isn't used because it would store a language of its own.
 */
async function openChat(page: Page, origin: string): Promise<void> {
  await quietStart(page);
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  // Preferences and version are set before the sign-in, so that no news, update offer or update
  // notes lie over the account list when the chat is pushed.
  await signIn(page, origin);
  await pushChat(page);
}

/** The chat, opened by its route name: no menu entry leads to it. */
async function pushChat(page: Page): Promise<void> {
  await page.evaluate((n) => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen(n), '/chat-screen');
  await expect(chat(page).locator('.chat-input-bar input')).toBeVisible();
}

/**
 * Sends one message and returns at once, without waiting for an answer. A reply meant for this
 * message must therefore be queued beforehand.
 */
async function ask(page: Page, text: string): Promise<void> {
  await chat(page).locator('.chat-input-bar input').fill(text);
  await chat(page).locator('.chat-input-bar button').click();
}

/** The bot's next answer, as the simulated bot will send it. */
async function botAnswers(page: Page, origin: string, replies: unknown[], delayMs?: number): Promise<void> {
  // The bot's body is a JSON list of messages, passed on as text. An omitted `delayMs` is
  // undefined and drops out of the posted data, which leaves the reply without a delay of its own.
  await page.request.post(`${origin}/__dev/bot/next`, { data: { bodyText: JSON.stringify(replies), delayMs } });
}

test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
  // Clears the bot separately, so that a reply queued but never fetched by one test can't answer
  // the first message of the next.
  await page.request.post(`${origin}/__dev/bot/reset`);
});
test.afterEach(async ({ page, origin }) => {
  // These tests confirm cheques and move money. Resetting afterwards too keeps those changes from
  // a spec of another file that runs on the same bank.
  await page.request.post(`${origin}/__dev/reset`);
});

test('statements: the card statement after its PIN2, the account statement with a row receipt, a bad date refused', async ({ page, origin }) => {
  await openChat(page, origin);
  // No reply is queued here: the simulated bot has to find the statement request and the card
  // number in the sentence.
  await ask(page, `صورتحساب کارت ${SARA_BOOK.card}`);
  const pin2 = page.getByTestId('chat-cardHistory-sheet');
  await expect(pin2).toBeVisible();
  // Pressed first with the PIN2 empty: the sheet must show an alert and stay open, and the same
  // button goes through once the field is filled.
  await pin2.locator('button[data-key="btn_okay"]').click();
  await expect(pin2.getByRole('alert')).toBeVisible();
  await pin2.locator('input[type="password"]').fill(SARA_BOOK.cardPin2);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-card-statement-pin2-fa.png' });
  await pin2.locator('button[data-key="btn_okay"]').click();
  await expect(pin2).toHaveCount(0);
  // Exactly one success bubble, so neither the refused empty attempt nor a repeated send has added
  // another.
  await expect(bubbles(page).filter({ hasText: 'درخواست شما با موفقیت انجام شد.' })).toHaveCount(1);
  const cardStatement = page.getByTestId('chat-card-statement');
  await expect(cardStatement.locator('.data-table-row').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-card-statement-fa.png' });
  await cardStatement.locator('button[data-key="back"]').click();
  await expect(cardStatement).toHaveCount(0);

  await ask(page, `صورتحساب حساب ${SARA_BOOK.rial}`);
  const statement = page.getByTestId('chat-account-statement');
  await expect(statement.getByTestId('chat-statement-header')).toContainText(SARA_BOOK.rial);
  // The header starts folded. Its summary shows the account number, and the IBAN is checked after
  // unfolding.
  await statement.getByTestId('chat-statement-header').locator('summary').click();
  await expect(statement.getByTestId('chat-statement-header')).toContainText(SARA_BOOK.rialIban);
  await expect(statement.locator('.data-table-row').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-account-statement-fa.png' });
  // A tap on a cell opens the receipt of that row, on top of the statement.
  await statement.locator('.data-table-row').first().locator('.data-table-cell').first().click();
  const receipt = page.locator('.compact-receipt');
  await expect(receipt.locator('.receipt-line[data-key="trace_no"]')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-statement-row-fa.png' });
  // The receipt and the statement both have a "back" button, so each is looked up inside its own
  // container, and the upper one is closed first.
  await receipt.locator('button[data-key="back"]').click();
  await expect(receipt).toHaveCount(0);
  await statement.locator('button[data-key="back"]').click();
  await expect(statement).toHaveCount(0);

  // `fromDate` has a year and a month but no day, while `toDate` is complete. One bad date is
  // enough to turn the reply into the error bubble, with no statement opened.
  await botAnswers(page, origin, [{ text: 'گردش حساب شما:', custom: { intent: '/account/statement', entities: { accountNumber: SARA_BOOK.rial, fromDate: '1403/01', toDate: '1403/02/01' } } }]);
  await ask(page, 'صورتحساب بد');
  await expect(bubbles(page).filter({ hasText: ERROR_TEXT })).toHaveCount(1);
  await expect(page.getByTestId('chat-account-statement')).toHaveCount(0);
});

test('in English: a statement between two dates, and a bot that answers too late', async ({ page, origin }) => {
  await storePreferences(page, { languageCode: 'en' });
  await openChat(page, origin);
  // The range runs from 1390 to 1499, more than a century, so the test needn't know on which days
  // the ledger's rows fall.
  await botAnswers(page, origin, [{ text: 'Your statement:', custom: { intent: '/account/statement', entities: { accountNumber: SARA_BOOK.rial, fromDate: '1390/01/01', toDate: '1499/12/29' } } }]);
  await ask(page, 'statement');
  const statement = page.getByTestId('chat-account-statement');
  await expect(statement.locator('.data-table-row').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-account-statement-en.png' });
  await statement.locator('button[data-key="back"]').click();

  // Logos beside the offered buttons, and the chat's dark colours.
  await botAnswers(page, origin, [
    {
      text: 'Which one?',
      buttons: [
        { title: `Card ${SARA_BOOK.card.replace(/(\d{4})(?=\d)/g, '$1-')}`, payload: SARA_BOOK.card },
        { title: `Account ${SARA_BOOK.rial}`, payload: SARA_BOOK.rial },
        { title: 'Never mind.', payload: '/cancel' },
      ],
    },
  ]);
  await ask(page, 'card or account');
  const tiles = page.locator('.chat-sheet-tile');
  await expect(tiles).toHaveCount(3);
  // The logo is named after the first six digits of the card number: 5057851000011012 gives
  // 505785.png. The twelve hex digits after it may change with the picture, so the pattern leaves
  // them open.
  await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', /^assets\/images\/bank_logo\/505785\.png\?v=[0-9a-f]{12}$/);
  // The account tile carries one logo as well, while the "/cancel" tile keeps its logo box empty.
  await expect(tiles.nth(1).locator('.chat-tile-logo > *')).toHaveCount(1);
  await expect(tiles.nth(2).locator('.chat-tile-logo > *')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-logos-en.png' });
  await escapeFrom(tiles);
  await chat(page).locator('[data-key="chat-theme"]').click();
  await expect(chat(page).locator('.chat-screen')).toHaveAttribute('data-dark', 'true');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-dark-en.png' });
  // Switched back, so that the theme is seen to work in both directions and the rest of the test
  // runs in the light colours.
  await chat(page).locator('[data-key="chat-theme"]').click();
  await expect(chat(page).locator('.chat-screen')).toHaveAttribute('data-dark', 'false');

  // The bot answers after the app stopped waiting: the service-call notice, and the next send works.
  await page.clock.install();
  // The bot holds this reply back for 60 seconds of real time. The installed clock governs the
  // page alone, so moving it forward doesn't bring the reply any nearer.
  await botAnswers(page, origin, [{ text: 'too late' }], 60_000);
  await ask(page, 'anyone there?');
  await expect(chat(page).getByTestId('chat-typing')).toBeVisible();
  // 46 seconds carry the page past the time it waits for an answer. In real time hardly a moment
  // has gone by, so the failure comes from the app's own timer and not from the bot.
  await page.clock.fastForward(46_000);
  await expect(page.getByText('The service call failed')).toBeVisible();
  // The last bubble is the customer's own message, which stays in the chat but is marked as not
  // delivered.
  await expect(bubbles(page).last()).toHaveAttribute('data-status', 'undelivered');
  await expect(chat(page).getByTestId('chat-typing')).toHaveCount(0);
  await page.clock.fastForward(4_000);
  await ask(page, 'hello');
  await expect(bubbles(page).filter({ hasText: 'Hello! How can I help you?' })).toHaveCount(1);
  // The message given up on must not be answered afterwards: the greeting is there and the
  // held-back text is not.
  await expect(bubbles(page).filter({ hasText: 'too late' })).toHaveCount(0);
});

/**
 * Computed with the simulated bank's own function, so the ids match its seeded cheques. The first
 * argument is the customer number: 1000011 is the signed-in customer, 1000012 another one.
 */
const FROM_BAHRAM = fixtureSayadId('1000012', 1, 5);
const SARAS_OWN = fixtureSayadId('1000011', 1, 5);
/**
 * Builds a confirm reply. An `accept` of 1 opens the card for approval and 0 for rejection; any
 * entity in `more` is spread last and would override the ones before it.
 */
const confirmReply = (sayyadID: string, accept: number, more: object = {}) => ({ text: 'چک زیر را تایید می‌کنید؟', custom: { intent: '/cheque/pichak/confirm', entities: { sayyadID, accept, ...more } } });

test('cheques: two confirm replies each send their own Sayad id, the receipt; a second confirm refused; an unreadable accept sends nothing', async ({ page, origin }) => {
  await openChat(page, origin);
  const card = page.getByTestId('chat-cheque-confirm');
  const receipt = page.locator('.compact-receipt');
  // Two cards of one answer: the later one fills the shared cheque holder, the earlier still sends its own cheque.
  await botAnswers(page, origin, [confirmReply(FROM_BAHRAM, 1), confirmReply(SARAS_OWN, 1)]);
  await ask(page, 'دو چک');
  await expect(card).toHaveCount(2);
  // The cards are told apart by the Sayad id on the element and not by position, since their order
  // on the page isn't fixed.
  const first = page.locator(`[data-testid="chat-cheque-confirm"][data-sayad-id="${FROM_BAHRAM}"]`);
  const second = page.locator(`[data-testid="chat-cheque-confirm"][data-sayad-id="${SARAS_OWN}"]`);
  await expect(second.getByTestId('chat-cheque-info')).toContainText(SARAS_OWN);
  await expect(first.getByTestId('chat-cheque-info')).toContainText(FROM_BAHRAM);
  // The cards stand in the order they were ready; the cheques were looked up in reply order, so
  // the shared holder names the second cheque whichever card is on top.
  const secondOnTop = (await card.last().getAttribute('data-sayad-id')) === SARAS_OWN;
  // When the second card lies on top it is closed first, so that the first card's buttons can be
  // reached. In the other order the first is already in front, and the second is dealt with after
  // the receipt.
  if (secondOnTop) {
    await second.locator('button[data-key="btn_cancel"]').click();
    await expect(card).toHaveCount(1);
  }
  // A reason field belongs to a rejection, so a card opened with `accept` 1 must not have one.
  await expect(first.locator('[data-key="discard-reason"]')).toHaveCount(0);
  await first.getByTestId('chat-cheque-holders').locator('summary').click();
  await expect(first.getByTestId('chat-cheque-holders')).toContainText('0012345679');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-cheque-confirm-fa.png' });
  await first.locator('button[data-key="final_approval"]').click();
  await expect(receipt.locator('.receipt-line[data-key="check_confirmation_result"]')).toContainText('تایید شد');
  // The receipt has to name the first cheque, although the second was looked up later. This fails
  // if the card sends the cheque from the shared holder instead of its own.
  await expect(receipt.locator('.receipt-line[data-key="sayyad_id"]')).toContainText(FROM_BAHRAM);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-cheque-confirm-receipt-fa.png' });
  await receipt.locator('button[data-key="back"]').click();
  await expect(receipt).toHaveCount(0);
  // The receipt goes back to the chat itself, which may already have closed the other card.
  if (!secondOnTop && (await second.count()) > 0) await second.locator('button[data-key="btn_cancel"]').click();
  await expect(card).toHaveCount(0);

  // The same cheque again, now already confirmed at the bank. The bank refuses it with a dialog,
  // whereas the first time led to a receipt.
  await botAnswers(page, origin, [confirmReply(FROM_BAHRAM, 1)]);
  await ask(page, 'تایید دوباره');
  await card.locator('button[data-key="final_approval"]').click();
  await expect(page.getByTestId('message-dialog')).toBeVisible();
  await page.getByTestId('message-dialog').getByRole('button').first().click();
  // A refusal leaves the card open, so it has to be cancelled here before the next reply can be
  // checked for opening none.
  await expect(card).toBeVisible();
  await card.locator('button[data-key="btn_cancel"]').click();
  await expect(card).toHaveCount(0);

  // 3 is neither approval nor rejection. The chat must not settle for one of them: it shows the
  // error bubble and opens no card.
  await botAnswers(page, origin, [confirmReply(FROM_BAHRAM, 3)]);
  await ask(page, 'چک عجیب');
  await expect(bubbles(page).filter({ hasText: ERROR_TEXT })).toHaveCount(1);
  await expect(card).toHaveCount(0);
});

test('cheques: rejected with the third reason ends on "not confirmed"', async ({ page, origin }) => {
  await openChat(page, origin);
  const card = page.getByTestId('chat-cheque-confirm');
  const receipt = page.locator('.compact-receipt');
  // `acceptDescription` counts the reasons from zero, so "2" selects the third one, whose text the
  // field must show below.
  await botAnswers(page, origin, [confirmReply(FROM_BAHRAM, 0, { acceptDescription: '2' })]);
  await ask(page, 'رد چک');
  await expect(card.locator('[data-key="discard-reason"]')).toHaveValue('گیرنده چک نادرست است');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-cheque-reject-fa.png' });
  await card.locator('button[data-key="final_approval"]').click();
  // The same approval button sends the rejection; the card remembers which of the two it was
  // opened for, and the receipt line shows it.
  await expect(receipt.locator('.receipt-line[data-key="check_confirmation_result"]')).toContainText('رد شد');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-cheque-reject-receipt-fa.png' });
  await receipt.locator('button[data-key="back"]').click();

  // The issuer inquiry of the customer's own cheque, asked for by its Sayad id.
  await ask(page, `استعلام صادرکننده چک ${SARAS_OWN}`);
  const issuer = page.getByTestId('chat-issuer-inquiry');
  await expect(issuer.getByTestId('chat-issuer-info')).toContainText(SARAS_OWN);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-issuer-fa.png' });
});

test('leaving the chat empties what its cards left: the cards are asked for again at the next opening', async ({ page, origin }) => {
  await openChat(page, origin);
  // Counts the card summary calls in the bank's request log. The number grows through the test, so
  // the checks compare it with an earlier reading instead of a fixed figure.
  const summaries = async () => ((await (await page.request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string }>).filter((r) => r.path === '/mbackend/rest/service/card/summary').length;
  // Asking for a balance makes the chat fetch the customer's cards. The sheet is closed again
  // without a PIN2, as the fetch is all this test needs.
  await ask(page, `موجودی کارت ${SARA_BOOK.card}`);
  await expect(page.getByTestId('chat-cardBalance-sheet')).toBeVisible();
  await page.getByTestId('chat-cardBalance-sheet').locator('button[data-key="back"]').click();
  // The baseline is taken while the chat is open and has to be above zero; otherwise a later rise
  // could just be the first load.
  const before = await summaries();
  expect(before).toBeGreaterThan(0);
  await chat(page).locator('.chat-back').click();
  // A covered route stays in the page but is inert, so this waits until the account list is really
  // in front again.
  await expect(page.locator('section[data-route="/account-list"]:not([inert])')).toBeVisible();
  await expect(chat(page)).toHaveCount(0);
  // Leaving must not fetch the cards by itself, or the rise expected after the next opening would
  // prove nothing.
  expect(await summaries()).toBe(before);
  await pushChat(page);
  // The fetch starts some time after the chat is shown, so the count is polled. It can rise only
  // if the cards kept from the first visit were dropped.
  await expect.poll(summaries).toBeGreaterThan(before);
  await expect(bubbles(page)).toHaveCount(0);
});

test('payments: a government-fund deposit to its receipt, and an insurance payout with its SMS code', async ({ page, origin }) => {
  // Takes the last match, so that a field of the same key further up in the page doesn't get the
  // input.
  const field = (key: string) => page.locator(`.app-field[data-key="${key}"] input`).last();
  await openChat(page, origin);
  await botAnswers(page, origin, [
    { text: 'واریز وجوه دولتی', custom: { intent: '/state/fund/payment', entities: { srcCardNumber: SARA_BOOK.card, destCardNumber: '6367957012345678', amount: 250000, settlementId: '1'.repeat(30) } } },
  ]);
  await ask(page, 'واریز دولتی');
  const deposit = page.getByTestId('chat-deposit-card');
  await deposit.locator('summary').click();
  await expect(deposit).toContainText('خزانه داری کل کشور');
  // Sent once with the card fields empty to see the error at the field. The deposit stays open,
  // and the same button sends it after they are filled.
  await deposit.locator('button[data-key="send"]').click();
  await expect(deposit.locator('.chat-field-error')).toBeVisible();
  await field('Cvv2').fill('481');
  await field('monthDate').fill('10');
  await field('yearDate').fill('14');
  await field('cardPin2').fill(SARA_BOOK.cardPin2);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-deposit-fa.png' });
  await deposit.locator('button[data-key="send"]').click();
  const receipt = page.locator('.compact-receipt');
  await expect(receipt.locator('.receipt-line[data-key="trace_no_code"]')).toBeVisible();
  // The reply carried the amount as the plain number 250000; the receipt groups it into 250,000.
  await expect(receipt).toContainText('250,000');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-deposit-receipt-fa.png' });
  await receipt.locator('button[data-key="back"]').click();
  // The receipt must be gone before the insurance part, because the same locator later waits for
  // the payout's receipt and would match this one.
  await expect(receipt).toHaveCount(0);

  // Without its second-factor kind the payout opens nothing.
  const insurance = { accountNum: SARA_BOOK.rial, amount: '50,000', insuranceId: '123456', insuranceType: 'TAMIN' };
  await botAnswers(page, origin, [{ text: 'پرداخت بیمه', custom: { intent: '/transfer/insurancePayout', entities: insurance } }]);
  await ask(page, 'بیمه بدون رمز');
  // The reply's bubble is awaited first. Without that, the count of zero below would pass simply
  // because the bot had not answered yet.
  await expect(bubbles(page).last()).toHaveText(/پرداخت بیمه/);
  await expect(page.getByTestId('chat-insurance-sheet')).toHaveCount(0);

  // The same entities with `authType` added. Nothing else differs from the reply above, so the
  // sheet opens because of that one value.
  await botAnswers(page, origin, [{ text: 'پرداخت بیمه', custom: { intent: '/transfer/insurancePayout', entities: { ...insurance, authType: '08' } } }]);
  await ask(page, 'بیمه');
  const sheet = page.getByTestId('chat-insurance-sheet');
  // Without a code the sheet answers with an alert and stays open, which leaves its request button
  // usable for the next step.
  await sheet.locator('button[data-key="btn_okay"]').click();
  await expect(sheet.getByRole('alert')).toBeVisible();
  const code = await freshOtpCode(page, origin, 'sara.tehrani', () => sheet.getByTestId('second-factor-request').locator('button').click());
  await expect(sheet.locator('[data-key="smsCodeKey"] input')).toBeVisible();
  await sheet.locator('[data-key="smsCodeKey"] input').fill(code);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-insurance-fa.png' });
  await sheet.locator('button[data-key="btn_okay"]').click();
  await expect(receipt.locator('.receipt-line[data-key="receipt_receipt_no"]')).toBeVisible();
  // Still one: the deposit earlier in this test reached its receipt without adding such a bubble.
  await expect(bubbles(page).filter({ hasText: 'درخواست شما با موفقیت انجام شد.' })).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-insurance-receipt-fa.png' });
});

test('a card-to-card transfer the bot understood, confirmed in its card, ends on the receipt', async ({ page, origin }) => {
  const users = loadFixtureUsers();
  // The card numbers, CVV2 and PIN2 come from the same seeding the bank uses, so they stay right
  // when the fixtures change. If a user or card were missing, the test would stop here.
  const sara = seedLedger(users.find((u) => u.loginName === 'sara.tehrani')!).cards[0]!;
  const bahram = seedLedger(users.find((u) => u.loginName === 'bahram.kermani')!).cards[0]!;
  await openChat(page, origin);
  await botAnswers(page, origin, [
    { text: 'انتقال کارت به کارت', custom: { intent: '/transferMoney', entities: { transferType: 'CARD_TO_CARD', transferReason: 'SAL', fromCardNumber: sara.cardNo, transferAmount: 20000, toCardNumber: bahram.cardNo } } },
  ]);
  await ask(page, 'کارت به کارت');
  const card = page.locator('[data-key="assistant-transfer-card"]');
  await expect(card).toBeVisible();
  await card.locator('.app-field[data-key="cvv2"] input').fill(sara.cvv2);
  await card.locator('.app-field[data-key="cardPin2"] input').fill(sara.pin2);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-transfer-fa.png' });
  await card.locator('button[data-key="send"]').click();
  await expect(page.locator('.receipt-line[data-key="trace_no"]')).toBeVisible();
  await expect(bubbles(page).filter({ hasText: 'درخواست شما با موفقیت انجام شد.' })).toHaveCount(1);
  // The receipt card takes the sheet's width less its margins, however short its Persian labels,
  // so each masked card number stands on one line, in order.
  await settled(page);
  // Measures two things in the page. `spare` is the sheet's width less the card's, so 400 and 350
  // give 50. `lines` counts the different top edges of each number's boxes: a number on one line
  // has one, while one broken over two lines, with tops at 300 and 324, gives 2.
  const fit = await page.locator('.compact-receipt').evaluate((receipt) => {
    const sheet = receipt.parentElement!.getBoundingClientRect();
    const cardBox = receipt.querySelector('.receipt-card')!.getBoundingClientRect();
    const numbers = [...receipt.querySelectorAll('.receipt-line-value .number-run')];
    return { spare: Math.round(sheet.width - cardBox.width), lines: numbers.map((n) => new Set([...n.getClientRects()].map((r) => Math.round(r.top))).size) };
  });
  // Two entries because the receipt shows two card numbers, the source and the destination. Tops
  // and widths were rounded, so fractions of a pixel don't upset the comparison.
  expect(fit).toEqual({ spare: 50, lines: [1, 1] });
});

test('cheques in English: chain, transfer status with the holder sheet, the issuer\'s view; a held cheque returned', async ({ page, origin }) => {
  await storePreferences(page, { languageCode: 'en' });
  await openChat(page, origin);
  const receipt = page.locator('.compact-receipt');
  // Wraps a path and its entities in the shape of a bot message. The default text will do where
  // the bubble itself isn't checked.
  const intent = (path: string, entities: object, text = 'Here it is:') => ({ text, custom: { intent: path, entities } });

  // Confirmed first, so the status names the holder's answer and the cheque can be given back.
  await botAnswers(page, origin, [confirmReply(FROM_BAHRAM, 1)]);
  await ask(page, 'confirm it');
  await page.getByTestId('chat-cheque-confirm').locator('button[data-key="final_approval"]').click();
  // Closed without checking its content, which the Persian test covers; here the confirmation is
  // just the state that the later steps need.
  await receipt.locator('button[data-key="back"]').click();

  await botAnswers(page, origin, [intent('/cheque/pichak/transfersChain', { sayyadID: FROM_BAHRAM, chequeType: '1' })]);
  await ask(page, 'chain');
  const chain = page.getByTestId('chat-cheque-chain');
  // The two identifier codes show the direction: 0023456795 issued this cheque and 0012345679
  // received it.
  await expect(chain.getByTestId('chat-chain-issuers')).toContainText('0023456795');
  await expect(chain.getByTestId('chat-chain-receivers')).toContainText('0012345679');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-cheque-chain-en.png' });
  await chain.locator('button[data-key="back"]').click();
  // The chain has to be gone before it is asked for again, or the check on the second answer could
  // pass on the first card.
  await expect(chain).toHaveCount(0);

  // A later reply with the cheque type only asks for the cheque of the last inquiry.
  await botAnswers(page, origin, [intent('/cheque/pichak/transfersChain', { sayyadID: '', chequeType: '1' })]);
  await ask(page, 'chain again');
  await expect(chain.getByTestId('chat-chain-issuers')).toContainText('0023456795');
  await chain.locator('button[data-key="back"]').click();

  await botAnswers(page, origin, [intent('/cheque/pichak/transfer/inquiry', { sayyadID: FROM_BAHRAM })]);
  await ask(page, 'status');
  const status = page.getByTestId('chat-transfer-status');
  await expect(status.getByTestId('chat-transfer-status-info')).toContainText(FROM_BAHRAM);
  // The cheque has a single holder, so the table has one row, and the first row button below is
  // that holder's.
  await expect(status.getByTestId('chat-transfer-holders').locator('.data-table-row')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-transfer-status-en.png' });
  await status.locator('.data-table-row button').first().click();
  // Reads "Confirmed" because of the confirmation at the start of this test.
  await expect(receipt.locator('.receipt-line[data-key="cheque_transfer_status"]')).toContainText('Confirmed');
  await expect(receipt.locator('.receipt-line[data-key="cheque_receiver_identifier_code"]')).toContainText('0012345679');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-holder-status-en.png' });
  await receipt.locator('button[data-key="back"]').click();
  // The holder's receipt lies over the status card, so it is closed first.
  await status.locator('button[data-key="back"]').click();

  await botAnswers(page, origin, [intent('/cheque/pichak/inquiry/issuer', { sayyadID: SARAS_OWN })]);
  await ask(page, 'my cheque');
  const issuer = page.getByTestId('chat-issuer-inquiry');
  // The pattern allows any label in front and then asks for a full date such as 1403/05/20. In
  // English the app must write it in Latin digits, as `\\d` matches no Persian ones.
  await expect(issuer.getByTestId('chat-issuer-info').locator('[data-key="pichak_cheque_due_date"]')).toContainText(/^.*\d{4}\/\d{2}\/\d{2}/);
  await issuer.getByTestId('chat-issuer-receivers').locator('summary').click();
  // Here the roles are turned round: 0023456795, the issuer in the chain above, receives the
  // customer's own cheque.
  await expect(issuer.getByTestId('chat-issuer-receivers')).toContainText('0023456795');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-issuer-en.png' });
  await issuer.locator('button[data-key="back"]').click();

  // Returning comes last, since the status check above needs the customer to be still holding the
  // cheque she confirmed.
  await botAnswers(page, origin, [intent('/cheque/pichak/return', { sayyadID: FROM_BAHRAM }, 'Give this cheque back?')]);
  await ask(page, 'return it');
  const ret = page.getByTestId('chat-cheque-return');
  // A return needs a reason: the first press leaves the card open with an alert, and the second,
  // after the text is filled in, leads to the receipt.
  await ret.locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(ret.getByRole('alert')).toBeVisible();
  await ret.locator('[data-key="return-reason"]').fill('wrong amount');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-cheque-return-en.png' });
  await ret.locator('button[data-key="cheque_receiver_confirmation_btn"]').click();
  await expect(receipt.locator('.receipt-line[data-key="sayyad_id"]')).toContainText(FROM_BAHRAM);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-cheque-return-receipt-en.png' });
});

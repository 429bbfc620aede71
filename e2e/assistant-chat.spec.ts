/*
 * Drives the chat screen in a real browser against a development server whose `/__dev` endpoints
 * reset state, script the bot's next reply and list the requests the bot received. The tests share
 * one path: reset the server, store preferences where a language matters, sign in and push the
 * chat route, then type messages and check the bubbles, sheets and receipts they lead to. Checks
 * work from both ends, on what the page shows and on what reached the bot. The server's state
 * outlives a page, so the resets and the order of scripting a reply before asking matter.
 */
import type { Page } from '@playwright/test';
import { seedLedger } from '../devserver/ledger';
import { loadFixtureUsers } from '../devserver/state';
import { quietStart, signIn, SARA_BOOK } from './accounts-helpers';
import { expect, storePreferences, test } from './fixtures';
import { escapeFrom, lastSms, screen, settled } from './flow-helpers';

/**
 * Looked up once while the module loads. `find` can return undefined, so the throw below stops the
 * whole file with a clear message and lets the compiler treat the constant as present from there
 * on.
 */
const BAHRAM = loadFixtureUsers().find((u) => u.loginName === 'bahram.kermani');
if (!BAHRAM) throw new Error('fixture user bahram.kermani');
/**
 * Taken from the seed rather than typed in, so the expected numbers follow the fixture data. If
 * the seed had no account or card for this user, the `!` would not help: reading the property
 * would throw here, before any test runs.
 */
const BAHRAM_ACCOUNT = seedLedger(BAHRAM).accounts[0]!.accountNo;
const BAHRAM_CARD = seedLedger(BAHRAM).cards[0]!.cardNo;
/**
 * The Persian digits sit in a row from U+06F0, so adding the digit's value gives its counterpart:
 * '5' becomes U+06F5, ۵. Only ASCII digits match `\d`, so other characters pass through unchanged.
 */
const persianDigits = (s: string) => s.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/**
 * One request as the bot received it. The JSON is cast to this shape without a check, so a renamed
 * field would show up as undefined in an assertion, not as a type error. `keys` holds the names in
 * the order the bot saw them, and the first test compares that order too.
 */
interface BotSeen {
  headers: Record<string, string>;
  cookie?: string;
  sender: string;
  message: string;
  keys: string[];
}

/**
 * A locator is resolved again at each use, so these helpers may be called before the screen exists
 * and still point at the right elements after it redraws. Sheets, receipts and dialogs are looked
 * up from `page` instead of through this one.
 */
const chat = (page: Page) => screen(page, '/chat-screen');
/**
 * Holds both sides of the conversation, oldest first. After one question and its reply, `first()`
 * is the customer's message and `nth(1)` the bot's.
 */
const bubbles = (page: Page) => chat(page).getByTestId('chat-message');

/** The chat, opened by its route name: no menu entry leads to it. */
async function pushChat(page: Page): Promise<void> {
  // The callback runs inside the browser and cannot see this file's variables, so the route name
  // is passed as an argument. The value `pushScreen` returns is dropped; the visible input checked
  // next is what proves that the chat opened.
  await page.evaluate((n) => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen(n), '/chat-screen');
  await expect(chat(page).locator('.chat-input-bar input')).toBeVisible();
}

/**
 * Leaves the first customer signed in with the chat open. The version is posted before the
 * sign-in, and a test that needs a certain language must call `storePreferences` before this.
 */
async function openChat(page: Page, origin: string): Promise<void> {
  await quietStart(page);
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  await signIn(page, origin);
  await pushChat(page);
}

/**
 * Another customer on a device bound to the first: the bank refuses the binding, the app
 * forgets it, and the second customer signs in with his own SMS code.
 */
async function signInSecond(page: Page, origin: string, user: { loginName: string; password: string }): Promise<void> {
  // Used twice, because the first submission is expected to be refused. Covered routes stay in the
  // page marked `inert`, so the filter picks the one that is active and holds the login button,
  // and both fields are searched inside it.
  const typeAndSubmit = async () => {
    const login = page.locator('.route:not([inert])').filter({ has: page.getByTestId('login-submit') });
    await login.locator('[data-key="login-username"] input').fill(user.loginName);
    await login.locator('[data-key="login-password"] input').fill(user.password);
    await login.getByTestId('login-submit').click();
  };
  await typeAndSubmit();
  const refused = page.getByTestId('auth-error-dialog');
  await expect(refused).toBeVisible();
  await page.getByTestId('auth-error-dialog-ok').click();
  // The second attempt starts only once the login route is back, otherwise the typing could race
  // with the closing dialog.
  await expect(page.locator('section[data-route="/login"]')).toBeVisible();
  await typeAndSubmit();
  await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
  // The SMS is read after the sheet appears, so that the code belongs to this sign-in. `fill`
  // accepts a single match, so the boxes must be backed by one input that takes the whole code.
  // Nothing is clicked afterwards: a complete code alone must lead to the account list.
  await page.locator('[data-testid="confirm-code-boxes"] input').fill((await lastSms(page, origin, user.loginName)).code);
  await expect(page.locator('section[data-route="/account-list"]')).toBeVisible();
  // The refused binding wiped the stored preferences: this version's update notes show again.
  await page.locator('.update-notes button[data-key="understand"]').click();
  await expect(page.locator('.update-notes')).toHaveCount(0);
}

/**
 * Returns the requests in order of arrival since the last `/__dev/bot/reset`, so index 0 is the
 * earliest message after that reset.
 */
const botRequests = async (page: Page, origin: string) => (await (await page.request.get(`${origin}/__dev/bot/requests`)).json()) as BotSeen[];

/**
 * Returns as soon as the message is sent, without waiting for an answer; callers must wait for the
 * result they need. An open sheet covers the input, so it has to be closed before the next call.
 */
async function ask(page: Page, text: string): Promise<void> {
  await chat(page).locator('.chat-input-bar input').fill(text);
  await chat(page).locator('.chat-input-bar button').click();
}

// The bot has a reset of its own, which clears its request log. Both calls are needed for a test
// that counts messages or compares senders.
test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
  await page.request.post(`${origin}/__dev/bot/reset`);
});
test.afterEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test('the assistant: a question, the typing indicator, a button\'s payload, the balance receipt; bot markup runs nothing', async ({ page, origin }) => {
  await openChat(page, origin);
  // Must be posted before the question it answers. `bodyText` is the raw body of the reply, and
  // its two texts are expected together in one bubble. The 700 ms delay keeps the reply away long
  // enough for the typing indicator to be seen.
  await page.request.post(`${origin}/__dev/bot/next`, { data: { bodyText: '[{"text":"سلام!"},{"text":"چطور میتونم کمکتون کنم؟"}]', delayMs: 700 } });
  await ask(page, 'سلام');
  await expect(chat(page).getByTestId('chat-typing')).toBeVisible();
  await expect(bubbles(page).nth(1)).toHaveText(/سلام! چطور میتونم کمکتون کنم؟/);
  await expect(chat(page).getByTestId('chat-typing')).toHaveCount(0);
  await expect(bubbles(page).first()).toHaveAttribute('data-status', 'read');

  // A bot that answers too late, [] or not JSON: the service-call notice, and the next send works.
  for (const bodyText of ['[]', 'not json']) {
    // A scripted body serves one request, so it is posted again on each pass, and the help
    // question after the loop gets the bot's own answer. As no reply bubble is added, the last
    // bubble is still the customer's message, now marked undelivered.
    await page.request.post(`${origin}/__dev/bot/next`, { data: { bodyText } });
    await ask(page, 'چیزی');
    await expect(page.getByText('خطا در فراخوانی سرویس')).toBeVisible();
    await expect(bubbles(page).last()).toHaveAttribute('data-status', 'undelivered');
  }

  // The help's buttons; a tapped one sends its payload, and a balance without a number shows the customer's own accounts.
  await ask(page, 'راهنما');
  const sheet = page.locator('.chat-sheet');
  await expect(sheet.locator('.chat-sheet-tile')).toHaveCount(8);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-buttons-fa.png' });
  await sheet.locator('.chat-sheet-tile', { hasText: 'موجودی حساب' }).click();
  // `hasText` matches part of a text, so this count holds only here: the later question with an
  // account number contains the same words and would make it two.
  await expect(bubbles(page).filter({ hasText: 'موجودی حساب' })).toHaveCount(1);
  const accounts = page.getByTestId('chat-account-list');
  await expect(accounts.locator(`[data-key="chat-account-${SARA_BOOK.rial}"]`)).toBeVisible();
  await escapeFrom(accounts);

  await ask(page, `موجودی حساب ${SARA_BOOK.rial}`);
  const receipt = page.locator('.compact-receipt');
  await expect(receipt).toContainText('موجودی حساب');
  await expect(receipt.locator('.receipt-line')).toContainText('ریال');
  await expect(bubbles(page).filter({ hasText: 'درخواست شما با موفقیت انجام شد.' })).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-balance-receipt-fa.png' });
  await receipt.locator('button[data-key="back"]').click();
  await expect(receipt).toHaveCount(0);

  // An account the user does not hold: the assistant's error message, no bank call.
  await ask(page, '/balance 0110000999001');
  await expect(bubbles(page).filter({ hasText: 'خطایی رخ داده لطفا عملیات درخواستی رو دوباره شروع کنید.' })).toHaveCount(1);

  // A hostile bot's markup runs nothing.
  await page.request.post(`${origin}/__dev/bot/next`, {
    data: {
      bodyText: JSON.stringify([
        {
          text: '<b>یکی را انتخاب کنید</b><img src="x" onerror="window.__botXss=1"><script>window.__botXss=2</script><a href="javascript:window.__botXss=3">پیوند</a>',
          buttons: [{ title: '<img src="x" onerror="window.__botXss=4">', payload: '/cancel' }],
        },
        { text: '<script>window.__botXss=5</script>' },
      ]),
    },
  });
  await ask(page, 'markup');
  // Bold text in a message survives as a real element, while the image, script and link that came
  // with it must be gone from the page.
  await expect(sheet.locator('.chat-sheet-heading b')).toHaveText('یکی را انتخاب کنید');
  // The chat's own avatar pictures are left out of the count, since they are images the app itself
  // draws.
  await expect(page.locator('.chat-sheet img, .chat-sheet script, .chat-sheet a, .chat-view img:not(.chat-avatar), .chat-view script')).toHaveCount(0);
  // A button title is shown letter for letter, so its markup must be readable as text instead of
  // becoming an element.
  await expect(sheet.locator('.chat-sheet-tile')).toHaveText('<img src="x" onerror="window.__botXss=4">');
  await expect(bubbles(page).last()).toContainText('<script>');
  // Each injected piece would set a different number, 1 to 5, so a failure tells which one ran: 1
  // is the image in the text, 4 the one in the button title, 5 the separate script message. It is
  // read after the sheet and the bubble have been drawn.
  expect(await page.evaluate(() => (window as unknown as { __botXss?: number }).__botXss)).toBeUndefined();
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-markup-fa.png' });
  await escapeFrom(sheet);

  const seen = await botRequests(page, origin);
  // Only a subset is required, because the log also holds the other messages this test sent. The
  // first entry comes from the tapped tile, the second from typed text.
  expect(seen.map((s) => s.message)).toEqual(expect.arrayContaining(['موجودی حساب', `موجودی حساب ${SARA_BOOK.rial}`]));
  for (const s of seen) {
    // The bot gets just these three fields, in this order, with no cookie and none of the client
    // headers named below. The sender must stay the same through the whole session.
    expect(s.keys).toEqual(['sender', 'message', 'metadata']);
    expect(s.cookie).toBeUndefined();
    expect(Object.keys(s.headers).filter((h) => /clienttype|clientversion|908header|instanceno/i.test(h))).toEqual([]);
    expect(s.sender).toBe(seen[0]!.sender);
  }
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-fa.png' });
});

test('in English: the IBAN and account list cards, a bad card number; after log-out a second customer sees nothing of the first, with another sender', async ({ page, origin }) => {
  await storePreferences(page, { languageCode: 'en' });
  await openChat(page, origin);
  await ask(page, `IBAN of ${SARA_BOOK.rial}`);
  const receipt = page.locator('.compact-receipt');
  await expect(receipt).toContainText('IR');
  await expect(receipt).toContainText('0110000112008');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-iban-en.png' });
  await receipt.locator('button[data-key="back"]').click();

  await ask(page, 'IBAN of card 12345');
  // The wording is expected in Persian although the app runs in English: this error message does
  // not follow the chosen language.
  await expect(bubbles(page).filter({ hasText: 'خطایی رخ داده لطفا عملیات درخواستی رو دوباره شروع کنید.' })).toHaveCount(1);

  await ask(page, 'my bills');
  await expect(page.locator('[data-testid="assistant-history-sheet"] .data-table-row')).toHaveCount(1);
  await escapeFrom(page.getByTestId('assistant-history-sheet'));

  await ask(page, 'my accounts');
  await expect(page.getByTestId('chat-account-list').locator('.chat-account-entry').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-accounts-en.png' });
  await escapeFrom(page.getByTestId('chat-account-list'));
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-en.png' });
  // Has to be read now, because the bot's log is cleared before the second customer signs in. It
  // is compared with the new sender at the very end.
  const first = (await botRequests(page, origin))[0]!.sender;

  // Log-out through the menu, then a second customer signs in on this device.
  await chat(page).locator('.chat-back').click();
  await page.locator('[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="other"]').click();
  await page.locator('.route:not([inert]) [data-key="log_off_dialog_title"]').click();
  await page.locator('[data-key="log-off-sheet"] [data-key="ok"]').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Clears the bot's log alone. The rest of the server's state is left as it is, since
  // `signInSecond` expects the device to be still bound to the first customer.
  await page.request.post(`${origin}/__dev/bot/reset`);
  await signInSecond(page, origin, BAHRAM);
  await pushChat(page);
  await expect(bubbles(page)).toHaveCount(0);
  await expect(page.locator('.compact-receipt, .chat-sheet, [data-testid="chat-account-list"]')).toHaveCount(0);
  await expect(chat(page)).not.toContainText(SARA_BOOK.rial);

  await ask(page, 'hello');
  // Exactly two, the greeting and its reply: a bubble left over from the first customer would
  // raise the count.
  await expect(bubbles(page)).toHaveCount(2);
  await expect(bubbles(page).last()).toContainText('Hello! How can I help you?');
  // The reply's button sheet opens after the reply itself.
  await escapeFrom(page.locator('.chat-sheet'));
  // The first customer's account is not this one's: no balance of it.
  await ask(page, `/balance ${SARA_BOOK.rial}`);
  await expect(bubbles(page).filter({ hasText: 'خطایی رخ داده لطفا عملیات درخواستی رو دوباره شروع کنید.' })).toHaveCount(1);
  await expect(page.locator('.compact-receipt')).toHaveCount(0);
  await ask(page, 'my accounts');
  const accounts = page.getByTestId('chat-account-list');
  await expect(accounts.locator(`[data-key="chat-account-${BAHRAM_ACCOUNT}"]`)).toBeVisible();
  await expect(accounts).not.toContainText(SARA_BOOK.rial);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-second-customer.png' });
  await escapeFrom(accounts);

  const after = await botRequests(page, origin);
  // An exact list, unlike the subset check in the first test. It also proves that signing in and
  // opening the chat send the bot nothing by themselves.
  expect(after.map((s) => s.message)).toEqual(['hello', `/balance ${SARA_BOOK.rial}`, 'my accounts']);
  // The sender is stable within one customer's session but must differ between customers, so the
  // bot cannot link the two conversations through it.
  for (const s of after) expect(s.sender).toBe(after[0]!.sender);
  expect(after[0]!.sender).not.toBe(first);
});

test('card balance: an empty PIN2 keeps the sheet, a wrong one is refused by the bank, the right one gives the receipt', async ({ page, origin }) => {
  await openChat(page, origin);
  // Both locators are made once and serve both openings of the sheet, because they are looked up
  // afresh at each use.
  const sheet = page.getByTestId('chat-cardBalance-sheet');
  const ok = sheet.locator('button.chat-confirm');
  await ask(page, `موجودی کارت ${SARA_BOOK.card}`);
  await expect(sheet).toBeVisible();
  await ok.click();
  // An empty field is stopped in the sheet itself, which stays open with an alert. A filled but
  // wrong PIN2 takes the other path: the sheet closes first and the refusal then comes in a
  // dialog.
  await expect(sheet.getByRole('alert')).toBeVisible();
  await sheet.locator('input').fill('11111');
  await ok.click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('message-dialog')).toBeVisible();
  // The dialog has to go before the question can be asked again. The second attempt starts from a
  // new message, not from the old sheet.
  await page.getByTestId('message-dialog').getByRole('button').first().click();

  await ask(page, `موجودی کارت ${SARA_BOOK.card}`);
  await sheet.locator('input').fill(SARA_BOOK.cardPin2);
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-card-pin2-fa.png' });
  await ok.click();
  const receipt = page.locator('.compact-receipt');
  await expect(receipt).toContainText('5057');
  await expect(receipt).toContainText('ریال');
  await settled(page);
  await page.screenshot({ path: 'test-results/assistant/chat-card-balance-fa.png' });
});

/**
 * Covers the Arabic block, which includes the Persian digits. It has no anchors, so a single such
 * character is enough: an English reply must contain none, a Persian one at least one.
 */
const PERSIAN = /[\u0600-\u06FF]/;

// Registers one test per language. The title carries the language name, which keeps the two titles
// distinct.
for (const lang of ['en', 'fa'] as const) {
  test(`the assistant answers its questions in ${lang === 'en' ? 'English' : 'Persian'}, in the message's language, and offers its help for anything else`, async ({ page, origin }) => {
    await storePreferences(page, { languageCode: lang });
    await openChat(page, origin);
    const en = lang === 'en';
    const sheet = page.locator('.chat-sheet');
    const receipt = page.locator('.compact-receipt');
    const accounts = page.getByTestId('chat-account-list');
    const botSaid = async () => {
      const last = bubbles(page).last();
      // This check retries until the bot's bubble is the newest; `innerText` below reads once and
      // would otherwise pick up the customer's own message. The second argument of `expect` puts
      // the text itself into the failure message.
      await expect(last).toHaveClass(/chat-theirs/);
      const said = (await last.innerText()).trim();
      expect(PERSIAN.test(said), said).toBe(!en);
    };

    await ask(page, en ? 'What is my balance?' : 'موجودی من چقدر است؟');
    await expect(accounts.locator(`[data-key="chat-account-${SARA_BOOK.rial}"]`)).toBeVisible();
    await botSaid();
    await escapeFrom(accounts);

    await ask(page, `${en ? 'card balance' : 'موجودی کارت'} ${SARA_BOOK.card}`);
    await expect(page.getByTestId('chat-cardBalance-sheet')).toBeVisible();
    // Only the opening of the card is checked here, so it is left without a PIN2 and no balance is
    // asked for.
    await page.getByTestId('chat-cardBalance-sheet').locator('button[data-key="back"]').click();
    await botSaid();

    await ask(page, `${en ? 'statement of' : 'گردش حساب'} ${SARA_BOOK.rial}`);
    const statement = page.getByTestId('chat-account-statement');
    await expect(statement.locator('.data-table-row').first()).toBeVisible();
    await statement.locator('button[data-key="back"]').click();
    await botSaid();

    for (const question of en ? ['transfer money', 'cheque status', 'card balance'] : ['انتقال وجه', 'وضعیت چک', 'موجودی کارت']) {
      // Without its numbers the bot asks for them; it names no account of its own.
      await ask(page, question);
      // Eight digits in a row would be an account or card number. None was given in the question,
      // so the reply must not bring one in.
      await expect(bubbles(page).last()).not.toHaveText(/\d{8}/);
      await botSaid();
    }

    await ask(page, en ? 'bills' : 'قبض‌ها');
    await expect(page.locator('[data-testid="assistant-history-sheet"]')).toBeVisible();
    await botSaid();
    await escapeFrom(page.locator('[data-testid="assistant-history-sheet"]'));

    await ask(page, `${en ? 'IBAN of' : 'شبای حساب'} ${SARA_BOOK.rial}`);
    await expect(receipt).toContainText('IR');
    await receipt.locator('button[data-key="back"]').click();

    await ask(page, en ? 'my accounts' : 'حساب‌های من');
    await expect(accounts.locator(`[data-key="chat-account-${SARA_BOOK.rial}"]`)).toBeVisible();
    await escapeFrom(accounts);

    // One question asks for help and the other is outside what the bot knows. Both must end in the
    // same sheet of eight tiles.
    for (const question of en ? ['help', 'what is the weather like?'] : ['راهنما', 'هوا چطور است؟']) {
      await ask(page, question);
      await expect(sheet.locator('.chat-sheet-tile')).toHaveCount(8);
      await botSaid();
      await settled(page);
      await page.screenshot({ path: `test-results/assistant/chat-help-${lang}.png` });
      await escapeFrom(sheet);
    }
  });
}

/** The newest message lies inside the visible part of the conversation. */
async function newestInView(page: Page): Promise<void> {
  // The list may still be scrolling, so the whole measurement is repeated until it passes. A box
  // is null while its element is not visible, which counts as a failed try. One pixel of slack
  // absorbs fractional positions: in a list from 100 to 600, a message ending at 601 passes and
  // one ending at 602 does not. A message taller than the list could not pass.
  await expect(async () => {
    const box = await chat(page).locator('.chat-list').boundingBox();
    const last = await bubbles(page).last().boundingBox();
    expect(box && last && last.y >= box.y - 1 && last.y + last.height <= box.y + box.height + 1, 'newest message in view').toBe(true);
  }).toPass();
}

for (const lang of ['en', 'fa'] as const) {
  test(`a conversation in ${lang === 'en' ? 'English' : 'Persian'}: ordinary phrasings reach their cards, a question is answered by the next message, and the newest message stays in view`, async ({ page, origin }) => {
    await storePreferences(page, { languageCode: lang });
    await openChat(page, origin);
    const en = lang === 'en';
    const input = chat(page).locator('.chat-input-bar input');
    // Unlike `ask`, waits for the reply and checks the scroll position after each turn, so a lost
    // scroll is reported at the message that caused it.
    const say = async (text: string) => {
      await ask(page, text);
      await expect(bubbles(page).last()).toHaveClass(/chat-theirs/);
      await newestInView(page);
    };
    const closeSheet = async (what: ReturnType<Page['locator']>) => {
      await escapeFrom(what);
      // The sheet gives the focus back to the message box.
      await expect(input).toBeFocused();
    };

    // Enough small talk to fill the screen several times over.
    for (let i = 0; i < 4; i++) {
      await say(en ? 'thanks' : 'ممنون');
      await expect(bubbles(page).last()).toContainText(en ? 'welcome' : 'خواهش');
    }
    await say(en ? 'I want to pay my electricity bill' : 'میخوام قبض برقم رو پرداخت کنم');
    await expect(bubbles(page).last()).toContainText(en ? 'Pay a bill' : 'پرداخت قبض');

    // Every balance of the account list names its currency as the carousel does.
    await say(en ? 'my accounts' : 'حساب‌های من');
    const accounts = page.getByTestId('chat-account-list');
    const usd = accounts.locator(`[data-key="chat-account-${SARA_BOOK.usd}"]`);
    await expect(usd).toContainText(en ? 'USD' : 'دلار');
    await expect(accounts.locator(`[data-key="chat-account-${SARA_BOOK.kwd}"]`)).toContainText(en ? 'KWD' : 'دینار کویت');
    await expect(accounts).not.toContainText(/cent|fils|سنت|فلس/);
    // An account without a known balance shows no balance element at all, rather than a zero.
    await expect(accounts.locator(`[data-key="chat-account-${SARA_BOOK.noBalance}"] .chat-account-balance`)).toHaveCount(0);
    // The sheet must be a dialog with an accessible name in the app's language, and on opening the
    // focus must land on its first entry, so that it can be used from the keyboard.
    await expect(page.getByRole('dialog', { name: en ? 'Your accounts' : 'حساب‌های شما' })).toBeVisible();
    await expect(accounts.locator('.chat-account-entry').first()).toBeFocused();
    await settled(page);
    await page.screenshot({ path: `test-results/assistant/chat-account-list-${lang}.png` });
    await closeSheet(accounts);

    // What was spent last week: the bot asks which account, the next message names it.
    await say(en ? 'show me what I spent last week' : 'هفته گذشته چقدر خرج کردم');
    // The bot asks which account: the account list opens over the chat.
    await escapeFrom(accounts);
    // The bare number means something only as the answer to the bot's pending question.
    await say(SARA_BOOK.rial);
    const statement = page.getByTestId('chat-account-statement');
    await expect(statement).toBeVisible();
    await expect(page.getByRole('dialog', { name: en ? 'Statement' : 'صورت‌حساب' })).toBeVisible();
    await statement.locator('button[data-key="back"]').click();
    await expect(statement).toHaveCount(0);
    await newestInView(page);

    // The IBAN asked for without a number, given in the next message.
    await say(en ? "what's my IBAN" : 'شبای من چیه');
    await expect(bubbles(page).last()).not.toHaveText(/\d{8}/);
    // The same text as the answer in the statement exchange, with another result: there it opened
    // the statement, here the IBAN. What the number does depends on the question last left open.
    await say(SARA_BOOK.rial);
    const receipt = page.locator('.compact-receipt');
    await expect(receipt).toContainText(SARA_BOOK.rialIban);
    await receipt.locator('button[data-key="back"]').click();

    // A transfer missing its source: the next message gives it, the confirmation card opens.
    await say(en ? `send 50000 rials to card ${BAHRAM_CARD}` : `۵۰٬۰۰۰ ریال به کارت ${persianDigits(BAHRAM_CARD)} بفرست`);
    await say(`${en ? 'from my card' : 'از کارت'} ${SARA_BOOK.card}`);
    const card = page.locator('[data-key="assistant-transfer-card"]');
    await expect(card).toBeVisible();
    await expect(card).toContainText(BAHRAM_CARD);
    await settled(page);
    await page.screenshot({ path: `test-results/assistant/chat-transfer-${lang}.png` });
    // The card is closed without being confirmed, so the test ends before any transfer is made.
    await escapeFrom(card);
    await newestInView(page);
    await settled(page);
    await page.screenshot({ path: `test-results/assistant/chat-conversation-${lang}.png` });
    // The test sends twelve messages: four thanks, the bill, the accounts, and two each for the
    // statement, the IBAN and the transfer. More than thirteen bubbles therefore cannot come from
    // the customer alone; with one reply each there are 24. The check fails if older messages drop
    // out of the list.
    expect(await bubbles(page).count()).toBeGreaterThan(13);
  });
}
